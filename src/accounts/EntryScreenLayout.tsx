import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Animate } from '../frame/kit/Animate';
import { animationChain, entranceCurve, millisecondsDuration } from '../frame/kit/animationChain';
import type { AppTheme } from '../frame/theme';

type Props = {
  /** How long the column takes to rise into place when the screen opens. */
  entranceMs: number;
  /** Space above the content. */
  topSpace: number;
  children: ReactNode;
};

/** The column every entry screen stands in: centred, at most 460 wide, rising in once. */
export function EntryScreenLayout({ entranceMs, topSpace, children }: Props) {
  const theme = useTheme<AppTheme>();
  const entrance = animationChain()
    .fade({ duration: millisecondsDuration(entranceMs), curve: entranceCurve })
    .slideY({ from: 0.05 });
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.roles.background }]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.scroll, { paddingTop: topSpace }]}
      >
        <Animate chain={entrance} style={styles.column}>
          <View>{children}</View>
        </Animate>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 26, paddingBottom: 28 },
  column: { width: '100%', maxWidth: 460, alignSelf: 'center' },
});
