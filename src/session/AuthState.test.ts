/*
 * Builds session states from hand-written user records and reads them back through the getters.
 * Values of the wrong type must come out as absent or as the getter's default, since the record is
 * kept just as it was received.
 */
import { AuthState } from './AuthState';

describe('AuthState getters', () => {
  // The columns are the test's name, the user record, the getter to read and its expected value. A
  // verified phone needs the boolean true itself; the text "true" and the number 1 do not count.
  it.each([
    ['phone_verified true', { phone_verified: true }, 'isPhoneVerified', true],
    ['phone_verified as the text "true"', { phone_verified: 'true' }, 'isPhoneVerified', false],
    ['phone_verified as 1', { phone_verified: 1 }, 'isPhoneVerified', false],
    ['an empty avatar_url', { avatar_url: '' }, 'avatarUrl', undefined],
    ['an avatar_url', { avatar_url: 'https://x/a.png' }, 'avatarUrl', 'https://x/a.png'],
    ['no currency', {}, 'currency', 'USD'],
    ['no currency symbol', {}, 'currencySymbol', '$'],
    ['no fx rate', {}, 'fxRate', 1],
    ['an fx rate', { fx_rate: 15.5 }, 'fxRate', 15.5],
    ['an integer fx rate', { fx_rate: 1500 }, 'fxRate', 1500],
    ['a currency', { currency: 'GHS', currency_symbol: 'GH₵' }, 'currencySymbol', 'GH₵'],
    ['addons as texts', { addons: ['sms', 7] }, 'addons', ['sms', '7']],
    ['no addons', {}, 'addons', []],
    ['a plan map', { plan: { name: 'Growth' } }, 'plan', { name: 'Growth' }],
    ['a plan that is not a map', { plan: 'Growth' }, 'plan', undefined],
    ['a phone', { phone: '+233241234567' }, 'phone', '+233241234567'],
    ['a caller id', { caller_id: '+14155550100' }, 'callerId', '+14155550100'],
    ['a wallet', { wallet: { cash: 100 } }, 'wallet', { cash: 100 }],
  ] as const)('%s', (_name, user, getter, expected) => {
    // toEqual compares arrays and records by content, which the addons rows need because that
    // getter builds a new array on each read.
    expect(new AuthState('t', user)[getter]).toEqual(expected);
  });

  it('reads every getter as absent or its default without a user record', () => {
    const state = new AuthState('t');
    expect([state.phone, state.callerId, state.avatarUrl, state.plan, state.wallet]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([state.addons, state.isPhoneVerified, state.currency, state.currencySymbol, state.fxRate]).toEqual([
      [],
      false,
      'USD',
      '$',
      1,
    ]);
  });

  // The token is compared with undefined and not tested for truth, so '' still counts as a
  // session, while a user without a token does not.
  it('is signed in by token alone, even an empty one', () => {
    expect(new AuthState('').isSignedIn).toBe(true);
    expect(new AuthState(undefined, { name: 'x' }).isSignedIn).toBe(false);
  });
});
