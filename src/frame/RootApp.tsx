import '../api';
import { QueryClientProvider } from '@tanstack/react-query';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import Head from 'expo-router/head';
import { Stack } from 'expo-router/js-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCacheOnTokenChange, queryClient } from '../api/queryClient';
import { useSession } from '../session/sessionProvider';
import { saveWantsAddOns, startupValues } from '../session/startupValues';
import { AppOverlayHost } from './appOverlays';
import { CountryPickerHost } from './CountryPickerSheet';
import { appFonts } from './fonts';
import { MessageBarHost } from './kit/messageBar';
import { paperSettings } from './kit/paperIcon';
import { fadeSlidePage } from './pageTransition';
import { initialPath, routeRedirect } from './routeRedirect';
import { themeFor, useThemeMode, type AppTheme } from './theme';

export const appTitle = 'Echoharbor';
const maxRedirectsInARow = 5;

function queryOf(params: Record<string, string | string[] | undefined>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined) query[key] = first;
  }
  return query;
}

/**
 * Runs the access rules whenever the location or the session changes (the session store is
 * the refresh signal) and replaces the location when they say so.
 */
function RouteGuard() {
  const session = useSession();
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const redirectsInARow = useRef(0);
  const query = queryOf(params);
  const queryKey = JSON.stringify(query);

  useEffect(() => {
    const path = initialPath(pathname);
    const decision = routeRedirect({
      session,
      onboardingSeen: startupValues.onboardingSeen,
      wantsAddOns: startupValues.wantsAddOns,
      path,
      query: JSON.parse(queryKey) as Record<string, string>,
    });
    const target = decision.to ?? (path !== pathname ? path : undefined);
    if (target === undefined) {
      redirectsInARow.current = 0;
      return;
    }
    if (redirectsInARow.current >= maxRedirectsInARow) return;
    redirectsInARow.current += 1;
    if (decision.clearWantsAddOns) void saveWantsAddOns(false);
    router.replace(target);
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
  const [fontsLoaded, fontError] = useFonts(appFonts);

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
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <View style={{ flex: 1, backgroundColor: theme.roles.background }}>
        {ready ? (
          <>
            <Stack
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
