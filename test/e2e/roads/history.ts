/*
 * These roads open the history screens and check their rows, detail sheet, empty state, error
 * state, long-list behaviour and wide layout. Each road starts watching list replies first,
 * scripts the service's answer where it needs a special one, then signs in and opens the screen.
 * The order matters: a reply that arrives before the watcher is attached is not recorded, and a
 * script set late could miss the request. Failed list replies gather in an array that is checked
 * together with the console errors at the end.
 */
import type { Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import { expectText, openFromMainDrawer, signIn, withoutFailedLoads } from '../steps';

/** Signs in; a deep link reloads the app, which then needs the session it stored. */
async function signInAndKeepSession(page: Page, appUrl: string): Promise<void> {
  // The sign-in alone does not show that the token has been written, so the wait polls
  // localStorage until its key exists. Loading an address earlier could start the app without a
  // session.
  await signIn(page, appUrl);
  await page.waitForFunction(() => localStorage.getItem('eh_sealed:eh_token') !== null);
}

/**
 * Addresses are compared whole and without the API prefix, so a history list missing here would
 * fail without being reported.
 */
const listPaths = [
  '/voice/audio-clips',
  '/email/history',
  '/campaigns/scheduled',
  '/sms/history',
  '/voice/recent',
];

/**
 * Failed replies of the history lists, by address. The browser logs every failed resource as
 * a console error; those of other pages' requests are not these roads' business.
 */
function watchFailedLists(page: Page): string[] {
  // The listener keeps filling this same array after the function has returned, so callers hold a
  // live list and should read it only at the end of the road.
  const failed: string[] = [];
  page.on('response', (response) => {
    // Taking the pathname drops any query, and the prefix is cut off: "/api/v1/sms/history?page=2"
    // becomes "/sms/history", which matches the list above.
    const path = new URL(response.url()).pathname.replace('/api/v1', '');
    if (response.status() >= 400 && listPaths.includes(path)) {
      failed.push(`${response.status()} ${path}`);
    }
  });
  return failed;
}

/**
 * List failures are added back after the failed loads are filtered out, so a broken history
 * request still fails the road while unrelated ones do not.
 */
function expectNoErrors(consoleErrors: string[], failedLists: string[]): void {
  expectNoConsoleErrors([...withoutFailedLoads(consoleErrors), ...failedLists]);
}

/** Opens a history screen the way a user would: from the drawer, or by its address. */
async function openScreen({ page, appUrl }: RoadContext, path: string, drawerLabel?: string) {
  // Loading an address restarts the app, so signInAndKeepSession must have finished first; the
  // drawer moves within the running app.
  if (drawerLabel === undefined) await page.goto(appUrl + path);
  else await openFromMainDrawer(page, drawerLabel);
  await expectPath(page, path);
}

/**
 * One entry drives one generated road. The row text must begin the accessible name of a row
 * button, while the detail label and value must match a text in the sheet exactly.
 */
type Screen = {
  path: string;
  title: string;
  /** The main drawer's row; the drawer has none for the SMS and e-mail histories. */
  drawerLabel?: string;
  /** A row of the demo account's records, its subtitle, and a line of its detail sheet. */
  row: string;
  detailLabel: string;
  detailValue: string;
  emptyText: string;
  listPath: string;
};

/**
 * The rows and values here have to agree with the demo account's records in the service; changing
 * those records means changing these too.
 */
const screens: Screen[] = [
  {
    path: '/audio',
    title: 'Audio Library',
    drawerLabel: 'Audio library',
    row: 'Promo jingle',
    detailLabel: 'Size',
    detailValue: '1.5 MB',
    emptyText: 'No audio clips yet',
    listPath: '/voice/audio-clips',
  },
  {
    path: '/email-history',
    title: 'Email History',
    row: 'Welcome aboard',
    detailLabel: 'To',
    detailValue: '—',
    emptyText: 'No emails sent yet',
    listPath: '/email/history',
  },
  {
    path: '/scheduled',
    title: 'Scheduled',
    drawerLabel: 'Scheduled',
    row: 'Easter sale',
    detailLabel: 'Recipients',
    detailValue: '120 recipients',
    emptyText: 'No scheduled campaigns yet',
    listPath: '/campaigns/scheduled',
  },
  {
    path: '/sms-history',
    title: 'SMS History',
    row: '+233209876543',
    detailLabel: 'Charged',
    detailValue: 'Free',
    emptyText: 'No SMS sent yet',
    listPath: '/sms/history',
  },
  {
    path: '/voice-history',
    title: 'Voice History',
    drawerLabel: 'Voice history',
    row: 'Payment due',
    detailLabel: 'Type',
    detailValue: 'Text-to-speech',
    emptyText: 'No voice calls yet',
    listPath: '/voice/recent',
  },
];

/**
 * Turns a path into a screenshot name: "/sms-history" gives "sms-history".
 */
const slug = (path: string) => path.slice(1);

export const historyRoads: Road[] = [
  ...screens.map((s): Road => ({
    name: `history: ${s.title} shows its rows and opens a detail sheet`,
    async run(ctx) {
      const { page, appUrl, consoleErrors, screenshot } = ctx;
      const failed = watchFailedLists(page);
      await signInAndKeepSession(page, appUrl);
      await openScreen(ctx, s.path, s.drawerLabel);
      await expectText(page, s.title);
      // A phone number starts with a plus, which would be an invalid quantifier right after "^",
      // so it is escaped: "+233209876543" becomes "^\+233209876543". Only the start is matched
      // because the name may go on with the row's other texts.
      const row = page.getByRole('button', { name: new RegExp(`^${s.row.replace('+', '\\+')}`) });
      await row.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
      await screenshot(`${slug(s.path)}-rows`);

      await row.click();
      const sheet = page.getByTestId('history-detail');
      await sheet.waitFor({ timeout: 10_000 });
      await sheet.getByText(s.detailLabel, { exact: true }).waitFor();
      // The same value can stand on several lines of the sheet, and a locator with more than one
      // match would make the wait throw, hence first().
      await sheet.getByText(s.detailValue, { exact: true }).first().waitFor();
      await page.waitForTimeout(500);
      await screenshot(`${slug(s.path)}-detail`);

      // Both an Escape and a click near the top of the page are sent; the road requires only that
      // the sheet is gone after the two.
      await page.keyboard.press('Escape');
      await page.mouse.click(195, 80);
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      expectNoErrors(consoleErrors, failed);
    },
  })),
  {
    name: 'history: an empty list shows its text and icon',
    async run(ctx) {
      const { page, appUrl, consoleErrors, screenshot, script } = ctx;
      const failed = watchFailedLists(page);
      // Set before the sign-in, so the empty reply is in place whenever the list is first
      // requested.
      await script({ method: 'GET', path: '/email/history', status: 200, body: { data: [] } });
      await signInAndKeepSession(page, appUrl);
      await openScreen(ctx, '/email-history');
      await expectText(page, 'No emails sent yet');
      await screenshot('email-history-empty');
      expectNoErrors(consoleErrors, failed);
    },
  },
  {
    name: 'history: a failed request shows the error state',
    async run(ctx) {
      const { page, appUrl, consoleErrors, screenshot, script } = ctx;
      const failed = watchFailedLists(page);
      await script({
        method: 'GET',
        path: '/voice/recent',
        status: 500,
        body: { message: 'Server error.' },
      });
      await signInAndKeepSession(page, appUrl);
      await openScreen(ctx, '/voice-history', 'Voice history');
      await expectText(page, 'Couldn’t load. Pull to retry.');
      // Let the drawer and the page transition settle first.
      await page.waitForTimeout(900);
      await screenshot('voice-history-error');
      // Only the failure the road asked for.
      expectNoErrors(
        consoleErrors,
        failed.filter((reply) => reply !== '500 /voice/recent'),
      );
    },
  },
  {
    name: 'history: 2 000 records open and scroll without building every row',
    async run(ctx) {
      const { page, appUrl, consoleErrors, screenshot, script } = ctx;
      const failed = watchFailedLists(page);
      // Numbers carry their index padded to six digits, so record 7 is "+1555000007". The scroll
      // checks below read a row's position back from its number.
      const records = Array.from({ length: 2000 }, (_, i) => ({
        to: `+1555${String(i).padStart(6, '0')}`,
        segments: 1,
        created_at: '2026-04-02T11:20:00Z',
        status: i % 2 === 0 ? 'delivered' : 'failed',
      }));
      await script({ method: 'GET', path: '/sms/history', status: 200, body: { data: records } });
      await signInAndKeepSession(page, appUrl);
      // The time covers the navigation and the wait for the first record, not the sign-in. It is
      // checked at the end of the road, after the screenshot has been taken.
      const started = Date.now();
      await openScreen(ctx, '/sms-history');
      await expectText(page, '+1555000000');
      const opened = Date.now() - started;
      const built = await page.getByRole('button', { name: /^\+1555/ }).count();
      if (built >= 200)
        throw new Error(`Expected only the rows near the view to be built, got ${built}`);

      // Scroll far down the list; rows deep in it get built, the ones left behind are dropped.
      const list = page.getByTestId('history-list');
      const box = await list.boundingBox();
      if (box === null) throw new Error('The list is not shown');
      // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
      // list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Thirty turns of 4000 px ask for up to 120,000 px; the short pauses give the list time to
      // build rows between them. The check below is content with 20,000 px.
      for (let i = 0; i < 30; i += 1) {
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(800);
      const scrolled = await list.evaluate((element) => element.scrollTop);
      if (scrolled < 20_000) throw new Error(`The list scrolled only ${scrolled} px`);
      // Rows left far behind are dropped (the first screenful stays, for a quick way back).
      if ((await page.getByText('+1555000030', { exact: true }).count()) > 0) {
        throw new Error('Row 30 is still built far out of view');
      }
      const stillBuilt = await page.getByRole('button', { name: /^\+1555/ }).count();
      if (stillBuilt >= 200) throw new Error(`Scrolling built ${stillBuilt} rows`);
      // Rows this deep wait 35 ms per index before they fade in, so they show after seconds.
      const deepRow = await list.evaluate((element) => {
        const top = element.getBoundingClientRect().top + 40;
        const hit = document.elementFromPoint(element.getBoundingClientRect().left + 120, top);
        // A row is named by its texts, the number first.
        return hit?.closest('[role="button"]')?.textContent ?? '';
      });
      // "+1555000412" followed by the row's other texts gives 412. Without a match the index is
      // -1, which fails the next check too.
      const index = Number(/\+1555(\d{6})/.exec(deepRow)?.[1] ?? -1);
      if (index < 150)
        throw new Error(`Expected a row deep in the list at the top, got "${deepRow}"`);
      // The wait grows with the row's index: for row 412 it is 35 × 412 + 600 = 15,020 ms, so the
      // screenshot shows rows that have faded in.
      await page.waitForTimeout(35 * index + 600);
      await screenshot('sms-history-scrolled');
      if (opened > 10_000) throw new Error(`2 000 records took ${opened} ms to open`);
      expectNoErrors(consoleErrors, failed);
    },
  },
  {
    name: 'history: at 1024 wide the side rail frames the list',
    viewport: { width: 1024, height: 768 },
    async run(ctx) {
      const { page, appUrl, consoleErrors, screenshot } = ctx;
      const failed = watchFailedLists(page);
      await signInAndKeepSession(page, appUrl);
      // No drawer label is passed, so the screen is opened by its address at this width.
      await openScreen(ctx, '/scheduled');
      await page.getByRole('button', { name: /^Pickup reminder/ }).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(600);
      await screenshot('scheduled-wide');
      expectNoErrors(consoleErrors, failed);
    },
  },
];
