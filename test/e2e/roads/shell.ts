/*
 * Drives the frame around the app's pages in a browser: bottom bar, side rail, drawers, sheets,
 * dark mode, notifications and sign-out. The exported list pairs a window size with a `run`, which
 * signs in through the interface, acts by role or test id and throws on the first mismatch.
 * Helpers measure boxes and computed colours, since a drawer or bar can count as visible and still
 * stand in the wrong place. Where the console is checked, the watch on failed loads starts before
 * sign-in and its result is handed over at the end. The notification and sign-out roads also read
 * the service's request log, to compare what the screen shows with what was sent.
 */
import type { Locator, Page } from 'playwright-core';

import { expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  accountMenu,
  button,
  expectCleanConsole,
  expectCount,
  onePage,
  phone,
  signIn,
  tablet,
  watchFailedLoads,
} from '../steps';
import { demoEmail } from '../../service/state';

/**
 * One pixel short of 900, where the side rail is still expected to be absent; this pins the narrow
 * side of the layout switch.
 */
const justNarrow = { width: 899, height: 768 };

/** Signs in and waits for the dashboard's page to stand alone. */
async function signInToShell(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl);
  await onePage(page);
}

/** Where the element's left edge is, so a drawer can be told open (inside) from closed. */
async function leftEdge(locator: Locator): Promise<number> {
  // An element without layout has no box, but one slid off-screen still has one with a negative x,
  // so closed drawers can be measured too.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element has no box');
  return box.x;
}

/**
 * Compares the left edge with where an open drawer belongs: 0 from the left, or the window width
 * less the drawer's 312 px from the right. In a window 400 px wide a right drawer must stand at
 * 88, give or take 2 px.
 */
async function expectDrawerOpen(page: Page, testId: string, from: 'left' | 'right') {
  const drawer = page.getByTestId(testId);
  // Visible is not yet open: a drawer passes this wait while it is still sliding, so its position
  // is polled next.
  await drawer.waitFor({ state: 'visible', timeout: 15_000 });
  const width = (page.viewportSize() ?? phone).width;
  const expected = from === 'left' ? 0 : width - 312;
  // The callback runs in the browser and cannot see this function's variables, so the id and the
  // position travel as its argument. A drawer missing from the page keeps the poll going until the
  // timeout.
  await page.waitForFunction(
    ([id, x]) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.x - x) < 2;
    },
    [testId, expected] as const,
    { timeout: 5_000 },
  );
  // A second reading catches a drawer that merely passed through the right spot, and puts its real
  // position in the error.
  const edge = await leftEdge(drawer);
  if (Math.abs(edge - expected) >= 2)
    throw new Error(`${testId} stands at ${edge}, not ${expected}`);
}

/** The bar must sit at the foot of the window, not below content that pushed it out. */
async function expectBarAtFoot(page: Page): Promise<void> {
  // Box coordinates count from the top of the window, so y plus height must equal the window's
  // height: with a height of 800 the 70 px bar starts at 730. Rounding lets fractions of a pixel
  // pass.
  const box = await page.getByTestId('bottom-nav').boundingBox();
  const height = (page.viewportSize() ?? phone).height;
  if (box === null || Math.round(box.y + box.height) !== height || Math.round(box.height) !== 70)
    throw new Error(`The bottom bar stands at ${box?.y} with height ${box?.height}`);
}

/**
 * Compares text, so the colour must be written as browsers report it, `rgb(r, g, b)` with spaces.
 * It reads once and does not retry: the new colour has to be in place when this is called.
 */
async function expectBackground(locator: Locator, colour: string, what: string): Promise<void> {
  const found = await locator.evaluate((element) => getComputedStyle(element).backgroundColor);
  if (found !== colour) throw new Error(`${what} is ${found}, not ${colour}`);
}

