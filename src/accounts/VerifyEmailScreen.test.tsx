/*
 * Exercises e-mail verification from typed digits to the next screen, with a fake service
 * answering by method and path. openVerify renders the screen with an address in its route, and
 * the tests then check the requests sent, the messages shown, the resend countdown and the way
 * back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { byRoute, fakeWorld, type FakeReply } from '../api/testing/fakeService';
import { renderCodeScreens } from './testing/codeScreenRoutes';
import { elapse } from './testing/entryRoutes';
import { VerifyEmailScreen } from './VerifyEmailScreen';

/**
 * The prompt at the start of the name stays the same while the countdown changes the rest, so this
 * finds the button in every phase.
 */
const resendLine = () => screen.getByRole('button', { name: /^Didn’t receive the code\?/ });

async function openVerify(routes: Record<string, FakeReply>) {
  const world = fakeWorld(byRoute(routes));
  renderCodeScreens({ 'verify-email': VerifyEmailScreen }, '/verify-email?email=new%40example.com');
  await screen.findByText('Verify Your Email');
  return world;
}

describe('VerifyEmailScreen', () => {
  it('sends the code at the sixth digit and follows the new session to phone verification', async () => {
    const world = await openVerify({
      'POST /auth/verify-email': { body: { token: 'tok', user: { phone_verified: false } } },
    });
    // Five digits must send nothing. Time is allowed to pass before the count, so that a request
    // started late would be noticed.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '12345');
    await elapse();
    expect(world.requests).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '123456');
    // No button was pressed: the sixth digit alone triggers the request, and the unverified phone
    // in the answer decides the next screen.
    expect(await screen.findByText('verify-phone screen')).toBeOnTheScreen();
    expect(world.requests[0].body).toEqual({ email: 'new@example.com', code: '123456' });
  });

  it('shows a refused code above the button and removes it when typing goes on', async () => {
    await openVerify({
      'POST /auth/verify-email': { status: 422, body: { errors: { code: ['Wrong code.'] } } },
    });
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '999999');
    await elapse();
    expect(screen.getByText('Wrong code.')).toBeOnTheScreen();
    // Dropping to five digits removes the message without starting another attempt, and this is
    // checked at once, without waiting.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '99999');
    expect(screen.queryByText('Wrong code.')).toBeNull();
  });

  it('waits 45 seconds before "Resend Code", then shows the service message', async () => {
    await openVerify({ 'POST /auth/resend-code': { body: { message: 'Check your inbox.' } } });
    expect(resendLine()).toHaveTextContent(/Resend Code \(00:45\)$/);
    expect(resendLine()).toBeDisabled();
    // Skips the whole wait of 45,000 ms in one step; before that, the button is disabled.
    await elapse(45_000);
    fireEvent.press(resendLine());
    await elapse();
    expect(screen.getByText('Check your inbox.')).toBeOnTheScreen();
    // A successful resend starts the wait again from its full length.
    expect(resendLine()).toHaveTextContent(/Resend Code \(00:45\)$/);
  });

  it('"Change" goes back to the sign-in', async () => {
    await openVerify({});
    expect(screen.getByTestId('address-row-text')).toHaveTextContent('new@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
  });
});
