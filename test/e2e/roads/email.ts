/*
 * Walks the e-mail composer and its branding screen in the browser, and compares what the user
 * sees with what the test service received. Most roads go through openComposer, which grants the
 * add-on in the service's state, signs in and waits for the composer. They then act on the form,
 * wait for a banner or text, and read the posted bodies back from the service log. The add-on has
 * to be granted before sign-in; the last road leaves it out and expects to be sent elsewhere. Each
 * road ends with a check of the browser console.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  button,
  expectCleanConsole,
  expectText,
  onePage,
  signIn,
  tablet,
  watchFailedLoads,
  withoutFailedLoads,
} from '../steps';

/**
 * Shared by the waits of this file, and spread into the options where a state is given as well.
 */
const wait = { timeout: 15_000 };
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Looks the account up in the service's own state and throws when it is absent, so a changed seed
 * shows up as a clear message instead of a failure further on.
 */
function demoAccount(ctx: RoadContext) {
  const account = ctx.service.state.accounts.get('u_demo');
  if (account === undefined) throw new Error('No demo account');
  return account;
}

/**
 * Writes straight into the service's state and replaces the whole add-on list, so anything the
 * account held before is gone. Call it before signing in, as openComposer does.
 */
function giveEmailAddon(ctx: RoadContext): void {
  demoAccount(ctx).user.addons = ['sms', 'email'];
}

/** The branding screen lies on top of the composer, so both top bars stay in the page. */
async function brandingShown(page: Page): Promise<void> {
  await expectPath(page, '/email-branding');
  await page.getByRole('heading', { name: 'Email Branding', exact: true }).waitFor(wait);
  await page.getByTestId('branding-preview').waitFor(wait);
  // Gives the screen's transition time to end, as the waits above can pass while it is still
  // moving.
  await page.waitForTimeout(700);
}

const textbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('textbox', { name, exact: true });

/**
 * A string has to match the element's full text, while a pattern allows for parts that vary, such
 * as a time. The matched text is returned so that the caller can check those parts.
 */
async function expectBanner(page: Page, text: string | RegExp): Promise<string> {
  const banner = page.getByRole('alert');
  const found =
    typeof text === 'string' ? banner.getByText(text, { exact: true }) : banner.getByText(text);
  await found.waitFor({ state: 'visible', ...wait });
  // Let the banner's entrance finish before anyone takes a picture.
  await page.waitForTimeout(500);
  return (await found.textContent()) ?? '';
}

/**
 * Signs in with the e-mail add-on and opens the composer from the quick actions of the bottom
 * bar, or by its address where the side rail stands instead.
 */
async function openComposer(ctx: RoadContext, byAddress = false): Promise<Page> {
  const { page } = ctx;
  giveEmailAddon(ctx);
  await signIn(page, ctx.appUrl);
  await onePage(page);
  if (byAddress) {
    await page.goto(`${ctx.appUrl}/email`);
  } else {
    await button(page, 'Quick actions').click();
    await button(page, /^Bulk Email/).click();
  }
  await expectPath(page, '/email');
  await onePage(page);
  await page.getByTestId('email-composer').waitFor({ state: 'visible', ...wait });
  // Waits for the line about default branding, so a road starts only once the composer shows its
  // branding state. An account with branding already stored would time out here.
  await button(page, 'Using default Echoharbor branding · tap to customise').waitFor(wait);
  return page;
}

/**
 * Replaces whatever the field holds, then presses the add button. One call may carry several
 * addresses, which the composer itself splits.
 */
async function addAddresses(page: Page, typed: string): Promise<void> {
  await textbox(page, 'Add email(s)').fill(typed);
  await button(page, 'Add recipients').click();
}

/**
 * Reads the labels in page order without waiting. A button without a label gives an empty string,
 * so it still counts as a chip and makes the comparison fail.
 */
async function chipLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('email-recipients')
    .getByRole('button')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('aria-label') ?? ''));
}

