/*
 * Exercises the phone verification handlers on a model built over a fake service, for a signed-in
 * user whose phone is not yet verified. The screen has two steps, the number and then the code: a
 * successful send sets codeSent and starts the countdown, and a successful verification updates
 * the user and goes to the dashboard. Cases that need to look at a request under way hold its
 * reply with a deferred promise. A countdown that was started runs on a real timer, so those
 * models are tracked and cancelled after each case.
 */
import { deferred, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { supportedCountries, type CountryInfo } from '../frame/countries';
import { createTextController } from '../frame/kit/textController';
import { createResendCountdown } from './codeEntry';
import { errorReply, handlerWorld, replies } from './testing/handlerWorld';
import {
  changeNumber,
  changePhoneCode,
  detectPhoneCountry,
  initialVerifyPhoneState,
  logOutOfWrongAccount,
  pickPhoneCountry,
  resendPhoneCode,
  sendPhoneVerificationCode,
  submitPhoneCode,
  verifyPhoneTexts as texts,
  type VerifyPhoneModel,
} from './verifyPhoneHandlers';

const sendPath = 'POST /auth/phone/send';
const verifyPath = 'POST /auth/phone/verify';
/**
 * find may give undefined and the cast hides that, so the code passed in has to be one of
 * supportedCountries.
 */
const country = (iso: string) => supportedCountries.find((c) => c.isoCode === iso) as CountryInfo;
const signedIn = { token: 'tok-1', user: { name: 'Ada', phone_verified: false } };

/**
 * Both fields start empty unless given. The view and the countdown share the world's mounted flag,
 * so setting world.shown.current to false closes the screen for both.
 */
function phoneScreen(routes: Record<string, FakeReply | FakeHandler>, phone = '', code = '') {
  const world = handlerWorld(routes, signedIn);
  const m: VerifyPhoneModel = {
    view: world.model(initialVerifyPhoneState()),
    phone: createTextController(phone),
    code: createTextController(code),
    countdown: createResendCountdown(world.shown),
    session: world.session,
    go: world.go,
  };
  return { world, m };
}

/**
 * Keeps the bodies of the send requests alone, in the order they were made, so a repeated send
 * shows up as an extra entry.
 */
const sentBodies = (world: ReturnType<typeof handlerWorld>) =>
  world.requests.filter((r) => r.path === '/auth/phone/send').map((r) => r.body);

let screens: VerifyPhoneModel[] = [];
/**
 * Wraps phoneScreen where a wait may start and returns its argument unchanged, so it can stand
 * around the call.
 */
const track = <T extends { m: VerifyPhoneModel }>(made: T): T => {
  screens.push(made.m);
  return made;
};
afterEach(() => {
  // Without this a started countdown would keep ticking into later cases. The list is emptied so
  // that a model is cancelled once.
  screens.forEach((m) => m.countdown.cancel());
  screens = [];
});

describe('sendPhoneVerificationCode: the number', () => {
  // With Ghana chosen, '024 123 4567' loses its spaces and leading zero and gets +233; two leading
  // zeros go the same way. A number typed with a plus keeps its own country code, so the chosen US
  // adds nothing. Spaces, brackets and hyphens are removed there, while dots stay as typed.
  it.each<[string, string, string]>([
    ['US', '5551234', '+15551234'],
    ['GH', '024 123 4567', '+233241234567'],
    ['GH', '00241234567', '+233241234567'],
    ['US', '+44 (20) 7946-0958', '+442079460958'],
    ['US', '+44.20.7946.0958', '+44.20.7946.0958'],
  ])('with %s, "%s" is sent as %s', async (iso, typed, sent) => {
    const { world, m } = track(phoneScreen({ [sendPath]: { body: {} } }, typed));
    // Has to come before the send, since the prefix is taken from the country in the view at that
    // time.
    m.view.patch({ country: country(iso) });
    await sendPhoneVerificationCode(m);
    expect(sentBodies(world)).toEqual([{ phone: sent, method: 'sms' }]);
    expect(m.view.get()).toMatchObject({ codeSent: true, sentTo: sent, busy: false });
  });

  // Seven digits pass for the US above and six are refused here. For Ghana '0' leaves nothing once
  // the leading zero is dropped.
  it.each([
    ['US', '555123', 'United States'],
    ['GH', '0', 'Ghana'],
  ])('with %s, "%s" is refused without a request', async (iso, typed, name) => {
    const { world, m } = phoneScreen({}, typed);
    m.view.patch({ country: country(iso) });
    await sendPhoneVerificationCode(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(`Enter a valid phone number for ${name}.`);
  });
});

describe('sendPhoneVerificationCode: flags, countdown and message bar', () => {
  it('a first text message sets the busy flag, shows no message bar and starts the wait', async () => {
    // The reply is held back so that the flags can be read while the request is still running.
    const reply = deferred<FakeReply>();
    const { world, m } = track(phoneScreen({ [sendPath]: () => reply.promise }, '+15551234567'));
    const pending = sendPhoneVerificationCode(m);
    // Read straight after the call without awaiting, so the flag must be set before the handler
    // first waits.
    expect(m.view.get()).toMatchObject({ busy: true, alternateSending: false });
    reply.resolve({ body: { message: 'Sent by SMS.' } });
    await pending;
    // The reply does carry a message, but a first text message moves on to the code step without
    // showing it.
    expect(world.messageBar()).toBeUndefined();
    expect(m.countdown.secondsLeft.get()).toBe(45);
  });

  it('a first send with "call" sets only the alternate flag and shows the reply', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = track(phoneScreen({ [sendPath]: () => reply.promise }, '+15551234567'));
    // The method comes from the view when the call passes none.
    m.view.patch({ method: 'call' });
    const pending = sendPhoneVerificationCode(m);
    // A call has its own flag, so busy stays false although a request is running.
    expect(m.view.get()).toMatchObject({ busy: false, alternateSending: true });
    reply.resolve({ body: { message: 'Calling you now.' } });
    await pending;
    expect(sentBodies(world)).toEqual([{ phone: '+15551234567', method: 'call' }]);
    expect(world.messageBar()).toBe('Calling you now.');
    expect(m.view.get().alternateSending).toBe(false);
  });

  it('"Call me instead" calls once, and a later resend uses the chosen method again', async () => {
    const { world, m } = track(phoneScreen({ [sendPath]: { body: {} } }, '+15551234567'));
    // The method given here counts for this one send and is not stored: the resend below passes
    // none and goes out as 'sms', the method the view still holds.
    await sendPhoneVerificationCode(m, { resend: true, method: 'call' });
    // Ends the wait by hand. Cancelling stops the timer but leaves the seconds standing, and a
    // resend is ignored until they are down to 0.
    m.countdown.cancel();
    m.countdown.secondsLeft.set(0);
    await resendPhoneCode(m);
    expect(sentBodies(world)).toEqual([
      { phone: '+15551234567', method: 'call' },
      { phone: '+15551234567', method: 'sms' },
    ]);
    // The reply body is empty, so the bar shows the default text.
    expect(world.messageBar()).toBe('A verification code has been sent to your phone.');
  });

  it('a resend during the wait sends nothing', async () => {
    const { world, m } = track(phoneScreen({}, '+15551234567'));
    // The full 45 seconds are left, and the wait holds for a call as much as for a text message.
    m.countdown.startResendCountdown();
    await resendPhoneCode(m, 'call');
    expect(world.requests).toHaveLength(0);
  });

  // "message" wins over the field error for "phone". Without either, a lost connection gives
  // sendFailed, while a reply that cannot be read gives unreachable.
  it.each<[string, FakeReply, string]>([
    [
      '"message" first',
      errorReply({ message: 'Number blocked.', errors: { phone: ['Bad.'] } }),
      'Number blocked.',
    ],
    [
      '"errors"."phone"',
      errorReply({ errors: { phone: ['Not a mobile number.'] } }),
      'Not a mobile number.',
    ],
    ['no connection', replies.noConnection, texts.sendFailed],
    ['a reply of the wrong shape', replies.malformed, texts.unreachable],
  ])(
    'on %s stays on its step with the right text and no flag set',
    async (_case, reply, expected) => {
      const { m } = phoneScreen({ [sendPath]: reply }, '+15551234567');
      // Sent as a resend although no code was sent before, which shows that a failure leaves
      // codeSent as it was rather than moving to the code step.
      await sendPhoneVerificationCode(m, { resend: true });
      expect(m.view.get()).toMatchObject({
        codeSent: false,
        busy: false,
        alternateSending: false,
        error: expected,
      });
      // A failed send must not start the wait, or the user could not try again at once.
      expect(m.countdown.secondsLeft.get()).toBe(0);
    },
  );

  it('changes nothing and starts no wait once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = phoneScreen({ [sendPath]: () => reply.promise }, '+15551234567');
    const pending = sendPhoneVerificationCode(m, { method: 'call' });
    // The screen goes while the request is under way, so the handler has to look at the mounted
    // flag after its await, not just before the send.
    world.shown.current = false;
    reply.resolve({ body: { message: 'Calling.' } });
    await pending;
    expect(m.view.get().codeSent).toBe(false);
    expect(m.countdown.secondsLeft.get()).toBe(0);
    expect(world.messageBar()).toBeUndefined();
  });
});

