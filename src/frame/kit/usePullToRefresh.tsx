import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { brand } from './colors';
import { useMounted } from './useMounted';

/**
 * A pull-to-refresh control whose spinner turns while `refresh` runs. A failed refresh only
 * closes the spinner: the screen keeps what it shows, and a list shows its own error state.
 */
export function usePullToRefresh(refresh: () => Promise<void>): ReactElement<RefreshControlProps> {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await refresh();
    } catch {
      // Nothing more to show than the screen already does.
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      progressViewOffset={40}
      colors={[brand]}
      tintColor={brand}
    />
  );
}
