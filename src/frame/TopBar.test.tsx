/*
 * Tests the page header: the greeting by hour, which title, pills and avatar are drawn, where
 * presses lead, and when the pills drop their words. The component tests go through `renderBar`,
 * which signs a user in and renders the bar inside a fake shell whose event log can be read back.
 * Navigation is replaced by a mock, so paths are checked without a router. The width rules are
 * tested twice, through the rendered bar and directly on the layout functions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { byRoute } from '../api/testing/fakeService';
import type { UserRecord } from '../session/AuthState';
import {
  fakeShell,
  notificationsSettled,
  renderInShell,
  shellUser,
  signedInWorld,
} from './testing/shellWorld';
import { greetingForHour, TopBar } from './TopBar';
import { minTitleWidth, titleRoom, topBarPillsCompact } from './topBarLayout';

/**
 * The `mock` prefix is what lets Jest's lifted factory below refer to this variable.
 */
const mockGo = jest.fn();
// `go` is wrapped in an arrow so `mockGo` is read only when a press happens; the factory itself
// can run during the imports, before the constant is set.
jest.mock('./navigation', () => ({ go: (path: string) => mockGo(path), push: jest.fn() }));

/**
 * Months count from 0, so 4 is May. The date is built in local time, which is also what `getHours`
 * reads.
 */
const at = (hours: number, minutes: number) => new Date(2026, 4, 12, hours, minutes);

// The mock is shared by the whole file, and one test compares its full list of calls, so earlier
// presses must be dropped.
beforeEach(() => mockGo.mockClear());

describe('greetingForHour', () => {
  // The pairs sit on both sides of each boundary: 11:59 and 12:00, then 16:59 and 17:00.
  it.each([
    [at(0, 0), 'Good morning'],
    [at(11, 59), 'Good morning'],
    [at(12, 0), 'Good afternoon'],
    [at(16, 59), 'Good afternoon'],
    [at(17, 0), 'Good evening'],
    [at(23, 59), 'Good evening'],
  ])('at %p says %s', (now, expected) => {
    expect(greetingForHour(now)).toBe(expected);
  });
});

/**
 * The user must be signed in before the render, since the bar reads the session as it draws.
 * Waiting for the empty notification list keeps its reply from landing in the middle of a test's
 * checks. The shell is returned so a test can read its events.
 */
async function renderBar(user: UserRecord, props: Parameters<typeof TopBar>[0] = {}) {
  signedInWorld(byRoute({ 'GET /notifications': { body: { data: [] } } }), user);
  const shell = fakeShell();
  renderInShell(<TopBar {...props} />, shell);
  await notificationsSettled();
  return shell;
}

