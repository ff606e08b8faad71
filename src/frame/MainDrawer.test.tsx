/*
 * Tests the main drawer on two levels: the list of entries computed from the signed-in user, and
 * the rendered drawer with its highlights and taps. Navigation and the page shell are replaced by
 * fakes that write into one shared event list, so a test can check what happened and also in which
 * order. The current path is a variable that a test sets before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { byRoute } from '../api/testing/fakeService';
import { AuthState, type UserRecord } from '../session/AuthState';
import { infoTexts } from './infoTexts';
import { messageBarStore } from './kit/messageBar';
import { MainDrawer, mainDrawerEntries, type MainDrawerEntry } from './MainDrawer';
import { fakeShell, renderInShell, shellUser, signedInWorld } from './testing/shellWorld';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock", so keep that prefix here and on the path.
 */
const mockEvents: string[] = [];
let mockPathname = '/dashboard';
jest.mock('./navigation', () => ({
  go: (path: string) => mockEvents.push(`go ${path}`),
  push: jest.fn(),
}));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads the variable at each call, so a path assigned before rendering takes effect.
  usePathname: () => mockPathname,
}));

beforeEach(() => {
  // Emptied in place, since the mocked `go` and the fake shell write to this same array.
  mockEvents.length = 0;
  mockPathname = '/dashboard';
  messageBarStore.set(undefined);
});

/**
 * Turns each entry into one short string, so a whole drawer compares as a flat list: a caption
 * becomes "[Create]" and a space of height 8 becomes "_8".
 */
const describeEntry = (entry: MainDrawerEntry) =>
  entry.kind === 'row'
    ? entry.label
    : entry.kind === 'caption'
      ? `[${entry.text}]`
      : entry.kind === 'space'
        ? `_${entry.height}`
        : 'footer';

const entriesFor = (user: UserRecord) =>
  mainDrawerEntries(new AuthState('tok', user)).map(describeEntry);

/**
 * The full drawer in display order, with captions and spaces included, so a moved gap fails the
 * test as well.
 */
const allRows = [
  '[Create]',
  'Voice Calls',
  'Text-to-Speech',
  '_8',
  '[History & tracking]',
  'Scheduled',
  'Voice history',
  'Call recordings',
  'Audio library',
  '_8',
  '[Navigate]',
  'Home',
  'Wallet & balances',
  'Contacts',
  'Reminders',
  'Plans & upgrade',
  'Add-ons',
  'Billing & invoices',
  '_8',
  '[Support & legal]',
  'Help & support',
  'Privacy policy',
  'Terms of service',
  'About Echoharbor',
  'Rate the app',
  '_14',
  'footer',
];
const withoutPlans = allRows.filter((row) => row !== 'Plans & upgrade');

describe('mainDrawerEntries', () => {
  // The plans row goes away only when `is_highest` is exactly true. The value 1 keeps it, as does
  // a missing plan, and the add-ons make no difference.
  it.each([
    ['a plan that is not the highest', { plan: { name: 'Growth' } }, allRows],
    ['no plan at all', {}, allRows],
    ['"is_highest" that is not literally true', { plan: { is_highest: 1 } }, allRows],
    ['the highest plan', { plan: { name: 'Scale', is_highest: true } }, withoutPlans],
    ['both add-ons', { addons: ['sms', 'email'], plan: { name: 'Growth' } }, allRows],
    [
      'both add-ons on the highest plan',
      { addons: ['sms', 'email'], plan: { is_highest: true } },
      withoutPlans,
    ],
  ])('for %s', (_case, user, expected) => {
    expect(entriesFor(user)).toEqual(expected);
  });
});

/**
 * The session is set up before rendering because the drawer depends on the signed-in user. The
 * shell is returned so that a test can inspect its `infoSheet` calls.
 */
function renderDrawer(user: UserRecord = shellUser) {
  signedInWorld(byRoute({}), user);
  const shell = fakeShell(mockEvents);
  renderInShell(<MainDrawer />, shell);
  return shell;
}

const selectedRows = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((button) => button.props.accessibilityLabel);

describe('MainDrawer', () => {
  // An empty plan record is headed "Free plan" and still offers the upgrade.
  it.each([
    ['Free', {}, true],
    ['Growth', { name: 'Growth', is_highest: false }, true],
    ['Scale', { name: 'Scale', is_highest: true }, false],
  ])('heads with the %s plan and the upgrade pill only below the highest', (name, plan, pill) => {
    renderDrawer({ ...shellUser, plan });
    expect(screen.getByText(`${name} plan`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upgrade' }) !== null).toBe(pill);
    expect(screen.getByText('Echoharbor · v1.0.0')).toBeOnTheScreen();
  });

  // The last two paths belong to no drawer row, so nothing may be highlighted there.
  it.each([
    ['/wallet', ['Wallet & balances']],
    ['/voice-history', ['Voice history']],
    ['/settings', []],
    ['/email-branding', []],
  ])('on %s highlights %j', (path, rows) => {
    mockPathname = path;
    renderDrawer();
    expect(selectedRows()).toEqual(rows);
  });

  it.each([
    ['Voice Calls', 'go /voice'],
    ['Audio library', 'go /audio'],
    ['Home', 'go /dashboard'],
    ['Plans & upgrade', 'go /plans'],
    ['Upgrade', 'go /plans'],
    ['Billing & invoices', 'go /billing'],
  ])('closes the drawer before "%s" goes on', (label, step) => {
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Both fakes share the list, so this equality proves the order as well as the two steps.
    expect(mockEvents).toEqual(['close drawers', step]);
  });

  it.each(['Help & support', 'Privacy policy', 'Terms of service', 'About Echoharbor'] as const)(
    'closes the drawer, then opens the "%s" text',
    (title) => {
      const shell = renderDrawer();
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(mockEvents).toEqual(['close drawers', `info ${title}`]);
      // The event holds only the title, so the text passed along is checked on the shell itself.
      expect(shell.infoSheet.show).toHaveBeenCalledWith({ title, text: infoTexts[title] });
    },
  );

  it('thanks for a rating and does nothing else', () => {
    renderDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Rate the app' }));
    // Comparing the whole list shows that no navigation and no info sheet followed the closing.
    expect(mockEvents).toEqual(['close drawers']);
    expect(messageBarStore.get()?.text).toBe('Thanks! App store rating opens here.');
  });
});
