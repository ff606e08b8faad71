/*
 * Drives the account settings screen in a browser and checks each outcome twice over: in what the
 * page shows, and in the state and request log of the test service behind it. Each road signs in
 * through openSettings, works through one section, and ends by checking the console for errors.
 * The dialogs are reached by test id and their fields by exact label. Roads that provoke refusals
 * on purpose filter the failed loads out of the console list first. The order inside a road
 * matters, because later checks count the requests and rows left by earlier steps.
 */
import axios from 'axios';
import type { Locator, Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  accountMenu,
  button,
  expectCount,
  expectGone,
  expectText,
  messageBar,
  onePage,
  phone,
  signIn,
  tablet,
  withoutFailedLoads,
} from '../steps';
import { totpCode } from '../../service/routes/account';
import { demoEmail, demoPassword } from '../../service/state';

/**
 * Must be the demo account's own number: the screen prints it while calling and once verified, and
 * the texted code is looked up by it.
 */
const demoPhone = '+233241234567';
/**
 * Anchored at both ends, so the line has to be exactly this sentence with a plus and at least one
 * digit. The number itself is left open, and the "verified number" wording does not match.
 */
const sharedNumberLine = /^Calls show the shared number: \+\d+$/;
/** How long the screens' entrance animations are given before a picture. */
const settleMs = 800;

