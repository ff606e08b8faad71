import { StyleSheet } from 'react-native';
import { Snackbar, useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import { createValueStore, useValue } from '../valueStore';
import type { MountedRef } from './useMounted';

export const messageBarMilliseconds = 4000;

type MessageBar = { id: number; text: string; visible: boolean };

/** The one message bar of the app; `MessageBarHost` at the root shows it. */
export const messageBarStore = createValueStore<MessageBar | undefined>(undefined);

let lastId = 0;

/**
 * Shows `text` for 4 seconds, unless the screen that asks is gone by now (the usual case after
 * an awaited request): then nothing happens.
 */
export function showSnackIfMounted(screen: MountedRef, text: string): void {
  if (!screen.current) return;
  lastId += 1;
  messageBarStore.set({ id: lastId, text, visible: true });
}

function dismiss(id: number): void {
  const current = messageBarStore.get();
  if (current?.id === id) messageBarStore.set({ ...current, visible: false });
}

/** Sits at the screen root: a Snackbar inside padded content overflows on the web. */
export function MessageBarHost() {
  const theme = useTheme<AppTheme>();
  const message = useValue(messageBarStore);
  if (message === undefined) return null;
  return (
    <Snackbar
      // A new message restarts the 4 seconds instead of inheriting the old one's timer.
      key={message.id}
      visible={message.visible}
      duration={messageBarMilliseconds}
      onDismiss={() => dismiss(message.id)}
      style={[styles.bar, { borderRadius: theme.shapes.snackRadius }]}
    >
      {message.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderWidth: 0 },
});
