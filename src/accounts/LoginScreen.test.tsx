/*
 * Drives the rendered login screen against a fake service and checks what the user sees, what is
 * sent and where the app lands. A test gives openLogin a handler that answers requests, works the
 * fields and the button through their accessible names, and waits with elapse before it reads the
 * banner, the path or the recorded requests. The fake world has to exist before the screen
 * renders, so openLogin creates it first. Tests that need a request still under way use a deferred
 * reply and settle it by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { router } from 'expo-router';
import { act } from 'react';

import {
  byRoute,
  deferred,
  fakeWorld,
  type FakeHandler,
  type FakeReply,
} from '../api/testing/fakeService';
import { LoginScreen } from './LoginScreen';
import { elapse, renderEntryRoutes } from './testing/entryRoutes';

/**
 * With phone_verified true a sign-in lands on the dashboard; the landing table below sets it
 * against a user with false.
 */
const verifiedUser = { name: 'Ada', phone_verified: true };

/**
 * These lookups are functions, so each call searches the tree as it is at that moment and not as
 * it was before a press.
 */
const emailField = () => screen.getByLabelText('Enter your email');
const passwordField = () => screen.getByLabelText('Enter your password');
const loginButton = () => screen.getByRole('button', { name: 'Login' });
/**
 * A query instead of a get: without a banner it gives null, which the busy test asserts, where a
 * get would throw.
 */
const banner = () => screen.queryByTestId('error-banner-text');

/**
 * Waits for the title and then lets time pass, so a test starts on a settled screen. The flags go
 * to the entry routes, which is how a test begins with the add-on wish already set. The result
 * merges the fake world with the render result, so requests, session and rendered come from one
 * object.
 */
async function openLogin(handler: FakeHandler, flags: { wantsAddOns?: boolean } = {}) {
  const world = fakeWorld(handler);
  const rendered = renderEntryRoutes({ login: LoginScreen }, '/login', flags);
  await screen.findByText('Welcome Back!');
  await elapse();
  return { ...world, rendered };
}

/**
 * Waits after the press, so a reply given at once has already been handled on return. With a
 * deferred reply the screen is still busy at that point.
 */
async function fillAndSubmit(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(loginButton());
  await elapse();
}

/**
 * Throws where other handlers return a reply, with the code axios gives a timed-out request, so
 * the screen meets a rejected call and not a status.
 */
const timedOut: FakeHandler = ({ config }) => {
  throw new AxiosError('timeout of 20000ms exceeded', AxiosError.ECONNABORTED, config);
};

