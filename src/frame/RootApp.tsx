import '../api';
import { QueryClientProvider } from '@tanstack/react-query';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { useGlobalSearchParams, usePathname } from 'expo-router';
import Head from 'expo-router/head';
import { Stack } from 'expo-router/js-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCacheOnTokenChange, queryClient } from '../api/queryClient';
import { useSession } from '../session/sessionProvider';
import { saveWantsAddOns } from '../session/startupValues';
import { AppOverlayHost } from './appOverlays';
import { CountryPickerHost } from './CountryPickerSheet';
import { startFontsFor } from './fonts';
import { MessageBarHost } from './kit/messageBar';
import { paperSettings } from './kit/paperIcon';
import { fadeSlidePage } from './pageTransition';
import { go } from './navigation';
import { locationRedirect, maxRedirectsInARow, type Query } from './locationRedirect';
import { gatedScreen, queryOf } from './routeGate';
import { SystemBars } from './SystemBars';
import { themeFor, useThemeMode, type AppTheme } from './theme';

export const appTitle = 'Echoharbor';

/**
 * Runs the access rules whenever the location or the session changes (the session store is
 * the refresh signal) and, when they say so, goes elsewhere, which replaces the page stack so
 * that back never returns to a refused page. The page itself was already held back by its gate.
 */
function RouteGuard() {
  const session = useSession();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const redirectsInARow = useRef(0);
  const queryKey = JSON.stringify(queryOf(params));

  useEffect(() => {
    const decision = locationRedirect(session, pathname, JSON.parse(queryKey) as Query);
    if (decision.to === undefined) {
      redirectsInARow.current = 0;
      return;
    }
    if (redirectsInARow.current >= maxRedirectsInARow) return;
    redirectsInARow.current += 1;
    if (decision.clearWantsAddOns) void saveWantsAddOns(false);
    go(decision.to);
  }, [session, pathname, queryKey]);

  return null;
}

function Providers({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
            {/* After the sheets' host, so a message sent from a sheet shows above it. */}
            <MessageBarHost />
          </PaperProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export function RootApp() {
  const mode = useThemeMode();
  const theme = themeFor(mode);
  // Chosen once, for the screen drawn first (read without following later moves).
  const [startFonts] = useState(() =>
    startFontsFor(Platform.OS === 'web' ? window.location.pathname : ''),
  );
  const [fontsLoaded, fontError] = useFonts(startFonts);

  useEffect(() => clearCacheOnTokenChange(), []);

  // A missing font falls back to the system face rather than keeping the app closed.
  const ready = fontsLoaded || fontError !== null;

  return (
    <Providers theme={theme}>
      {Platform.OS === 'web' ? (
        <Head>
          <title>{appTitle}</title>
        </Head>
      ) : null}
      <SystemBars />
      <View style={{ flex: 1, backgroundColor: theme.roles.background }}>
        {ready ? (
          <>
            <Stack
              screenLayout={gatedScreen}
              screenOptions={{
                ...fadeSlidePage,
                // flex keeps each page within the window on the web, where cards otherwise grow with content.
                cardStyle: { flex: 1, backgroundColor: theme.roles.background },
                title: appTitle,
              }}
            />
            <RouteGuard />
          </>
        ) : null}
      </View>
      <CountryPickerHost />
      <AppOverlayHost />
    </Providers>
  );
}