async function closeAccountDrawer(page: Page): Promise<void> {
  // The overlay beside the drawer closes it.
  const size = page.viewportSize() ?? phone;
  // The drawer grows from the left edge, so a point 12 px inside the right edge falls on the
  // overlay; at 1024 by 768 that is (1012, 384).
  await page.mouse.click(size.width - 12, size.height / 2);
  // A closed drawer sits off-screen, hidden from assistive technology.
  await button(page, 'Log out').waitFor({ state: 'hidden' });
  // The button can count as hidden before the slide has ended; measuring at once could catch the
  // drawer halfway.
  await page.waitForTimeout(400);
  const edge = await leftEdge(page.getByTestId('account-drawer'));
  // An edge at -312 passes and one at -299 fails, so a drawer left partly in view is reported.
  if (edge > -300) throw new Error(`The closed account drawer stands at ${edge}`);
}

/**
 * Shared by the phone and the wide road; the label goes in front of the screenshot's name, giving
 * `phone-account-drawer` and `wide-account-drawer`.
 */
async function accountDrawerRoad(
  { page, appUrl, screenshot, consoleErrors }: RoadContext,
  label: string,
) {
  const refused = watchFailedLoads(page);
  await signInToShell(page, appUrl);
  await accountMenu(page).click();
  await expectDrawerOpen(page, 'account-drawer', 'left');
  const drawer = page.getByTestId('account-drawer');
  // The search stays inside the drawer, so the same words on the dashboard behind it cannot
  // satisfy it. The e-mail comes from the service's own state and follows the account if that
  // changes.
  for (const text of ['Ama Mensah', demoEmail, 'Growth plan', 'AMA-7Q2K']) {
    await drawer.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  }
  await page.waitForTimeout(700);
  await screenshot(`${label}-account-drawer`);
  await closeAccountDrawer(page);
  expectCleanConsole(consoleErrors, refused);
}

/**
 * Each road signs in for itself, so none relies on what another left in the page.
 */
