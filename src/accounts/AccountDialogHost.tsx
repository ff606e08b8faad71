/*
 * Turns the store's open request into at most one mounted dialog. The host subscribes to that
 * request, picks a component by its kind and hands the request on; with nothing open it draws
 * nothing.
 */
import type { MountedRef } from '../frame/kit/useMounted';
import { useValue } from '../frame/valueStore';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { AccountDialogStore } from './accountDialogStore';
import { CallerIdCodeDialog } from './CallerIdCodeDialog';
import { PasswordDialog } from './PasswordDialog';
import { DisableTwoFactorDialog, TwoFactorSetupDialog } from './TwoFactorDialogs';

type Props = { store: AccountDialogStore; screen: MountedRef; session: SessionNotifier };

/** Draws the open dialog; each opening gets fresh fields, error and busy flag. */
export function AccountDialogHost({ store, screen, session }: Props) {
  const open = useValue(store.open);
  switch (open?.kind) {
    case 'password':
      // React keeps a component's state while its type and key stay the same, so without the id a
      // second password request following directly on the first could inherit its typed text.
      return <PasswordDialog key={open.id} request={open} screen={screen} session={session} />;
    case 'callerIdCode':
      return <CallerIdCodeDialog key={open.id} request={open} screen={screen} session={session} />;
    case 'twoFactorSetup':
      return (
        <TwoFactorSetupDialog key={open.id} request={open} screen={screen} session={session} />
      );
    case 'disableTwoFactor':
      return <DisableTwoFactorDialog key={open.id} request={open} />;
    default:
      return null;
  }
}