async function expectChips(page: Page, addresses: string[]): Promise<void> {
  const wanted = addresses.map((address) => `Remove ${address}`);
  // The labels are read without waiting, so this polls: 20 tries, 250 ms apart, give the chips
  // about five seconds. The order counts too, since the lists are compared as JSON.
  for (let i = 0; i < 20; i += 1) {
    if (JSON.stringify(await chipLabels(page)) === JSON.stringify(wanted)) return;
    await page.waitForTimeout(250);
  }
  throw new Error(
    `Expected chips ${JSON.stringify(wanted)}, got ${JSON.stringify(await chipLabels(page))}`,
  );
}

async function writeMessage(page: Page, subject: string, body: string): Promise<void> {
  await textbox(page, 'Subject').fill(subject);
  await textbox(page, 'Message').fill(body);
}

/**
 * Returns the bodies in log order, one for each POST to the path. Requests that were answered with
 * an error are included, which the validation road relies on.
 */
function sentBodies(ctx: RoadContext, path: string): unknown[] {
  return ctx.service.state.log
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);
}

/**
 * Compares through JSON, so the order of keys matters and keys with an undefined value drop out.
 * Write the expected object in the order in which the app sends its fields.
 */
function expectEqual(actual: unknown, wanted: unknown, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(wanted)) {
    throw new Error(`${what}: expected ${JSON.stringify(wanted)}, got ${JSON.stringify(actual)}`);
  }
}

