import { router } from 'expo-router';

import { go } from './navigation';
import { noteLanding } from './routeLandings';

jest.mock('expo-router', () => ({
  router: { canDismiss: jest.fn(), dismissAll: jest.fn(), replace: jest.fn(), push: jest.fn() },
}));

const moves = () => jest.mocked(router.replace).mock.calls.map(([path]) => path);

beforeEach(() => {
  jest.clearAllMocks();
  noteLanding();
});

describe('go', () => {
  it('empties the stack before it replaces the page', () => {
    jest.mocked(router.canDismiss).mockReturnValue(true);
    go('/addons');
    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(jest.mocked(router.dismissAll).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(router.replace).mock.invocationCallOrder[0],
    );
    expect(moves()).toEqual(['/addons']);
  });

  it('moves once when the redirect and a screen ask for the same place before it opened', () => {
    go('/dashboard');
    go('/dashboard');
    expect(moves()).toEqual(['/dashboard']);
  });

  it('moves again once the page opened, and to another place at any time', () => {
    go('/dashboard');
    go('/login');
    noteLanding();
    go('/login');
    expect(moves()).toEqual(['/dashboard', '/login', '/login']);
  });
});
