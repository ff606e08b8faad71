/*
 * Drives the money screens (wallet, plans, add-ons, billing) in a real browser and throws at the
 * first mismatch, which the runner counts as a failed road. Each road reaches its screen through
 * openScreen, acts by visible labels and test ids, and ends with a check of the console errors,
 * where refusals the road provoked itself are filtered out. The runner starts a fresh service per
 * road, so a redeemed code or a switched plan in one road does not reach the next. Two orders
 * matter throughout: scripted replies are set before the app is opened, and waits for a new tab or
 * a download start together with the click that causes them.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  button,
  expectCount,
  expectGone,
  expectText,
  messageBar,
  onePage,
  openFromMainDrawer,
  phone,
  signIn,
  tablet,
  withoutFailedLoads,
} from '../steps';

// The demo account's balances, and the cash that its activity moved in and out.
const balances = ['$12345.67', '4200', '$987.65', '1500'];
/**
 * Anchored at both ends, so the element must hold a full date and time and nothing else: "May 2,
 * 2026 · 9:05 AM" matches, while "2 hours ago" or a 24-hour "14:05" does not.
 */
const activityTime = /^[A-Z][a-z]{2} \d{1,2}, \d{4} · \d{1,2}:\d{2} (AM|PM)$/;

/** How long the screens' entrance animations are given before a picture. */
const settleMs = 800;

const drawerLabels: Record<string, string> = {
  '/wallet': 'Wallet & balances',
  '/plans': 'Plans & upgrade',
  '/addons': 'Add-ons',
  '/billing': 'Billing & invoices',
};
/**
 * Holds just the two paths that are visited at tablet width. A wide road to another screen needs
 * its entry here first, as openScreen looks the label up by path.
 */
const railLabels: Record<string, string> = { '/wallet': 'Wallet', '/plans': 'Plans' };

/** Signs in, then opens the screen as a user would: from the side rail or the main drawer. */
async function openScreen(ctx: RoadContext, path: string): Promise<void> {
  const { page } = ctx;
  await signIn(page, ctx.appUrl);
  // The transition after sign-in can briefly show two pages, so the navigation control is looked
  // for once a single top bar is left.
  await onePage(page, settleMs);
  // The viewport decides the way in: 1024 takes the rail, 390 the drawer. A page without a fixed
  // viewport counts as a phone.
  const wide = (page.viewportSize() ?? phone).width >= 900;
  if (wide) await button(page, railLabels[path]).click();
  else await openFromMainDrawer(page, drawerLabels[path]);
  await expectPath(page, path);
  await onePage(page, settleMs);
}

async function walletRoad(ctx: RoadContext, label: string): Promise<void> {
  const { page } = ctx;
  await openScreen(ctx, '/wallet');
  const strip = page.getByTestId('wallet-balance-strip');
  // expectCount reads the count once without waiting, so it leans on the settling done in
  // openScreen. A count of exactly 1 catches a balance shown twice as well as a missing one.
  for (const amount of balances) {
    await expectCount(
      strip.getByText(amount, { exact: true }),
      1,
      `balance ${amount} on the strip`,
    );
  }
  const rows = page.getByTestId('wallet-activity-row');
  // Waiting for the fifth row (index 4) lets the list load before the immediate count below, which
  // then proves that there is no sixth.
  await rows.nth(4).waitFor({ state: 'visible', timeout: 15_000 });
  await expectCount(rows, 5, 'transactions');
  for (let i = 0; i < 5; i += 1) {
    await rows.nth(i).getByText(activityTime).waitFor();
  }
  await expectText(rows.nth(0), 'Added Funds');
  await expectText(rows.nth(0), '+ $50.00');
  // Cash of all ten entries, not only the five shown: 50 + 7.50 + 3 in, 20 out.
  const summary = page.getByTestId('account-summary');
  for (const figure of ['$12345.67', '$60.50', '$20.00']) await expectText(summary, figure);
  await page.waitForTimeout(300);
  await ctx.screenshot(`${label}-top`);
  await page.getByTestId('payment-method').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await ctx.screenshot(`${label}-bottom`);

  await button(page.getByTestId('wallet-actions'), 'History').click();
  await expectPath(page, '/billing');
  expectNoConsoleErrors(ctx.consoleErrors);
}

