/*
 * Checks accessibility on a phone-sized page in two ways. The first road visits the listed routes
 * and overlays, runs axe-core inside the browser on each and gathers the findings as text; it
 * throws once at the end, so a single run reports them together. The other two roads work a switch
 * and a radio from the keyboard and check the state the page then exposes. Routes are opened as
 * full page loads, so the session token has to be in storage before the loop over them begins.
 */
import type { Page } from 'playwright-core';

import { expectPath } from '../expect';
import type { Road } from '../harness';
import { accountMenu, button, onePage, phone, signIn, waitForTitle } from '../steps';

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/**
 * Resolved to a path and not imported, because the script has to run in the page and not in Node.
 */
const axeSource = require.resolve('axe-core/axe.min.js');

/**
 * Runs axe-core's WCAG 2.1 A and AA rules over the page as it stands and returns the critical
 * and serious findings. Colour contrast is left out: the brand's fixed secondary slate on light
 * cards is a known limit (README).
 */
async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  // A page load starts with fresh globals, so axe is injected again on every call.
  await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (...args: unknown[]) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    // The result has to be serialised on its way from the browser to Node, so plain fields are
    // copied out of it.
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target,
        html: n.html,
        failureSummary: n.failureSummary,
      })),
    }));
  });
  // Findings rated minor or moderate, and those without an impact, are dropped here.
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

/**
 * Turns each finding into one block of text: a heading, then up to six of the elements concerned,
 * each cut to 220 characters. No findings give an empty list, so a clean route adds nothing to the
 * report.
 */
function describe(where: string, violations: AxeViolation[]): string[] {
  return violations.map(
    (v) =>
      `${where}: ${v.id} (${v.impact}) ${v.help}\n` +
      v.nodes
        .slice(0, 6)
        .map((n) => `      ${n.html.slice(0, 220)}`)
        .join('\n'),
  );
}

/** The signed-in routes checked, each waited for by its one top bar. */
const shellRoutes = [
  '/dashboard',
  '/contacts',
  '/sms',
  '/email',
  '/voice',
  '/tts',
  '/recordings',
  '/reminders',
  '/sms-history',
  '/wallet',
  '/plans',
  '/addons',
  '/billing',
  '/settings',
];

/**
 * Each entry pairs the words used in the report with the tap that opens the overlay. The taps
 * count on a freshly loaded dashboard, with no earlier overlay in the way.
 */
const overlays: [string, (page: Page) => Promise<void>][] = [
  ['the main drawer', (page) => button(page, 'Menu').click()],
  ['the account drawer', (page) => accountMenu(page).click()],
  ['the quick actions', (page) => button(page, 'Quick actions').click()],
];

export const accessRoads: Road[] = [
  {
    name: 'access: no critical or serious axe finding on the main routes at phone width',
    viewport: phone,
    async run({ page, appUrl, service }) {
      // The e-mail composer opens only with its add-on; without it "/email" is the add-ons page.
      const account = service.state.accounts.get('u_demo');
      if (account === undefined) throw new Error('No demo account');
      // Written straight into the service's state, ahead of the sign-in further down.
      account.user.addons = ['sms', 'email'];
      const found: string[] = [];
      await page.goto(appUrl);
      await expectPath(page, '/onboarding');
      await page.waitForTimeout(1200);
      found.push(...describe('/onboarding', await seriousViolations(page)));
      await page.goto(`${appUrl}/login`);
      await waitForTitle(page, 'Welcome Back!');
      found.push(...describe('/login', await seriousViolations(page)));

      await signIn(page, appUrl);
      // The loop below loads whole pages, which drops what the app holds in memory. Without the
      // stored token the next load would have no session to read.
      await page.waitForFunction(() => localStorage.getItem('eh_sealed:eh_token') !== null);
      for (const path of shellRoutes) {
        await page.goto(appUrl + path);
        await expectPath(page, path);
        await onePage(page, 1200);
        found.push(...describe(path, await seriousViolations(page)));
      }
      // The drawers and the quick-actions sheet, each opened over the dashboard.
      for (const [what, open] of overlays) {
        await page.goto(`${appUrl}/dashboard`);
        await onePage(page, 600);
        await open(page);
        // Leaves the overlay time to open, so axe reads the page with it shown.
        await page.waitForTimeout(900);
        found.push(...describe(`/dashboard with ${what}`, await seriousViolations(page)));
      }
      if (found.length > 0) throw new Error(`axe findings:\n${found.join('\n')}`);
    },
  },
  {
    name: 'access: a focused switch row toggles with Space and Enter, as a native switch does',
    viewport: phone,
    async run({ page, appUrl }) {
      await signIn(page, appUrl);
      await onePage(page, 600);
      await accountMenu(page).click();
      const toggle = page.getByRole('switch', { name: 'Dark mode', exact: true });
      // Focused without a click, since a click would toggle the switch before the first key press.
      await toggle.focus();
      // Each press turns it once: a second toggle on the same press would leave it unchanged.
      for (const [key, checked] of [
        ['Space', 'true'],
        ['Space', 'false'],
        ['Enter', 'true'],
      ]) {
        await page.keyboard.press(key);
        // The expected states run on, false, on again, so the sequence relies on dark mode being
        // off at the start.
        await page
          .waitForFunction(
            ([want]) =>
              document.querySelector('[role="switch"][aria-label="Dark mode"]')?.ariaChecked ===
              want,
            [checked],
            { timeout: 5000 },
          )
          .catch(() => {
            throw new Error(
              `${key} did not turn the focused switch ${checked === 'true' ? 'on' : 'off'}`,
            );
          });
      }
      // Checked after the last press: a switch that is redrawn as a new element on toggling would
      // drop the focus and strand a keyboard user.
      if ((await page.evaluate(() => document.activeElement?.ariaLabel)) !== 'Dark mode')
        throw new Error('The switch lost the focus');
    },
  },
  {
    name: 'access: a focused radio takes its choice with Space, as a native radio does',
    viewport: phone,
    async run({ page, appUrl }) {
      await signIn(page, appUrl);
      await onePage(page, 600);
      await page.goto(`${appUrl}/contacts`);
      await page.getByRole('button', { name: 'Filters' }).click();
      const recent = page.getByRole('radio', { name: 'Recently added', exact: true });
      await recent.focus();
      await page.keyboard.press('Space');
      // The choice applies and closes the sheet; opened again, the sheet shows it checked.
      await page.getByText('Sort by', { exact: true }).waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByRole('button', { name: 'Filters' }).click();
      // The query itself asks for a checked radio, so a lost choice runs into the timeout and
      // gives the message below.
      await page
        .getByRole('radio', { name: 'Recently added', checked: true, exact: true })
        .waitFor({ timeout: 5000 })
        .catch(() => {
          throw new Error('Space did not take the focused radio');
        });
    },
  },
];