describe("a second start while the first request runs (the keyboard's done key)", () => {
  // A text message sets busy and a call sets alternateSending, so a guard on one flag alone would
  // let the other method through twice. Both methods are therefore tried.
  it.each<[string, 'sms' | 'call']>([
    ['a text message', 'sms'],
    ['a call', 'call'],
  ])('sends %s once', async (_case, method) => {
    const reply = deferred<FakeReply>();
    const { world, m } = track(phoneScreen({ [sendPath]: () => reply.promise }, '+15551234567'));
    m.view.patch({ method });
    const first = sendPhoneVerificationCode(m);
    // Starts before the reply has come, so it must find the flag that the first call set before
    // waiting.
    const second = sendPhoneVerificationCode(m);
    reply.resolve({ body: { message: 'Sent.' } });
    await Promise.all([first, second]);
    expect(sentBodies(world)).toEqual([{ phone: '+15551234567', method }]);
  });

  it('verifies the code once', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = phoneScreen({ [verifyPath]: () => reply.promise }, '', '123456');
    // Neither call is awaited until both have started; otherwise the second would be a new attempt
    // rather than an overlapping one.
    const first = submitPhoneCode(m);
    const second = submitPhoneCode(m);
    reply.resolve({ body: {} });
    await Promise.all([first, second]);
    expect(world.requests.filter((r) => r.path === '/auth/phone/verify')).toHaveLength(1);
  });
});

