/*
 * Drives the reset screen through its route, with a fake service answering by method and path.
 * openReset prepares the service, renders the screen and waits for its header; the tests then
 * type, press and look at the requests or the screen that follows. The countdown tests move time
 * on with elapse, so the 45-second wait is checked second by second where it matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { byRoute, fakeWorld, type FakeReply } from '../api/testing/fakeService';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { renderCodeScreens } from './testing/codeScreenRoutes';
import { elapse } from './testing/entryRoutes';

/**
 * Matches only the start of the accessible name, because the action after the prompt changes with
 * the countdown. It is a function so that each use finds the button as currently drawn.
 */
const resendLine = () => screen.getByRole('button', { name: /^Didn’t receive the code\?/ });

async function openReset(
  routes: Record<string, FakeReply> = {},
  url = '/reset-password?email=ada%40example.com',
) {
  // The fake service is in place before the screen renders, and the returned world gives the tests
  // its recorded requests.
  const world = fakeWorld(byRoute(routes));
  renderCodeScreens({ 'reset-password': ResetPasswordScreen }, url);
  // Searching by the header role matters: the submit button carries the same words, "Reset
  // Password".
  await screen.findByRole('header', { name: 'Reset Password' });
  return world;
}

describe('ResetPasswordScreen', () => {
  it('shows the address from the route', async () => {
    await openReset();
    expect(screen.getByTestId('address-row-text')).toHaveTextContent('ada@example.com');
  });

  it('shows an empty address row and sends an empty address without "email"', async () => {
    const world = await openReset({}, '/reset-password');
    expect(screen.getByTestId('address-row-text')).toHaveTextContent('');
    // A request is expected here, so the code and two equal passwords are filled in; the missing
    // address alone must not hold the request back.
    fireEvent.changeText(screen.getByLabelText('Reset Code'), '123456');
    fireEvent.changeText(screen.getByLabelText('Enter new password'), 'long-enough');
    fireEvent.changeText(screen.getByLabelText('Re-enter new password'), 'long-enough');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await elapse();
    expect(world.requests[0].body).toMatchObject({ email: '' });
  });

  it('offers a resend only after the 45-second wait, then restarts it', async () => {
    const world = await openReset({ 'POST /auth/forgot-password': { body: {} } });
    expect(resendLine()).toHaveTextContent('Didn’t receive the code?  Resend (00:45)');
    expect(resendLine()).toBeDisabled();
    await elapse(1000);
    expect(resendLine()).toHaveTextContent(/Resend \(00:44\)$/);
    // Together with the first 1,000 ms this makes 45,000 ms, the moment the wait reaches zero.
    await elapse(44_000);
    expect(resendLine()).toHaveTextContent(/Resend Code$/);
    expect(resendLine()).toBeEnabled();

    fireEvent.press(resendLine());
    await elapse();
    // The exact list also proves that opening the screen and waiting sent nothing by themselves.
    expect(world.requests.map((r) => r.path)).toEqual(['/auth/forgot-password']);
    expect(screen.getByText('A new code has been sent.')).toBeOnTheScreen();
    expect(resendLine()).toHaveTextContent(/Resend \(00:45\)$/);
  });

  it('resets the password, says so and opens the sign-in', async () => {
    await openReset({ 'POST /auth/reset-password': { body: { message: 'All set.' } } });
    // The spaces are deliberate input: a code typed in pairs must still lead to a successful
    // reset.
    fireEvent.changeText(screen.getByLabelText('Reset Code'), '12 34 56');
    fireEvent.changeText(screen.getByLabelText('Enter new password'), 'new-secret');
    fireEvent.changeText(screen.getByLabelText('Re-enter new password'), 'new-secret');
    // Submits from the keyboard of the last field; other tests use the button.
    fireEvent(screen.getByLabelText('Re-enter new password'), 'submitEditing');
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    // The service's own message must still be visible after the screen has changed.
    expect(screen.getByText('All set.')).toBeOnTheScreen();
  });

  it('removes a check message as soon as the code is typed again', async () => {
    await openReset();
    // Pressed with an empty code. The message is looked up without waiting, so the check has to
    // show it synchronously.
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(screen.getByText('Enter the 6-digit code from your email.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Reset Code'), '1');
    expect(screen.queryByText('Enter the 6-digit code from your email.')).toBeNull();
  });

  it('one eye shows or hides both passwords', async () => {
    await openReset();
    // Looks the fields up afresh on each call, so the second check sees the props drawn after the
    // press.
    const fields = () =>
      ['Enter new password', 'Re-enter new password'].map((l) => screen.getByLabelText(l));
    expect(fields().map((f) => f.props.secureTextEntry)).toEqual([true, true]);
    // Index 1 is the eye of the second field, yet both fields must change, which shows that they
    // share one flag.
    fireEvent.press(screen.getAllByRole('button', { name: /^Show/ })[1]);
    expect(fields().map((f) => f.props.secureTextEntry)).toEqual([false, false]);
  });

  // The screen is the first one opened, so the back tile has to use its fallback route, while
  // "Change" navigates there directly.
  it.each([
    ['the back tile', 'Back', 'forgot-password screen'],
    ['"Change"', 'Change', 'forgot-password screen'],
  ])('%s opened directly goes to the forgotten-password screen', async (_case, name, expected) => {
    await openReset();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(await screen.findByText(expected)).toBeOnTheScreen();
  });
});
