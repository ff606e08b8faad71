import { useState } from 'react';

import { useTextController } from '../frame/kit/textController';
import { useMounted, type MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { OpenAccountDialog } from './accountDialogStore';
import { initialDialogState } from './accountSecurityModel';
import { AccountDialogFrame, DialogActions, DialogError, DialogLine } from './AccountDialogFrame';
import { verifyCallerIdPressed, type CallerIdCodeDialogModel } from './callerIdHandlers';
import { OutlinedField } from './OutlinedField';
import { useScreenModel } from './screenModel';

type Props = {
  request: Extract<OpenAccountDialog, { kind: 'callerIdCode' }>;
  screen: MountedRef;
  session: SessionNotifier;
};

export const callerIdCodeLength = 8;

export function CallerIdCodeDialog({ request, screen, session }: Props) {
  const shown = useMounted();
  const [view, state] = useScreenModel(shown, initialDialogState);
  const code = useTextController();
  const [model] = useState<CallerIdCodeDialogModel>(() => ({
    view,
    screen,
    session,
    code,
    close: request.close,
  }));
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
