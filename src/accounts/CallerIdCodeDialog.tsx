/*
 * Asks for the verification code of a caller ID and passes it on for checking. The typed text
 * lives in a controller shared by the field and the dialog model, and the model's state feeds back
 * the busy flag and the error text.
 */
import { useTextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { OpenAccountDialog } from './accountDialogStore';
import { AccountDialogFrame, DialogActions, DialogError, DialogLine } from './AccountDialogFrame';
import { verifyCallerIdPressed } from './callerIdHandlers';
import { OutlinedField } from './OutlinedField';
import { useDialogModel } from './useDialogModel';

type Props = {
  /**
   * Narrowed to the `callerIdCode` variant of the dialog union, which is what makes
   * `request.method` readable below.
   */
  request: Extract<OpenAccountDialog, { kind: 'callerIdCode' }>;
  screen: MountedRef;
  session: SessionNotifier;
};

/**
 * An upper limit on typing, not a required length: this component does not stop a shorter code
 * from being confirmed.
 */
export const callerIdCodeLength = 8;

export function CallerIdCodeDialog({ request, screen, session }: Props) {
  const code = useTextController();
  // The controller must exist before this call, because `verifyCallerIdPressed` gets nothing but
  // the model. The model receives `request.close`, while Cancel and the frame use
  // `request.dismiss`.
  const [model, state] = useDialogModel({ screen, session, close: request.close }, { code });
  return (
    <AccountDialogFrame
      title="Verify your caller ID"
      busy={state.busy}
      onDismiss={request.dismiss}
      testID="caller-id-code-dialog"
      actions={
        <DialogActions
          confirm="Verify"
          busy={state.busy}
          onCancel={request.dismiss}
          onConfirm={() => void verifyCallerIdPressed(model)}
        />
      }
    >
      <DialogLine>
        {request.method === 'call'
          ? 'Enter the code from the call.'
          : 'Enter the code we texted you.'}
      </DialogLine>
      <OutlinedField
        controller={code}
        label="Verification code"
        keyboardType="number-pad"
        maxLength={callerIdCodeLength}
      />
      <DialogError text={state.error} />
    </AccountDialogFrame>
  );
}