/** Waits until the element stops moving, so a click lands where it is aimed. */
async function settled(locator: Locator): Promise<void> {
  // An empty string equals no serialized box, so at least two measurements 100 ms apart are needed
  // before returning. An element without a box serializes to "null" and would also count as still,
  // which is why openWalletSheet waits for visibility first. Forty tries give up after roughly
  // four seconds.
  let last = '';
  for (let tries = 0; tries < 40; tries += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('The element keeps moving');
}

/**
 * Returns a locator, not a fixed element: it is resolved again at each use, so it follows
 * whichever sheet is open at that time.
 */
async function openWalletSheet(page: Page, action: 'Redeem' | 'Add Funds'): Promise<Locator> {
  await button(page.getByTestId('wallet-actions'), action).click();
  const sheet = page.getByTestId('wallet-sheet');
  await sheet.waitFor({ state: 'visible', timeout: 10_000 });
  await settled(sheet);
  return sheet;
}

async function redeemRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  await openScreen(ctx, '/wallet');
  const field = (sheet: Locator) =>
    sheet.getByRole('textbox', { name: 'Enter a code (e.g. GLIDERS27)' });

  let sheet = await openWalletSheet(page, 'Redeem');
  await ctx.screenshot('redeem-sheet');
  await field(sheet).fill('NOT-A-CODE');
  await button(sheet, 'Redeem code').click();
  await messageBar(page, 'This code does not exist or has expired.');
  // The sheet must have left the page before it is opened again below; otherwise the next wait
  // could be met by the closing one.
  await expectGone(page.getByTestId('wallet-sheet'), 'The redeem sheet');
  await ctx.screenshot('redeem-refused');

  // The refused code waits in the field for a correction.
  sheet = await openWalletSheet(page, 'Redeem');
  const kept = await field(sheet).inputValue();
  if (kept !== 'NOT-A-CODE') throw new Error(`The field holds "${kept}" after a refusal`);
  // Typed in lower case and sent with Enter, where the refused code went through the button. The
  // upper-case spelling is later reported as already used, so both spellings have to count as one
  // code.
  await field(sheet).fill('welcome100');
  await field(sheet).press('Enter');
  // The strip is counted once right after this message, so the refreshed balance must be there by
  // then: 4200 + 100 = 4300.
  await messageBar(page, 'Applied: +100 sms credit');
  // The user was read again and the activity fetched anew.
  await expectCount(
    page.getByTestId('wallet-balance-strip').getByText('4300', { exact: true }),
    1,
    'new SMS balance',
  );
  await expectText(page.getByTestId('wallet-activity-row').nth(0), 'Reward');
  await expectText(page.getByTestId('wallet-activity-row').nth(0), '+100');
  sheet = await openWalletSheet(page, 'Redeem');
  // A redemption empties the field, whereas the refusal above kept its text.
  const cleared = await field(sheet).inputValue();
  if (cleared !== '') throw new Error(`The field still holds "${cleared}" after a redemption`);

  await field(sheet).fill('WELCOME100');
  await button(sheet, 'Redeem code').click();
  await messageBar(page, 'You have already used this code.');
  expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
}

async function addFundsRoad(ctx: RoadContext): Promise<void> {
  const { page, context } = ctx;
  await openScreen(ctx, '/wallet');
  const sheet = await openWalletSheet(page, 'Add Funds');
  // The demo account pays in cedis: $10 at 15.5 is 155.
  await button(sheet, 'Pay GH₵155 with card').waitFor();
  const ten = sheet.getByRole('radio', { name: '$10', exact: true });
  if ((await ten.getAttribute('aria-checked')) !== 'true')
    throw new Error('$10 is not chosen at first');
  await sheet.getByRole('radio', { name: '$20', exact: true }).click();
  await page.waitForTimeout(300);
  await ctx.screenshot('add-funds-sheet');

  // The wait for the page is registered before the click, since a tab that opened earlier than the
  // listener would be missed. The label follows the chosen amount: 20 at 15.5 is 310.
  const [checkout] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    button(sheet, 'Pay GH₵310 with card').click(),
  ]);
  await checkout.waitForLoadState();
  const opened = new URL(checkout.url());
  if (!opened.pathname.startsWith('/api/v1/checkout/ref_'))
    throw new Error(`The checkout opened at ${checkout.url()}`);
  // A null opener means the checkout tab holds no handle back to the app's window.
  if (await checkout.evaluate(() => window.opener !== null))
    throw new Error('The checkout page can reach the app through window.opener');
  await expectText(checkout, '$20.00');
  await messageBar(page, 'Complete your payment in the opened tab.');
  await ctx.screenshot('add-funds-opened');

  await checkout.getByRole('button', { name: 'Pay now' }).click();
  await expectText(checkout, 'Payment received');
  // Checks what was really sent: $20 travels as 2000 minor units. The comparison is on the
  // serialized body, so an extra field fails it, and so does a missing log entry, which yields
  // undefined.
  const topUp = ctx.service.state.log.find((entry) => entry.path === '/wallet/topup');
  if (JSON.stringify(topUp?.body) !== '{"amount_minor":2000}')
    throw new Error(`The top-up sent ${JSON.stringify(topUp?.body)}`);
  expectNoConsoleErrors(ctx.consoleErrors);
}

