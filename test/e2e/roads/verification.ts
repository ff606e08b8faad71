/*
 * Walks three account journeys in a real browser against the test service: registering with e-mail
 * and phone verification, resetting a password, and a one-time-code sign-in that a two-factor
 * account is refused. Each road acts on what a user sees, by role and label, then compares the
 * outcome with the service's log and accounts. One-time codes come from codeFor, looked up by the
 * address or number they were sent to. Each road checks for console errors at a chosen point, so
 * what is logged after that point is not judged.
 */
import type { Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road } from '../harness';
import {
  expectText,
  fillLogin,
  fillRegistration,
  visible,
  waitForTitle,
  watchFailedLoads,
  withoutFailedLoads,
} from '../steps';
import { demoEmail, demoUser } from '../../service/state';

/** Types a code into the six boxes the way a person does: tap the row, then the digits. */
async function typeIntoBoxes(page: Page, label: string, code: string): Promise<void> {
  // The keyboard types into whatever has focus, so the click has to come first.
  await page.getByRole('textbox', { name: label }).click();
  await page.keyboard.type(code, { delay: 40 });
}

/**
 * The phone is written with spaces on purpose of comparison: the phone screen must show it as
 * '+233205550101'. The e-mail is also the key for the code and for the account looked up at the
 * end.
 */
const newcomer = {
  name: 'Akosua Owusu',
  email: 'akosua.owusu@example.com',
  phone: '+233 20 555 0101',
  password: 'Harbor-new-7',
};

/**
 * Belongs to the account the last road adds to the service itself. The password is never typed,
 * because that road only tries the code.
 */
const guarded = {
  email: 'guarded@echoharbor.test',
  password: 'guarded-pass-1',
};

