import { createElement, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRoles } from './theme';
import { createValueStore } from './valueStore';

/** Waiting for the stored session, started, or refused by a setting that failed its check. */
export type StartState =
  { kind: 'waiting' } | { kind: 'started' } | { kind: 'refused'; message: string };

export const startState = createValueStore<StartState>({ kind: 'waiting' });

const roles = colorRoles('light');

/**
 * Drawn instead of the app when a build setting is unusable, so the person who built it reads
 * which one on screen rather than a blank page. The fonts are not loaded yet: system font.
 */
export function SettingsProblemScreen({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="alert" selectable style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

/** Nothing is drawn until the stored session has been read; `app` is the router's root. */
export function StartGate({ app }: { app: ComponentType }) {
  // Not `useValue`: React draws a store's change synchronously, then runs the whole new app's
  // effects before the browser may paint. A state change lets the first screen show first.
  const [state, setState] = useState(startState.get);
  const firstRead = useRef(state);
  useLayoutEffect(() => {
    const follow = () => setState(startState.get());
    const stop = startState.subscribe(follow);
    // A start that landed between the first read and now (a first render React paused).
    if (startState.get() !== firstRead.current) follow();
    return stop;
  }, []);
  if (state.kind === 'refused') return <SettingsProblemScreen message={state.message} />;
  return state.kind === 'started' ? createElement(app) : null;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: roles.background,
  },
  message: { maxWidth: 560, fontSize: 16, lineHeight: 24, color: roles.text, textAlign: 'center' },
});