async function addFundsRefusedRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  // Two replies are queued for the same request, and the road relies on them being used in this
  // order: the first payment attempt meets the 503, the second a success with an empty body.
  await ctx.script({
    method: 'POST',
    path: '/wallet/topup',
    status: 503,
    body: { error: 'Card payments are paused.' },
  });
  await ctx.script({ method: 'POST', path: '/wallet/topup', status: 200, body: {} });
  await openScreen(ctx, '/wallet');
  let sheet = await openWalletSheet(page, 'Add Funds');
  await button(sheet, 'Pay GH₵155 with card').click();
  await messageBar(page, 'Card payments are paused.');
  sheet = await openWalletSheet(page, 'Add Funds');
  await button(sheet, 'Pay GH₵155 with card').click();
  await messageBar(page, 'Checkout is unavailable right now.');
  // One page is the app itself, so neither attempt may have left a tab behind.
  if (ctx.context.pages().length !== 1) throw new Error('A checkout page was opened');
  expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
}

async function plansRoad(ctx: RoadContext, label: string): Promise<void> {
  const { page } = ctx;
  await openScreen(ctx, '/plans');
  const card = (key: string) => page.getByTestId(`plan-card-${key}`);
  await card('pro').waitFor({ state: 'visible', timeout: 15_000 });
  // The demo plan costs $29, so only the plans from $29 up are offered.
  await expectCount(page.getByTestId(/^plan-card-/), 2, 'plan cards');
  await expectText(card('pro'), 'Most Popular');
  await expectText(card('business'), '$79.50');
  await expectText(page.getByTestId('current-plan-summary'), 'Growth');
  await ctx.screenshot(`${label}-plans`);

  await button(card('pro'), 'Upgrade Now').click();
  await messageBar(page, 'Plan updated — features unlocked');
  await button(card('pro'), 'Current Plan').waitFor();
  // isEnabled answers at once, so the wait above must first see the button's label change.
  if (await button(card('pro'), 'Current Plan').isEnabled())
    throw new Error('"Current Plan" can be pressed');
  await expectText(page.getByTestId('current-plan-summary'), 'Pro');
  const upgrade = button(page, 'Upgrade to Business');
  await upgrade.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await ctx.screenshot(`${label}-switched`);

  await upgrade.click();
  // The text is the same as for the first switch and could still be showing from it; the wait for
  // the business card's label is what proves the second switch.
  await messageBar(page, 'Plan updated — features unlocked');
  await button(card('business'), 'Current Plan').waitFor();
  // The offer starts at the current plan's price, so on the highest plan its own card is the only
  // one left.
  await expectCount(page.getByTestId(/^plan-card-/), 1, 'plan cards on the highest plan');
  await expectCount(page.getByRole('button', { name: /^Upgrade to / }), 0, 'upgrade buttons');
  await expectCount(page.getByRole('button', { name: 'Upgrade', exact: true }), 0, 'upgrade pills');
  expectNoConsoleErrors(ctx.consoleErrors);
}

