import type { TextController } from '../frame/kit/textController';
import { errorMessage, firstFieldError, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { ScreenModel } from './screenModel';

export type OtpSignInState = {
  busy: boolean;
  /** False: asking for a code; true: entering it. */
  codeStep: boolean;
  error?: string;
  /** The service's word that a code was sent. */
  notice?: string;
};

export const initialOtpSignInState = (): OtpSignInState => ({ busy: false, codeStep: false });

export type OtpSignInModel = {
  view: ScreenModel<OtpSignInState>;
  identifier: TextController;
  code: TextController;
  session: SessionNotifier;
  go: (path: string) => void;
};

export const otpTexts = {
  identifierMissing: 'Enter your email or phone number.',
  codeTooShort: 'Enter the code we sent you.',
  sendFailed: 'Could not send a code. Try again.',
  codeRejected: 'That code is invalid or has expired.',
  twoFactor: 'This account uses two-factor authentication — please sign in with your password.',
  unreachable: 'Could not reach the server. Check your connection.',
} as const;

const minimumCodeLength = 4;

/** Asks for a code; also "Resend code", which sends to the same identifier again. */
export async function sendLoginCode(m: OtpSignInModel): Promise<void> {
  const { view } = m;
  if (view.get().busy) return;
  const identifier = m.identifier.get().trim();
  if (identifier === '') {
    view.patch({ error: otpTexts.identifierMissing });
    return;
  }
  view.patch({ busy: true, error: undefined, notice: undefined });
  try {
    const notice = await m.session.requestLoginCode(identifier);
    view.patch({ codeStep: true, notice });
  } catch (error) {
    view.patch({
      error: isApiError(error)
        ? (errorMessage(error) ?? otpTexts.sendFailed)
        : otpTexts.unreachable,
    });
  } finally {
    view.patch({ busy: false });
  }
}

export async function submitLoginCode(m: OtpSignInModel): Promise<void> {
  const { view } = m;
  if (view.get().busy) return;
  const identifier = m.identifier.get().trim();
  const code = m.code.get().trim();
  if (code.length < minimumCodeLength) {
    view.patch({ error: otpTexts.codeTooShort });
    return;
  }
  view.patch({ busy: true, error: undefined });
  try {
    const signedIn = await m.session.loginWithCode(identifier, code);
    if (!view.shown.current) return;
    // Without a token the account must pass its second factor, which only the password sign-in offers.
    if (signedIn) m.go('/dashboard');
    else view.patch({ error: otpTexts.twoFactor });
  } catch (error) {
    view.patch({
      error: isApiError(error)
        ? (firstFieldError(error, 'code') ?? errorMessage(error) ?? otpTexts.codeRejected)
        : otpTexts.unreachable,
    });
  } finally {
    view.patch({ busy: false });
  }
}

/** Back to the first step; the identifier stays filled in. */
export function useDifferentIdentifier(m: OtpSignInModel): void {
  if (m.view.get().busy) return;
  m.code.set('');
  m.view.patch({ codeStep: false, error: undefined, notice: undefined });
}
