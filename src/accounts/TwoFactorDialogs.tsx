/*
 * Provides the two dialogs of the two-factor settings. The setup dialog shows the secret, takes a
 * code and stays open while the code is being confirmed, so it has a model with busy and error
 * state. The disable dialog has no such model: it collects the password and gives it to whoever
 * opened it through request.close. Both receive their request from the account dialog store, and
 * its close and dismiss functions are how they end.
 */
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand, danger, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { useTextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import type { AppTheme } from '../frame/theme';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { OpenAccountDialog } from './accountDialogStore';
import { AccountDialogFrame, DialogActions, DialogError, DialogLine } from './AccountDialogFrame';
import { OutlinedField } from './OutlinedField';
import { confirmTwoFactorPressed, copyTwoFactorSecret } from './twoFactorHandlers';
import { useDialogModel } from './useDialogModel';

/**
 * Extract picks the one member of the union with this kind, which lets the dialog read
 * request.secret without a check.
 */
type SetupProps = {
  request: Extract<OpenAccountDialog, { kind: 'twoFactorSetup' }>;
  screen: MountedRef;
  session: SessionNotifier;
};

/**
 * iOS has no font family called "monospace", so a fixed-width font is named there. Even letter
 * widths make a long key easier to compare and copy.
 */
const monospace = Platform.select({ ios: 'Menlo', default: 'monospace' });
// A secret is one long word: the browser would run it past the box instead of wrapping it.
const wrapAnywhere = (Platform.OS === 'web' ? { wordBreak: 'break-all' } : {}) as TextStyle;
/**
 * Caps the length of the input field. A shorter code can still be typed and confirmed, so this
 * constant alone does not guarantee six digits.
 */
export const twoFactorCodeLength = 6;

export function TwoFactorSetupDialog({ request, screen, session }: SetupProps) {
  const theme = useTheme<AppTheme>();
  const code = useTextController();
  // request.close goes into the model, so the confirming handler can close the dialog itself; the
  // code controller goes along for it to read.
  const [model, state] = useDialogModel({ screen, session, close: request.close }, { code });
  // Cancel closes with the answer false, whereas dismissing the frame uses the request's separate
  // dismiss function. Verify does not close anything here; it leaves that to the handler, and a
  // problem can appear as state.error while the dialog stays open.
  return (
    <AccountDialogFrame
      title="Set up authenticator"
      busy={state.busy}
      onDismiss={request.dismiss}
      testID="two-factor-setup-dialog"
      actions={
        <DialogActions
          confirm="Verify"
          busy={state.busy}
          onCancel={() => request.close(false)}
          onConfirm={() => void confirmTwoFactorPressed(model)}
        />
      }
    >
      <DialogLine>
        Add this secret key to Google Authenticator, Authy or 1Password, then enter the 6-digit
        code.
      </DialogLine>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy secret key"
        onPress={() => void copyTwoFactorSecret(model.view.shown, request.secret)}
        style={[styles.secretBox, { backgroundColor: withOpacity(brand, 0.1) }]}
      >
        <Text
          selectable
          testID="two-factor-secret"
          style={[styles.secret, wrapAnywhere, { color: theme.roles.text, fontFamily: monospace }]}
        >
          {request.secret}
        </Text>
        <MaterialIcons name="content-copy" size={18} color={brand} />
      </Pressable>
      <OutlinedField
        controller={code}
        label="6-digit code"
        keyboardType="number-pad"
        maxLength={twoFactorCodeLength}
      />
      <DialogError text={state.error} />
    </AccountDialogFrame>
  );
}

/**
 * Needs neither screen nor session, unlike the setup dialog, because it calls no handler.
 */
type DisableProps = { request: Extract<OpenAccountDialog, { kind: 'disableTwoFactor' }> };

/** Only asks: the request runs after it has closed. */
export function DisableTwoFactorDialog({ request }: DisableProps) {
  const password = useTextController();
  // busy is fixed at false because no work runs while this dialog is open. Confirming passes the
  // password on exactly as typed, even when empty; cancelling takes the same path as dismissing
  // and passes no password.
  return (
    <AccountDialogFrame
      title="Disable two-factor"
      busy={false}
      onDismiss={request.dismiss}
      testID="disable-two-factor-dialog"
      actions={
        <DialogActions
          confirm="Disable"
          busy={false}
          confirmColour={danger}
          onCancel={request.dismiss}
          onConfirm={() => request.close(password.get())}
        />
      }
    >
      <OutlinedField controller={password} label="Confirm your password" secure />
    </AccountDialogFrame>
  );
}

/**
 * flex lets the secret take the width left beside the copy icon, so a long key wraps within the
 * box and does not push the icon out.
 */
const styles = StyleSheet.create({
  secretBox: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  secret: { flex: 1, fontSize: 14, fontWeight: '700', letterSpacing: 1.5, marginRight: 10 },
});
