/*
 * Drives the voice-call composer through six roads: a live call, an imported clip, scheduling, a
 * plan refusal, the recent campaigns and the wide layout. Most start with openComposer, fill in
 * the form through the small helpers, and then compare the screen with the request bodies in the
 * service's log. Where a road needs a certain reply it scripts it before the click that triggers
 * the request. The summary card is checked along the way, because it mirrors recipients, cost,
 * message and schedule.
 */
import type { Locator, Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import { onePage, signIn } from '../steps';
import { voiceOf } from '../../service/routes/voice';

/**
 * Spread into waits that name a state and passed alone elsewhere, where Playwright waits for the
 * element to be visible.
 */
const wait = { timeout: 15_000 };
/**
 * Matched as exact text, so the curly apostrophe matters: a straight one would not be found.
 */
const planSentence = 'Your current plan doesn’t include this. Open the Plans tab to upgrade.';
const recorderSentence = 'Recording needs microphone access in a supported browser.';
/** Each road starts from a fresh service, whose first call gets this id. */
const firstCallId = 100;

/** Signs in and opens the composer from the quick actions, or at a deep link. */
async function openComposer(ctx: RoadContext, deepLink?: string): Promise<Page> {
  const { page } = ctx;
  await signIn(page, ctx.appUrl);
  await onePage(page);
  if (deepLink === undefined) {
    // The search is limited to the sheet, and the name is matched only by its start because the
    // entry's accessible name may go on after 'Voice Calls'.
    await page.getByRole('button', { name: 'Quick actions', exact: true }).click();
    await page
      .getByTestId('quick-actions-sheet')
      .getByRole('button', { name: /^Voice Calls/ })
      .click();
  } else {
    // This is a full page load after signing in, so the session has to survive it for the composer
    // to open.
    await page.goto(`${ctx.appUrl}${deepLink}`);
  }
  await expectPath(page, '/voice');
  await onePage(page);
  await page.getByTestId('voice-composer').waitFor({ state: 'visible', ...wait });
  return page;
}

/**
 * A string must match the whole name, case included, while a regular expression decides for
 * itself. Passing a panel or dialog as the scope keeps names such as 'Close' from matching
 * elsewhere on the page.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * The same text may appear more than once in the scope. Playwright refuses to wait on several
 * matches, so the first one is taken.
 */
async function expectText(scope: Page | Locator, text: string | RegExp): Promise<void> {
  await scope
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...wait });
}

/**
 * Unlike expectText this takes no first match, so the sentence must stand exactly once inside the
 * result banner.
 */
async function expectBanner(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('voice-result')
    .getByText(text, { exact: true })
    .waitFor({ state: 'visible', ...wait });
}

/** The value beside a label of the summary card. */
async function summaryValue(page: Page, label: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the label is
  // handed over as an argument.
  return page.getByTestId('campaign-summary').evaluate((node, wanted) => {
    const texts = Array.from(node.querySelectorAll('div[dir="auto"]')).map(
      (e) => e.textContent ?? '',
    );
    // Labels and values alternate in document order, so the value is the text after its label.
    // With 'Recipients', '1', 'Est. cost' the label is at 0 and the value '1' at 1.
    return texts[texts.indexOf(wanted) + 1] ?? '';
  }, label);
}

/**
 * Polls until the value is exactly right, since the card redraws some time after the action that
 * changes it. A single read with summaryValue could still see the old value.
 */
async function expectSummary(page: Page, label: string, value: string): Promise<void> {
  await page
    .waitForFunction(
      ([wanted, expected]) => {
        // The card may not be drawn yet; the list is then empty, nothing matches and polling goes
        // on.
        const node = document.querySelector('[data-testid="campaign-summary"]');
        const texts = Array.from(node?.querySelectorAll('div[dir="auto"]') ?? []).map(
          (e) => e.textContent ?? '',
        );
        return texts[texts.indexOf(wanted) + 1] === expected;
      },
      [label, value],
      { timeout: 10_000 },
    )
    .catch(async () => {
      // Replaces Playwright's plain timeout with a message that shows the value the card held when
      // time ran out.
      throw new Error(`Expected ${label} "${value}", got "${await summaryValue(page, label)}"`);
    });
}