const composeAndSend: Road = {
  name: 'email: compose to typed addresses, send and see the result banner',
  async run(ctx) {
    const page = await openComposer(ctx);
    await ctx.screenshot('composer-empty');

    // Mixes a semicolon, a comma and plain spaces as separators, with one duplicate and one word
    // that is no address. Of the four entries, two chips remain: the repeated address is merged
    // and "hello" is dropped.
    await addAddresses(page, 'ama@harbor.io; ama@harbor.io, hello kofi@harbor.io');
    await expectChips(page, ['ama@harbor.io', 'kofi@harbor.io']);
    await addAddresses(page, 'desk@bounce.example');
    await expectChips(page, ['ama@harbor.io', 'kofi@harbor.io', 'desk@bounce.example']);
    await expectText(page, '3 recipients');
    await button(page, 'Remove kofi@harbor.io').click();
    await expectChips(page, ['ama@harbor.io', 'desk@bounce.example']);
    await expectText(page, '2 recipients');

    // An address still in the field goes along.
    await textbox(page, 'Add email(s)').fill('kofi@harbor.io');
    await writeMessage(page, 'Spring menu', 'Our spring menu is here.\nSee you soon!');
    await ctx.screenshot('composer-filled');
    await button(page, 'Send email').click();
    // Two chips plus the address left in the field make three recipients, and the road expects one
    // of them to be counted as failed.
    await expectBanner(page, 'Sent 2/3 emails · 1 failed.');
    await ctx.screenshot('composer-sent');
    // The address that was removed earlier comes last, because it joins the list again only when
    // the send picks it up from the field.
    expectEqual(
      sentBodies(ctx, '/email/send'),
      [
        {
          recipients: ['ama@harbor.io', 'desk@bounce.example', 'kofi@harbor.io'],
          subject: 'Spring menu',
          body: 'Our spring menu is here.\nSee you soon!',
        },
      ],
      'The send',
    );
    // Everything stays for another send.
    await expectChips(page, ['ama@harbor.io', 'desk@bounce.example', 'kofi@harbor.io']);
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const validation: Road = {
  name: 'email: invalid addresses, a missing subject and a refused send are reported',
  async run(ctx) {
    const failed = watchFailedLoads(ctx.page);
    const page = await openComposer(ctx);
    // With the whole form empty, the recipient check has to speak first; the subject and body
    // check gets its turn once an address is in.
    await button(page, 'Send email').click();
    await expectBanner(page, 'Add at least one recipient email.');

    await addAddresses(page, 'hello');
    await expectText(page, 'Enter a valid email address.');
    // The field is emptied even though nothing valid was typed, so the rejected word does not go
    // along with a later send.
    if ((await textbox(page, 'Add email(s)').inputValue()) !== '')
      throw new Error('The field was kept');

    await addAddresses(page, 'ama@harbor.io');
    // Only the body is filled, so this shows that a missing subject alone is enough to stop the
    // send.
    await textbox(page, 'Message').fill('Body only');
    await button(page, 'Send email').click();
    await expectBanner(page, 'Add a subject and message body.');
    await ctx.screenshot('validation');

    await textbox(page, 'Subject').fill('Hello');
    // Scripted only now, when the form is complete, so the next click is the one that gets this
    // answer. The banner is expected to show the entry from the error list, not the general
    // message.
    await ctx.script({
      method: 'POST',
      path: '/email/send',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: ['Your sender domain is not verified.'],
      },
    });
    await button(page, 'Send email').click();
    await expectBanner(page, 'Your sender domain is not verified.');
    await ctx.screenshot('refused');
    // Three clicks on the send button must leave one request: the first two stop in the form, and
    // only the scripted refusal reaches the service.
    if (sentBodies(ctx, '/email/send').length !== 1) throw new Error('A check sent the campaign');
    // The refusal the road asked for also shows up as a failed load in the console.
    expectCleanConsole(withoutFailedLoads(ctx.consoleErrors), failed);
  },
};

const schedule: Road = {
  name: 'email: schedule for later through the date and time pickers',
  async run(ctx) {
    const page = await openComposer(ctx);
    await addAddresses(page, 'ama@harbor.io');
    await writeMessage(page, 'Reminder', 'The harbor market opens at 9.');
    // Taken before the pickers open, so the distance measured later also holds the seconds spent
    // getting there.
    const before = Date.now();
    await button(page, 'Schedule for later').click();
    await button(page, 'Save').waitFor(wait);
    await ctx.screenshot('schedule-date');
    await button(page, 'Save').click();
    await button(page, 'Ok').waitFor(wait);
    await ctx.screenshot('schedule-time');
    await button(page, 'Ok').click();
    // The pattern leaves the date and time open; the returned text is held against the posted time
    // further down.
    const text = await expectBanner(
      page,
      /^Scheduled for \d{4}-\d{2}-\d{2} \d{2}:\d{2} — 1 recipient\(s\)\. We'll email you when it sends\.$/,
    );
    await ctx.screenshot('scheduled');

    const [sent] = sentBodies(ctx, '/email/schedule') as {
      send_at: string;
      recipients: string[];
    }[];
    expectEqual(sent.recipients, ['ama@harbor.io'], 'The scheduled recipients');
    // The pickers open an hour ahead, to the minute.
    const ahead = Date.parse(sent.send_at) - before;
    // The window allows for dropped seconds and for a slow start. Clicking at 10:00:40 can give
    // 11:00:00, which is 59 minutes 20 seconds ahead; if the picker opens only at 10:01:05 it
    // gives 11:01:00, or 60 minutes 20 seconds.
    if (!sent.send_at.endsWith('Z') || ahead < 58 * 60_000 || ahead > 61 * 60_000) {
      throw new Error(`Unexpected send time ${sent.send_at}`);
    }
    // The request carries UTC while the banner shows local time. These getters use the time zone
    // of the test process, so the browser has to run in the same one. In a zone one hour ahead,
    // 10:05Z has to read 11:05.
    const local = new Date(sent.send_at);
    const pad = (n: number) => String(n).padStart(2, '0');
    const shown = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`;
    if (!text.includes(shown))
      throw new Error(`The banner shows another time than ${shown}: ${text}`);
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const draft: Road = {
  name: 'email: draft from keywords and insert a saved text',
  async run(ctx) {
    const page = await openComposer(ctx);
    await button(page, 'Generate with AI').click();
    await expectText(
      page,
      'Type keywords for the email (e.g. “monthly newsletter, product update”).',
    );

    await textbox(page, 'Keywords for the email').fill('spring menu launch');
    await button(page, 'Generate with AI').click();
    const subject = textbox(page, 'Subject');
    const body = textbox(page, 'Message');
    // Polls for up to about ten seconds until the draft fills the subject. Running out of tries
    // does not throw here; the comparison below then reports the empty value.
    for (let i = 0; i < 40 && (await subject.inputValue()) === ''; i += 1)
      await page.waitForTimeout(250);
    expectEqual(await subject.inputValue(), 'Spring menu launch', 'The drafted subject');
    if (!(await body.inputValue()).includes('spring menu launch')) {
      throw new Error(`Unexpected drafted body ${await body.inputValue()}`);
    }
    expectEqual(
      sentBodies(ctx, '/ai/draft-email'),
      [{ prompt: 'Write an email about: spring menu launch', tone: 'professional' }],
      'The draft request',
    );

    // A second draft keeps the subject the user now has.
    await subject.fill('My own subject');
    await button(page, 'Generate with AI').click();
    // The subject is already filled and cannot signal the second draft, so the road waits for a
    // second request in the log instead.
    for (let i = 0; i < 40 && sentBodies(ctx, '/ai/draft-email').length < 2; i += 1)
      await page.waitForTimeout(250);
    await button(page, 'Generate with AI').waitFor(wait);
    expectEqual(await subject.inputValue(), 'My own subject', 'The typed subject');
    await ctx.screenshot('drafted');

    // Read before the insert, because the saved text is expected after the existing body, with a
    // blank line between them, and not in its place.
    const drafted = await body.inputValue();
    await button(page, 'Insert saved text').click();
    const library = page.getByTestId('saved-script-picker');
    await button(library, 'Clinic Saturday').waitFor(wait);
    await button(library, 'Clinic Saturday').click();
    // The body is compared only once the picker has left the page, so the insert is not read
    // halfway.
    await library.waitFor({ state: 'detached', ...wait });
    expectEqual(
      await body.inputValue(),
      `${drafted.trim()}\n\nOur clinic is open this Saturday from 9 to 1. Free blood-pressure checks for all.`,
      'The body after the insert',
    );
    await ctx.screenshot('inserted');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

/**
 * The browser reports computed colours in rgb() form, so #10B981 comes back as rgb(16, 185, 129):
 * hex 10, B9 and 81 are 16, 185 and 129.
 */
async function previewDotColour(page: Page): Promise<string> {
  return page
    .getByTestId('branding-preview-dot')
    .evaluate((dot) => getComputedStyle(dot).backgroundColor);
}

/**
 * Waits for the option to appear but reads its checked state only once, so the choice must already
 * have been applied.
 */
async function expectChecked(page: Page, name: string): Promise<void> {
  const radio = page.getByRole('radio', { name, exact: true });
  await radio.waitFor(wait);
  if ((await radio.getAttribute('aria-checked')) !== 'true')
    throw new Error(`${name} is not chosen`);
}

const branding: Road = {
  name: 'email: branding with sender name, colours, logo, signature and footer, live preview, save',
  async run(ctx) {
    const page = await openComposer(ctx);
    await button(page, 'Email branding').click();
    await brandingShown(page);
    const preview = page.getByTestId('branding-preview');
    await expectText(preview, 'Echoharbor');
    await textbox(page, 'Reply-to email (defaults to campaigns@mail.echoharbor.test)').waitFor(
      wait,
    );
    // A new form starts with these two colours chosen, so the choices made below are real changes.
    await expectChecked(page, 'Primary #6366F1');
    await expectChecked(page, 'Accent #F97316');
    await ctx.screenshot('branding-default');

    await textbox(page, 'Brand / sender name').fill('Harbor Foods');
    await expectText(preview, 'Harbor Foods');
    await page.getByRole('radio', { name: 'Primary #10B981', exact: true }).click();
    await page.getByRole('radio', { name: 'Accent #22D3EE', exact: true }).click();
    await expectChecked(page, 'Primary #10B981');
    await expectChecked(page, 'Accent #22D3EE');
    expectEqual(await previewDotColour(page), 'rgb(16, 185, 129)', 'The preview dot');

    // The wait is set up before the click and awaited after it; the other way round, the chooser
    // could open before anyone listens. The file comes from memory, so no fixture on disk is
    // needed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Upload logo').click();
    await (
      await chooser
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: onePixelPng });
    await button(page, 'Replace logo').waitFor(wait);
    await page.getByTestId('branding-logo-image').waitFor(wait);
    await page.getByTestId('branding-preview-logo').waitFor(wait);

    // The spaces around the address are deliberate: the saved body below has to hold it without
    // them.
    await textbox(page, 'Reply-to email (defaults to campaigns@mail.echoharbor.test)').fill(
      ' hello@harbor.io ',
    );
    await textbox(page, 'Email signature').fill('Ama Mensah\nHarbor Foods');
    await textbox(page, 'Footer note (e.g. unsubscribe text)').fill('Reply STOP to unsubscribe.');
    await page.getByTestId('branding-preview').scrollIntoViewIfNeeded();
    await ctx.screenshot('branding-filled');
    await button(page, 'Save branding').scrollIntoViewIfNeeded();
    await ctx.screenshot('branding-bottom');

    await button(page, 'Save branding').click();
    await expectPath(page, '/email');
    await onePage(page);
    // The message is looked for on the composer, as saving closes the branding screen and returns
    // there.
    await expectText(page, 'Branding saved.');
    await button(page, 'Sending as “Harbor Foods” · tap to edit branding').waitFor(wait);
    await ctx.screenshot('composer-branded');

    const [saved] = sentBodies(ctx, '/email/branding') as Record<string, string>[];
    if (!saved.logo_url.includes('/api/v1/media/'))
      throw new Error(`Unexpected logo ${saved.logo_url}`);
    // The uploaded logo's address is checked by its path above, then swapped for a fixed word so
    // the rest can be compared exactly. Fields left untouched are sent as empty strings, not left
    // out.
    expectEqual(
      { ...saved, logo_url: 'uploaded' },
      {
        brand_name: 'Harbor Foods',
        reply_to: 'hello@harbor.io',
        contact_phone: '',
        contact_address: '',
        website: '',
        logo_url: 'uploaded',
        primary_color: '#10B981',
        accent_color: '#22D3EE',
        footer_note: 'Reply STOP to unsubscribe.',
        signature: 'Ama Mensah\nHarbor Foods',
      },
      'The saved branding',
    );

    // The stored branding comes back into the form.
    await button(page, 'Sending as “Harbor Foods” · tap to edit branding').click();
    // Opening the screen again shows that the saved values fill the form, not just the line on the
    // composer.
    await brandingShown(page);
    await expectChecked(page, 'Primary #10B981');
    expectEqual(
      await textbox(page, 'Brand / sender name').inputValue(),
      'Harbor Foods',
      'The stored name',
    );
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const wide: Road = {
  name: 'email: composer and branding at 1024 wide',
  viewport: tablet,
  async run(ctx) {
    const page = await openComposer(ctx, true);
    // A single space is enough to part two addresses.
    await addAddresses(page, 'ama@harbor.io kofi@harbor.io');
    await ctx.screenshot('composer-wide');
    await button(page, 'Email branding').click();
    await brandingShown(page);
    await ctx.screenshot('branding-wide');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const withoutAddon: Road = {
  name: 'email: a user without the e-mail add-on lands on "/addons"',
  async run(ctx) {
    const { page } = ctx;
    await signIn(page, ctx.appUrl);
    await onePage(page);
    // Both addresses are opened directly, so the guard is tested on each screen and not only on
    // the buttons that lead there.
    for (const path of ['/email', '/email-branding']) {
      await page.goto(`${ctx.appUrl}${path}`);
      await expectPath(page, '/addons');
    }
    if (sentBodies(ctx, '/email/send').length > 0) throw new Error('Something was sent');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

export const emailRoads: Road[] = [
  composeAndSend,
  validation,
  schedule,
  draft,
  branding,
  wide,
  withoutAddon,
];