export const shellRoads: Road[] = [
  {
    name: 'shell at phone width has the bottom bar and the main drawer',
    viewport: phone,
    async run({ page, appUrl, screenshot, consoleErrors }) {
      const refused = watchFailedLoads(page);
      await signInToShell(page, appUrl);
      await page.getByTestId('bottom-nav').waitFor({ state: 'visible' });
      await expectBarAtFoot(page);
      // Counted only after the bar is visible: on a page not yet drawn, zero rails would prove
      // nothing.
      await expectCount(page.getByTestId('side-rail'), 0, 'side rails');
      await screenshot('bottom-bar');

      await button(page, 'Menu').click();
      await expectDrawerOpen(page, 'main-drawer', 'right');
      await page.getByText('Growth plan', { exact: true }).waitFor({ state: 'visible' });
      await page.waitForTimeout(1500);
      await screenshot('main-drawer');

      await button(page, 'Wallet & balances').click();
      await expectPath(page, '/wallet');
      await onePage(page);
      // This drawer must leave the page altogether, whereas the closed account drawer stays
      // mounted off-screen and is measured there.
      await expectCount(page.getByTestId('main-drawer'), 0, 'main drawers on the wallet page');
      await screenshot('wallet-after-drawer');

      await button(page, 'Quick actions').click();
      const sheet = page.getByTestId('quick-actions-sheet');
      await sheet.waitFor({ state: 'visible' });
      // The demo account has the SMS add-on and not the e-mail one.
      await expectCount(sheet.getByRole('button'), 3, 'quick actions');
      await page.waitForTimeout(800);
      await screenshot('quick-actions');
      // Only the start of the name is matched, so text that follows the title inside the button
      // does not matter.
      await sheet.getByRole('button', { name: /^Bulk SMS/ }).click();
      await expectPath(page, '/sms');
      await sheet.waitFor({ state: 'detached' });
      expectCleanConsole(consoleErrors, refused);
    },
  },
  {
    name: 'shell at 1024 wide has the side rail and no bottom bar',
    viewport: tablet,
    async run({ page, appUrl, screenshot, consoleErrors }) {
      const refused = watchFailedLoads(page);
      await signInToShell(page, appUrl);
      const rail = page.getByTestId('side-rail');
      await rail.waitFor({ state: 'visible' });
      const box = await rail.boundingBox();
      if (box === null || Math.round(box.width) !== 240)
        throw new Error(`The rail is ${box?.width} wide`);
      await expectCount(page.getByTestId('bottom-nav'), 0, 'bottom bars');
      await expectCount(button(page, 'Menu'), 0, 'menu buttons');
      await screenshot('side-rail');

      await rail.getByRole('button', { name: 'Wallet', exact: true }).click();
      await expectPath(page, '/wallet');
      await onePage(page);
      // `getAttribute` waits for the button but not for a particular value, so the path and the
      // single page are settled first.
      const selected = await page
        .getByTestId('side-rail')
        .getByRole('button', { name: 'Wallet', exact: true })
        .getAttribute('aria-current');
      if (selected !== 'page')
        throw new Error(`The rail's Wallet is not the current page (${selected})`);
      await screenshot('side-rail-wallet');

      // The wide layout opens the same quick-actions sheet from "New", where the phone layout has
      // "Quick actions".
      await button(page, 'New').click();
      await page.getByTestId('quick-actions-sheet').waitFor({ state: 'visible' });
      await page.waitForTimeout(800);
      await screenshot('quick-actions');
      expectCleanConsole(consoleErrors, refused);
    },
  },
  {
    name: 'shell at 899 wide still has the bottom bar and no side rail',
    viewport: justNarrow,
    async run({ page, appUrl, screenshot }) {
      await signInToShell(page, appUrl);
      await page.getByTestId('bottom-nav').waitFor({ state: 'visible' });
      await expectBarAtFoot(page);
      await expectCount(page.getByTestId('side-rail'), 0, 'side rails');
      await screenshot('bottom-bar');
    },
  },
  {
    name: 'shell opens the account drawer from the avatar at phone width',
    viewport: phone,
    run: (ctx) => accountDrawerRoad(ctx, 'phone'),
  },
  {
    name: 'shell opens the account drawer from the avatar at 1024 wide',
    viewport: tablet,
    run: (ctx) => accountDrawerRoad(ctx, 'wide'),
  },
  ...[
    { label: 'phone', viewport: phone },
    { label: 'wide', viewport: tablet },
  ].map(({ label, viewport }): Road => ({
    name: `shell switches the whole app to dark mode and back (${label})`,
    viewport,
    async run({ page, appUrl, screenshot, consoleErrors }) {
      const refused = watchFailedLoads(page);
      await signInToShell(page, appUrl);
      const bar = page.getByTestId('top-bar');
      // Fixes the starting theme; without it an app already dark would make the first toggle look
      // wrong for another reason.
      await expectBackground(bar, 'rgb(255, 255, 255)', 'The light top bar');
      await accountMenu(page).click();
      await page.getByRole('switch', { name: 'Dark mode', exact: true }).click();
      await expectBackground(bar, 'rgb(20, 26, 46)', 'The dark top bar');
      await expectBackground(
        page.getByTestId('account-drawer'),
        'rgb(10, 14, 26)',
        'The dark drawer',
      );
      await page.waitForTimeout(400);
      await screenshot('dark-account-drawer');
      // With the drawer out of the way, the next picture shows the dark app itself.
      await closeAccountDrawer(page);
      await screenshot('dark');

      // Back to light by a tap on the drawn switch itself: one toggle, not two.
      await accountMenu(page).click();
      // Asking for `checked: true` makes the wait cover both the reopened drawer and a switch that
      // still reports dark mode as on.
      const row = page.getByRole('switch', { name: 'Dark mode', exact: true, checked: true });
      await row.waitFor();
      await page.waitForTimeout(400);
      // Measured after the pause because the raw mouse click below uses fixed coordinates; a box
      // read during the slide would send it to the wrong place.
      const mark = await row.getByTestId('switch-row-mark').boundingBox();
      if (mark === null) throw new Error('The drawn dark-mode switch has no box');
      await page.mouse.click(mark.x + mark.width / 2, mark.y + mark.height / 2);
      // Had both the drawn mark and its row acted on the tap, the two toggles would cancel out and
      // the bar would still be dark.
      await expectBackground(bar, 'rgb(255, 255, 255)', 'The light top bar again');
      await page.getByRole('switch', { name: 'Dark mode', exact: true, checked: false }).waitFor();
      // The thumb slides and the rows enter for a moment after the tap.
      await page.waitForTimeout(600);
      await screenshot('light-account-drawer');
      expectCleanConsole(consoleErrors, refused);
    },
  })),
  {
    name: 'shell notifications: tapping an unread entry drops the badge',
    viewport: phone,
    async run({ page, appUrl, screenshot, service, consoleErrors }) {
      const refused = watchFailedLoads(page);
      await signInToShell(page, appUrl);
      const badge = page.getByTestId('notification-badge');
      await badge.waitFor({ state: 'visible' });
      if ((await badge.textContent()) !== '3')
        throw new Error(`The badge shows ${await badge.textContent()}`);

      await page.getByRole('button', { name: 'Notifications, 3 unread', exact: true }).click();
      const sheet = page.getByTestId('notifications-sheet');
      await sheet.waitFor({ state: 'visible' });
      await sheet.getByText('Notification', { exact: true }).waitFor({ state: 'attached' });
      await page.waitForTimeout(600);
      await screenshot('notifications');

      // Filters the log anew on every call, so the same function gives the count before and after
      // a tap.
      const reads = () => service.state.log.filter((entry) => entry.path.endsWith('/read')).length;
      // A read entry sends nothing.
      await sheet
        .getByRole('button', { name: 'Your SMS credit is running low.', exact: true })
        .click();
      // A request that must not happen cannot be waited for, so a stray one gets half a second to
      // reach the log.
      await page.waitForTimeout(500);
      if (reads() !== 0) throw new Error('Tapping a read entry sent a request');

      // Unread entries end their accessible name in ", unread". The same entry is looked up below
      // by its exact name without that ending, which shows that it turned read.
      await sheet.getByRole('button', { name: /^You earned 200 reward points.*, unread$/ }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="notification-badge"]')?.textContent === '2',
        undefined,
        { timeout: 10_000 },
      );
      await sheet
        .getByRole('button', {
          name: 'You earned 200 reward points for inviting Kofi.',
          exact: true,
        })
        .waitFor({ state: 'visible' });
      // The badge alone could have changed in the browser only. One logged request shows that the
      // mark was sent, and sent once.
      if (reads() !== 1) throw new Error(`Expected one read mark, saw ${reads()}`);
      await page.waitForTimeout(400);
      await screenshot('notifications-after-tap');
      expectCleanConsole(consoleErrors, refused);
    },
  },
  ...[
    { label: 'phone', viewport: phone },
    { label: 'wide', viewport: tablet },
  ].map(({ label, viewport }): Road => ({
    name: `shell signs out from the account drawer and lands on /login (${label})`,
    viewport,
    async run({ page, appUrl, screenshot, service, consoleErrors }) {
      const refused = watchFailedLoads(page);
      await signInToShell(page, appUrl);
      await accountMenu(page).click();
      await button(page, 'Log out').click();
      await expectPath(page, '/login');
      await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ state: 'visible' });
      if (
        !service.state.log.some((entry) => entry.method === 'POST' && entry.path === '/auth/logout')
      )
        throw new Error('No sign-out request reached the service');
      // An empty set means the session ended in the service as well, not just on the screen.
      if (service.state.tokens.size !== 0) throw new Error('The service still knows the token');
      await page.waitForTimeout(500);
      await screenshot('login-after-sign-out');
      // Lists of the page being left may still ask once without a token as the session goes
      // (a fault of those lists, not of the sign-out); nothing sent with a token is refused.
      const tokenless = service.state.log.filter(
        (entry) => entry.authorization === undefined && entry.path !== '/auth/login',
      ).length;
      const unauthorised = consoleErrors.filter((text) => text.includes('status of 401'));
      // With two tokenless requests, two 401 messages are accepted and dropped below. A third must
      // belong to a request that carried a token, so the whole unfiltered list is handed over.
      if (unauthorised.length > tokenless) expectCleanConsole(consoleErrors, refused);
      expectCleanConsole(
        consoleErrors.filter((text) => !text.includes('status of 401')),
        refused,
      );
    },
  })),
];
