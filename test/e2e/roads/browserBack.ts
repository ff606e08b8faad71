import type { Page } from 'playwright-core';

import { expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  button,
  expectCleanConsole,
  expectGone,
  onePage,
  phone,
  signIn,
  visible,
  watchFailedLoads,
} from '../steps';

/** Each road starts from a fresh service, whose first call gets this id. */
const firstCallId = 100;
const typedScript = 'Reminder: the clinic opens at nine tomorrow.';

/** The browser's Back, as the person presses it; the app must not leave the page for it. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForTimeout(400);
}

/**
 * Signs in on the dashboard, then opens the wallet as a page load of its own, so the browser
 * has a page of the app to go back to (the app's own moves replace the page).
 */
async function signInWithPageBehind(ctx: RoadContext): Promise<Page> {
  const { page } = ctx;
  await signIn(page, ctx.appUrl);
  // Once the session is stored, which the page load reads.
  await onePage(page);
  await page.goto(`${ctx.appUrl}/wallet`);
  await onePage(page);
  return page;
}

/** The quick actions open the voice composer, from inside their sheet. */
async function openVoiceComposer(page: Page): Promise<void> {
  await button(page, 'Quick actions').click();
  await page
    .getByTestId('quick-actions-sheet')
    .getByRole('button', { name: /^Voice Calls/ })
    .click();
  await expectPath(page, '/voice');
  await onePage(page);
  await page.getByTestId('voice-composer').waitFor(visible);
}

const statusPolls = (ctx: RoadContext) =>
  ctx.service.state.log.filter(
    (entry) => entry.method === 'GET' && entry.path === `/voice/calls/${firstCallId}`,
  ).length;

export const browserBackRoads: Road[] = [
  {
    name: 'browser back: the live call panel closes on Back, the composer keeps its form and the polling stops',
    viewport: phone,
    async run(ctx) {
      const page = await signInWithPageBehind(ctx);
      const refused = watchFailedLoads(page);
      await openVoiceComposer(page);

      await button(page, 'Country, Ghana +233').waitFor(visible);
      await page.getByRole('textbox', { name: 'Add phone number' }).fill('0241234567');
      await button(page, 'Add number').click();
      await page.getByTestId('recipient-chip').first().waitFor(visible);
      await page.getByRole('tab', { name: 'Text-to-Speech', exact: true }).click();
      const script = page.getByRole('textbox', { name: 'Call script' });
      await script.fill(typedScript);

      // The call keeps ringing, so only the panel's closing stops the polls.
      await ctx.script({
        method: 'GET',
        path: `/voice/calls/${firstCallId}`,
        status: 200,
        body: { status: 'ringing' },
        times: 1000,
      });
      await button(page, 'Call Now').click();
      const panel = page.getByTestId('call-status-panel');
      await panel.waitFor(visible);
      await panel.getByText('Ringing…', { exact: true }).waitFor(visible);
      await ctx.screenshot('panel-open');

      await pressBack(page);
      await expectGone(panel, 'The call panel');
      await expectPath(page, '/voice');
      await page.getByTestId('voice-composer').waitFor(visible);
      if ((await script.inputValue()) !== typedScript)
        throw new Error(`The script reads "${await script.inputValue()}" after Back`);
      if ((await page.getByTestId('recipient-chip').count()) !== 1)
        throw new Error('The typed recipient is gone after Back');
      await ctx.screenshot('composer-after-back');

      const polled = statusPolls(ctx);
      // Three poll periods without a request.
      await page.waitForTimeout(6_000);
      if (statusPolls(ctx) !== polled)
        throw new Error(`The closed panel polled ${statusPolls(ctx) - polled} more times`);

      await pressBack(page);
      await expectPath(page, '/dashboard');
      await onePage(page);
      await ctx.screenshot('dashboard-after-second-back');
      expectCleanConsole(ctx.consoleErrors, refused);
    },
  },
  {
    name: 'browser back: the main drawer and the notifications sheet close on Back and the page stays; one closed by hand leaves Back as it was',
    viewport: phone,
    async run(ctx) {
      const page = await signInWithPageBehind(ctx);
      const refused = watchFailedLoads(page);
      // A page opened from inside a sheet: the sheet's entry must not be left behind.
      await openVoiceComposer(page);

      // A closed drawer is hidden from assistive technology, so its buttons leave the role tree.
      const drawerShown = button(page, 'Wallet & balances');
      await button(page, 'Menu').click();
      await drawerShown.waitFor(visible);
      await pressBack(page);
      await drawerShown.waitFor({ state: 'hidden', timeout: 10_000 });
      await expectPath(page, '/voice');
      await page.getByTestId('voice-composer').waitFor(visible);
      await ctx.screenshot('drawer-closed-by-back');

      await page.getByRole('button', { name: /^Notifications/ }).click();
      const sheet = page.getByTestId('notifications-sheet');
      await sheet.waitFor(visible);
      await page.waitForTimeout(600);
      await pressBack(page);
      await expectGone(sheet, 'The notifications sheet');
      await expectPath(page, '/voice');
      await page.getByTestId('voice-composer').waitFor(visible);
      await ctx.screenshot('sheet-closed-by-back');

      // Closed by the tap beside it, the drawer takes its entry along.
      await button(page, 'Menu').click();
      await drawerShown.waitFor(visible);
      const size = page.viewportSize() ?? phone;
      await page.mouse.click(12, size.height / 2);
      await drawerShown.waitFor({ state: 'hidden', timeout: 10_000 });
      await page.waitForTimeout(400);

      await pressBack(page);
      await expectPath(page, '/dashboard');
      await onePage(page);
      await ctx.screenshot('dashboard-after-back');
      expectCleanConsole(ctx.consoleErrors, refused);
    },
  },
];
