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

const mockGo = jest.fn();
jest.mock('./navigation', () => ({ go: (path: string) => mockGo(path), push: jest.fn() }));

const at = (hours: number, minutes: number) => new Date(2026, 4, 12, hours, minutes);

beforeEach(() => mockGo.mockClear());

describe('greetingForHour', () => {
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

  it.each([
    ['asked for, plan not the highest', true, { name: 'Growth' }, true],
    ['asked for, "is_highest" not literally true', true, { is_highest: 'true' }, true],
    ['asked for, highest plan', true, { name: 'Scale', is_highest: true }, false],
    ['not asked for', false, { name: 'Growth' }, false],
  ])('shows the upgrade pill only when %s', async (_case, showUpgrade, plan, shown) => {
    await renderBar({ ...shellUser, plan }, { title: 'Home', showUpgrade });
    expect(screen.queryByRole('button', { name: 'Upgrade' }) !== null).toBe(shown);
  });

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
});
