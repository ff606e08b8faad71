import { detectAndReportCountry } from '../api/countryDetection';
import type { ContactMethod } from '../api/records';
import { showCountryPicker } from '../frame/CountryPickerSheet';
import { supportedCountries, type CountryInfo } from '../frame/countries';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import { toE164 } from '../frame/phoneRules';
import { errorMessage, firstFieldError, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import { codeDigits, type ResendCountdown } from './codeEntry';
import type { ScreenModel } from './screenModel';

export type VerifyPhoneState = {
  /** False shows the phone step, true the code step. */
  codeSent: boolean;
  busy: boolean;
  /** A resend or a call request runs; the main button stays free meanwhile. */
  alternateSending: boolean;
  error?: string;
  /** The international number the last code went to. */
  sentTo: string;
  country: CountryInfo;
  countryPickedByHand: boolean;
  method: ContactMethod;
};

export const defaultPhoneCountry: CountryInfo =
  supportedCountries.find((country) => country.isoCode === 'US') ?? supportedCountries[0];

export const initialVerifyPhoneState = (): VerifyPhoneState => ({
  codeSent: false,
  busy: false,
  alternateSending: false,
  sentTo: '',
  country: defaultPhoneCountry,
  countryPickedByHand: false,
  method: 'sms',
});

export type VerifyPhoneModel = {
  view: ScreenModel<VerifyPhoneState>;
  phone: TextController;
  code: TextController;
  countdown: ResendCountdown;
  session: SessionNotifier;
  go: (path: string) => void;
};

export const verifyPhoneTexts = {
  invalidNumber: (country: CountryInfo) => `Enter a valid phone number for ${country.name}.`,
  sendFailed: 'Could not send the code. Please try again.',
  unreachable: 'Could not reach the server. Is the API running?',
  codeTooShort: 'Enter the code from the message.',
  codeRejected: 'That code is invalid or has expired.',
  verifyFailed: 'Could not verify. Please try again.',
} as const;

/** Dialling code included. */
const minimumNumberDigits = 8;
const minimumCodeLength = 4;
export const maximumPhoneCodeLength = 8;

const digitCount = (text: string): number => text.replace(/[^0-9]/g, '').length;

export type SendOptions = { resend?: boolean; method?: ContactMethod };

export async function sendPhoneVerificationCode(
  m: VerifyPhoneModel,
  options: SendOptions = {},
): Promise<void> {
  const { view } = m;
  const { country } = view.get();
  const resend = options.resend ?? false;
  const method = options.method ?? view.get().method;
  // A call or a resend must not block the main button, so it has a flag of its own.
  const alternate = resend || method === 'call';
  // The keyboard's done key reaches here too, past the button's own busy state.
  if (alternate ? view.get().alternateSending : view.get().busy) return;
  const number = toE164(m.phone.get().trim(), country);
  if (digitCount(number) < minimumNumberDigits) {
    view.patch({ error: verifyPhoneTexts.invalidNumber(country) });
    return;
  }
  view.patch(
    alternate ? { alternateSending: true, error: undefined } : { busy: true, error: undefined },
  );
  try {
    const message = await m.session.sendPhoneCode(method, number);
    if (!view.shown.current) return;
    view.patch({ codeSent: true, sentTo: number });
    m.countdown.startResendCountdown();
    if (alternate) showSnackIfMounted(view.shown, message);
  } catch (error) {
    view.patch({
      error: isApiError(error)
        ? (errorMessage(error) ?? firstFieldError(error, 'phone') ?? verifyPhoneTexts.sendFailed)
        : verifyPhoneTexts.unreachable,
    });
  } finally {
    view.patch({ busy: false, alternateSending: false });
  }
}

/** "Resend Code" and "Call me with the code instead" wait for the countdown. */
export function resendPhoneCode(m: VerifyPhoneModel, method?: ContactMethod): Promise<void> {
  if (m.countdown.secondsLeft.get() !== 0 || m.view.get().alternateSending) {
    return Promise.resolve();
  }
  return sendPhoneVerificationCode(m, { resend: true, method });
}

export async function submitPhoneCode(m: VerifyPhoneModel): Promise<void> {
  const { view } = m;
  if (view.get().busy) return;
  const code = m.code.get().trim();
  if (code.length < minimumCodeLength) {
    view.patch({ error: verifyPhoneTexts.codeTooShort });
    return;
  }
  view.patch({ busy: true, error: undefined });
  try {
    await m.session.verifyPhone(code);
    // The redirect rules read the refreshed user record and keep an unverified phone here.
    if (view.shown.current) m.go('/dashboard');
  } catch (error) {
    view.patch({
      error: isApiError(error)
        ? (errorMessage(error) ?? firstFieldError(error, 'code') ?? verifyPhoneTexts.codeRejected)
        : verifyPhoneTexts.verifyFailed,
    });
  } finally {
    view.patch({ busy: false });
  }
}

export function changePhoneCode(m: VerifyPhoneModel, text: string): void {
  m.code.set(codeDigits(text, maximumPhoneCodeLength));
  if (m.view.get().error !== undefined) m.view.patch({ error: undefined });
}

/** "Change": back to the number; the countdown keeps running. */
export function changeNumber(m: VerifyPhoneModel): void {
  m.code.set('');
  m.view.patch({ codeSent: false, error: undefined });
}

export function chooseMethod(m: VerifyPhoneModel, method: ContactMethod): void {
  m.view.patch({ method });
}

export async function pickPhoneCountry(
  m: VerifyPhoneModel,
  pick: () => Promise<CountryInfo | undefined> = showCountryPicker,
): Promise<void> {
  const country = await pick();
  if (country !== undefined) m.view.patch({ country, countryPickedByHand: true });
}

/** Started once when the screen is first shown; a country picked by hand stands. */
export function detectPhoneCountry(
  m: Pick<VerifyPhoneModel, 'view' | 'session'>,
  detect: typeof detectAndReportCountry = detectAndReportCountry,
): Promise<void> {
  return detect({
    isShown: () => m.view.shown.current,
    wasPickedByHand: () => m.view.get().countryPickedByHand,
    select: (country) => m.view.patch({ country }),
    session: m.session,
  });
}

/** "Log out": the local session ends without a request to the service. */
export function logOutOfWrongAccount(m: VerifyPhoneModel): void {
  m.session.clearSession();
  m.go('/login');
}