/** Signs in and opens "/settings" from the account drawer, as a person would. */
async function openSettings(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await signIn(page, ctx.appUrl);
  await onePage(page, settleMs);
  await accountMenu(page).click();
  await page.getByRole('button', { name: 'Account & security' }).click();
  await expectPath(page, '/settings');
  await onePage(page, settleMs);
  // Callers may look at the lists straight away, so the screen counts as open only when a session
  // row is there, not when the path has changed.
  await page.getByTestId('session-row').first().waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Without `exact`, Playwright matches a name as a case-insensitive substring, so a longer label
 * containing this one would match as well, and filling a locator with two matches fails.
 */
const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/** The count once rows on their way out have gone, as after a removal. */
async function expectSettledCount(locator: Locator, count: number, what: string): Promise<void> {
  // `nth` counts from zero, so `nth(count)` is the first row too many. With 2 devices expected out
  // of 3, this waits for the third row to leave, and it returns at once if there is none.
  await locator
    .nth(count)
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  // The timeout above is swallowed so that a wrong count, too many or too few, is reported here
  // with the name of what was counted.
  await expectCount(locator, count, what);
}

/**
 * Waits for the dialog and hands back its locator. A locator is resolved anew at each use, so the
 * same call serves for a dialog that is closed and opened again.
 */
async function dialog(page: Page, testId: string): Promise<Locator> {
  const found = page.getByTestId(testId);
  await found.waitFor({ state: 'visible', timeout: 10_000 });
  // Playwright calls an element visible once it has a size, even while it is still fading or
  // moving, hence the short pause before anyone types or takes a picture.
  await page.waitForTimeout(300);
  return found;
}

/** Brings a section into view for a screenshot. */
async function scrollTo(page: Page, text: string): Promise<void> {
  await page.getByRole('heading', { name: text, exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
}

/**
 * Reads the account from the service's own state, not from the page. Callers look it up again
 * after a save instead of relying on an object fetched before it.
 */
function demoAccount(ctx: RoadContext) {
  const account = ctx.service.state.accountByEmail(demoEmail);
  if (account === undefined) throw new Error('The demo account is missing');
  return account;
}

/**
 * Bodies of the logged requests with exactly this method and path, in log order. Paths are given
 * without the "/api/v1" prefix that direct calls to the service use. The length tells how many
 * requests went out, so a form refused by the page must leave it unchanged.
 */
function sentBodies(ctx: RoadContext, method: string, path: string): unknown[] {
  return ctx.service.state.log
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => entry.body);
}

/**
 * Shared by the phone and tablet roads. The label starts the screenshot names, as in "phone-top"
 * and "tablet-top", which keeps the two sets apart.
 */
async function overviewRoad(ctx: RoadContext, label: string): Promise<void> {
  const { page } = ctx;
  await openSettings(ctx);
  await page
    .getByRole('heading', { name: 'Account & Security', exact: true })
    .waitFor({ state: 'visible' });
  await expectText(page, 'Ama Mensah');
  await expectText(page, demoEmail);
  await expectText(page, sharedNumberLine);
  await expectSettledCount(page.getByTestId('device-row'), 3, 'devices');
  await ctx.screenshot(`${label}-top`);
  await scrollTo(page, 'Spending limits');
  await ctx.screenshot(`${label}-middle`);
  await scrollTo(page, 'Calendar sync');
  await ctx.screenshot(`${label}-bottom`);
  expectNoConsoleErrors(ctx.consoleErrors);
}

async function nameRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await openSettings(ctx);
  await textbox(page, 'Display name').fill('Ama K. Mensah');
  await button(page, 'Save name').click();
  await messageBar(page, 'Profile updated.');
  await expectText(page, 'Ama K. Mensah');
  await expectText(page, 'AM');
  if (demoAccount(ctx).user.name !== 'Ama K. Mensah') throw new Error('The name was not saved');

  // One letter between spaces: three characters as typed but a single one when trimmed, so a check
  // on the raw length would let it through.
  await textbox(page, 'Display name').fill(' A ');
  await button(page, 'Save name').click();
  await messageBar(page, 'Enter your name.');
  // The one request is the valid save above. Counting after the "Enter your name." message means
  // the page has already decided about the second press.
  if (sentBodies(ctx, 'PUT', '/me/profile').length !== 1)
    throw new Error('A one-letter name was sent');
  await ctx.screenshot('name-saved');
  expectNoConsoleErrors(ctx.consoleErrors);
}

/**
 * Fills and submits the form. `again` defaults to `next`, so a caller gives the fourth value only
 * to make the confirmation differ.
 */
async function fillPasswords(scope: Locator, current: string, next: string, again = next) {
  await textbox(scope, 'Current password').fill(current);
  await textbox(scope, 'New password (min 8)').fill(next);
  await textbox(scope, 'Confirm new password').fill(again);
  await button(scope, 'Update').click();
}

async function passwordRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await openSettings(ctx);
  await button(page, 'Password').click();
  let box = await dialog(page, 'password-dialog');
  // The confirmation matches here, so only the length rule can refuse it. The next try has 12
  // characters in both fields and differs in the last one, so only the matching rule can.
  await fillPasswords(box, demoPassword, 'short');
  await expectText(box, 'At least 8 characters');
  await fillPasswords(box, demoPassword, 'harbor-new-2', 'harbor-new-3');
  await expectText(box, 'Passwords do not match');
  if (sentBodies(ctx, 'POST', '/me/password').length !== 0)
    throw new Error('A refused form was sent');

  // The service answers a wrong current password with a validation error (422).
  await fillPasswords(box, 'not-my-password', 'harbor-new-2');
  await expectText(box, 'Current password is incorrect');
  await ctx.screenshot('password-wrong-current');

  // Other refusals show the service's own message.
  await ctx.script({
    method: 'POST',
    path: '/me/password',
    status: 429,
    body: { message: 'Too many attempts. Try again in a minute.' },
  });
  // Sends the entries still in the form a second time. They held a wrong current password, but the
  // scripted 429 answers instead. The submission after this one expects success, so the scripted
  // answer has to be spent by then.
  await button(box, 'Update').click();
  await expectText(box, 'Too many attempts. Try again in a minute.');

  await fillPasswords(box, demoPassword, 'harbor-new-2');
  await expectGone(box, 'The password dialog');
  await messageBar(page, 'Password updated.');
  if (demoAccount(ctx).password !== 'harbor-new-2') throw new Error('The password did not change');
  // The session stays signed in after the change.
  await expectPath(page, '/settings');

  await button(page, 'Password').click();
  box = await dialog(page, 'password-dialog');
  // A reopened dialog must not carry over the passwords typed for the change just made.
  if ((await textbox(box, 'Current password').inputValue()) !== '')
    throw new Error('The dialog kept the old entries');
  await button(box, 'Cancel').click();
  await expectGone(box, 'The password dialog');
  expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
}

