import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useTheme } from 'react-native-paper';

import { AccountDrawer } from './AccountDrawer';
import { AppBottomNav } from './AppBottomNav';
import { InfoSheetHost } from './InfoSheet';
import { useMounted } from './kit/useMounted';
import { drawerCornerRadius, drawerWidth, MainDrawer } from './MainDrawer';
import { NotificationsSheetHost } from './NotificationsSheet';
import { PageShellContext, type InfoSheetRequest, type PageShellHandle } from './pageShellContext';
import { QuickActionsSheetHost } from './QuickActionsSheet';
import { SideRail } from './SideRail';
import type { AppTheme } from './theme';
import { useBackToClose } from './useBackToClose';
import { useModalSheet } from './useModalSheet';

/** From this window width on, the side rail replaces the bottom bar and the main drawer. */
export const sideRailMinWidth = 900;

export function isWideWindow(width: number): boolean {
  return width >= sideRailMinWidth;
}

type DrawerState = {
  open: boolean;
  /** Bumped on every opening, so the entrance plays again. */ build: number;
};
const closed: DrawerState = { open: false, build: 0 };

function opened(state: DrawerState): DrawerState {
  return state.open ? state : { open: true, build: state.build + 1 };
}

function shut(state: DrawerState): DrawerState {
  return state.open ? { ...state, open: false } : state;
}

/**
 * The native drawer hides a closed drawer from assistive technology itself; on the web a closed
 * drawer only sits off-screen, so it is hidden here.
 */
function hiddenWhenClosed(open: boolean): ViewProps {
  return Platform.OS === 'web' ? { 'aria-hidden': !open } : {};
}

type Props = {
  /** 0 home, 1 wallet, 2 plans, 3 contacts, -1 any other page. */
  selectedIndex: number;
  children: ReactNode;
};

/** The frame every signed-in page returns around its own content. */
export function PageShell({ selectedIndex, children }: Props) {
  const theme = useTheme<AppTheme>();
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  const mounted = useMounted();
  const [account, setAccount] = useState(closed);
  const [main, setMain] = useState(closed);
  const [shownWide, setShownWide] = useState(wide);
  const quickActionsSheet = useModalSheet<void>();
  const notificationsSheet = useModalSheet<void>();
  const infoSheet = useModalSheet<InfoSheetRequest>();

  // A main drawer left open on a narrow window must not reappear after a trip through wide.
  if (shownWide !== wide) {
    setShownWide(wide);
    setMain(shut);
  }

  const openAccountDrawer = useCallback(() => {
    setMain(shut);
    setAccount(opened);
  }, []);
  const openMainDrawer = useCallback(() => {
    setAccount(shut);
    setMain(opened);
  }, []);
  const closeDrawers = useCallback(() => {
    setAccount(shut);
    setMain(shut);
  }, []);

  // The system back gesture closes an open drawer before it leaves the page.
  const drawerOpen = account.open || main.open;
  useBackToClose(drawerOpen, closeDrawers);

  const shell = useMemo<PageShellHandle>(
    () => ({
      mounted,
      wide,
      openAccountDrawer,
      openMainDrawer: wide ? () => undefined : openMainDrawer,
      closeDrawers,
      quickActionsSheet,
      notificationsSheet,
      infoSheet,
    }),
    [
      mounted,
      wide,
      openAccountDrawer,
      openMainDrawer,
      closeDrawers,
      quickActionsSheet,
      notificationsSheet,
      infoSheet,
    ],
  );

  const drawerColour = { backgroundColor: theme.roles.background };
  // One tree at every width: the page's own content keeps its place (and so its state, such as a
  // half-written message) when the window crosses the rail's width; only the frame around it changes.
  const page = (
    <Drawer
      open={main.open && !wide}
      onOpen={openMainDrawer}
      onClose={() => setMain(shut)}
      swipeEnabled={!wide}
      drawerPosition="right"
      drawerType="front"
      // A closed end-edge drawer waits beside the page; clipping keeps the web page from scrolling sideways to it.
      style={styles.clip}
      drawerStyle={[styles.mainDrawer, drawerColour]}
      overlayAccessibilityLabel="Close menu"
      renderDrawerContent={() => (
        <View style={styles.fill} {...hiddenWhenClosed(main.open && !wide)}>
          {main.build === 0 || wide ? null : <MainDrawer key={main.build} />}
        </View>
      )}
    >
      <View style={wide ? styles.row : styles.fill}>
        {wide ? <SideRail selectedIndex={selectedIndex} /> : null}
        {wide ? <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} /> : null}
        <View style={styles.fill}>{children}</View>
        {wide ? null : <AppBottomNav selectedIndex={selectedIndex} />}
      </View>
    </Drawer>
  );

  return (
    <PageShellContext.Provider value={shell}>
      <Drawer
        open={account.open}
        onOpen={openAccountDrawer}
        onClose={() => setAccount(shut)}
        drawerPosition="left"
        drawerType="front"
        drawerStyle={[styles.accountDrawer, drawerColour]}
        overlayAccessibilityLabel="Close account menu"
        style={[drawerColour, styles.clip]}
        renderDrawerContent={() => (
          <View style={styles.fill} {...hiddenWhenClosed(account.open)}>
            {account.build === 0 ? null : <AccountDrawer key={account.build} />}
          </View>
        )}
      >
        {page}
      </Drawer>
      <QuickActionsSheetHost
        sheetRef={quickActionsSheet.ref}
        request={quickActionsSheet.request}
        onDismiss={quickActionsSheet.onDismiss}
        onClose={quickActionsSheet.close}
      />
      <NotificationsSheetHost
        sheetRef={notificationsSheet.ref}
        request={notificationsSheet.request}
        onDismiss={notificationsSheet.onDismiss}
        onClose={notificationsSheet.close}
      />
      <InfoSheetHost
        sheetRef={infoSheet.ref}
        request={infoSheet.request}
        onDismiss={infoSheet.onDismiss}
        onClose={infoSheet.close}
      />
    </PageShellContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  divider: { width: 1 },
  accountDrawer: {
    width: drawerWidth,
    borderTopRightRadius: drawerCornerRadius,
    borderBottomRightRadius: drawerCornerRadius,
    overflow: 'hidden',
  },
  mainDrawer: {
    width: drawerWidth,
    borderTopLeftRadius: drawerCornerRadius,
    borderBottomLeftRadius: drawerCornerRadius,
    overflow: 'hidden',
  },
});
