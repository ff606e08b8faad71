/*
 * Renders pages inside the shell through a test router and checks which frame parts show at each
 * window width, how the drawers and sheets open and close, and how the account drawer changes the
 * theme and the session. Rendered cases start from `openShell`, except the draft case, which needs
 * a route of its own. Window width and theme mode outlive a single test, so `afterEach` hooks put
 * them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { BackHandler, StyleSheet, TextInput } from 'react-native';

import { byRoute, type FakeWorld } from '../api/testing/fakeService';
import { isWideWindow, PageShell } from './PageShell';
import {
  notificationsSettled,
  setWindowWidth,
  shellRoutes,
  signedInWorld,
} from './testing/shellWorld';
import { themeModeProvider } from './theme';

// Drawer contents read as hidden in the test renderer; they are found by label, since a role
// query's name ignores includeHiddenElements.
const hidden = { includeHiddenElements: true };

/**
 * The signed-in world and the width must be in place before rendering, since the first render
 * already reads them. The fake reply's `unread: 2` is the number the bell test looks for, and the
 * returned world lets the sign-out test inspect the session.
 */
async function openShell(width: number, path = '/dashboard'): Promise<FakeWorld> {
  const world = signedInWorld(byRoute({ 'GET /notifications': { body: { unread: 2, data: [] } } }));
  setWindowWidth(width);
  renderRouter(shellRoutes, { initialUrl: path });
  await notificationsSettled();
  return world;
}

/**
 * Yields an empty list rather than throwing when nothing is selected, which is what pages outside
 * the navigation expect.
 */
const selectedButtons = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((button) => button.props.accessibilityLabel);

// 750 lies under the 900 px limit, so a wide case never leaves the next test with a side rail.
afterEach(() => setWindowWidth(750));

/** A page whose content holds typed text in its own state, as the composers do. */
function DraftField() {
  // The text lives only in this component's state, so a remount would empty the field; that makes
  // it a probe for whether the shell keeps its children mounted.
  const [draft, setDraft] = useState('');
  return <TextInput accessibilityLabel="Draft" value={draft} onChangeText={setDraft} />;
}

function DraftPage() {
  return (
    <PageShell selectedIndex={-1}>
      <DraftField />
    </PageShell>
  );
}

describe('PageShell layout', () => {
  // The two widths sit on either side of the limit: the comparison is `>=`, so 900 itself is
  // already wide.
  it.each([
    [899, false],
    [900, true],
  ])('at %p px is wide: %p', (width, wide) => {
    expect(isWideWindow(width)).toBe(wide);
  });

  // Rail and "New" must appear together, bottom bar and "Menu" in their place otherwise. At 390
  // the rail is null, so the bar and "Menu" must exist and "New" must not.
  it.each([
    [390, false],
    [899, false],
    [900, true],
    [1024, true],
  ])('at %p px shows the side rail: %p', async (width, rail) => {
    await openShell(width);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    expect(screen.queryByTestId('side-rail') !== null).toBe(rail);
    expect(screen.queryByTestId('bottom-nav') !== null).toBe(!rail);
    expect(screen.queryByRole('button', { name: 'Menu' }) !== null).toBe(!rail);
    expect(screen.queryByRole('button', { name: 'New' }) !== null).toBe(rail);
  });

  it('follows the window across 900 px', async () => {
    await openShell(1024);
    expect(screen.getByTestId('side-rail')).toBeOnTheScreen();
    // The queries after this line do not wait, so the resize has to reach the mounted tree before
    // the call returns.
    setWindowWidth(899);
    expect(screen.queryByTestId('side-rail')).toBeNull();
    expect(screen.getByTestId('bottom-nav')).toBeOnTheScreen();
  });

  // Crosses the limit once in each direction, since adding the rail and removing it could each
  // remount the page.
  it.each([
    [1024, 899],
    [390, 900],
  ])('keeps what the page holds when the window goes from %p to %p px', async (from, to) => {
    signedInWorld(byRoute({}));
    setWindowWidth(from);
    renderRouter({ ...shellRoutes, draft: DraftPage }, { initialUrl: '/draft' });
    fireEvent.changeText(await screen.findByLabelText('Draft'), 'Spring sale');
    setWindowWidth(to);
    expect(screen.queryByTestId('side-rail') !== null).toBe(isWideWindow(to));
    // Holds because the shell renders one tree at every width: the rail's slot turns to null while
    // the view around the children keeps its position.
    expect(screen.getByLabelText('Draft').props.value).toBe('Spring sale');
  });

  // Comparing whole lists also catches two entries highlighted at once. "/plans" is highlighted on
  // the rail at 1024 px but has no highlighted entry at 390 px.
  it.each([
    [390, '/dashboard', ['Home']],
    [390, '/wallet', ['Wallet']],
    [390, '/contacts', ['Contacts']],
    [390, '/plans', []],
    [390, '/settings', []],
    [1024, '/dashboard', ['Home']],
    [1024, '/plans', ['Plans']],
    [1024, '/voice', []],
  ])('at %p px on %s highlights %j', async (width, path, selected) => {
    await openShell(width, path);
    expect(selectedButtons()).toEqual(selected);
  });

  it.each([
    ['/settings', true],
    ['/voice', true],
    ['/wallet', false],
  ])('colours the rail\'s "Account & security" row in brand on %s: %p', async (path, brand) => {
    await openShell(1024, path);
    // The search stays inside the rail because `getByText` throws when a text matches more than
    // once.
    const label = within(screen.getByTestId('side-rail')).getByText('Account & security');
    // Flattening merges the style list, later entries winning, so this is the colour that takes
    // effect.
    const colour = StyleSheet.flatten(label.props.style).color;
    expect(colour === '#6366F1').toBe(brand);
  });
});