export const verificationRoads: Road[] = [
  {
    name: 'verification: register, verify the e-mail with its code, verify a national Ghana number, reach the dashboard',
    async run({ page, appUrl, service, codeFor, consoleErrors, screenshot }) {
      // Attached before the first navigation so that refusals from the very first page load are
      // collected too. The list keeps filling while the road runs and is read further down.
      const failedLoads = watchFailedLoads(page);
      await page.goto(`${appUrl}/register`);
      await waitForTitle(page, 'Create Account');
      await fillRegistration(page, newcomer);
      await page.getByRole('button', { name: 'Register', exact: true }).click();

      // The address is encoded in the query, so its '@' must appear as '%40'.
      await expectPath(page, `/verify-email?email=${encodeURIComponent(newcomer.email)}`);
      await waitForTitle(page, 'Verify Your Email');
      await expectText(page, newcomer.email);
      // The wait started when the screen opened and runs down once a second.
      await page.getByText(/^Resend Code \(00:4\d\)$/).waitFor(visible);
      await screenshot('verify-email');

      // A wrong code is refused and the error shows; typing again removes it.
      await typeIntoBoxes(page, 'Verification Code', '000000');
      await expectText(page, 'That code is invalid or has expired.');
      await screenshot('verify-email-refused');
      // Six presses empty the six boxes; digits left behind would get in the way of the right
      // code.
      for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');

      await typeIntoBoxes(page, 'Verification Code', await codeFor(newcomer.email));
      await expectPath(page, '/verify-phone');
      await waitForTitle(page, 'Add Your Phone');
      // The stand-in's geolocation answers Ghana; the country button follows it.
      await page.getByRole('button', { name: 'Country: Ghana, +233' }).waitFor(visible);
      const number = page.getByRole('textbox', { name: 'Phone Number' });
      if ((await number.inputValue()) !== '+233205550101') {
        throw new Error(`Expected the registered number, got ${await number.inputValue()}`);
      }
      // Replaces the registered number with another one in national form. The leading 0 gives way
      // to +233, so '024 123 4567' must be sent as '+233241234567'.
      await number.fill('024 123 4567');
      await screenshot('verify-phone-number');
      await page.getByRole('button', { name: 'Send Code', exact: true }).click();

      await waitForTitle(page, 'Verify Your Phone');
      await expectText(page, 'Enter the code we sent to +233241234567');
      await screenshot('verify-phone-code');
      // Log paths carry no '/api/v1' prefix, unlike the failed loads below. If no such request was
      // made, the body is undefined and the comparison fails as well.
      const send = service.state.log.find((entry) => entry.path === '/auth/phone/send');
      if (
        JSON.stringify(send?.body) !== JSON.stringify({ phone: '+233241234567', method: 'sms' })
      ) {
        throw new Error(`Unexpected phone send body ${JSON.stringify(send?.body)}`);
      }
      const country = service.state.log.find((entry) => entry.path === '/me/country');
      // Both sides are compared as JSON text, so the order of keys counts and an extra field
      // fails.
      if (JSON.stringify(country?.body) !== JSON.stringify({ country: 'GH' })) {
        throw new Error('The detected country was not reported');
      }

      await page
        .getByRole('textbox', { name: 'Verification Code' })
        .fill(await codeFor('+233241234567'));
      // The code typed wrong on purpose is the one refusal of these screens' requests; the
      // dashboard, which the e-mail verification opens on its way here, loads lists of its own.
      const ownFailures = failedLoads.filter((load) => /\/api\/v1\/(auth|me\/country)/.test(load));
      // The whole list must match: a second refusal, another status or another path fails the
      // road.
      if (JSON.stringify(ownFailures) !== JSON.stringify(['422 /api/v1/auth/verify-email'])) {
        throw new Error(`Unexpected failed requests: ${ownFailures.join(', ')}`);
      }
      // The refused code also leaves a failed-load line in the console, which is left out here
      // because the list above has already accounted for it.
      expectNoConsoleErrors(withoutFailedLoads(consoleErrors));
      await page.getByRole('button', { name: 'Verify Phone', exact: true }).click();
      await expectPath(page, '/dashboard');
      // Read from the service rather than the screen. The number must be the one typed on the
      // phone screen, not the one given at registration; a missing account fails the same check.
      const account = service.state.accountByEmail(newcomer.email);
      if (account?.user.phone !== '+233241234567' || account.user.phone_verified !== true) {
        throw new Error('The phone was not verified on the service');
      }
      await page.waitForTimeout(1200);
      await screenshot('dashboard');

      // A new account is on the free plan: its card is the current one, the next one up is offered.
      await page.goto(`${appUrl}/plans`);
      // The plans page was opened with a full page load, so staying on this path shows that the
      // new session survives a reload.
      await expectPath(page, '/plans');
      const free = page.getByTestId('plan-card-free');
      await free.getByRole('button', { name: 'Current Plan', exact: true }).waitFor(visible);
      await page.getByRole('button', { name: 'Upgrade to Starter', exact: true }).waitFor(visible);
    },
  },
  {
    name: 'verification: forgotten password, reset with the e-mailed code, sign in with the new password',
    async run({ page, appUrl, codeFor, consoleErrors, screenshot }) {
      const newPassword = 'brand-new-harbor-9';
      await page.goto(`${appUrl}/login`);
      await waitForTitle(page, 'Welcome Back!');
      await page.getByRole('link', { name: 'Forgot Password?' }).click();

      await expectPath(page, '/forgot-password');
      await waitForTitle(page, 'Forgot Password?');
      // The spaces around the address are deliberate: the next path must carry it trimmed.
      await page.getByRole('textbox', { name: 'Enter your email' }).fill(`  ${demoEmail} `);
      await screenshot('forgot-password');
      await page.getByRole('button', { name: 'Send Reset Code', exact: true }).click();

      await expectPath(page, `/reset-password?email=${encodeURIComponent(demoEmail)}`);
      await waitForTitle(page, 'Reset Password');
      await expectText(page, demoEmail);
      await typeIntoBoxes(page, 'Reset Code', await codeFor(demoEmail));
      // Names match by substring and ignore case by default, so without exact this would also find
      // 'Re-enter new password' and the locator would be ambiguous.
      await page
        .getByRole('textbox', { name: 'Enter new password', exact: true })
        .fill(newPassword);
      await page.getByRole('textbox', { name: 'Re-enter new password' }).fill(newPassword);
      await screenshot('reset-password');
      await page.getByRole('button', { name: 'Reset Password', exact: true }).click();

      await expectPath(page, '/login');
      await expectText(page, 'Your password has been reset. Sign in with the new one.');
      await waitForTitle(page, 'Welcome Back!');
      await screenshot('login-after-reset');
      // Reaching the dashboard with this password shows that the service took the new one, not
      // just that the screen said so.
      await fillLogin(page, demoEmail, newPassword);
      // The dashboard's own loads are its screen's business; these screens logged nothing.
      expectNoConsoleErrors(consoleErrors);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expectPath(page, '/dashboard');
    },
  },
  {
    name: 'verification: one-time-code sign-in of a two-factor account points to the password',
    async run({ page, appUrl, service, codeFor, consoleErrors, screenshot }) {
      // Added before the page opens. The demo user supplies the remaining fields, while id, e-mail
      // and phone are overridden so that the two accounts do not clash.
      service.state.addAccount({
        user: { ...demoUser(), id: 'u_guarded', email: guarded.email, phone: '+233201110000' },
        password: guarded.password,
        emailVerified: true,
        twoFactor: true,
      });
      await page.goto(`${appUrl}/login`);
      await waitForTitle(page, 'Welcome Back!');
      await page.getByRole('button', { name: 'Sign in with a code instead' }).click();

      await expectPath(page, '/otp-login');
      await waitForTitle(page, 'Sign in with a code');
      await page.getByRole('textbox', { name: 'you@example.com  or  +233…' }).fill(guarded.email);
      await screenshot('otp-identifier');
      await page.getByRole('button', { name: 'Send me a code', exact: true }).click();

      await waitForTitle(page, 'Enter your code');
      await expectText(page, `We sent a 6-digit code to ${guarded.email}. Enter it below.`);
      const code = page.getByRole('textbox', { name: '6-digit code' });
      // Nine characters are typed: two letters, the six-digit code and a spare 9. With a code of
      // 123456 that is 'ab1234569', of which the field should keep 123456.
      await code.pressSequentially(`ab${await codeFor(guarded.email)}9`);
      if ((await code.inputValue()).length !== 6)
        throw new Error('The code field kept more than six digits');
      await screenshot('otp-code');
      await page.getByRole('button', { name: 'Verify & sign in', exact: true }).click();

      await expectText(
        page,
        'This account uses two-factor authentication — please sign in with your password.',
      );
      // Besides settling the screenshot, the pause gives a late redirect time to show before the
      // path is checked.
      await page.waitForTimeout(400);
      await screenshot('otp-two-factor');
      await expectPath(page, '/otp-login');
      // A request for '/me' is taken as the sign that a session was opened. The match is exact, so
      // '/me/country' would not count.
      const token = service.state.log.some((entry) => entry.path === '/me');
      if (token) throw new Error('A two-factor account was signed in');
      expectNoConsoleErrors(consoleErrors);
    },
  },
];
