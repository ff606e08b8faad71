/*
 * Shows a payment dialog that other code can await. `show` stores a request and returns a promise,
 * `AddonPaymentDialog` draws the body for as long as that request is non-null, and `close` clears
 * the request and resolves the promise. Verify presses go out to `onVerify` with a small handle,
 * through which the verifying code can switch the busy look on and off and close the dialog. One
 * resolver is kept at a time, so at most one caller is waiting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal, useTheme } from 'react-native-paper';

import { brand, slate, white } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { ProgressRing } from '../frame/kit/ProgressRing';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import type { AppTheme } from '../frame/theme';
import type { PaymentDialogHandle } from './addonsHandlers';

export type PaymentDialogRequest = { id: number; reference: string };

export type PaymentDialogState = {
  request: PaymentDialogRequest | null;
  show(reference: string): Promise<void>;
  close(): void;
};

/** The add-ons screen's one payment dialog; `show` settles when the dialog has closed. */
export function usePaymentDialog(): PaymentDialogState {
  const [request, setRequest] = useState<PaymentDialogRequest | null>(null);
  // Resolver of the promise handed out by the latest `show`, or null when nobody is waiting. It is
  // a ref because changing it has no effect on what is drawn.
  const settle = useRef<(() => void) | null>(null);
  const nextId = useRef(1);

  // Clears the ref before calling the resolver, so a promise is settled once and a further call,
  // such as the unmount cleanup after a normal close, does nothing.
  const finish = useCallback(() => {
    const done = settle.current;
    settle.current = null;
    done?.();
  }, []);

  const show = useCallback(
    (reference: string) =>
      new Promise<void>((resolve) => {
        // A second `show` while one is pending releases the earlier caller first. Without this its
        // resolver would be overwritten and its promise would never settle.
        finish();
        settle.current = resolve;
        // Ids run 1, 2, 3 and so on, so showing the same reference twice still gives two distinct
        // requests.
        const id = nextId.current;
        nextId.current += 1;
        setRequest({ id, reference });
      }),
    [finish],
  );

  // The promise resolves without a value, so the waiting caller learns that the dialog has gone
  // but not whether the payment was verified.
  const close = useCallback(() => {
    setRequest(null);
    finish();
  }, [finish]);

  // Whoever waits on the dialog must not wait forever once the screen is gone.
  useEffect(() => finish, [finish]);

  return useMemo(() => ({ request, show, close }), [request, show, close]);
}

type BodyProps = {
  reference: string;
  onClose(): void;
  onVerify(dialog: PaymentDialogHandle, reference: string): void;
};

/** One opening of the dialog; `isVerifying` starts false each time. */
function PaymentDialogBody({ reference, onClose, onVerify }: BodyProps) {
  const theme = useTheme<AppTheme>();
  const shown = useMounted();
  const [isVerifying, setVerifying] = useState(false);
  // `close` here is the same function the Close button uses, so closing through the handle also
  // settles the promise from `show`.
  const dialog: PaymentDialogHandle = { shown, setVerifying, close: onClose };

  // While verifying, dismissal and both buttons are locked, so the user can neither leave nor
  // start a second check. The handle's `setVerifying(false)` or `close` ends that state.
  return (
    <Dialog
      visible
      dismissable={!isVerifying}
      onDismiss={onClose}
      style={[styles.dialog, { backgroundColor: theme.roles.card }]}
      testID="addon-payment-dialog"
    >
      <View style={styles.icon}>
        <MaterialIcons name="open-in-new" size={34} color={brand} />
      </View>
      <Dialog.Title style={[styles.centred, textStyle(20, 800, theme.roles.text)]}>
        Complete your payment
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[styles.centred, textStyle(14, 400, theme.roles.text)]}>
          A secure Paystack checkout opened in a new tab. Once your payment goes through, tap Verify
          to unlock the add-on.
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          aria-disabled={isVerifying}
          disabled={isVerifying}
          onPress={onClose}
          style={[styles.textButton, isVerifying && styles.disabled]}
        >
          <Text style={textStyle(14, 700, isVerifying ? slate : brand)}>Close</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Verify"
          aria-disabled={isVerifying}
          aria-busy={isVerifying}
          disabled={isVerifying}
          onPress={() => onVerify(dialog, reference)}
          style={[styles.filledButton, isVerifying && styles.disabled]}
        >
          {isVerifying ? (
            <ProgressRing size={18} stroke={2} colour={white} label="Verifying" />
          ) : (
            <Text style={textStyle(14, 700, white)}>Verify</Text>
          )}
        </Pressable>
      </Dialog.Actions>
    </Dialog>
  );
}

type Props = {
  state: PaymentDialogState;
  onVerify(dialog: PaymentDialogHandle, reference: string): void;
};

export function AddonPaymentDialog({ state, onVerify }: Props) {
  const request = state.request;
  // The request id is the body's key, so a new request mounts a fresh body even if the old one was
  // still open, and a busy state cannot carry over.
  return (
    <Portal>
      {request === null ? null : (
        <PaymentDialogBody
          key={request.id}
          reference={request.reference}
          onClose={state.close}
          onVerify={onVerify}
        />
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20 },
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  textButton: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 20 },
  filledButton: {
    minWidth: 88,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    backgroundColor: brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
});
