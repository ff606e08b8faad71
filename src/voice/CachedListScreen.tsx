import { StyleSheet, View } from 'react-native';

import { PageShell } from '../frame/PageShell';
import { TopBar, type TopBarProps } from '../frame/TopBar';
import { CachedListBody, type CachedListBodyProps } from './CachedListBody';

type Props = CachedListBodyProps & { topBar: TopBarProps };

/** A page of the shell that is one cached list under its top bar. */
export function CachedListScreen({ topBar, ...list }: Props) {
  return (
    <PageShell selectedIndex={-1}>
      <View style={styles.column}>
        <TopBar {...topBar} />
        <View style={styles.fill}>
          <CachedListBody {...list} />
        </View>
      </View>
    </PageShell>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
