/*
 * Runs the phone verification screen against a fake service that answers by route and a session
 * signed in with an unverified user. Each test mounts the screen through openPhone, acts on it
 * through its accessible names, then checks what is drawn, which requests went out or where the
 * app navigated. Country detection is replaced for the whole suite, so tests start from Ghana
 * unless they pick another country.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CountryDetectionTarget } from '../api/countryDetection';
import { byRoute, fakeWorld, type FakeReply } from '../api/testing/fakeService';
import { supportedCountries } from '../frame/countries';
import { renderCodeScreens } from './testing/codeScreenRoutes';
import { elapse } from './testing/entryRoutes';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way. The value is read when detection runs, by which time
 * this constant is set.
 */
const mockGhana = supportedCountries.find((c) => c.isoCode === 'GH');

// The real detection asks public services over the network; here it always finds Ghana.
jest.mock('../api/countryDetection', () => ({
  // Keeps two conditions for applying a detected country: the screen is still shown, and the user
  // has not picked one by hand.
  detectAndReportCountry: async (target: CountryDetectionTarget) => {
    if (mockGhana && target.isShown() && !target.wasPickedByHand()) target.select(mockGhana);
  },
}));

const user = { name: 'Ada', phone: '+15551234567', phone_verified: false };

async function openPhone(routes: Record<string, FakeReply>) {
  const world = fakeWorld(byRoute(routes), { token: 'tok', user });
  renderCodeScreens({ 'verify-phone': VerifyPhoneScreen }, '/verify-phone');
  await screen.findByText('Add Your Phone');
  await elapse();
  return world;
}

const numberField = () => screen.getByLabelText('Phone Number');
const countryButton = () => screen.getByRole('button', { name: /^Country:/ });

describe('VerifyPhoneScreen', () => {
  it('starts with the number of the user record and the detected country', async () => {
    await openPhone({});
    // The stored number stays as it is, +1 included, although the detected country beside it is
    // Ghana with +233.
    expect(numberField().props.value).toBe('+15551234567');
    expect(countryButton()).toHaveAccessibleName('Country: Ghana, +233');
  });

  it('a country picked by hand replaces the detected one', async () => {
    await openPhone({});
    fireEvent.press(countryButton());
    await elapse();
    fireEvent.press(await screen.findByTestId('country-row-KE'));
    await elapse();
    expect(countryButton()).toHaveAccessibleName('Country: Kenya, +254');
  });

  it('sends a national Ghana number in international form and shows the code step', async () => {
    const world = await openPhone({ 'POST /auth/phone/send': { body: { message: 'Texted.' } } });
    // The leading 0 and the spaces are national notation: 024 123 4567 must go out as
    // +233241234567.
    fireEvent.changeText(numberField(), '024 123 4567');
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await elapse();
    expect(world.requests.find((r) => r.path === '/auth/phone/send')?.body).toEqual({
      phone: '+233241234567',
      method: 'sms',
    });
    expect(screen.getByText('Verify Your Phone')).toBeOnTheScreen();
    expect(screen.getByText('Enter the code we sent to +233241234567')).toBeOnTheScreen();
    // The countdown starts with the first send, so the line ends at 45 seconds rather than
    // offering a resend at once.
    expect(screen.getByRole('button', { name: /^Didn’t receive it\?/ })).toHaveTextContent(
      /Resend \(00:45\)$/,
    );
    // A first text message needs no message bar: the subtitle names the number.
    expect(screen.queryByText('Texted.')).toBeNull();
  });

  it('names the chosen method on the main button', async () => {
    await openPhone({});
    fireEvent.press(screen.getByRole('radio', { name: 'Call me, Read aloud' }));
    expect(screen.getByRole('button', { name: 'Call Me With the Code' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Call me, Read aloud' })).toBeChecked();
  });

  it('verifies the code and opens the app', async () => {
    await openPhone({
      'POST /auth/phone/send': { body: {} },
      'POST /auth/phone/verify': { body: { user: { ...user, phone_verified: true } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await elapse();
    // A code typed in groups, 12 34 56, must still get the user through.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '12 34 56');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Phone' }));
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
  });

  it('"Log out" signs out locally and goes to the sign-in', async () => {
    const world = await openPhone({});
    fireEvent.press(screen.getByRole('button', { name: 'Wrong account? Log out' }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(world.session.state.isSignedIn).toBe(false);
    // Leaving the wrong account sends no POST, so it cannot depend on the service answering.
    expect(world.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
