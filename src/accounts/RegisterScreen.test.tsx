/*
 * Drives the registration screen through its real fields and button, against a fake service that
 * records requests. Each case opens the route with a chosen reply, fills the form, submits and
 * then looks at the banner, the requests or the current path. The groups follow a submission in
 * order: checks that stop it, the request and its outcomes, and last the password helpers that
 * work without sending.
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
import { RegisterScreen } from './RegisterScreen';
import { elapse, renderEntryRoutes } from './testing/entryRoutes';

type Fields = { name: string; email: string; phone: string; password: string; confirm: string };

/**
 * Passes every check, yet has spaces around name, e-mail and phone, so one set of values also
 * shows what gets trimmed. Cases spread it and override just the field they are about.
 */
const good: Fields = {
  name: '  Ada Lovelace ',
  email: ' ada@example.com  ',
  phone: ' +233 (24) 123-4567 ',
  password: 'Secret-pass1',
  confirm: 'Secret-pass1',
};

/**
 * The labels by which the fields are found; `fill` also takes its order from these keys. Typing it
 * as a full record makes the compiler ask for a label when a field is added.
 */
const hints: Record<keyof Fields, string> = {
  name: 'Full Name',
  email: 'Email Address',
  phone: 'Phone Number',
  password: 'Create Password',
  confirm: 'Confirm Password',
};

/**
 * Uses a query, not a get, so a banner that is absent gives null here instead of throwing.
 */
const banner = () => screen.queryByTestId('error-banner-text');
const registerButton = () => screen.getByRole('button', { name: 'Register' });

/**
 * The default handler has no routes, which suits cases that expect nothing to be sent. It returns
 * the world's parts together with the rendered router, so a test can look at requests, session and
 * path.
 */
async function openRegister(handler: FakeHandler = byRoute({})) {
  const world = fakeWorld(handler);
  const rendered = renderEntryRoutes({ register: RegisterScreen }, '/register');
  await screen.findByText('Create Account');
  await elapse();
  return { ...world, rendered };
}

/**
 * Overwrites all five fields, so a second call in the same test leaves nothing behind from the
 * first.
 */
function fill(fields: Fields) {
  for (const key of Object.keys(hints) as (keyof Fields)[]) {
    fireEvent.changeText(screen.getByLabelText(hints[key]), fields[key]);
  }
}

/**
 * Returns after one `elapse`, not once a reply has come: with a reply held back, the screen is
 * still busy at this point.
 */
async function register(fields: Fields) {
  fill(fields);
  fireEvent.press(registerButton());
  await elapse();
}

describe('submitRegistration: checks before sending', () => {
  // Each row changes `good` just enough to fail at one check. The first row breaks all the fields
  // and still expects the name message, which fixes that the name is checked first. The phone row
  // holds the seven digits 2332412 among its signs and spaces, and the last row shows that the
  // confirmation is compared without trimming.
  it.each<[string, Partial<Fields>, string]>([
    [
      'a name of spaces, even with every other field wrong',
      { name: '   ', email: 'nope', phone: '12', password: 'x', confirm: 'y' },
      'Enter your full name.',
    ],
    ['an e-mail without "@"', { email: 'ada.example.com' }, 'Enter a valid email address.'],
    [
      'seven digits, however written',
      { phone: '+23 (3) 24-12 ' },
      'Enter a valid phone number with country code (e.g. +233…). We’ll text you a code.',
    ],
    [
      'a password of eight lower-case letters',
      { password: 'abcdefgh', confirm: 'abcdefgh' },
      'Your password doesn’t meet all the requirements below.',
    ],
    [
      'a confirmation with a trailing space',
      { confirm: 'Secret-pass1 ' },
      'Passwords don’t match.',
    ],
  ])('refuses %s without a request', async (_case, change, text) => {
    const { requests } = await openRegister();
    await register({ ...good, ...change });
    expect(banner()).toHaveTextContent(text);
    // The message alone would not prove that the check ran before sending.
    expect(requests).toHaveLength(0);
  });

  it('replaces one check message with the next without sending', async () => {
    const { requests } = await openRegister();
    await register({ ...good, name: '' });
    expect(banner()).toHaveTextContent('Enter your full name.');
    // The name is valid again here, so the e-mail check is the one reached, and its text must take
    // the place of the old one.
    await register({ ...good, email: 'x' });
    expect(banner()).toHaveTextContent('Enter a valid email address.');
    expect(requests).toHaveLength(0);
  });
});

