/*
 * Walks the SMS composer from recipients and message to the send or schedule result, against a
 * service whose state and replies the roads can read and set. Most roads open the composer through
 * one helper, fill it with small typing and picking helpers, then wait for the banner that reports
 * the outcome. Some go past the screen and inspect the service's balance, logged request bodies or
 * saved scripts. Others script a single odd reply or change the account beforehand. Messages the
 * browser logs for a deliberately failed request are filtered out before the console check.
 */
import type { Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import { button, expectText, onePage, phone, signIn, switchToDarkMode, tablet } from '../steps';
import { messagingOf } from '../../service/routes/messaging';

/**
 * Spread into waits that name a state, or passed alone where the default, visible, is meant.
 */
const wait = { timeout: 15_000 };
/**
 * Matched exactly, so the curly apostrophe matters: a straight one would never be found.
 */
const planSentence = 'Your current plan doesn’t include this. Open the Plans tab to upgrade.';

/** Signs in and opens the composer from the quick actions, or at a deep link. */
async function openComposer(ctx: RoadContext, deepLink?: string): Promise<Page> {
  const { page } = ctx;
  await signIn(page, ctx.appUrl);
  await onePage(page);
  if (deepLink === undefined) {
    await page.getByRole('button', { name: 'Quick actions', exact: true }).click();
    await page.getByRole('button', { name: /^Bulk SMS/ }).click();
    await expectPath(page, '/sms');
  } else {
    // This is a full page load, not a move inside the app, so the session from the sign-in above
    // has to survive it.
    await page.goto(`${ctx.appUrl}${deepLink}`);
    await expectPath(page, deepLink);
  }
  await onePage(page);
  await page.getByTestId('sms-composer').waitFor({ state: 'visible', ...wait });
  return page;
}

async function expectBanner(page: Page, text: string): Promise<void> {
  // The text must stand inside an element with the alert role; the same sentence elsewhere on the
  // page does not count.
  const banner = page.getByRole('alert');
  await banner.getByText(text, { exact: true }).waitFor({ state: 'visible', ...wait });
}

async function chipLabels(page: Page): Promise<string[]> {
  // Reads the labels once, without waiting. A chip without a label shows up as an empty string
  // instead of dropping out of the list.
  return page
    .getByTestId('recipient-chip')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
}

async function expectChips(page: Page, labels: string[]): Promise<void> {
  // Compares the whole list in page order, so an extra chip, a missing one or two swapped ones
  // keep it polling until the timeout.
  await page
    .waitForFunction(
      (wanted) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="recipient-chip"]')).map((chip) =>
            chip.getAttribute('aria-label'),
          ),
        ) === JSON.stringify(wanted),
      labels,
      { timeout: 10_000 },
    )
    .catch(async () => {
      // Replaces the bare timeout error with the wanted labels and those found at that moment.
      throw new Error(
        `Expected chips ${JSON.stringify(labels)}, got ${JSON.stringify(await chipLabels(page))}`,
      );
    });
}

/** The detected country is Ghana (the stand-in's geolocation), so a national number gets +233. */
async function addTypedNumber(page: Page, digits: string): Promise<void> {
  // The prefix depends on the detected country, so typing waits until that is Ghana. Both
  // 0241234567 and 241234567 then become +233241234567: a leading zero is dropped.
  await page.getByRole('button', { name: 'Country, Ghana +233', exact: true }).waitFor(wait);
  await page.getByRole('textbox', { name: 'Add phone number' }).fill(digits);
  await button(page, 'Add number').click();
}

async function openSource(page: Page, title: string): Promise<void> {
  await button(page, 'More sources').click();
  // A plain string matches any part of the name, so a menu item may carry more text than its
  // title.
  await page.getByRole('menuitem', { name: title }).click();
}

/**
 * Filling replaces the whole message; nothing is appended to what stood there.
 */
async function typeMessage(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Message', exact: true }).fill(text);
}

