/*
 * Runs the forgotten-password screen on test routes against a fake service. Between them the tests
 * cover a successful submit, an input rejected before any request, and the way back when there is
 * no history.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { byRoute, fakeWorld } from '../api/testing/fakeService';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { renderCodeScreens } from './testing/codeScreenRoutes';
import { elapse } from './testing/entryRoutes';

/**
 * The fake service is set up before rendering, and the wait for the title ensures the screen is
 * there before a test touches it.
 */
async function openForgot() {
  const world = fakeWorld(byRoute({ 'POST /auth/forgot-password': { body: {} } }));
  const rendered = renderCodeScreens(
    { 'forgot-password': ForgotPasswordScreen },
    '/forgot-password',
  );
  await screen.findByText('Forgot Password?');
  return { world, rendered };
}

describe('ForgotPasswordScreen', () => {
  // The address is typed with a space on each side; both the request body and the reset screen's
  // search parameter must carry it without them.
  it('the keyboard action sends the trimmed address and opens the reset screen with it', async () => {
    const { world, rendered } = await openForgot();
    fireEvent.changeText(screen.getByLabelText('Enter your email'), ' ada@example.com ');
    fireEvent(screen.getByLabelText('Enter your email'), 'submitEditing');
    expect(await screen.findByText('reset-password screen')).toBeOnTheScreen();
    expect(world.requests[0].body).toEqual({ email: 'ada@example.com' });
    expect(rendered).toHaveSearchParams({ email: 'ada@example.com' });
  });

  // The field is left empty. Time is allowed to pass before the check, so a request sent with a
  // delay would be counted too.
  it('shows the check message under the field without a request', async () => {
    const { world } = await openForgot();
    fireEvent.press(screen.getByRole('button', { name: 'Send Reset Code' }));
    await elapse();
    expect(screen.getByText('Please enter a valid email.')).toBeOnTheScreen();
    expect(world.requests).toHaveLength(0);
  });

  // The app opens directly on this route, so the back tile has to use its `/login` fallback.
  it('the back tile goes to the sign-in when there is nothing to go back to', async () => {
    await openForgot();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
  });
});
