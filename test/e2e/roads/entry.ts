/*
 * Covers the ways into the app: onboarding, registration, sign-in and the detour to e-mail
 * verification. The roads drive the forms in the browser and confirm the outcome through the
 * address, the error banner and, where it matters, the test service's accounts and request log.
 * Those that start from onboarding count on a browser with nothing stored, since that is what
 * brings up the first screen. Addresses are sometimes typed with spaces around them, to show that
 * the app trims them. Each road closes with a console check, in most cases after dropping the
 * failed loads it expects.
 */
import type { Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road } from '../harness';
import {
  accountMenu,
  fillLogin,
  fillRegistration,
  visible,
  waitForTitle,
  withoutFailedLoads,
} from '../steps';
import { demoEmail, demoPassword } from '../../service/state';

/**
 * A complete, valid registration. Roads spread it and change only the address, so the address
 * alone decides how the service answers.
 */
const newcomer = {
  name: 'Kofi Boateng',
  email: 'kofi.boateng@example.com',
  phone: '+233 20 111 2222',
  password: 'Harbor-new-1',
};

/**
 * Works only while onboarding has not been finished in this browser, because the plain app address
 * has to lead to the onboarding screen first.
 */
async function openLoginFromOnboarding(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expectPath(page, '/onboarding');
  await page.getByRole('button', { name: 'Already have an account? Log in' }).click();
  await expectPath(page, '/login');
  await waitForTitle(page, 'Welcome Back!');
}

/**
 * Waits for the banner to be visible but not for a particular text, so the caller compares the
 * wording itself.
 */
async function bannerText(page: Page): Promise<string> {
  const text = page.getByTestId('error-banner-text');
  await text.waitFor(visible);
  return (await text.textContent()) ?? '';
}