async function callerIdRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await openSettings(ctx);
  await scrollTo(page, 'Caller ID');
  await expectText(page, sharedNumberLine);
  await page.getByRole('radio', { name: 'Call me', exact: true }).click();
  await button(page, 'Call me with the code').click();
  let box = await dialog(page, 'caller-id-code-dialog');
  await expectText(box, 'Enter the code from the call.');
  await messageBar(page, `We're calling ${demoPhone} now to read out your code.`);

  await textbox(box, 'Verification code').fill('000000');
  await button(box, 'Verify').click();
  await expectText(box, 'Invalid or expired code');
  await ctx.screenshot('caller-id-wrong-code');
  await button(box, 'Cancel').click();
  await expectGone(box, 'The code dialog');

  await page.getByRole('radio', { name: 'Text me', exact: true }).click();
  await button(page, 'Send code').click();
  box = await dialog(page, 'caller-id-code-dialog');
  await expectText(box, 'Enter the code we texted you.');
  // Read only once the dialog speaks of a texted code, because the call asked for earlier
  // concerned the same number.
  const code = await ctx.codeFor(demoPhone);
  await textbox(box, 'Verification code').fill(code);
  await button(box, 'Verify').click();
  await expectGone(box, 'The code dialog');
  await messageBar(page, 'Your number is now your caller ID.');
  await expectText(page, `Calls show your verified number: ${demoPhone}`);
  const methods = sentBodies(ctx, 'POST', '/me/caller-id/send');
  // Exactly two sends, the call first and then the text. The wrong code and the cancelled dialog
  // must not have asked for another one.
  if (JSON.stringify(methods) !== '[{"method":"call"},{"method":"sms"}]')
    throw new Error(`The codes were asked for with ${JSON.stringify(methods)}`);
  await ctx.screenshot('caller-id-verified');

  await button(page, 'Use shared number instead').click();
  await messageBar(page, 'Caller ID reset to the shared number.');
  await expectText(page, sharedNumberLine);
  // A null caller ID in the record is what stands for the shared number.
  if (demoAccount(ctx).user.caller_id !== null) throw new Error('The caller ID stayed');
  expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
}

async function twoFactorRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await openSettings(ctx);
  await scrollTo(page, 'Two-factor authentication');
  await button(page, 'Enable two-factor').click();
  let box = await dialog(page, 'two-factor-setup-dialog');
  const secret = (await box.getByTestId('two-factor-secret').textContent()) ?? '';
  // The secret must be 32 characters of the base32 alphabet (A to Z and 2 to 7), the form
  // authenticator apps take.
  if (!/^[A-Z2-7]{32}$/.test(secret)) throw new Error(`The secret reads "${secret}"`);
  await ctx.screenshot('two-factor-setup');

  await textbox(box, '6-digit code').fill('000000');
  await button(box, 'Verify').click();
  await expectText(box, 'Invalid code');
  // The code is worked out from the secret on the screen, just before it is typed, since a
  // time-based code holds only for a short while. `totpCode` comes from the service's own account
  // routes, so both sides compute it alike.
  await textbox(box, '6-digit code').fill(totpCode(secret));
  await button(box, 'Verify').click();
  await expectGone(box, 'The setup dialog');
  await messageBar(page, 'Two-factor authentication enabled.');
  await expectText(page, 'Two-factor is ON. Your account is protected with an authenticator app.');
  if (demoAccount(ctx).user.two_factor_enabled !== true) throw new Error('Two-factor is not on');
  await ctx.screenshot('two-factor-on');

  await button(page, 'Disable 2FA').click();
  box = await dialog(page, 'disable-two-factor-dialog');
  await button(box, 'Cancel').click();
  await expectGone(box, 'The disable dialog');
  // Checked before any password is submitted, while the log should still hold no disable request
  // at all; the tries below would add to it.
  if (sentBodies(ctx, 'POST', '/auth/2fa/disable').length !== 0)
    throw new Error('A cancelled disable was sent');

  await button(page, 'Disable 2FA').click();
  box = await dialog(page, 'disable-two-factor-dialog');
  await textbox(box, 'Confirm your password').fill('wrong-password');
  await button(box, 'Disable').click();
  await messageBar(page, 'The password is incorrect.');

  // The refusal is reported in the message bar and not in the box, so the road opens the dialog
  // afresh for the right password.
  await button(page, 'Disable 2FA').click();
  box = await dialog(page, 'disable-two-factor-dialog');
  await textbox(box, 'Confirm your password').fill(demoPassword);
  await button(box, 'Disable').click();
  await messageBar(page, 'Two-factor disabled.');
  await expectText(page, 'Add a second layer of security with an authenticator app.');
  expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
}