async function addonsRoad(ctx: RoadContext): Promise<void> {
  const { page, context } = ctx;
  await openScreen(ctx, '/addons');
  const sms = page.getByTestId('addon-card-sms');
  const email = page.getByTestId('addon-card-email');
  await expectText(sms, 'Active');
  await expectText(email, '$9.00 / month + usage');
  await ctx.screenshot('addons');

  const [checkout] = await Promise.all([
    context.waitForEvent('page', { timeout: 10_000 }),
    button(email, 'Subscribe — $9.00/mo').click(),
  ]);
  await checkout.waitForLoadState();
  const dialog = page.getByTestId('addon-payment-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10_000 });
  await expectText(dialog, 'Complete your payment');
  await page.waitForTimeout(300);
  await ctx.screenshot('payment-dialog');

  // Not paid yet: the dialog stays for another try.
  await button(dialog, 'Verify').click();
  await messageBar(page, 'Payment not completed yet. Finish in the opened tab, then tap Verify.');
  // The button must be usable again after the refusal, because the same dialog confirms the
  // payment further down.
  if (!(await button(dialog, 'Verify').isEnabled())) throw new Error('"Verify" stays disabled');

  await checkout.getByRole('button', { name: 'Pay now' }).click();
  await expectText(checkout, 'Payment received');
  // The checkout tab was in use last, so the app's page is brought forward before its dialog is
  // pressed again.
  await page.bringToFront();
  await button(dialog, 'Verify').click();
  await messageBar(page, 'Payment confirmed — add-on unlocked! 🎉');
  await expectGone(dialog, 'The payment dialog');
  await expectText(email, 'Active');
  await ctx.screenshot('addon-unlocked');

  await button(sms, 'Cancel add-on').click();
  await messageBar(page, 'Add-on cancelled.');
  await button(sms, 'Subscribe — $5.00/mo').waitFor({ timeout: 10_000 });
  expectNoConsoleErrors(ctx.consoleErrors);
}

async function billingRoad(ctx: RoadContext): Promise<void> {
  const { page } = ctx;
  // Fails the PDF of invoice 1004 alone, so the download of 1005 can succeed in the same road.
  await ctx.script({
    method: 'GET',
    path: '/billing/invoices/1004/pdf',
    status: 500,
    body: { message: 'Down' },
  });
  await openScreen(ctx, '/billing');
  const rows = page.getByTestId('invoice-row');
  await rows.nth(4).waitFor({ state: 'visible', timeout: 15_000 });
  await expectCount(rows, 5, 'invoices');
  const statuses = ['Paid', 'Pending', 'Refunded', 'Failed', 'Chargeback'];
  // Ties each status to its row, so a change in the list's order fails here too.
  for (let i = 0; i < statuses.length; i += 1) await expectText(rows.nth(i), statuses[i]);
  await expectText(rows.nth(0), 'May 2, 2026');
  await expectText(rows.nth(4), 'Invoice');
  await ctx.screenshot('billing');

  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 10_000 }),
    button(page, 'PDF of INV-2026-1005').click(),
  ]);
  if (download.suggestedFilename() !== 'INV-2026-1005.pdf')
    throw new Error(`The invoice downloaded as ${download.suggestedFilename()}`);
  // Resolves once the download has finished, so the file is complete when its first five bytes are
  // compared. The signature check catches an error page saved under a .pdf name.
  const saved = await download.path();
  if (!readFileSync(saved).subarray(0, 5).equals(Buffer.from('%PDF-')))
    throw new Error('The download is not a PDF');

  await button(page, 'PDF of INV-2026-1004').click();
  await messageBar(page, 'Could not download invoice.');
  expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
}

/**
 * The runner's filters match parts of these names, case included: "money: plans" runs both plans
 * roads. The viewport also selects rail or drawer in openScreen, and the label passed by the
 * wrapped roads keeps the screenshots of the two widths apart.
 */
export const walletRoads: Road[] = [
  {
    name: 'money: wallet at phone width shows balances, five transactions and the summary',
    viewport: phone,
    run: (ctx) => walletRoad(ctx, 'phone'),
  },
  {
    name: 'money: wallet at 1024 wide shows balances, five transactions and the summary',
    viewport: tablet,
    run: (ctx) => walletRoad(ctx, 'wide'),
  },
  {
    name: 'money: wallet redeems a good code and refuses a bad one',
    viewport: phone,
    run: redeemRoad,
  },
  { name: 'money: wallet add funds opens the checkout page', viewport: phone, run: addFundsRoad },
  {
    name: 'money: wallet add funds reports a refused checkout',
    viewport: phone,
    run: addFundsRefusedRoad,
  },
  {
    name: 'money: plans at phone width list and switch',
    viewport: phone,
    run: (ctx) => plansRoad(ctx, 'phone'),
  },
  {
    name: 'money: plans at 1024 wide list and switch',
    viewport: tablet,
    run: (ctx) => plansRoad(ctx, 'wide'),
  },
  {
    name: 'money: add-ons subscribe, verify the payment and cancel',
    viewport: phone,
    run: addonsRoad,
  },
  { name: 'money: billing lists invoices and downloads one', viewport: phone, run: billingRoad },
];
