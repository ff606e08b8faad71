/*
 * Drives the dashboard through a real browser page and checks what a signed-in user sees there.
 * Two of the roads share one walk at phone and tablet width: sign in, check the figures and
 * activity rows, swipe the balance strip, switch to dark mode, then leave for the wallet. The
 * third makes the activity request fail and expects the rest of the screen to stand. The
 * failed-load watcher starts before sign-in in both walks, and its result goes into the console
 * check that ends the road. Checks throw on a mismatch, which stops the road there.
 */
import type { Page } from 'playwright-core';

import { expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  expectCleanConsole,
  expectText,
  phone,
  signIn,
  switchToDarkMode,
  tablet,
  watchFailedLoads,
} from '../steps';

// The demo account's balances, and its usage figures grouped with commas.
const balances = ['$12345.67', '4200', '$987.65', '1500'];
const usageFigures = ['1,284', '15,230', '4,875', '312'];
/**
 * Anchored at both ends, so a row's time must be the whole text of its element: "Jan 5, 2027 ·
 * 09:30" passes, while "Today · 09:30" or a one-digit hour does not.
 */
const activityTime = /^[A-Z][a-z]{2} \d{1,2}, \d{4} · \d{2}:\d{2}$/;

/** Signs in; the page transition briefly shows two screens, the roads look at the one that stays. */
async function signInToDashboard(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="dashboard-list"]').length === 1,
    undefined,
    { timeout: 15_000 },
  );
}

/** Each balance is on one of the strip's four cards, whichever page is shown. */
async function expectBalances(page: Page): Promise<void> {
  const strip = page.getByTestId('dashboard-balance-strip');
  await strip.waitFor({ state: 'visible', timeout: 15_000 });
  for (const amount of balances) {
    // The count is read at once, without retrying, which is why the strip is awaited first.
    // Exactly one match is required, so a missing balance and a repeated one both fail.
    const count = await strip.getByText(amount, { exact: true }).count();
    if (count !== 1)
      throw new Error(`Expected the balance ${amount} once on the strip, found ${count}`);
  }
}

async function expectUsage(page: Page): Promise<void> {
  const card = page.getByTestId('usage-stats-card');
  for (const figure of usageFigures) {
    await card.getByText(figure, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  }
}

async function expectFourActivityRows(page: Page): Promise<void> {
  const rows = page.getByTestId('activity-row');
  // Index 3 is the fourth row, so this waits until at least four are there; the count that follows
  // catches a fifth.
  await rows.nth(3).waitFor({ state: 'visible', timeout: 15_000 });
  const count = await rows.count();
  if (count !== 4) throw new Error(`Expected 4 activity rows, found ${count}`);
  for (let i = 0; i < count; i += 1) {
    const time = await rows.nth(i).getByText(activityTime).textContent();
    if (time === null || !activityTime.test(time))
      throw new Error(`Row ${i} shows no time: ${time}`);
  }
  await expectText(page, 'Top-up');
}

/**
 * Gives the zero-based position of the active dot among the dots in page order, or -1 when none is
 * active. It reads the page once and does not wait.
 */
async function activeDot(page: Page): Promise<number> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="carousel-dot"]')).findIndex(
      (dot) => dot.getAttribute('data-testid') === 'carousel-dot-active',
    ),
  );
}

/** Drags the strip one page to the left with the mouse, as a person would on the web. */
async function swipeToNextPage(page: Page): Promise<void> {
  const box = await page.getByTestId('dashboard-balance-strip').boundingBox();
  if (box === null) throw new Error('The balance strip has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves take the pointer from 80% of the width to 24% (0.8 - 8 * 0.07), so the page
  // receives a run of move events rather than one jump.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.07), y);
  }
  await page.mouse.up();
  // The dots are read right after this returns, without a wait of their own, so the strip needs
  // time to settle here.
  await page.waitForTimeout(500);
}

async function dashboardRoad(ctx: RoadContext, label: string): Promise<void> {
  const { page, appUrl, consoleErrors, screenshot } = ctx;
  const refused = watchFailedLoads(page);
  await signInToDashboard(page, appUrl);
  await expectBalances(page);
  await expectText(page, 'Valid until Jan 31, 2027');
  await expectText(page, 'Hi, Ama! 👋');
  await expectUsage(page);
  await expectFourActivityRows(page);
  await page.getByRole('button', { name: /^Voice Calls/ }).waitFor();
  await page.getByRole('button', { name: /^Text to Speech/ }).waitFor();
  // Let the entrance animations end before the picture.
  await page.waitForTimeout(800);
  await screenshot(`${label}-light`);

  const before = await activeDot(page);
  await swipeToNextPage(page);
  const after = await activeDot(page);
  // The strip wraps around its four pages: from dot 3 the next one is (3 + 1) % 4 = 0.
  if (after !== (before + 1) % 4)
    throw new Error(`A swipe moved the dots from ${before} to ${after}`);

  await switchToDarkMode(page);
  await expectFourActivityRows(page);
  await screenshot(`${label}-dark`);

  // The card's own button still takes a plain click through the strip's drag gesture.
  const shownCard = await activeDot(page);
  // Several buttons carry this name, so the active dot's index picks the one on the card in view.
  // The index is read just before, because the swipe has moved the strip.
  await page.getByRole('button', { name: 'Add Funds', exact: true }).nth(shownCard).click();
  await expectPath(page, '/wallet');
  expectCleanConsole(consoleErrors, refused);
}

export const dashboardRoads: Road[] = [
  {
    name: 'dashboard at phone width shows balances, usage and recent activity',
    viewport: phone,
    run: (ctx) => dashboardRoad(ctx, 'phone'),
  },
  {
    name: 'dashboard at 1024 wide shows balances, usage and recent activity',
    viewport: tablet,
    run: (ctx) => dashboardRoad(ctx, 'wide'),
  },
  {
    name: 'dashboard keeps standing when the activity request fails',
    viewport: phone,
    async run({ page, appUrl, consoleErrors, script, screenshot }) {
      const refused = watchFailedLoads(page);
      // The failing answer has to be in place before sign-in, since landing on the dashboard is
      // what sets off the activity request.
      await script({
        method: 'GET',
        path: '/wallet/activity',
        status: 500,
        body: { message: 'Down' },
      });
      await signInToDashboard(page, appUrl);
      await expectText(page, 'Could not load activity.');
      await expectBalances(page);
      await expectUsage(page);
      // The error text has already appeared by now, so an immediate count of zero means no rows
      // stand beside it.
      const rows = await page.getByTestId('activity-row').count();
      if (rows !== 0) throw new Error(`Expected no activity rows, found ${rows}`);
      await screenshot('activity-failed');
      // The browser reports the refused request itself; nothing else may show up.
      expectCleanConsole(
        consoleErrors.filter((text) => !text.includes('status of 500')),
        refused,
      );
    },
  },
];