async function limitsRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await openSettings(ctx);
  await scrollTo(page, 'Spending limits');
  await textbox(page, 'Daily spend cap ($)').fill('25');
  await textbox(page, 'Low-balance alert at ($)').fill('5.5');
  await button(page, 'Save limits').click();
  await messageBar(page, 'Limits saved.');
  const user = demoAccount(ctx).user;
  // Amounts are stored as whole hundredths: "25" becomes 2500 and "5.5" becomes 550.
  if (user.daily_spend_limit_minor !== 2500 || user.low_balance_threshold_minor !== 550)
    throw new Error(
      `Saved ${user.daily_spend_limit_minor} and ${user.low_balance_threshold_minor}`,
    );
  await ctx.screenshot('limits-saved');

  // A cap written with a thousands separator is refused rather than lifted.
  await textbox(page, 'Daily spend cap ($)').fill('1,000');
  await button(page, 'Save limits').click();
  await messageBar(page, 'Could not save limits.');
  // Still one request, the save of 25 and 5.5. Had "1,000" been sent, there would be two.
  if (sentBodies(ctx, 'PUT', '/wallet/limits').length !== 1)
    throw new Error('An unreadable amount was sent');

  // Blank means no cap, stored as null and not as 0. The alert field still holds 5.5, so this save
  // leaves that amount in place for the check after the reload.
  await textbox(page, 'Daily spend cap ($)').fill('');
  await button(page, 'Save limits').click();
  await messageBar(page, 'Limits saved.');
  if (demoAccount(ctx).user.daily_spend_limit_minor !== null)
    throw new Error('A blank cap did not clear the limit');

  // The fields are filled from the record when the screen opens.
  await page.reload();
  await onePage(page);
  // "5.5" was typed and "5.50" is expected, so the text can only come from the stored 550, written
  // with two decimals, and not from what the browser remembered of the field.
  if ((await textbox(page, 'Low-balance alert at ($)').inputValue()) !== '5.50')
    throw new Error('The alert field did not start from the record');
  expectNoConsoleErrors(ctx.consoleErrors);
}

async function calendarRoad(ctx: RoadContext): Promise<void> {
  const { page, context } = ctx;
  await openSettings(ctx);
  await scrollTo(page, 'Calendar sync');
  // The wait for the new tab starts together with the click. Begun after it, the wait could miss a
  // tab that opened at once.
  const [consent] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    button(page, 'Connect Google Calendar').click(),
  ]);
  // A new tab is announced before it has finished loading, so its address is read only after the
  // load.
  await consent.waitForLoadState();
  if (!new URL(consent.url()).pathname.startsWith('/api/v1/calendar/consent'))
    throw new Error(`The calendar opened at ${consent.url()}`);
  if (await consent.evaluate(() => window.opener !== null))
    throw new Error('The provider page can reach the app through window.opener');
  await expectText(consent, 'Calendar connected');
  await messageBar(page, 'Authorize in the opened tab, then tap Sync.');
  // The card waits for the next build of the screen.
  await expectText(page, 'Connect Google Calendar to auto-create reminders from your events.');
  await ctx.screenshot('calendar-authorising');

  // Choosing another caller ID option serves here to make the screen build again, and that is when
  // the calendar card picks up the connection.
  await page.getByRole('radio', { name: 'Call me', exact: true }).click();
  await expectText(page, 'Google Calendar connected. Sync turns events into reminders.');
  await button(page, 'Sync now').click();
  await messageBar(page, 'Synced — created 2 reminder(s).');
  await ctx.screenshot('calendar-synced');
  await button(page, 'Disconnect').click();
  await messageBar(page, 'Calendar disconnected.');
  await button(page, 'Connect Google Calendar').waitFor({ state: 'visible' });
  expectNoConsoleErrors(ctx.consoleErrors);
}