export const entryRoads: Road[] = [
  {
    name: 'entry: a fresh browser walks onboarding, picks SMS, registers and lands on e-mail verification',
    async run({ page, appUrl, service, consoleErrors, screenshot }) {
      await page.goto(appUrl);
      await expectPath(page, '/onboarding');
      await waitForTitle(page, 'Welcome to Echoharbor');
      await screenshot('onboarding-welcome');

      const titles = [
        'Reach everyone by voice',
        'Bulk SMS',
        'Bulk Email',
        'What are you interested in?',
      ];
      // Each turn presses the button once and waits for the next heading, so four presses lead
      // from the welcome screen to the interests. The pause lets the slide finish before the next
      // press or picture.
      for (const title of titles) {
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor(visible);
        await page.waitForTimeout(700);
        if (title === 'Reach everyone by voice') await screenshot('onboarding-voice');
      }

      const getStarted = page.getByRole('button', { name: 'Get Started', exact: true });
      // Checked before anything is picked; once the box is ticked, the hint has to disappear and
      // the same button is pressed.
      if (!(await getStarted.isDisabled()))
        throw new Error('"Get Started" works with nothing picked');
      await page.getByText('Select at least one to continue').waitFor(visible);
      await page.getByRole('checkbox', { name: 'Bulk SMS' }).click();
      await page.getByText('Select at least one to continue').waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      await screenshot('onboarding-interests');
      await getStarted.click();

      await expectPath(page, '/register');
      await waitForTitle(page, 'Create Account');
      await screenshot('register-empty');
      // The address goes in with a space on either side, while the checks below look for it
      // without them, in the query as well as in the service.
      await fillRegistration(page, { ...newcomer, email: ` ${newcomer.email} ` });
      await screenshot('register-filled');
      await page.getByRole('button', { name: 'Register', exact: true }).click();

      // The address is encoded in the query, so the @ appears as %40:
      // email=kofi.boateng%40example.com.
      await expectPath(page, `/verify-email?email=${encodeURIComponent(newcomer.email)}`);
      const url = new URL(page.url());
      if (url.searchParams.get('email') !== newcomer.email) {
        throw new Error(`Expected the trimmed address in the query, got ${url.search}`);
      }
      // The account has to exist and still be unverified; landing on the verification screen alone
      // would not prove either.
      const account = service.state.accountByEmail(newcomer.email);
      if (!account || account.emailVerified)
        throw new Error('The account was not registered unverified');
      // Only the number of stored entries is checked, so this proves that something was kept but
      // not which keys or values.
      const stored = await page.evaluate(() => window.localStorage.length);
      if (stored === 0) throw new Error('Neither onboarding flag reached the store');
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'entry: registration shows the service refusal of a taken address',
    async run({ page, appUrl, consoleErrors }) {
      await page.goto(`${appUrl}/register`);
      await expectPath(page, '/register');
      await waitForTitle(page, 'Create Account');
      await fillRegistration(page, { ...newcomer, email: demoEmail });
      // Submits from the last field with the Enter key, where the first road presses the button,
      // so both ways are covered.
      await page.getByRole('textbox', { name: 'Confirm Password' }).press('Enter');
      const text = await bannerText(page);
      if (text !== 'The email has already been taken.') throw new Error(`Banner reads ${text}`);
      await expectPath(page, '/register');
      // The refused request is itself reported in the console as a failed load, so such lines are
      // dropped before the check.
      expectNoConsoleErrors(withoutFailedLoads(consoleErrors));
    },
  },
  {
    name: 'entry: the demo account signs in, leaves /login for /dashboard and stays signed in after a reload',
    async run({ page, appUrl, service, consoleErrors, screenshot }) {
      await openLoginFromOnboarding(page, appUrl);
      await screenshot('login');
      await fillLogin(page, `  ${demoEmail} `, demoPassword);
      await screenshot('login-filled');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expectPath(page, '/dashboard');

      // Marks the end of the log so that the slice below holds only requests made after this
      // point; the earlier sign-in would otherwise be found there.
      const seenBeforeReload = service.state.log.length;
      await page.reload();
      await expectPath(page, '/dashboard');
      // The address is checked again after a pause, as a redirect to the sign-in screen could come
      // late, and the app's requests need time to reach the log.
      await page.waitForTimeout(1500);
      await expectPath(page, '/dashboard');
      // The stored token is used again, without a new sign-in.
      const afterReload = service.state.log.slice(seenBeforeReload);
      if (afterReload.some((entry) => entry.path === '/auth/login'))
        throw new Error('Signed in again');
      if (!afterReload.some((entry) => entry.authorization?.startsWith('Bearer tok_'))) {
        throw new Error('No request after the reload carried the stored token');
      }
      // The dashboard's own requests are not this road's business.
      expectNoConsoleErrors(withoutFailedLoads(consoleErrors));
    },
  },
  {
    name: "entry: a wrong password shows the service's message, and an unverified address opens verification",
    async run({ page, appUrl, service, consoleErrors, screenshot }) {
      await openLoginFromOnboarding(page, appUrl);
      await fillLogin(page, demoEmail, 'not-the-password');
      await page.getByRole('textbox', { name: 'Enter your password' }).press('Enter');
      const text = await bannerText(page);
      if (text !== 'These credentials do not match our records.')
        throw new Error(`Banner reads ${text}`);
      await page.waitForTimeout(500);
      await screenshot('login-wrong-password');
      await expectPath(page, '/login');

      // The account is placed in the service directly, which spares a second walk through
      // registration. It has to be there before the form is sent, or the service would refuse the
      // credentials instead of opening verification.
      service.state.addAccount({
        user: {
          id: 'u_pending',
          name: 'Esi Owusu',
          email: 'esi@example.com',
          phone: '+233209998888',
        },
        password: 'Pending-pass1',
        emailVerified: false,
      });
      // The form still stands from the failed attempt, so this also shows that a refusal does not
      // block the next try.
      await fillLogin(page, ' esi@example.com ', 'Pending-pass1');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expectPath(page, '/verify-email?email=esi%40example.com');
      expectNoConsoleErrors(withoutFailedLoads(consoleErrors));
    },
  },
  {
    name: 'entry: the sign-in screen in dark mode',
    async run({ page, appUrl, screenshot, consoleErrors }) {
      await openLoginFromOnboarding(page, appUrl);
      await fillLogin(page, demoEmail, demoPassword);
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expectPath(page, '/dashboard');

      // The theme mode lives in memory and only the account drawer changes it.
      await accountMenu(page).first().click();
      await page.getByRole('switch', { name: 'Dark mode' }).click();
      // Signing out leads back to the sign-in screen inside the running app. A page load between
      // the switch and the picture would lose the dark mode.
      await page.getByText('Log out', { exact: true }).click();
      await expectPath(page, '/login');
      await waitForTitle(page, 'Welcome Back!');
      await screenshot('login-dark');
      // Nothing is typed after signing out; the form is sent as it stands, and the refusal gives
      // the dark picture its error banner.
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const text = await bannerText(page);
      if (text !== 'These credentials do not match our records.')
        throw new Error(`Banner reads ${text}`);
      await page.waitForTimeout(500);
      await screenshot('login-dark-error');
      expectNoConsoleErrors(withoutFailedLoads(consoleErrors));
    },
  },
];