describe('submitLogin', () => {
  it('sends the e-mail trimmed and the password as typed, then leaves for the dashboard', async () => {
    const { requests, session, rendered } = await openLogin(
      byRoute({ 'POST /auth/login': { body: { token: 'tok-1', user: verifiedUser } } }),
    );
    // The two leading spaces, the trailing space and the line break go from the address, while the
    // password keeps its outer spaces, since they may belong to it.
    await fillAndSubmit('  ada@example.com \n', ' pass word ');

    // Comparing the whole list also proves that exactly one request went out.
    expect(requests.map((r) => r.body)).toEqual([
      { email: 'ada@example.com', password: ' pass word ' },
    ]);
    expect(session.state.token).toBe('tok-1');
    expect(rendered.getPathname()).toBe('/dashboard');
  });

  it('signs in from the done key of the password field', async () => {
    const { requests } = await openLogin(
      byRoute({ 'POST /auth/login': { body: { token: 'tok-1', user: verifiedUser } } }),
    );
    fireEvent.changeText(emailField(), 'ada@example.com');
    fireEvent.changeText(passwordField(), 'secret');
    // The event the keyboard's done key fires; the button is not touched, so this covers the
    // field's own way to submit.
    fireEvent(passwordField(), 'submitEditing');
    await elapse();
    expect(requests).toHaveLength(1);
    expect(screen.getByText('dashboard screen')).toBeOnTheScreen();
  });

  it('sends empty fields as they are and lets the service answer', async () => {
    const { requests } = await openLogin(
      byRoute({
        'POST /auth/login': { status: 422, body: { message: 'The email field is required.' } },
      }),
    );
    // Nothing is typed first. The request still goes out, so the 422 message in the banner is the
    // service's answer and not a check made in the app.
    fireEvent.press(loginButton());
    await elapse();
    expect(requests[0]?.body).toEqual({ email: '', password: '' });
    expect(banner()).toHaveTextContent('The email field is required.');
  });

  // The columns are the case name, the starting flags, the user in the reply and the expected
  // path. The last row has a verified phone as well, so it shows that the add-on wish wins over
  // the dashboard.
  it.each<[string, { wantsAddOns?: boolean }, Record<string, unknown>, string]>([
    ['a verified phone on the dashboard', {}, verifiedUser, '/dashboard'],
    ['an unverified phone on phone verification', {}, { phone_verified: false }, '/verify-phone'],
    ['a wish for add-ons on the add-ons screen', { wantsAddOns: true }, verifiedUser, '/addons'],
  ])('lands a fresh session with %s', async (_case, flags, user, landing) => {
    const { rendered } = await openLogin(
      byRoute({ 'POST /auth/login': { body: { token: 'tok-1', user } } }),
      flags,
    );
    await fillAndSubmit('ada@example.com', 'secret');
    // Gives the redirect after sign-in more time to settle before the path is read.
    await elapse(500);
    expect(rendered.getPathname()).toBe(landing);
  });

  // A message in the reply is shown as it is, and failures without one fall back to the
  // credentials text. The success reply without a token has a text of its own, since no session
  // can start from it. A 403 stays on this screen here because its code is not email_unverified,
  // which has its own test.
  it.each<[string, FakeReply | FakeHandler, string]>([
    ['no connection', 'network-error', 'Invalid email or password'],
    ['a timeout', timedOut, 'Invalid email or password'],
    [
      'a 401 with a message',
      { status: 401, body: { message: 'These credentials do not match our records.' } },
      'These credentials do not match our records.',
    ],
    ['a 401 without a message', { status: 401, body: {} }, 'Invalid email or password'],
    [
      'a 403 with another code',
      { status: 403, body: { code: 'account_locked', message: 'This account is locked.' } },
      'This account is locked.',
    ],
    [
      'a 403 with another code and no message',
      { status: 403, body: { code: 'x' } },
      'Invalid email or password',
    ],
    ['a 500 without a body', { status: 500 }, 'Invalid email or password'],
    [
      'a success reply without a token',
      { body: { user: verifiedUser } },
      'Could not reach the server. Is the API running?',
    ],
  ])('shows %s in the banner and stays, ready for another try', async (_case, reply, text) => {
    const { session, rendered } = await openLogin(byRoute({ 'POST /auth/login': reply }));
    await fillAndSubmit('ada@example.com', 'wrong');

    expect(banner()).toHaveTextContent(text);
    // An enabled button shows that the busy state was also cleared on the failing path; otherwise
    // the user could not try again.
    expect(loginButton()).toBeEnabled();
    expect(session.state.isSignedIn).toBe(false);
    expect(rendered.getPathname()).toBe('/login');
  });

  it('moves an unverified address to e-mail verification with the trimmed address encoded', async () => {
    await openLogin(
      byRoute({
        'POST /auth/login': {
          status: 403,
          body: { code: 'email_unverified', message: 'Verify your e-mail first.' },
        },
      }),
    );
    // The plus sign matters here: unencoded in a query string it would be read as a space, and
    // new+user would arrive as "new user". The outer spaces check the trimming on this path too.
    await fillAndSubmit(' new+user@example.com ', 'secret');

    expect(screen.getByText('verify-email screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/verify-email');
    expect(screen).toHaveSearchParams({ email: 'new+user@example.com' });
  });

  it('ignores presses while busy and brings the banner in anew with the next attempt', async () => {
    // One open reply for each expected request, handed out in order by the counter. A third
    // request would find no entry and throw inside the handler.
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    let call = 0;
    const { requests } = await openLogin(
      byRoute({ 'POST /auth/login': () => replies[call++]!.promise }),
    );

    await fillAndSubmit('ada@example.com', 'one');
    // Both ways to submit are tried while the first request is open, and the request count must
    // stay at one.
    fireEvent.press(loginButton());
    fireEvent(passwordField(), 'submitEditing');
    await elapse();
    expect(requests).toHaveLength(1);
    expect(loginButton()).toBeBusy();
    expect(loginButton()).toBeDisabled();

    replies[0]!.resolve({ status: 401, body: { message: 'First refusal' } });
    await elapse();
    expect(banner()).toHaveTextContent('First refusal');

    fireEvent.press(loginButton());
    await elapse();
    expect(requests).toHaveLength(2);
    // The old banner goes when the second attempt starts, not when it ends, so the second refusal
    // mounts a new banner instead of changing the text of the old one.
    expect(banner()).toBeNull();

    replies[1]!.resolve({ status: 401, body: { message: 'Second refusal' } });
    await elapse();
    expect(banner()).toHaveTextContent('Second refusal');
    expect(loginButton()).toBeEnabled();
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { rendered } = await openLogin(byRoute({ 'POST /auth/login': () => reply.promise }));
    await fillAndSubmit('ada@example.com', 'secret');

    // Leaves while the request is open. The router is called directly, so act is needed to flush
    // the updates that fireEvent would otherwise flush by itself.
    act(() => router.replace('/register'));
    await elapse(500);
    expect(screen.getByText('register screen')).toBeOnTheScreen();

    // This reply would normally move the app to e-mail verification, so a path that stays on
    // /register shows that the late answer had no effect.
    reply.resolve({ status: 403, body: { code: 'email_unverified' } });
    await elapse(500);
    expect(rendered.getPathname()).toBe('/register');
  });

  it('flips the password between hidden and shown', async () => {
    // An empty route table is enough, as the test never submits the form.
    await openLogin(byRoute({}));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    // The toggle's name says what the next press will do, so it changes from Show to Hide with the
    // state.
    fireEvent.press(screen.getByRole('button', { name: 'Show enter your password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide enter your password' }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  it('offers the sign-in fields to autofill', async () => {
    await openLogin(byRoute({}));
    // The screen offers both username and email as hints, and the first of them is the one that
    // ends up in autoComplete.
    expect(emailField()).toHaveProp('autoComplete', 'username');
    expect(emailField()).toHaveProp('keyboardType', 'email-address');
    expect(passwordField()).toHaveProp('autoComplete', 'current-password');
    expect(passwordField()).toHaveProp('textContentType', 'password');
  });

  it.each([
    ['Forgot Password?', '/forgot-password'],
    ['Sign in with a code instead', '/otp-login'],
    ["Don't have an account? Sign Up", '/register'],
  ])('"%s" leads to %s', async (name, path) => {
    const { rendered } = await openLogin(byRoute({}));
    // "Forgot Password?" has the link role and the other two are buttons, so the role follows from
    // the name; with the wrong role the lookup would find nothing.
    fireEvent.press(screen.getByRole(name.startsWith('Forgot') ? 'link' : 'button', { name }));
    await elapse(500);
    expect(rendered.getPathname()).toBe(path);
  });
});
