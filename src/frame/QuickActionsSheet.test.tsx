/*
 * Checks which quick actions a list of add-ons unlocks, and that a pick closes the sheet before it
 * navigates. Navigation is mocked to write into a shared event list, which the order test reads
 * and which is emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { byRoute } from '../api/testing/fakeService';
import { AuthState } from '../session/AuthState';
import {
  quickActionAllowed,
  quickActions,
  QuickActionsSheet,
  QuickActionsSheetHost,
} from './QuickActionsSheet';
import { renderInShell, shellUser, signedInWorld } from './testing/shellWorld';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with "mock", so the prefix must stay.
 */
const mockEvents: string[] = [];
jest.mock('./navigation', () => ({
  go: (path: string) => mockEvents.push(`go ${path}`),
  push: jest.fn(),
}));

beforeEach(() => {
  // Emptied in place, because the mocked `go` keeps pushing to this same array.
  mockEvents.length = 0;
});

/**
 * Takes an unknown value so that a user record without a proper list can be tried too.
 */
const titlesFor = (addons: unknown) =>
  quickActions
    .filter((action) => quickActionAllowed(new AuthState('tok', { addons }), action))
    .map((action) => action.title);

describe('quickActionAllowed', () => {
  // The order of the add-ons has no effect: `['email', 'sms']` still gives Bulk SMS before Bulk
  // Email, as in `quickActions`.
  it.each([
    ['no add-ons', [], ['Voice Calls', 'Text-to-Speech']],
    ['no "addons" list', undefined, ['Voice Calls', 'Text-to-Speech']],
    ['the SMS add-on', ['sms'], ['Voice Calls', 'Bulk SMS', 'Text-to-Speech']],
    ['the e-mail add-on', ['email'], ['Voice Calls', 'Text-to-Speech', 'Bulk Email']],
    ['both add-ons', ['email', 'sms'], ['Voice Calls', 'Bulk SMS', 'Text-to-Speech', 'Bulk Email']],
    ['an unrelated add-on', ['voice'], ['Voice Calls', 'Text-to-Speech']],
  ])('with %s keeps, in table order, %j', (_case, addons, titles) => {
    expect(titlesFor(addons)).toEqual(titles);
  });
});

describe('QuickActionsSheet', () => {
  it('shows the signed-in user the actions their add-ons allow', () => {
    signedInWorld(byRoute({}), { ...shellUser, addons: ['email'] });
    renderInShell(<QuickActionsSheet onPick={jest.fn()} />);
    expect(screen.getByRole('header', { name: 'Quick actions' })).toBeOnTheScreen();
    expect(screen.getByText('Pick a task to get started')).toBeOnTheScreen();
    // The first text in a tile is its title and the second its subtitle, so index 0 picks the
    // title.
    const titles = screen.getAllByRole('button').map((tile) => within(tile).getAllByText(/./)[0]);
    expect(titles.map((title) => title.props.children)).toEqual([
      'Voice Calls',
      'Text-to-Speech',
      'Bulk Email',
    ]);
  });

  it.each([
    ['Voice Calls', '/voice'],
    ['Bulk SMS', '/sms'],
    ['Text-to-Speech', '/tts'],
  ])('closes the sheet before going from "%s" to %s', (title, path) => {
    signedInWorld(byRoute({}));
    renderInShell(
      <QuickActionsSheetHost
        sheetRef={{ current: null }}
        request={{ id: 1, payload: undefined }}
        onDismiss={jest.fn()}
        onClose={() => mockEvents.push('close sheet')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(mockEvents).toEqual(['close sheet', `go ${path}`]);
  });
});