describe('submitPhoneCode', () => {
  // The code ' 4321 ' is trimmed before it is sent, and four characters are enough.
  // isPhoneVerified turns true from the user in the reply, with no further request for it.
  it('verifies, stores the returned user and goes to the dashboard', async () => {
    const verified = { name: 'Ada', phone_verified: true };
    const { world, m } = phoneScreen({ [verifyPath]: { body: { user: verified } } }, '', ' 4321 ');
    await submitPhoneCode(m);
    expect(world.requests[0].body).toEqual({ code: '4321' });
    expect(world.session.state.isPhoneVerified).toBe(true);
    expect(world.go).toHaveBeenCalledWith('/dashboard');
  });

  // Three characters are one short of the minimum, and the check comes before any request.
  it('refuses fewer than four characters', async () => {
    const { world, m } = phoneScreen({}, '', '123');
    await submitPhoneCode(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(texts.codeTooShort);
  });

  // The same order as for sending, with the field error read from "code". A lost connection is
  // told as codeRejected, an unreadable reply as verifyFailed.
  it.each<[string, FakeReply, string]>([
    [
      '"message" first',
      errorReply({ message: 'Expired.', errors: { code: ['Wrong.'] } }),
      'Expired.',
    ],
    ['"errors"."code"', errorReply({ errors: { code: ['Wrong.'] } }), 'Wrong.'],
    ['no connection', replies.noConnection, texts.codeRejected],
    ['a reply of the wrong shape', replies.malformed, texts.verifyFailed],
  ])('on %s shows the right text', async (_case, reply, expected) => {
    const { world, m } = phoneScreen({ [verifyPath]: reply }, '', '123456');
    await submitPhoneCode(m);
    expect(m.view.get()).toMatchObject({ busy: false, error: expected });
    expect(world.go).not.toHaveBeenCalled();
  });
});

describe('the code step', () => {
  it('the code field keeps at most eight digits and removes a present error', () => {
    const { m } = phoneScreen({});
    m.view.patch({ error: texts.codeRejected });
    // The text has nine digits. The hyphens go first and the cut to eight comes after: cutting
    // first would leave '1234-567', which is seven digits.
    changePhoneCode(m, '1234-5678-9');
    expect(m.code.get()).toBe('12345678');
    expect(m.view.get().error).toBeUndefined();
  });

  // The wait goes on after "Change", so going back to the number is no way to send sooner. The
  // typed code and the error belong to the old number and are cleared.
  it('"Change" returns to the number and lets the countdown run', () => {
    const { m } = track(phoneScreen({}, '+15551234567', '1234'));
    m.view.patch({ codeSent: true, error: 'Wrong.' });
    m.countdown.startResendCountdown();
    changeNumber(m);
    expect(m.view.get()).toMatchObject({ codeSent: false, error: undefined });
    expect(m.code.get()).toBe('');
    expect(m.countdown.secondsLeft.get()).toBe(45);
  });

  it('"Log out" ends the session without a request and goes to sign-in', () => {
    const { world, m } = phoneScreen({});
    logOutOfWrongAccount(m);
    expect(world.session.state.isSignedIn).toBe(false);
    expect(world.requests).toHaveLength(0);
    expect(world.go).toHaveBeenCalledWith('/login');
  });
});

describe('country choice', () => {
  it('a picked country is chosen and marked as picked by hand; a dismissed picker changes nothing', async () => {
    const { m } = phoneScreen({});
    // A picker that is dismissed answers undefined, which must leave the country and the mark
    // alone. Were the mark set here, a later detected country would be refused.
    await pickPhoneCountry(m, async () => undefined);
    expect(m.view.get()).toMatchObject({ country: country('US'), countryPickedByHand: false });
    await pickPhoneCountry(m, async () => country('KE'));
    expect(m.view.get()).toMatchObject({ country: country('KE'), countryPickedByHand: true });
  });

  // The columns are whether a country was picked by hand, whether the screen is still shown, and
  // the country expected at the end. US is the starting choice and so marks a screen left
  // untouched.
  it.each<[string, boolean, boolean, string]>([
    ['an untouched screen takes the detected country', false, true, 'GH'],
    ['a country picked by hand stands', true, true, 'KE'],
    ['a closed screen is not touched', false, false, 'US'],
  ])('%s', async (_case, pickedByHand, shown, expected) => {
    const { world, m } = phoneScreen({});
    if (pickedByHand) m.view.patch({ country: country('KE'), countryPickedByHand: true });
    // The fake detector changes the mounted flag first and asks the target afterwards, so isShown
    // has to read the current value and not one taken when detection began.
    await detectPhoneCountry(m, async (target) => {
      world.shown.current = shown;
      if (target.isShown() && !target.wasPickedByHand()) target.select(country('GH'));
    });
    expect(m.view.get().country.isoCode).toBe(expected);
  });
});
