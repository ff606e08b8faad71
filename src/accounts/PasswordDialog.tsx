/*
 * Asks for the current password and the new one twice, then hands them to `updatePasswordPressed`
 * through a dialog model. The three controllers hold the typed text, the model carries them to the
 * handler, and the state that comes back drives the busy look and the error line.
 */
import { useTextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { OpenAccountDialog } from './accountDialogStore';
import { AccountDialogFrame, DialogActions, DialogError } from './AccountDialogFrame';
import { OutlinedField } from './OutlinedField';
import { updatePasswordPressed } from './profileHandlers';
import { useDialogModel } from './useDialogModel';

type Props = {
  /**
   * Narrows the union of dialogs to the password one, so no other kind can be passed in.
   */
  request: Extract<OpenAccountDialog, { kind: 'password' }>;
  screen: MountedRef;
  session: SessionNotifier;
};

export function PasswordDialog({ request, screen, session }: Props) {
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  // The model receives `close`, while Cancel and the frame use `dismiss`; keep the two apart when
  // changing how the dialog ends.
  const [model, state] = useDialogModel(
    { screen, session, close: request.close },
    { current, next, confirmation },
  );
  return (
    <AccountDialogFrame
      title="Change password"
      busy={state.busy}
      onDismiss={request.dismiss}
      testID="password-dialog"
      actions={
        <DialogActions
          confirm="Update"
          busy={state.busy}
          onCancel={request.dismiss}
          onConfirm={() => void updatePasswordPressed(model)}
        />
      }
    >
      <OutlinedField controller={current} label="Current password" secure />
      <OutlinedField controller={next} label="New password (min 8)" secure />
      <OutlinedField controller={confirmation} label="Confirm new password" secure />
      <DialogError text={state.error} />
    </AccountDialogFrame>
  );
}
