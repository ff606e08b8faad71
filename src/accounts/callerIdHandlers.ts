/*
 * Handles the presses that request a caller ID code, verify it and return to the shared number.
 * Each handler sets a busy flag, calls the session and turns the outcome into a message bar or a
 * dialog error, so failed calls do not reach the caller. Sending opens the code dialog, whose own
 * model is then passed to the verify handler.
 */
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import { errorMessage } from '../session/apiErrors';
import type { AccountSecurityModel, DialogModel } from './accountSecurityModel';

export const callerIdTexts = {
  sendFailed: 'Could not send the code.',
  verified: 'Your number is now your caller ID.',
  codeRejected: 'Invalid or expired code',
  reset: 'Caller ID reset to the shared number.',
  resetFailed: 'Could not update caller ID.',
} as const;

/** The send button stays busy until the code dialog has closed. */
export async function sendCallerIdCodePressed(m: AccountSecurityModel): Promise<void> {
  const { view } = m;
  // Read once before the request, so the dialog gets the method that was sent even if the choice
  // changes meanwhile.
  const method = view.get().callerIdMethod;
  view.patch({ callerIdBusy: true });
  try {
    const sent = await m.session.sendCallerIdCode(method);
    // Returning here still runs the finally block, so the flag is cleared even when the screen has
    // gone.
    if (!view.shown.current) return;
    showSnackIfMounted(view.shown, sent);
    await m.dialogs.callerIdCode(method);
  } catch (error) {
    showSnackIfMounted(view.shown, errorMessage(error) ?? callerIdTexts.sendFailed);
  } finally {
    view.patch({ callerIdBusy: false });
  }
}

export type CallerIdCodeDialogModel = DialogModel<void> & { code: TextController };

/** No length test: the service judges the code, an empty one included. */
export async function verifyCallerIdPressed(d: CallerIdCodeDialogModel): Promise<void> {
  const { view } = d;
  view.patch({ busy: true, error: undefined });
  try {
    await d.session.verifyCallerId(d.code.get().trim());
  } catch {
    view.patch({ busy: false, error: callerIdTexts.codeRejected });
    return;
  }
  // On success busy is left set, because the dialog closes. The message then goes to the screen
  // beneath, whose mounted flag does not depend on the dialog.
  if (view.shown.current) d.close();
  showSnackIfMounted(d.screen, callerIdTexts.verified);
}

export async function resetCallerIdPressed(m: AccountSecurityModel): Promise<void> {
  const { view } = m;
  view.patch({ callerIdBusy: true });
  try {
    await m.session.resetCallerId();
    showSnackIfMounted(view.shown, callerIdTexts.reset);
  } catch {
    showSnackIfMounted(view.shown, callerIdTexts.resetFailed);
  } finally {
    view.patch({ callerIdBusy: false });
  }
}
