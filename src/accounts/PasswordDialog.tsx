import { useState } from 'react';

import { useTextController } from '../frame/kit/textController';
import { useMounted, type MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { OpenAccountDialog } from './accountDialogStore';
import { initialDialogState } from './accountSecurityModel';
import { AccountDialogFrame, DialogActions, DialogError } from './AccountDialogFrame';
import { OutlinedField } from './OutlinedField';
import { updatePasswordPressed, type PasswordDialogModel } from './profileHandlers';
import { useScreenModel } from './screenModel';

type Props = {
  request: Extract<OpenAccountDialog, { kind: 'password' }>;
  screen: MountedRef;
  session: SessionNotifier;
};

export function PasswordDialog({ request, screen, session }: Props) {
  const shown = useMounted();
  const [view, state] = useScreenModel(shown, initialDialogState);
  const current = useTextController();
  const next = useTextController();
  const confirmation = useTextController();
  const [model] = useState<PasswordDialogModel>(() => ({
    view,
    screen,
    session,
    current,
    next,
    confirmation,
    close: request.close,
  }));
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