describe('TopBar', () => {
  it.each([
    ['the first word of the name', shellUser, 'Hi, Ama! 👋'],
    ['"You" without a name', { ...shellUser, name: undefined }, 'Hi, You! 👋'],
    ['a one-word name whole', { ...shellUser, name: 'Kofi' }, 'Hi, Kofi! 👋'],
  ])('greets with %s', async (_case, user, line) => {
    // A title is passed along with the greeting to show that the greeting wins and the title isn't
    // drawn as well.
    await renderBar(user, { greeting: true, title: 'Ignored' });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText(greetingForHour())).toBeOnTheScreen();
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  it('shows the title and, when given, the subtitle', async () => {
    await renderBar(shellUser, { title: 'Wallet', subtitle: 'Balances and activity' });
    expect(screen.getByRole('header', { name: 'Wallet' })).toBeOnTheScreen();
    expect(screen.getByText('Balances and activity')).toBeOnTheScreen();
  });

  // Only a literal `true` counts as the highest plan; the string 'true' still leaves the pill
  // visible. The last row shows that a lower plan alone isn't enough: the page has to ask for the
  // pill.
  it.each([
    ['asked for, plan not the highest', true, { name: 'Growth' }, true],
    ['asked for, "is_highest" not literally true', true, { is_highest: 'true' }, true],
    ['asked for, highest plan', true, { name: 'Scale', is_highest: true }, false],
    ['not asked for', false, { name: 'Growth' }, false],
  ])('shows the upgrade pill only when %s', async (_case, showUpgrade, plan, shown) => {
    await renderBar({ ...shellUser, plan }, { title: 'Home', showUpgrade });
    expect(screen.queryByRole('button', { name: 'Upgrade' }) !== null).toBe(shown);
  });

  // An empty address counts as no picture, so the initials appear, 'AM' for the shared test user.
  // Exactly one of the two is expected in each case.
  it.each([
    ['an avatar address', 'https://img.example.test/a.png', true],
    ['an empty avatar address', '', false],
  ])('with %s shows the image or the initials', async (_case, avatarUrl, image) => {
    await renderBar({ ...shellUser, avatar_url: avatarUrl }, { title: 'Home' });
    expect(screen.queryByTestId('top-bar-avatar-image') !== null).toBe(image);
    expect(screen.queryByText('AM') !== null).toBe(!image);
  });

  it('opens the account drawer from the avatar and the sheet from the bell', async () => {
    const shell = await renderBar(shellUser, { title: 'Home' });
    // Matched by its beginning, because the name also carries the initials when there is no
    // picture.
    fireEvent.press(screen.getByRole('button', { name: /^Account menu/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(shell.events).toEqual(['open account drawer', 'notifications']);
  });

  it.each([
    ['Add-ons', '/addons'],
    ['Upgrade', '/plans'],
  ])('goes from the %s pill to %s', async (label, path) => {
    await renderBar(shellUser, { title: 'Home', showUpgrade: true });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockGo).toHaveBeenCalledWith(path);
  });

  it.each([
    ['a 390 px phone', 390, false],
    ['a 412 px phone', 412, false],
    ['a 768 px tablet', 768, true],
  ])(
    'on %s the pills show their words only with room for the title',
    async (_case, width, words) => {
      // Uses a long title and the upgrade pill together, the case where room is shortest. The
      // layout event below replaces the width guessed from the window: 390 gives a row of 358
      // after the two 16 px sides.
      await renderBar(shellUser, { title: 'Billing & Invoices', showUpgrade: true });
      // The bar's own width decides, as measured once it is laid out.
      fireEvent(screen.getByTestId('top-bar'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 70 } },
      });
      // Looked up by visible text, since the accessibility label stays on the button whether or
      // not the word is drawn.
      expect(screen.queryByText('Add-ons') !== null).toBe(words);
      expect(screen.queryByText('Upgrade') !== null).toBe(words);
      // Without their words they keep their names and their taps.
      fireEvent.press(screen.getByRole('button', { name: 'Add-ons' }));
      fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
      expect(mockGo.mock.calls).toEqual([['/addons'], ['/plans']]);
    },
  );

  it.each([
    ['with initials', '', /^Account menu, AM$/],
    ['with a picture', 'https://img.example.test/a.png', /^Account menu$/],
  ])('names the avatar %s by what it shows', async (_case, avatarUrl, name) => {
    await renderBar({ ...shellUser, avatar_url: avatarUrl }, { title: 'Home' });
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });
});

describe('topBarPillsCompact', () => {
  // Inner widths of the row: the window less the 16 px sides (and the side rail from 900 on).
  it.each([
    ['360 px, upgrade', 328, 0, true, true],
    ['412 px, upgrade', 380, 0, true, true],
    ['360 px, no upgrade', 328, 0, false, true],
    ['412 px, no upgrade', 380, 0, false, false],
    ['412 px, one action, no upgrade', 380, 50, false, true],
    ['600 px, upgrade', 568, 0, true, false],
    ['1024 px beside the rail, upgrade', 751, 0, true, false],
  ])('at %s: %p', (_case, row, actions, upgrade, compact) => {
    // The 412 px rows show what each part costs: a row of 380 keeps its words without the upgrade
    // pill, but loses them once that pill or a 50 px action is added.
    expect(topBarPillsCompact(row, actions, upgrade)).toBe(compact);
  });

  it.each([
    [328, 0, true],
    [328, 50, false],
    [380, 50, true],
  ])(
    'leaves the title at least its least width once compact (row %p, actions %p)',
    (row, actions, upgrade) => {
      // The last argument asks for the room with the pills already compact. These are narrow rows
      // where dropping the words must be enough, because the layout has no further step to fall
      // back on here.
      expect(titleRoom(row, actions, upgrade, true)).toBeGreaterThanOrEqual(minTitleWidth);
    },
  );
});