async function devicesAndSessionsRoad(ctx: RoadContext): Promise<void> {
  const { page, service } = ctx;
  // A second sign-in elsewhere, which "Log out others" must end.
  const elsewhere = await axios.post<{ token: string }>(`${service.origin}/api/v1/auth/login`, {
    email: demoEmail,
    password: demoPassword,
  });
  await openSettings(ctx);
  await scrollTo(page, 'Active sessions');
  const sessions = page.getByTestId('session-row');
  // This browser, the sign-in above and the two the demo account starts with.
  await expectSettledCount(sessions, 4, 'sessions');
  // Of the four sessions just one may carry the "This device" mark, and it is the one that must
  // survive "Log out others".
  await expectSettledCount(
    sessions.filter({ hasText: 'This device' }),
    1,
    'sessions of this device',
  );
  await expectText(page, 'Ios');
  await ctx.screenshot('sessions-and-devices');

  await button(page, 'Remove Android').click();
  await messageBar(page, 'Device removed.');
  await expectSettledCount(page.getByTestId('device-row'), 2, 'devices');
  await button(page, 'Remove Ios').click();
  await button(page, 'Remove Web').click();
  await expectText(page, 'No registered devices.');

  await button(page, 'Log out others').click();
  await messageBar(page, 'Signed out of other devices.');
  await expectSettledCount(sessions, 1, 'sessions');
  // Uses the token of the sign-in made outside the browser, which shows that the service has ended
  // that session and not merely dropped its row from the list.
  const other = await axios.get(`${service.origin}/api/v1/me`, {
    headers: { Authorization: `Bearer ${elsewhere.data.token}` },
    // axios rejects on a 401 by default. Accepting any status lets the next line compare it and
    // name the one that came back.
    validateStatus: () => true,
  });
  if (other.status !== 401) throw new Error(`The other session still answers ${other.status}`);
  await ctx.screenshot('others-signed-out');
  expectNoConsoleErrors(ctx.consoleErrors);
}

/**
 * The roads count on the demo account's starting state: three devices, two sessions, the original
 * password. The password road and the devices road change these, so each road needs a service
 * state that earlier ones have not touched.
 */
export const settingsRoads: Road[] = [
  {
    name: 'settings: every section of the account screen at phone width',
    viewport: phone,
    run: (ctx) => overviewRoad(ctx, 'phone'),
  },
  {
    name: 'settings: every section of the account screen at tablet width',
    viewport: tablet,
    run: (ctx) => overviewRoad(ctx, 'tablet'),
  },
  { name: 'settings: a new display name shows at once', viewport: phone, run: nameRoad },
  {
    name: 'settings: the password change refuses a wrong current password, then changes it',
    viewport: phone,
    run: passwordRoad,
  },
  {
    name: 'settings: a caller ID is verified with its code and returned to the shared number',
    viewport: phone,
    run: callerIdRoad,
  },
  {
    name: 'settings: two-factor is turned on with an authenticator code and off with the password',
    viewport: phone,
    run: twoFactorRoad,
  },
  { name: 'settings: spend limits are saved in hundredths', viewport: phone, run: limitsRoad },
  {
    name: 'settings: connecting the calendar opens the provider page, then syncs and disconnects',
    viewport: phone,
    run: calendarRoad,
  },
  {
    name: 'settings: devices are removed and other sessions signed out',
    viewport: phone,
    run: devicesAndSessionsRoad,
  },
];