describe('PageShell navigation', () => {
  it.each([
    [390, 'Wallet', '/wallet'],
    [390, 'Contacts', '/contacts'],
    [1024, 'Plans', '/plans'],
    [1024, 'Account & security', '/settings'],
  ])('at %p px goes from "%s" to %s', async (width, label, path) => {
    await openShell(width);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The pattern also fits "Home page", the starting page, so the path check is what identifies
    // the destination.
    expect(await screen.findByText(/ page$/)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
  });

  it.each([390, 1024])('at %p px opens the account drawer from the avatar', async (width) => {
    await openShell(width);
    // The drawer's contents are not built until the first opening: `build` is 0 here and the shell
    // renders null. The press raises it to 1.
    expect(screen.queryByTestId('account-drawer', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Account menu/ }));
    expect(screen.getByTestId('account-drawer', hidden)).toBeTruthy();
    expect(screen.getByText('Growth plan', hidden)).toBeTruthy();
  });

  it.each([
    [/^Account menu/, 390],
    ['Menu', 390],
    [/^Account menu/, 1024],
  ])('closes the drawer opened from "%s" at %p px on the system back', async (opener, width) => {
    // The spy must be in place before rendering so that no listener registration is missed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openShell(width);
    fireEvent.press(screen.getByRole('button', { name: opener }));
    // Counts by the `open` prop, because a closed drawer stays mounted. Exactly one also rules out
    // both drawers being open together.
    const openDrawers = () =>
      screen.UNSAFE_getAllByType(Drawer).filter((drawer) => drawer.props.open).length;
    expect(openDrawers()).toBe(1);
    // The platform asks the newest back listener first, so the last one registered stands for what
    // a real back press would reach.
    const onBack = listen.mock.calls.at(-1)?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.();
    });
    // Returning true tells the system that the press was used up, so it does not go on to leave
    // the page.
    expect(handled).toBe(true);
    expect(openDrawers()).toBe(0);
    listen.mockRestore();
  });

  it('opens the main drawer from "Menu" and leaves it closed on the next page', async () => {
    await openShell(390);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(screen.getByTestId('main-drawer', hidden)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Wallet & balances', hidden));
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    expect(screen).toHavePathname('/wallet');
    // The page left behind may still be fading out; no drawer of any page is open.
    expect(screen.UNSAFE_getAllByType(Drawer).map((drawer) => drawer.props.open)).not.toContain(
      true,
    );
  });

  it.each([
    [390, 'Quick actions'],
    [1024, 'New'],
  ])('at %p px opens the quick actions from "%s", gone after a pick', async (width, button) => {
    await openShell(width);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('quick-actions-sheet')).toBeOnTheScreen();
    // Bulk Email needs an add-on this user does not have. The name patterns match only the start,
    // as a tile's name also contains its subtitle.
    expect(screen.queryByRole('button', { name: /^Bulk Email/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Bulk SMS/ }));
    expect(await screen.findByText('SMS page')).toBeOnTheScreen();
    expect(screen.queryByTestId('quick-actions-sheet')).toBeNull();
  });

  it('opens the notifications from the bell with its badge', async () => {
    await openShell(390);
    // The 2 comes from the reply's `unread` field, not from counting its `data` list, which is
    // empty.
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('2');
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 2 unread' }));
    expect(await screen.findByTestId('notifications-sheet')).toBeOnTheScreen();
  });
});

describe('PageShell account drawer', () => {
  // The mode is held outside the rendered tree, so a case that stops while dark would otherwise
  // colour the tests after it.
  afterEach(() => themeModeProvider.set('light'));

  it('switches the whole app to dark and back', async () => {
    await openShell(390);
    // A function, so that each check reads the bar's current style instead of one captured before
    // the switch.
    const barColour = () =>
      StyleSheet.flatten(screen.getByTestId('bottom-nav').props.style).backgroundColor;
    expect(barColour()).toBe('#FFFFFF');
    fireEvent.press(screen.getByRole('button', { name: /^Account menu/ }));
    fireEvent.press(screen.getByLabelText('Dark mode', hidden));
    expect(barColour()).toBe('#141A2E');
    fireEvent.press(screen.getByLabelText('Dark mode', hidden));
    expect(barColour()).toBe('#FFFFFF');
  });

  it('signs out and lands on /login', async () => {
    const world = await openShell(1024);
    fireEvent.press(screen.getByRole('button', { name: /^Account menu/ }));
    // The async `act` lets promise work started by the press run before the checks.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Log out', hidden));
    });
    expect(await screen.findByText('Sign in page')).toBeOnTheScreen();
    expect(screen).toHavePathname('/login');
    await waitFor(() => expect(world.session.state.isSignedIn).toBe(false));
  });
});
