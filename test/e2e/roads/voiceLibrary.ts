/*
 * Exercises the reminders, call recordings and saved text-to-speech screens in six roads, from
 * plain lists to creating, editing, cancelling and deleting. Most roads sign in through
 * openScreen, find rows by their server id and act on them as a user would. After a change they
 * look into the service's state to confirm that it was really made there. Failed requests are
 * collected from the start and judged at the end, either as none allowed or against the list of
 * refusals the road provoked.
 */
import type { Page } from 'playwright-core';

import { expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  button,
  expectCleanConsole,
  expectGone,
  expectText,
  messageBar,
  onePage,
  openFromMainDrawer,
  signIn,
  tablet,
  visible,
  watchFailedLoads,
  withoutFailedLoads,
} from '../steps';
import { messagingOf } from '../../service/routes/messaging';
import { remindersOf } from '../../service/routes/reminders';

/**
 * Pads 9 to '09' and leaves 10 and above as they are.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The list's text of a server time, worked out in the zone the browser shares with this process. */
function monthDayTime(iso: string): string {
  // Months count from 0 in JavaScript, hence the added 1. The getters use local time:
  // '2026-04-10T09:05:00Z' reads '4/10 09:05' in UTC and '4/10 11:05' two hours east of it.
  const time = new Date(iso);
  return `${time.getMonth() + 1}/${time.getDate()} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/**
 * The day is the local one too, so a time close to midnight can fall on a different day than its
 * UTC text says.
 */
function monthDay(iso: string): string {
  const time = new Date(iso);
  return `${time.getMonth() + 1}/${time.getDate()}`;
}

/** Signs in and opens a screen from the main drawer, as a user would. */
async function openScreen(page: Page, appUrl: string, label: string, path: string) {
  // Signing in comes first because the drawer belongs to the signed-in app. The path is checked
  // before any row is looked for, so a wrong menu entry is reported as such.
  await signIn(page, appUrl);
  await openFromMainDrawer(page, label);
  await expectPath(page, path);
  await onePage(page);
}

/**
 * Rows are found by the server's id, so the roads do not depend on the order of the list.
 */
const reminderRow = (page: Page, id: number) => page.getByTestId(`reminder-row-${id}`);
const recordingRow = (page: Page, id: number) => page.getByTestId(`recording-row-${id}`);
const savedMessage = (page: Page, id: number) => page.getByTestId(`saved-message-${id}`);

/** Refusals a road asked for are expected; every other console error is a fault. */
function expectOnlyRefusals(ctx: RoadContext, failed: string[], expected: string[]): void {
  // Replies have the form '422 /api/v1/reminders'. An expected reply may occur more than once, and
  // one that never came is not reported here; the roads see to that by waiting for its message on
  // the screen.
  const unexpected = failed.filter((reply) => !expected.includes(reply));
  // Failed-load lines are dropped from the console only when every refusal was expected. Otherwise
  // the full console is passed on, so the report keeps the lines that belong to the unexpected
  // one.
  expectCleanConsole(
    unexpected.length === 0 ? withoutFailedLoads(ctx.consoleErrors) : ctx.consoleErrors,
    unexpected,
  );
}

export const voiceLibraryRoads: Road[] = [
  {
    name: 'voice library: the reminders list shows its rows and cancels a pending one',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const failed = watchFailedLoads(page);
      await openScreen(page, appUrl, 'Reminders', '/reminders');
      const pending = reminderRow(page, 41);
      await pending.waitFor(visible);
      await expectText(pending, 'Your clinic appointment is tomorrow at 10am.');
      // The seeded time is run through the same local-time formatting, so the check holds in
      // whatever zone the tests run.
      await expectText(pending, monthDayTime('2026-04-10T09:05:00Z'));
      await expectText(pending, '· +233241234567');
      // Without a status a reminder is pending; one that went out shows its status instead.
      await button(reminderRow(page, 39), 'Cancel').waitFor(visible);
      await expectText(reminderRow(page, 38), 'sent');
      // Counting does not wait. The 'sent' text found just before shows that the row is already
      // drawn, so zero really means there is no button.
      if ((await button(reminderRow(page, 38), 'Cancel').count()) !== 0)
        throw new Error('A sent reminder offers Cancel');
      await screenshot('reminders-rows');

      await button(pending, 'Cancel').click();
      await expectText(pending, 'cancelled');
      await expectGone(button(pending, 'Cancel'), 'The cancelled reminder’s Cancel button');
      // The row on the screen could change without the service knowing, so its state is checked as
      // well. A missing row fails here too.
      const row = remindersOf(ctx.service.state, 'u_demo').rows.find((r) => r.id === 41);
      if (row?.['status'] !== 'cancelled') throw new Error('The service did not cancel it');
      await page.waitForTimeout(400);
      await screenshot('reminders-cancelled');
      // Nothing was meant to be refused in this road, so the collected failures are passed on as
      // they are.
      expectCleanConsole(ctx.consoleErrors, failed);
    },
  },
  {
    name: 'voice library: a reminder is scheduled from the reminders list',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const failed = watchFailedLoads(page);
      await openScreen(page, appUrl, 'Reminders', '/reminders');
      await reminderRow(page, 41).waitFor(visible);
      await button(page, 'New reminder').click();
      const sheet = page.getByTestId('reminder-composer');
      await sheet.waitFor(visible);
      await page.waitForTimeout(600);
      await screenshot('composer-open');

      // Pressed on an empty form to see that it asks for both a recipient and a message.
      await button(sheet, 'Schedule reminder').click();
      await messageBar(page, 'Add a recipient and a message.');

      const recipient = sheet.getByRole('textbox', { name: 'Recipient (E.164)' });
      // A national number on purpose. This field does not turn it into international form, so it
      // reaches the service as typed and is refused there.
      await recipient.fill('0241234567');
      await sheet.getByRole('textbox', { name: 'Message' }).fill('Bring your clinic card.');
      // The text field gets another label for the voice channel, so it is looked up again by its
      // new name and must still hold the message typed before.
      await button(sheet, 'Voice').click();
      const spoken = sheet.getByRole('textbox', { name: 'What to say (text-to-speech)' });
      if ((await spoken.inputValue()) !== 'Bring your clinic card.')
        throw new Error('Changing the channel lost the message');

      // The pickers open at the suggested time; both are confirmed as they open.
      const timeRow = sheet.getByRole('button', { name: /^Reminder time/ });
      // Takes the suggested date and time out of the row's label; two spaces separate them. If the
      // label has another form the result is undefined, and the later comparisons fail.
      const suggested = /(\d{4}-\d{2}-\d{2} {2}\d{2}:\d{2})/.exec(
        (await timeRow.getAttribute('aria-label')) ?? '',
      )?.[1];
      await timeRow.click();
      // The date is confirmed first, and only then does the time picker with its 'Ok' appear.
      await button(page, 'Save').click();
      await button(page, 'Ok').waitFor(visible);
      await page.waitForTimeout(400);
      await screenshot('composer-time-picker');
      await button(page, 'Ok').click();
      // The picker has to be gone before the sheet is used again, or it could still cover the
      // button.
      await expectGone(button(page, 'Ok'), 'The time picker');
      await expectText(sheet, suggested ?? 'a suggested time');

      // The service checks the number; its message is shown and the sheet keeps the input.
      await button(sheet, 'Schedule reminder').click();
      await messageBar(page, 'The to number must be a phone number in E.164 format.');
      if ((await recipient.inputValue()) !== '0241234567') throw new Error('The input was lost');

      // Only the number is corrected. The message, channel and time must have outlived the
      // refusal, and the created reminder is checked for them.
      await recipient.fill('+233241234567');
      await button(sheet, 'Schedule reminder').click();
      await messageBar(page, 'Reminder scheduled 🔔');
      await expectGone(sheet, 'The reminder sheet');
      // The service keeps the newest reminder first, so index 0 is the one just made.
      const created = remindersOf(ctx.service.state, 'u_demo').rows[0];
      if (created?.['message'] !== 'Bring your clinic card.' || created['channel'] !== 'voice')
        throw new Error(`Unexpected reminder ${JSON.stringify(created)}`);
      // Turns the stored UTC time back into local time in the sheet's own format, two spaces
      // included, and compares the texts. Two hours east of UTC, a chosen 14:30 is stored as 12:30
      // and must read 14:30 again.
      const sent = new Date(String(created['remind_at_utc']));
      const sentText = `${sent.getFullYear()}-${twoDigits(sent.getMonth() + 1)}-${twoDigits(sent.getDate())}  ${twoDigits(sent.getHours())}:${twoDigits(sent.getMinutes())}`;
      if (sentText !== suggested) throw new Error(`Sent for ${sentText}, chosen ${suggested}`);
      const newRow = reminderRow(page, created.id);
      await expectText(newRow, 'Bring your clinic card.');
      await expectText(newRow, monthDayTime(sent.toISOString()));
      await page.waitForTimeout(500);
      await screenshot('reminder-added');
      // The single refusal comes from the first attempt with the national number.
      expectOnlyRefusals(ctx, failed, ['422 /api/v1/reminders']);
    },
  },
  {
    name: 'voice library: a recording opens its detail with summary, action items and transcript',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const failed = watchFailedLoads(page);
      await openScreen(page, appUrl, 'Call recordings', '/recordings');
      const row = recordingRow(page, 7);
      await row.waitFor(visible);
      // The length is shown as minutes and seconds, so 02:05 stands for 125 seconds.
      await expectText(row, '02:05');
      await expectText(row, monthDay('2026-04-02T09:30:00Z'));
      await expectText(row, 'Transcribed');
      await expectText(recordingRow(page, 5), 'Call');
      await expectText(recordingRow(page, 4), 'No transcript');
      await screenshot('recordings-rows');

      await row.click();
      const detail = page.getByTestId('recording-detail');
      await detail.waitFor(visible);
      await expectText(detail, 'AI summary');
      await expectText(detail, /^The patient confirmed Thursday’s 10am appointment/);
      await expectText(detail, 'Send the clinic address by SMS');
      await expectText(detail, 'Book a follow-up call next week');
      await expectText(detail, /^Hello, this is Harbor Clinic calling/);
      await page.waitForTimeout(600);
      await screenshot('recording-detail');
      await button(detail, 'Play').click();
      // Whether sound is heard cannot be seen, so the road waits until the service has logged a
      // request for the audio. The check runs inside the page, where the service's state is out of
      // reach; it therefore fetches the log over HTTP and is given the origin as an argument.
      await page.waitForFunction(
        async (origin) => {
          const reply = await fetch(`${origin}/__test/log`);
          const { data } = (await reply.json()) as { data: { path: string }[] };
          return data.some((entry) => entry.path === '/voice/recordings/7/audio');
        },
        ctx.service.origin,
        { timeout: 10_000 },
      );

      // Tapping outside closes the panel; an unplayable detail shows no summary and no Play.
      await page.waitForTimeout(300);
      // The point lies near the top of the screen, above the panel. It depends on the viewport, so
      // another screen size or a taller panel may need other coordinates.
      await page.mouse.click(195, 100);
      await expectGone(detail, 'The recording panel');
      await recordingRow(page, 6).click();
      const second = page.getByTestId('recording-detail');
      // Waiting for this text makes sure the detail has loaded; the two counts below do not wait
      // and would pass too early on an empty panel.
      await expectText(second, 'Transcript not available yet.');
      // The backdrop takes taps once the panel has slid up.
      await page.waitForTimeout(600);
      if ((await button(second, 'Play').count()) !== 0) throw new Error('Play without a url');
      if ((await second.getByText('AI summary').count()) !== 0)
        throw new Error('A summary without text is shown');
      await page.mouse.click(195, 100);
      await expectGone(second, 'The second recording panel');

      await recordingRow(page, 5).click();
      // The sheet around the detail is used here, because a detail that could not be loaded still
      // has to show its error somewhere.
      await expectText(page.getByTestId('recording-detail-sheet'), 'Could not load.');
      await page.waitForTimeout(500);
      await screenshot('recording-detail-failed');
      expectOnlyRefusals(ctx, failed, ['404 /api/v1/voice/recordings/5']);
    },
  },
  {
    name: 'voice library: saved text-to-speech messages are created, previewed, edited and deleted',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const failed = watchFailedLoads(page);
      // The browser reads nothing aloud here; the road records what was handed to it.
      await page.addInitScript(() => {
        // This runs in the page before the app's own code, so it must be registered before the
        // first navigation. Each full page load starts again with an empty list.
        const spoken: string[] = [];
        Object.assign(window, { spokenTexts: spoken });
        // Replaces the browser's speech function: the text is noted and nothing is spoken. No
        // start or end event follows either.
        window.speechSynthesis.speak = (utterance) => {
          spoken.push(utterance.text);
        };
      });
      await openScreen(page, appUrl, 'Text-to-Speech', '/tts');
      await savedMessage(page, 3).waitFor(visible);
      await expectText(savedMessage(page, 3), 'Astra');
      // A voice the app does not know shows the first voice's name.
      await expectText(savedMessage(page, 2), 'Astra');
      await screenshot('tts-list');

      const name = page.getByRole('textbox', {
        name: 'Message name (e.g. “Appointment reminder”)',
      });
      const text = page.getByRole('textbox', { name: 'What should be spoken?' });
      // Nothing has been typed yet, so the preview must speak the sample text the form starts
      // with.
      await button(page, 'Preview').click();
      // Every call fetches a fresh copy of the list from the page; a copy taken earlier does not
      // grow with later playback.
      const spoken = () =>
        page.evaluate(() => (window as unknown as { spokenTexts: string[] }).spokenTexts);
      const heard = await spoken();
      if (heard.at(-1) !== 'Hi, this is a friendly reminder from our team.')
        throw new Error(`Previewed ${JSON.stringify(heard)}`);

      // The sample text is already there, so it is the empty name that holds the save back.
      await button(page, 'Save').click();
      await messageBar(page, 'Give the message a name and some text.');

      await name.fill('Pickup ready');
      await text.fill('Your order is ready at the harbour store.');
      // The button's name is its label followed by the chosen voice, so only the start is matched.
      await page.getByRole('button', { name: /^Voice\s/ }).click();
      await page.getByRole('menuitem', { name: 'Matthew · Polly Neural' }).click();
      await button(page, 'Save').click();
      // The new message is expected under id 10, the next one the service gives out from its
      // seeded data. More seeded messages could shift it.
      const created = savedMessage(page, 10);
      await expectText(created, 'Pickup ready');
      await expectText(created, 'Matthew');
      // The value is read at once. The new card awaited above is the sign that saving is over and
      // the form has been reset.
      if ((await name.inputValue()) !== '') throw new Error('The name was kept after saving');
      if ((await text.inputValue()) !== 'Hi, this is a friendly reminder from our team.')
        throw new Error('The sample text did not come back');

      // Editing uses the same form as creating: the heading and the button change, and the two
      // field locators from above stay valid.
      await button(savedMessage(page, 2), 'Edit Payment reminder').click();
      await expectText(page, 'Edit message');
      if ((await name.inputValue()) !== 'Payment reminder') throw new Error('Edit took no name');
      await text.fill('Your invoice is due this Friday.');
      await page.waitForTimeout(400);
      await screenshot('tts-editing');
      await button(page, 'Update').click();
      await expectText(savedMessage(page, 2), 'Your invoice is due this Friday.');
      // The heading going back shows that the form has left editing, so a later save would create
      // a message and not overwrite this one.
      await expectText(page, 'New message');

      // The card must speak the edited text, which is why only the last recorded entry is
      // compared.
      await button(savedMessage(page, 2), 'Play Payment reminder').click();
      if ((await spoken()).at(-1) !== 'Your invoice is due this Friday.')
        throw new Error('The card did not play its text');

      await button(savedMessage(page, 1), 'Delete Welcome greeting').click();
      await expectGone(savedMessage(page, 1), 'The deleted message');
      // A card that vanished proves only the screen; the service's list must have lost the id as
      // well.
      const left = messagingOf(ctx.service.state, 'u_demo').scripts.map((s) => s.id);
      if (left.includes(1)) throw new Error('The service kept the deleted message');
      await page.waitForTimeout(400);
      await screenshot('tts-after-changes');
      expectCleanConsole(ctx.consoleErrors, failed);
    },
  },
  {
    name: 'voice library: empty and failed lists',
    async run(ctx) {
      const { page, appUrl, screenshot, script } = ctx;
      const failed = watchFailedLoads(page);
      // All three replies are set up before signing in, so each is in place whenever its screen
      // first asks. An empty list and a failed one must lead to different texts.
      await script({ method: 'GET', path: '/reminders', status: 200, body: { data: [] } });
      await script({ method: 'GET', path: '/voice/recordings', status: 500, body: {} });
      await script({ method: 'GET', path: '/tts', status: 500, body: {} });
      await openScreen(page, appUrl, 'Reminders', '/reminders');
      await expectText(page, 'No reminders yet');
      await expectText(page, 'Schedule an SMS, voice or WhatsApp reminder.');
      await screenshot('reminders-empty');

      // Already signed in, so the drawer is used directly; openScreen would try to sign in again.
      await openFromMainDrawer(page, 'Call recordings');
      await expectPath(page, '/recordings');
      await onePage(page);
      await expectText(page, 'Could not load recordings.');
      await screenshot('recordings-failed');

      await openFromMainDrawer(page, 'Text-to-Speech');
      await expectPath(page, '/tts');
      await onePage(page);
      await expectText(page, 'Could not load messages.');
      await screenshot('tts-failed');
      // Only the two scripted failures are tolerated. The empty reminders list was a normal 200
      // reply and leaves no trace here.
      expectOnlyRefusals(ctx, failed, ['500 /api/v1/voice/recordings', '500 /api/v1/tts']);
    },
  },
  {
    name: 'voice library: at 1024 wide the saved messages sit beside the side rail',
    viewport: tablet,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const failed = watchFailedLoads(page);
      await signIn(page, appUrl);
      // The screen is opened with a button on the page instead of the drawer. Its name is written
      // without hyphens, unlike the drawer's entry.
      await button(page, /^Text to Speech/).click();
      await expectPath(page, '/tts');
      await onePage(page);
      await savedMessage(page, 3).waitFor(visible);
      await screenshot('tts-wide');
      expectCleanConsole(ctx.consoleErrors, failed);
    },
  },
];