const composeAndSend: Road = {
  name: 'sms: compose to a typed national number and a picked contact, see segments and cost, send and see the result',
  async run(ctx) {
    const page = await openComposer(ctx);
    await ctx.screenshot('empty');

    await addTypedNumber(page, '0241234567');
    // A typed number has no name, so its label is the number alone; the picked contact further
    // down shows name and number.
    await expectChips(page, ['+233241234567']);
    await expectText(page, '1 recipient');
    await expectText(page.getByTestId('sms-cost'), '$0.01');

    await openSource(page, 'Contact Lists');
    const picker = page.getByTestId('recipient-picker');
    await picker.getByRole('checkbox', { name: 'Kwame Boateng' }).waitFor(wait);
    // With nothing ticked the button reads "Select contacts"; after one tick it becomes "Add 1
    // recipient", so its label doubles as a check of the selection.
    await button(picker, 'Select contacts').waitFor(wait);
    // Lower-case "kw" has to find "Kwame": the search ignores case.
    await picker.getByRole('textbox', { name: 'Search' }).fill('kw');
    await picker.getByRole('checkbox', { name: 'Kwame Boateng' }).click();
    await expectText(picker, '1 selected');
    await ctx.screenshot('picker');
    await button(picker, 'Add 1 recipient').click();
    await picker.waitFor({ state: 'detached', ...wait });
    await expectChips(page, ['+233241234567', 'Kwame Boateng, +233201234502']);
    await expectText(page, '2 recipients');
    await expectText(page.getByTestId('sms-cost'), '$0.02');

    await expectText(page.getByTestId('sms-length'), '0 chars · 1 segment');
    // A single SMS in the basic alphabet holds 160 characters, so 161 is the shortest text that
    // needs a second segment.
    await typeMessage(page, 'x'.repeat(161));
    await expectText(page.getByTestId('sms-length'), '161 chars · 2 segments');
    // The words and spaces make 21 characters and the family emoji counts as one more, giving 22,
    // although it is three emoji joined by two invisible joiners. Counting UTF-16 units would give
    // 29, still within the 70 that one Unicode segment holds.
    await typeMessage(page, 'Clinic open Saturday 👨‍👩‍👧');
    await expectText(page.getByTestId('sms-length'), '22 chars · 1 segment');
    await ctx.screenshot('composed');

    await button(page, 'Send now').click();
    await expectBanner(page, 'Sent 2/2 messages.');
    await ctx.screenshot('sent');
    const wallet = ctx.service.state.accounts.get('u_demo')?.user['wallet'] as {
      balances: { sms_credit: number };
    };
    // Read from the service's account and not from the screen, so it shows that the send was
    // charged there: one credit for each of the two messages.
    if (wallet.balances.sms_credit !== 4198) {
      throw new Error(`Expected 4198 SMS credit left, got ${wallet.balances.sms_credit}`);
    }
    // The typed number was saved as a contact on the side.
    const imported = ctx.service.state.log.filter(
      (entry) => entry.method === 'POST' && entry.path === '/contacts/import',
    );
    // Comparing the whole list proves there was exactly one import and that it held only the typed
    // number; the picked contact must not be imported again.
    if (
      JSON.stringify(imported.map((entry) => entry.body)) !==
      JSON.stringify([{ contacts: [{ name: '', phone: '+233241234567' }], source: 'device' }])
    ) {
      throw new Error(`Unexpected imports ${JSON.stringify(imported.map((entry) => entry.body))}`);
    }

    // Removing a chip re-estimates; the banner stays until the next attempt.
    await button(page, 'Remove Kwame Boateng').click();
    await expectChips(page, ['+233241234567']);
    await expectText(page.getByTestId('sms-cost'), '$0.01');
    await expectBanner(page, 'Sent 2/2 messages.');
    // With one recipient left the result is worded differently from the "2/2" of a group, so this
    // banner cannot be the old one.
    await button(page, 'Send now').click();
    await expectBanner(page, 'Message sent · charged 1.');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

/** Picks the first selectable day of the open date picker, then keeps the time it offers. */
async function pickDateAndTime(page: Page): Promise<void> {
  // No day is clicked here: Save accepts the date the picker opens with. The time dialog follows
  // it, so its button is awaited before it is pressed.
  await page.getByRole('button', { name: 'Save', exact: true }).waitFor(wait);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).waitFor(wait);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
}

const schedule: Road = {
  name: 'sms: "?schedule=1" opens in scheduling mode; a time is asked for, picked and sent with the campaign',
  async run(ctx) {
    const page = await openComposer(ctx, '/sms?schedule=1');
    // The main button reads "Schedule" in place of "Send now", which shows that the link switched
    // the mode on.
    await button(page, 'Schedule').waitFor(wait);
    // Pressed on an empty form, then again without a time: missing recipients and text are
    // reported before the missing time.
    await button(page, 'Schedule').click();
    await expectBanner(page, 'Add at least one recipient and a message.');

    await addTypedNumber(page, '241234567');
    await typeMessage(page, 'Reminder: clinic opens at 9.');
    await button(page, 'Schedule').click();
    await expectBanner(page, 'Pick a date & time to schedule.');

    await button(page, 'Choose').click();
    await ctx.screenshot('date-picker');
    await pickDateAndTime(page);
    // The time on offer depends on when the road runs, so only its shape can be matched: short
    // month, day, year, then a 12-hour clock.
    const label = page.getByRole('button', {
      name: /^[A-Z][a-z]{2} \d{1,2}, \d{4} · \d{1,2}:\d{2} (AM|PM)$/,
    });
    await label.waitFor(wait);
    // Kept so that the banner can be held against this very time, even though the road does not
    // know it beforehand.
    const chosen = (await label.getAttribute('aria-label')) ?? '';
    await button(page, 'Change').waitFor(wait);

    // Switching off keeps the time; switching on shows it again.
    await page.getByRole('switch', { name: 'Schedule for later' }).click();
    await button(page, 'Send now').waitFor(wait);
    await page.getByRole('switch', { name: 'Schedule for later' }).click();
    await label.waitFor(wait);

    await button(page, 'Schedule').click();
    await expectBanner(page, `1 message(s) scheduled for ${chosen}.`);
    await ctx.screenshot('scheduled');
    // `find` takes the first such request. Had one of the two refused presses above sent anything,
    // its body would be the one examined.
    const sent = ctx.service.state.log.find((entry) => entry.path === '/sms/schedule');
    const body = sent?.body as { recipients: string[]; body: string; send_at: string };
    // A trailing Z marks the time as UTC, so the service does not have to know the browser's time
    // zone.
    if (body.recipients[0] !== '+233241234567' || !body.send_at.endsWith('Z')) {
      throw new Error(`Unexpected schedule request ${JSON.stringify(body)}`);
    }
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const draftAndInsert: Road = {
  name: 'sms: draft from keywords, insert a saved text and save a new one from the library',
  async run(ctx) {
    const page = await openComposer(ctx);
    await button(page, 'Generate SMS from keywords').click();
    await expectText(page, 'Type a few keywords first (e.g. “flash sale 20% off this weekend”).');

    await page
      .getByRole('textbox', { name: 'Keywords (e.g. “clinic open Saturday, free check-up”)' })
      .fill('flash sale 20% off');
    await button(page, 'Generate SMS from keywords').click();
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    const draft = "Hi! Flash sale 20% off — don't miss out. Reply STOP to opt out.";
    // The draft arrives after the press and sits in the field's value, not in its text, so the
    // value is polled inside the page.
    await page.waitForFunction(
      (wanted) =>
        (document.querySelector('textarea[aria-label="Message"]') as HTMLTextAreaElement | null)
          ?.value === wanted,
      draft,
      wait,
    );

    await button(page, 'Insert saved').click();
    const library = page.getByTestId('saved-script-picker');
    await button(library, 'Clinic Saturday').waitFor(wait);
    await expectText(library, 'Recorded voice clip');
    await expectText(library, 'Audio');
    await ctx.screenshot('library');
    await button(library, 'Clinic Saturday').click();
    await library.waitFor({ state: 'detached', ...wait });
    // Inserting keeps the draft and adds the saved text after one space.
    const inserted = `${draft} Our clinic is open this Saturday from 9 to 1. Free blood-pressure checks for all.`;
    if ((await message.inputValue()) !== inserted) {
      throw new Error(`Expected the saved text after the draft, got ${await message.inputValue()}`);
    }

    // A script written in the library is saved and used at once.
    await typeMessage(page, '   ');
    // The message now holds only spaces. That has to count as empty: the new script must replace
    // them, with no blanks left in front.
    await button(page, 'Insert saved').click();
    await button(library, 'New').click();
    await library.getByLabel('Message name').fill('Flash sale');
    await library.getByLabel('What should be spoken?').fill('Everything 20% off today.');
    await ctx.screenshot('library-editor');
    await button(library, 'Save & use').click();
    await library.waitFor({ state: 'detached', ...wait });
    if ((await message.inputValue()) !== 'Everything 20% off today.') {
      throw new Error(`Expected the new script's text, got ${await message.inputValue()}`);
    }
    // The new script is expected first in the user's list, with a voice filled in although this
    // road never chose one.
    const saved = messagingOf(ctx.service.state, 'u_demo').scripts[0];
    if (saved.name !== 'Flash sale' || saved.voice !== 'telnyx.natural-hd.astra') {
      throw new Error(`Unexpected saved script ${JSON.stringify(saved)}`);
    }

    // A web browser has no address book: the explainer, then the failure sentence.
    await openSource(page, 'Phonebook');
    const explainer = page.getByTestId('contacts-access-explainer');
    await expectText(explainer, 'Import from your contacts');
    await button(explainer, 'Continue').click();
    // The sentence appears in the recipient picker, and the explainer has to be gone afterwards.
    await expectText(page.getByTestId('recipient-picker'), 'Could not load contacts.');
    await explainer.waitFor({ state: 'detached', ...wait });
    await ctx.screenshot('no-address-book');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const planUpgrade: Road = {
  name: 'sms: a plan refusal points to the Plans tab, and the next send replaces it',
  async run(ctx) {
    const page = await openComposer(ctx);
    await addTypedNumber(page, '241234567');
    await typeMessage(page, 'Hello from the harbor.');
    // The scripted refusal answers one request only: the second press below gets the service's
    // ordinary reply.
    await ctx.script({
      method: 'POST',
      path: '/sms/send',
      status: 403,
      body: { message: 'Upgrade your plan to send SMS.', code: 'plan_upgrade_required' },
    });
    await button(page, 'Send now').click();
    await expectBanner(page, planSentence);
    await ctx.screenshot('plan-upgrade');
    await button(page, 'Send now').click();
    await expectBanner(page, 'Message sent · charged 1.');
    // Checked once the success banner is up, when the refusal should already have been replaced,
    // so a plain count without waiting is enough.
    if ((await page.getByText(planSentence).count()) !== 0) {
      throw new Error('The refusal stayed after the next attempt');
    }
    // The refusal is an expected reply; the browser still logs the failed request.
    expectNoConsoleErrors(ctx.consoleErrors.filter((error) => !error.includes('403')));
  },
};

const oddReplies: Road = {
  name: 'sms: an accepted reply that is not an object shows the fixed sentence; a failed re-read still reports the send',
  async run(ctx) {
    const page = await openComposer(ctx);
    await addTypedNumber(page, '241234567');
    await typeMessage(page, 'Hello from the harbor.');
    // The status says success but the body is a bare string, so the app cannot read a result from
    // it and must not report one.
    await ctx.script({ method: 'POST', path: '/sms/send', status: 200, body: 'ok' });
    await button(page, 'Send now').click();
    await expectBanner(page, 'Could not send the message. Please try again.');
    // Scripted only now so that it meets the re-read of the account after the second send. That
    // message did go out, so the failing re-read must not turn the result into an error.
    await ctx.script({ method: 'GET', path: '/me', status: 500, body: {} });
    await button(page, 'Send now').click();
    await expectBanner(page, 'Message sent · charged 1.');
    await ctx.screenshot('reread-failed');
    // The refused re-read is logged by the browser; an uncaught error fails the road anyway.
    expectNoConsoleErrors(ctx.consoleErrors.filter((error) => !error.includes('500')));
  },
};

const withoutAddon: Road = {
  name: 'sms: a user without the SMS add-on lands on "/addons"',
  async run(ctx) {
    const account = ctx.service.state.accounts.get('u_demo');
    if (account === undefined) throw new Error('No demo account');
    // Emptied before sign-in, so the app never receives an account that has the add-on.
    account.user.addons = [];
    await signIn(ctx.page, ctx.appUrl);
    await onePage(ctx.page);
    await ctx.page.goto(`${ctx.appUrl}/sms`);
    await expectPath(ctx.page, '/addons');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const wideDark: Road = {
  name: 'sms: at 1024 wide in the dark theme, chips in two columns and a whole group added',
  viewport: { width: 1024, height: 768 },
  async run(ctx) {
    // Goes by link because the helper's other way presses "Quick actions", while at this width the
    // sheet opens from "New".
    const page = await openComposer(ctx, '/sms');
    await switchToDarkMode(page);
    await openSource(page, 'Contact Groups');
    const groups = page.getByTestId('contact-group-picker');
    await button(groups, 'Clients').click();
    await expectText(page, 'Added 2 contact(s) from “Clients”.');
    // The labels show the numbers as the contacts hold them, one compact and one with spaces.
    await expectChips(page, ['Ama Owusu, +233241110001', 'Esi Mensah, +233 24 555 0103']);
    await addTypedNumber(page, '0241234567');
    await expectText(page, '3 recipients');
    const widths = await page
      .getByTestId('recipient-chip')
      .evaluateAll((chips) => chips.map((chip) => chip.getBoundingClientRect().width));
    const row = await page
      .getByTestId('recipient-chips')
      .first()
      .evaluate((node) => node.getBoundingClientRect().width);
    // Two columns share the row with a 7 px gap: a row of 607 px gives chips of 300, with 1 px of
    // slack. The third chip stands alone in its row and must still keep half the width.
    if (widths.some((width) => Math.abs(width - (row - 7) / 2) > 1)) {
      throw new Error(`Expected chips of half the row (${row}), got ${JSON.stringify(widths)}`);
    }
    await page.waitForTimeout(600);
    await ctx.screenshot('wide-dark');
    await openSource(page, 'Contact Lists');
    await page.getByTestId('recipient-picker').getByRole('checkbox').first().waitFor(wait);
    await page.waitForTimeout(600);
    await ctx.screenshot('wide-dark-picker');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const acrossTheRail: Road = {
  name: 'sms: a half-written campaign stays while the window crosses 900 px and back',
  async run(ctx) {
    const page = await openComposer(ctx, '/sms');
    await addTypedNumber(page, '0241234567');
    await expectChips(page, ['+233241234567']);
    await typeMessage(page, 'Clinic opens at 9.');
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    // The window is resized without a reload, so recipients or text would be lost only if the
    // change of layout rebuilt the composer.
    for (const viewport of [tablet, phone]) {
      await page.setViewportSize(viewport);
      // Waiting for the other navigation to appear ensures the layout has really switched before
      // the form is read.
      await page
        .getByTestId(viewport === tablet ? 'side-rail' : 'bottom-nav')
        .waitFor({ state: 'visible', ...wait });
      await expectChips(page, ['+233241234567']);
      const text = await message.inputValue();
      if (text !== 'Clinic opens at 9.')
        throw new Error(`The message reads "${text}" at ${viewport.width} px`);
    }
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

/**
 * The roads can run in any order, since each prepares its own account state and signs in itself.
 */
export const smsRoads: Road[] = [
  composeAndSend,
  schedule,
  draftAndInsert,
  planUpgrade,
  oddReplies,
  withoutAddon,
  wideDark,
  acrossTheRail,
];
