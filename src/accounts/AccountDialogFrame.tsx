/*
 * Shared pieces for the account screen's dialogs: a frame with title, content and action row, the
 * usual pair of buttons, a line of body text and an error text. They hold no state; the caller
 * passes the same busy flag to the frame and the buttons, so that neither closing nor confirming
 * again is possible while a request runs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, HelperText, Portal, useTheme } from 'react-native-paper';

import { brand, white } from '../frame/kit/colors';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

type FrameProps = {
  title: string;
  busy: boolean;
  /**
   * The frame is always visible once mounted, so the caller closes the dialog by no longer
   * rendering it.
   */
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
  actions: ReactNode;
};

/** A dialog of the account screen: rounded 20, not dismissable while its request runs. */
export function AccountDialogFrame({
  title,
  busy,
  onDismiss,
  testID,
  children,
  actions,
}: FrameProps) {
  const theme = useTheme<AppTheme>();
  return (
    <Portal>
      <Dialog
        visible
        dismissable={!busy}
        dismissableBackButton={!busy}
        onDismiss={onDismiss}
        style={[styles.dialog, { backgroundColor: theme.roles.card }]}
        testID={testID}
      >
        <Dialog.Title style={textStyle(19, 800, theme.roles.text)}>{title}</Dialog.Title>
        <Dialog.Content style={styles.content}>{children}</Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

type ActionsProps = {
  confirm: string;
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Overrides the brand colour of the confirming button; its label stays white, so the colour must
   * contrast with white.
   */
  confirmColour?: string;
};

/** "Cancel" and the filled confirming button; both wait while the dialog is busy. */
export function DialogActions({
  confirm,
  busy,
  onCancel,
  onConfirm,
  confirmColour = brand,
}: ActionsProps) {
  return (
    <>
      <Button mode="text" textColor={brand} disabled={busy} onPress={onCancel}>
        Cancel
      </Button>
      <Button
        mode="contained"
        buttonColor={confirmColour}
        textColor={white}
        disabled={busy}
        onPress={onConfirm}
      >
        {confirm}
      </Button>
    </>
  );
}

export function DialogLine({ children }: { children: string }) {
  const theme = useTheme<AppTheme>();
  // Later styles win, so the line height of 19 holds only while textStyle sets none.
  return <Text style={[styles.line, textStyle(13.5, 400, theme.roles.text)]}>{children}</Text>;
}

/** The dialog's error text under its last field; nothing while there is none. */
export function DialogError({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <HelperText type="error" visible padding="none">
      {text}
    </HelperText>
  );
}

/**
 * The dialog takes 92% of the width up to 440: about 331 on a screen 360 wide, and the full 440
 * from about 479 on.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, maxWidth: 440, width: '92%', alignSelf: 'center' },
  content: { gap: 12 },
  line: { lineHeight: 19 },
});