/** The detected country is Ghana (the stand-in's geolocation), so a national number gets +233. */
async function addTypedNumber(page: Page, digits: string): Promise<void> {
  // The country decides how national digits are read, so nothing is typed until it has been
  // detected.
  await button(page, 'Country, Ghana +233').waitFor(wait);
  // '0241234567' and '241234567' both become '+233241234567'. A number that starts with '+' brings
  // its own country code.
  await page.getByRole('textbox', { name: 'Add phone number' }).fill(digits);
  await button(page, 'Add number').click();
}

/**
 * Keeps the log's order, so index 0 is the earliest matching request. With no request the list is
 * empty and index 0 is undefined, which expectBody reports as a difference.
 */
function bodiesOf(ctx: RoadContext, path: string): unknown[] {
  return ctx.service.state.log
    .filter((e) => e.method === 'POST' && e.path === path)
    .map((e) => e.body);
}

/**
 * Compares JSON text, so key order matters and an unexpected extra field fails. It serves for
 * lists of plain strings too.
 */
function expectBody(actual: unknown, expected: unknown): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`Expected the body ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/**
 * The live-call road types neither this text nor the voice below. Both are what the composer
 * starts with, and the request must carry them unchanged.
 */
const script = 'Hello, this is a friendly call from our team.';
const voice = 'telnyx.natural-hd.astra';

const liveCall: Road = {
  name: 'voice: a text-to-speech call to a typed national number, its cost summary, the live panel through ringing, answer and end, then a call hung up',
  async run(ctx) {
    const page = await openComposer(ctx);
    await expectSummary(page, 'Recipients', '0');
    // Without a recipient there is nothing to estimate, so the card shows a dash instead of a
    // zero.
    await expectSummary(page, 'Est. cost', '—');
    await ctx.screenshot('empty');

    // No microphone in the headless browser: the recorder says so.
    await tab(page, 'Recorded').click();
    await expectText(page, recorderSentence);

    await addTypedNumber(page, '0241234567');
    await page.getByTestId('recipient-chip').first().waitFor(wait);
    await expectSummary(page, 'Recipients', '1');
    await expectSummary(page, 'Est. cost', '1 call · billed per destination');
    // The 'Recorded' tab is open and holds no audio, so the message does not count as set even
    // though a recipient is there.
    await expectSummary(page, 'Message', 'Not set');

    await tab(page, 'Text-to-Speech').click();
    await page.getByTestId('call-script-editor').waitFor(wait);
    await page.getByRole('tab', { name: 'Text-to-Speech', selected: true }).waitFor(wait);
    // The script that is already in the editor is enough: choosing the tab sets the message
    // without typing.
    await expectSummary(page, 'Message', 'Text-to-Speech');
    await expectSummary(page, 'Schedule', 'Send now');
    await ctx.screenshot('composed');

    // The service is told to ring, answer, and end after 65.7 seconds of talk.
    const statusPath = `/voice/calls/${firstCallId}`;
    // The replies are set up before 'Call Now', in the order the panel should receive them as it
    // asks for the status. Set up later, the first question could get the service's own answer.
    await ctx.script({ method: 'GET', path: statusPath, status: 200, body: { status: 'ringing' } });
    await ctx.script({
      method: 'GET',
      path: statusPath,
      status: 200,
      body: { status: 'in_progress' },
      times: 2,
    });
    await ctx.script({
      method: 'GET',
      path: statusPath,
      status: 200,
      body: { status: 'completed', duration_sec: 65.7 },
    });

    await button(page, 'Call Now').click();
    const panel = page.getByTestId('call-status-panel');
    await panel.waitFor({ state: 'visible', ...wait });
    await expectText(panel, '+233241234567');
    await expectText(panel, 'Ringing…');
    await ctx.screenshot('ringing');
    await expectText(panel, 'In call');
    await ctx.screenshot('in-call');
    await expectText(panel, 'Call ended');
    // 65.7 seconds are one minute and 5.7 seconds; the fraction is cut off, not rounded up to
    // 01:06.
    await expectText(panel, '01:05');
    await ctx.screenshot('ended');
    // Only the number was entered by the road; the other fields are the values sent when the
    // settings are left alone.
    expectBody(bodiesOf(ctx, '/voice/call')[0], {
      recipients: ['+233241234567'],
      message: script,
      voice,
      record: false,
      country: 'US',
    });
    await button(panel, 'Close').click();
    // Waits for the panel to leave the page altogether. The count below does not wait, so it has
    // to run after this.
    await panel.waitFor({ state: 'detached', ...wait });
    if ((await page.getByTestId('voice-result').count()) !== 0) {
      throw new Error('A banner was left after the live panel closed');
    }

    // The next call runs as the stand-in moves it on by itself; the user hangs up.
    await button(page, 'Call Now').click();
    // This call has the next id, 101, so the replies scripted for call 100 do not touch it.
    await panel.waitFor({ state: 'visible', ...wait });
    await expectText(panel, 'In call');
    await button(panel, 'Hang up').click();
    await expectText(panel, 'Ended');
    await ctx.screenshot('hung-up');
    const hangUps = bodiesOf(ctx, `/voice/calls/${firstCallId + 1}/hangup`);
    // Exactly one request is allowed: none would mean the button only changed the screen, and two
    // that it was sent twice.
    if (hangUps.length !== 1) throw new Error(`Expected one hang-up, got ${hangUps.length}`);
    await button(panel, 'Close').click();
    await panel.waitFor({ state: 'detached', ...wait });
    // The screen already says 'Ended'; this looks at the service's own record of the call. A call
    // that is missing there gives undefined and fails too.
    const call = voiceOf(ctx.service.state, 'u_demo').calls.get(firstCallId + 1);
    if (call?.status !== 'completed') throw new Error(`The call is still ${call?.status}`);
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const bulkClip: Road = {
  name: 'voice: an imported audio clip played to two numbers gives the bulk result',
  async run(ctx) {
    const page = await openComposer(ctx);
    await addTypedNumber(page, '0241234567');
    // A full international number is added while the country button still stands on Ghana.
    await addTypedNumber(page, '+14155550123');
    await expectSummary(page, 'Est. cost', '2 calls · billed per destination');

    // Pressed with no clip on purpose. The banner must stop the call, and a request sent here
    // would turn up as the first body checked below.
    await button(page, 'Call Now').click();
    await expectBanner(page, 'Record or import an audio clip first.');

    // The wait is started before the click and awaited only afterwards. Started after the click it
    // could miss the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await tab(page, 'Import Audio').click();
    // The file is a ten-byte buffer in memory, so the road needs no audio file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'promo.mp3',
      mimeType: 'audio/mpeg',
      buffer: Buffer.from([0x49, 0x44, 0x33, 0x04, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]),
    });
    const card = page.getByTestId('audio-clip-card');
    await expectText(card, 'promo.mp3');
    await expectText(card, 'Ready for your call');
    await expectSummary(page, 'Message', 'Recorded Audio');
    await ctx.screenshot('clip');

    await button(page, 'Call Now').click();
    await expectBanner(page, 'Placed 2/2 calls.');
    await page.waitForTimeout(400);
    await ctx.screenshot('placed');
    const body = bodiesOf(ctx, '/voice/call')[0] as { audio_url?: string; message?: string };
    // A clip call must point to the uploaded media and carry no message at all. Only part of the
    // address is compared, as the rest differs from run to run.
    if (body.message !== undefined || !body.audio_url?.includes('/api/v1/media/')) {
      throw new Error(`Unexpected call body ${JSON.stringify(body)}`);
    }
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

/** Keeps the day and the time the pickers open at (an hour from now). */
async function pickDateAndTime(page: Page): Promise<void> {
  // The date picker comes first and its 'Save' leads to the time picker, whose 'Ok' finishes the
  // choice. Each button is waited for because the second picker appears only after the first is
  // confirmed.
  await button(page, 'Save').waitFor(wait);
  await button(page, 'Save').click();
  await button(page, 'Ok').waitFor(wait);
  await button(page, 'Ok').click();
}

const schedule: Road = {
  name: 'voice: "/compose?mode=voice&schedule=1" opens in scheduling mode; a time is asked for, picked and sent in UTC',
  async run(ctx) {
    const page = await openComposer(ctx, '/compose?mode=voice&schedule=1');
    // Only the schedule flag is kept in the address; the mode has done its work by choosing the
    // voice screen.
    await expectPath(page, '/voice?schedule=1');
    await addTypedNumber(page, '241234567');
    await tab(page, 'Text-to-Speech').click();
    // Pressed before a time is chosen, to see that scheduling mode asks for one instead of calling
    // at once.
    await button(page, 'Schedule Voice Call').click();
    await expectBanner(page, 'Pick a date & time to schedule.');

    // Taken just before the pickers open, as the base for the hour-ahead check at the end.
    const before = Date.now();
    // The row's name joins its label and its value, with or without white space between them.
    await button(page, /^Time\s*Immediate$/).click();
    await ctx.screenshot('date-picker');
    await pickDateAndTime(page);
    await button(page, /^Schedule Date\s*[A-Z][a-z]{2} \d{1,2}$/).waitFor(wait);
    await button(page, /^Time\s*\d{1,2}:\d{2} (AM|PM)$/).waitFor(wait);
    // Kept as shown, because the banner must repeat the same text word for word.
    const chosen = await summaryValue(page, 'Schedule');
    if (!/^[A-Z][a-z]{2} \d{1,2}, \d{4} at \d{1,2}:\d{2} (AM|PM)$/.test(chosen)) {
      throw new Error(`Unexpected schedule summary "${chosen}"`);
    }

    await button(page, 'Schedule Voice Call').click();
    await expectBanner(page, `1 call(s) scheduled for ${chosen}.`);
    await page.waitForTimeout(400);
    await ctx.screenshot('scheduled');
    const body = bodiesOf(ctx, '/voice/schedule')[0] as { send_at: string; recipients: string[] };
    const sendAt = Date.parse(body.send_at);
    // The pickers open an hour ahead; seconds are dropped.
    const hourAhead = before + 60 * 60 * 1000;
    // The margin of two minutes covers the dropped seconds and the time the road itself takes.
    // Opened at 10:00:50, the picker gives 11:00:00, which is 50 seconds short of a full hour. The
    // closing 'Z' is checked separately, since a time without a zone would be parsed as local
    // time.
    if (
      body.recipients[0] !== '+233241234567' ||
      !body.send_at.endsWith('Z') ||
      Math.abs(sendAt - hourAhead) > 2 * 60 * 1000
    ) {
      throw new Error(`Unexpected schedule request ${JSON.stringify(body)}`);
    }
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const planGate: Road = {
  name: 'voice: a plan that lacks calls points to the Plans tab in the banner',
  async run(ctx) {
    const page = await openComposer(ctx);
    await addTypedNumber(page, '0241234567');
    await tab(page, 'Text-to-Speech').click();
    // The error code is what matters: the banner must show the app's own sentence about the Plans
    // tab, not the message in this reply.
    await ctx.script({
      method: 'POST',
      path: '/voice/call',
      status: 403,
      body: { message: 'Voice calls need a higher plan.', code: 'plan_upgrade_required' },
    });
    await button(page, 'Call Now').click();
    await expectBanner(page, planSentence);
    await page.waitForTimeout(400);
    await ctx.screenshot('plan-gate');
    // The recipients and the script stay for another go.
    await page.getByTestId('recipient-chip').first().waitFor(wait);
    // The browser itself logs the refused request.
    expectNoConsoleErrors(ctx.consoleErrors.filter((error) => !error.includes('status of 403')));
  },
};

/**
 * Reads whatever tiles exist at that moment without waiting, so the caller first waits for one to
 * show.
 */
async function campaignLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('recent-campaign')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

const recentCampaigns: Road = {
  name: 'voice: the recent campaigns list with its status pills, and "View All"',
  async run(ctx) {
    const page = await openComposer(ctx);
    await page.getByTestId('recent-campaign').first().waitFor(wait);
    const labels = await campaignLabels(page);
    // Each label holds title, number and status. A tile without a number keeps its empty place
    // between the commas.
    const expected = [
      'Clinic reminder, +233241234567, Completed',
      'Payment due, +233209876543, no-answer',
      'Voice Call, +14155550123, IN_PROGRESS',
      'Voice Call, , busy',
    ];
    // The whole list is compared at once, so number, order and wording of the tiles all count.
    expectBody(labels, expected);
    await page.getByTestId('recent-campaigns').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await ctx.screenshot('recent');
    await button(page, 'View All').click();
    await expectPath(page, '/dashboard');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

const wide: Road = {
  name: 'voice: the composer beside the side rail at 1024 wide',
  viewport: { width: 1024, height: 900 },
  async run(ctx) {
    const { page } = ctx;
    await signIn(page, ctx.appUrl);
    await onePage(page);
    // Goes straight to the address; the quick actions that openComposer uses play no part here.
    await page.goto(`${ctx.appUrl}/voice`);
    await expectPath(page, '/voice');
    await onePage(page);
    await addTypedNumber(page, '0241234567');
    await tab(page, 'Saved TTS').click();
    const library = page.getByTestId('saved-script-picker');
    await library.getByRole('button', { name: 'Clinic Saturday', exact: true }).click();
    await page.getByTestId('call-script-editor').waitFor(wait);
    // A saved script moves the highlight to "Text-to-Speech".
    await page.getByRole('tab', { name: 'Text-to-Speech', selected: true }).waitFor(wait);
    await page.getByRole('textbox', { name: 'Call script' }).waitFor(wait);
    // Read once the field is visible, and kept as the old text that the draft must replace.
    const shownScript = await page.getByRole('textbox', { name: 'Call script' }).inputValue();
    if (!shownScript.startsWith('Our clinic is open this Saturday')) {
      throw new Error(`Unexpected script "${shownScript}"`);
    }
    await expectSummary(page, 'Message', 'Text-to-Speech');

    // "Draft with AI": the typed words are the whole prompt, and the draft replaces the script.
    await button(page, 'Draft with AI').click();
    const dialog = page.getByTestId('draft-dialog');
    // The outer spaces must be gone from the prompt that reaches the service.
    await dialog
      .getByRole('textbox', { name: 'What should the call say?' })
      .fill('  pickup ready ');
    await page.waitForTimeout(300);
    await ctx.screenshot('draft-dialog');
    await button(dialog, 'Generate').click();
    await dialog.waitFor({ state: 'detached', ...wait });
    // The new text may arrive a moment after the dialog has gone, so the field is polled until it
    // differs from the old script.
    await page
      .waitForFunction(
        (old) =>
          (document.querySelector('[aria-label="Call script"]') as HTMLTextAreaElement | null)
            ?.value !== old,
        shownScript,
        wait,
      )
      .catch(() => {
        throw new Error('The draft did not replace the script');
      });
    const drafts = bodiesOf(ctx, '/ai/draft-sms');
    // Comparing the full list also proves that a single press made a single request. The tone is
    // sent although the road chose none.
    expectBody(drafts, [{ prompt: 'pickup ready', tone: 'natural' }]);

    // The pattern covers both lines of the row, so a change to its hint text fails here as well.
    await button(page, /^Call Settings\s*Caller ID, recording…$/).click();
    await page.getByTestId('call-settings-sheet').waitFor(wait);
    await page.waitForTimeout(500);
    await ctx.screenshot('settings-sheet');
    await button(page, 'Done').click();
    await page.getByTestId('call-settings-sheet').waitFor({ state: 'detached', ...wait });
    await ctx.screenshot('wide');
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

/**
 * A road runs only if it is listed here; defining it above is not enough.
 */
export const voiceRoads: Road[] = [liveCall, bulkClip, schedule, planGate, recentCampaigns, wide];