describe('submitRegistration: the request', () => {
  it('sends name and e-mail trimmed, the password as typed and the phone trimmed, then verifies the e-mail', async () => {
    const { requests, session } = await openRegister(
      byRoute({ 'POST /auth/register': { status: 201, body: { message: 'Check your inbox.' } } }),
    );
    await register(good);

    // Compares the whole list, so a second request or an extra field such as the confirmation
    // would fail. Only the outer spaces of the phone go; its brackets, inner spaces and dash are
    // sent as typed.
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      [
        '/auth/register',
        {
          name: 'Ada Lovelace',
          email: 'ada@example.com',
          password: 'Secret-pass1',
          phone: '+233 (24) 123-4567',
        },
      ],
    ]);
    // Registering does not sign the user in. The next screen receives the trimmed e-mail in its
    // route parameters.
    expect(session.state.isSignedIn).toBe(false);
    expect(screen.getByText('verify-email screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/verify-email');
    expect(screen).toHaveSearchParams({ email: 'ada@example.com' });
  });

  it('registers from the done key of the confirmation field', async () => {
    const { requests } = await openRegister(byRoute({ 'POST /auth/register': { body: {} } }));
    fill(good);
    // Fires the keyboard's submit event and never touches the button, so the field needs its own
    // way into the same submission.
    fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    await elapse();
    expect(requests).toHaveLength(1);
    expect(screen).toHavePathname('/verify-email');
  });

  // Rows run from the most specific message to the least: a field's first message wins over
  // `message`, as "Bad phone" does over "Invalid.", then `message` itself, then a fixed text. An
  // unreadable reply has a different fixed text from a refusal, a lost connection or a timeout.
  it.each<[string, FakeReply | FakeHandler, string]>([
    [
      'the first message of the first field named in "errors"',
      {
        status: 422,
        body: {
          message: 'The given data was invalid.',
          errors: { email: ['The email has already been taken.', 'Second'], phone: ['Bad phone'] },
        },
      },
      'The email has already been taken.',
    ],
    [
      'a later field when the first names no message',
      { status: 422, body: { message: 'Invalid.', errors: { email: [], phone: ['Bad phone'] } } },
      'Bad phone',
    ],
    ['"message" without "errors"', { status: 409, body: { message: 'Try later.' } }, 'Try later.'],
    ['a refusal with neither', { status: 500, body: {} }, 'Registration failed'],
    ['no connection', 'network-error', 'Registration failed'],
    [
      'a timeout',
      ({ config }) => {
        // Axios uses this code for a request that ran out of time, so the screen meets the same
        // kind of error as with a real timeout.
        throw new AxiosError('timeout', AxiosError.ECONNABORTED, config);
      },
      'Registration failed',
    ],
    [
      'a reply the client cannot read',
      { body: 'not an object' },
      'Could not reach the server. Is the API running?',
    ],
  ])('shows %s', async (_case, reply, text) => {
    const { rendered } = await openRegister(byRoute({ 'POST /auth/register': reply }));
    await register(good);
    expect(banner()).toHaveTextContent(text);
    // After a failure the user stays on the form and can press again, so the busy state must have
    // been cleared.
    expect(registerButton()).toBeEnabled();
    expect(rendered.getPathname()).toBe('/register');
  });

  it('ignores the button while busy, and drops a reply that comes after the screen is gone', async () => {
    // Holds the reply open until the test resolves it, which keeps the screen busy for as long as
    // needed.
    const reply = deferred<FakeReply>();
    const { requests, rendered } = await openRegister(
      byRoute({ 'POST /auth/register': () => reply.promise }),
    );
    await register(good);
    fireEvent.press(registerButton());
    await elapse();
    // The count stays at one although the button was pressed twice, the second time while the
    // first request was waiting.
    expect(requests).toHaveLength(1);
    expect(registerButton()).toBeBusy();

    // Leaves the screen before the reply arrives. The success that follows would normally lead to
    // the e-mail check, so a path still at `/login` shows that the late reply no longer navigates.
    act(() => router.replace('/login'));
    await elapse(500);
    reply.resolve({ status: 201, body: {} });
    await elapse(500);
    expect(rendered.getPathname()).toBe('/login');
  });
});

describe('password checklist', () => {
  it('ticks the rules off as the password is typed', async () => {
    await openRegister();
    const rules = [
      'At least 8 characters',
      'One uppercase letter',
      'One lowercase letter',
      'One number or special character',
    ];
    // Keeps the order of `rules`, so the results can be compared as plain lists; a rule that is
    // shown but not ticked is left out.
    const checked = () =>
      rules.filter((rule) => screen.queryByRole('checkbox', { name: rule, checked: true }) !== null);

    expect(checked()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Create Password'), 'abcdefgh');
    // Eight lower-case letters meet two of the four rules, the same password that the submission
    // check above refuses.
    expect(checked()).toEqual(['At least 8 characters', 'One lowercase letter']);
    fireEvent.changeText(screen.getByLabelText('Create Password'), 'abcdefgH');
    // The capital H has added the upper-case rule, and the space now adds the last one, as it
    // counts as a special character.
    fireEvent.changeText(screen.getByLabelText('Create Password'), 'abcdefgH ');
    expect(checked()).toEqual(rules);
  });

  // Pressing one field's eye button must not uncover the other, so both are checked after a single
  // press.
  it('hides and shows each password field on its own', async () => {
    await openRegister();
    fireEvent.press(screen.getByRole('button', { name: 'Show create password' }));
    expect(screen.getByLabelText('Create Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm Password')).toHaveProp('secureTextEntry', true);
  });
});
