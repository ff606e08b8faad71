/*
 * Takes the code sign-in through its two steps against a fake service: asking for a code, then
 * entering it. openOtp sets up the fake routes before it renders and waits for the first step;
 * askForCode then submits an identifier, which leads to the code step when the request succeeds.
 * From there the tests check the digit filter, the refusal for two-factor accounts, the sign-in
 * itself and the ways back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { byRoute, fakeWorld, type FakeReply } from '../api/testing/fakeService';
import { identifierHint, OtpSignInScreen } from './OtpSignInScreen';
import { otpTexts } from './otpSignInHandlers';
import { renderCodeScreens } from './testing/codeScreenRoutes';
import { elapse } from './testing/entryRoutes';

/**
 * The accepted request shared by the tests that need the code step; its message is what the screen
 * shows as the notice.
 */
const sent = { body: { message: 'Your code is on its way.' } };

async function openOtp(routes: Record<string, FakeReply>) {
  const world = fakeWorld(byRoute(routes));
  renderCodeScreens({ 'otp-login': OtpSignInScreen }, '/otp-login');
  await screen.findByText('Sign in with a code');
  return world;
}

async function askForCode(identifier: string) {
  fireEvent.changeText(screen.getByLabelText(identifierHint), identifier);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  await elapse();
}

describe('OtpSignInScreen', () => {
  it('moves to the code step naming the trimmed identifier, with the notice', async () => {
    await openOtp({ 'POST /auth/otp/request': sent });
    // The outer spaces must be gone from the sentence on the next step, which shows the identifier
    // to the user.
    await askForCode('  ada@example.com ');
    expect(screen.getByText('Enter your code')).toBeOnTheScreen();
    expect(
      screen.getByText('We sent a 6-digit code to ada@example.com. Enter it below.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your code is on its way.')).toBeOnTheScreen();
  });

  it('the code field takes digits only, at most six', async () => {
    await openOtp({ 'POST /auth/otp/request': sent });
    await askForCode('ada@example.com');
    const field = screen.getByLabelText('6-digit code');
    // The two letters are dropped and the digits around them join up to 1234.
    fireEvent.changeText(field, '12ab34');
    // Looked up again so that the value comes from the latest render.
    expect(screen.getByLabelText('6-digit code').props.value).toBe('1234');
    // Input that is too long is cut to its first six digits, not rejected.
    fireEvent.changeText(field, '12345678');
    expect(screen.getByLabelText('6-digit code').props.value).toBe('123456');
  });

  // The reply is a success but carries no token, so it must not be taken for a sign-in.
  it('a two-factor account stays signed out on step 2 with the pointer to the password', async () => {
    const world = await openOtp({
      'POST /auth/otp/request': sent,
      'POST /auth/otp/login': { body: { two_factor: true } },
    });
    await askForCode('guarded@example.com');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Verify & sign in' }));
    await elapse();
    expect(screen.getByText(otpTexts.twoFactor)).toBeOnTheScreen();
    // The error hides the notice until the next attempt clears it.
    expect(screen.queryByText('Your code is on its way.')).toBeNull();
    expect(world.session.state.isSignedIn).toBe(false);
  });

  it('signs in with the code and lands where the redirect rules say', async () => {
    await openOtp({
      'POST /auth/otp/request': sent,
      'POST /auth/otp/login': { body: { token: 'tok', user: { phone_verified: true } } },
    });
    await askForCode('ada@example.com');
    fireEvent.changeText(screen.getByLabelText('6-digit code'), '123456');
    // Submits with the done key; the two-factor test above uses the button, so both ways are
    // covered.
    fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing');
    // Waits for the screen to appear, since the redirect follows only after the reply has been
    // handled.
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
  });

  it('"Use a different email or phone" returns with the identifier kept', async () => {
    await openOtp({ 'POST /auth/otp/request': sent });
    await askForCode('ada@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Use a different email or phone' }));
    expect(screen.getByText('Sign in with a code')).toBeOnTheScreen();
    // The field was unmounted during the code step, so its text must come from a holder that
    // outlives it.
    expect(screen.getByLabelText(identifierHint).props.value).toBe('ada@example.com');
  });

  // Neither way out calls the service, so the routes are left empty.
  it.each([
    ['the back arrow', 'Back'],
    ['"Log in"', 'Prefer a password? Log in'],
  ])('%s goes to the password sign-in', async (_case, name) => {
    await openOtp({});
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
  });
});
