import type { Locator, Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import { signIn } from '../steps';
import { contactsOf } from '../../service/routes/contacts';

/**
 * Spread into the waits that also name a state, or passed as it stands where visible, the default,
 * is wanted.
 */
const wait = { timeout: 15_000 };

/** Signs in, then goes to the contacts through the app's own navigation. */
async function openContacts({ page, appUrl }: RoadContext, wide = false): Promise<void> {
  await signIn(page, appUrl);
  // The wide layout is searched by the visible text and the narrow one inside its bottom bar. The
  // text may match more than once, hence the first match in the next line.
  const nav = wide ? page.getByText('Contacts', { exact: true }) : page.getByTestId('bottom-nav');
  if (wide) await nav.first().click();
  else await nav.getByRole('button', { name: 'Contacts', exact: true }).click();
  await expectPath(page, '/contacts');
  // The page transition briefly shows two screens; the roads look at the one that stays.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="contacts-list"]').length === 1,
    undefined,
    wait,
  );
  // The list element can be there before its contacts are, so the roads start only once a row is
  // visible.
  await rows(page)
    .first()
    .waitFor({ state: 'visible', ...wait });
}

/**
 * Matches by the start of the test id, in document order, which is what makes the order of the
 * rows testable.
 */
const rows = (page: Page): Locator => page.locator('[data-testid^="contact-row-"]');

async function rowNames(page: Page): Promise<string[]> {
  return rows(page).evaluateAll((elements) =>
    elements.map((e) => e.getAttribute('aria-label') ?? ''),
  );
}

/**
 * Compares the full list of labels inside the page and repeats until it matches, so a missing,
 * extra or misplaced row each keeps it waiting for up to 10 seconds. On a timeout the rows are
 * read afresh, so the message shows what the list held at the end.
 */
async function expectRows(page: Page, expected: string[]): Promise<void> {
  await page
    .waitForFunction(
      (names) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid^="contact-row-"]')).map((e) =>
            e.getAttribute('aria-label'),
          ),
        ) === JSON.stringify(names),
      expected,
      { timeout: 10_000 },
    )
    .catch(async () => {
      throw new Error(
        `Expected rows ${JSON.stringify(expected)}, got ${JSON.stringify(await rowNames(page))}`,
      );
    });
}

async function expectSnack(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible', ...wait });
}

/** The value next to a label of the summary card. */
async function summaryValue(page: Page, label: string): Promise<string> {
  const card = page.getByTestId('contacts-summary');
  // The value is taken as the text that follows the label: with "Total Contacts" directly before
  // "7" among the card's texts, the label's index plus one gives "7".
  return card.evaluate((node, wanted) => {
    const texts = Array.from(node.querySelectorAll('div[dir="auto"]')).map(
      (e) => e.textContent ?? '',
    );
    return texts[texts.indexOf(wanted) + 1] ?? '';
  }, label);
}

/**
 * Reads the card once and does not wait, unlike expectRows. Call it after a step that has already
 * waited for the change, or it may see the old count.
 */
async function expectSummary(page: Page, label: string, value: string): Promise<void> {
  const shown = await summaryValue(page, label);
  if (shown !== value) throw new Error(`Expected ${label} ${value}, got ${shown}`);
}

/** A modal dialog takes every tap on the page behind it, the floating button's included. */
async function expectCovered(page: Page, behind: Locator): Promise<void> {
  // Playwright gives null for an element that is not visible, and then there is no point to test.
  const box = await behind.boundingBox();
  if (box === null) throw new Error('The covered element has no box');
  // Asks the browser which element is topmost at the centre of the covered one. Using contains
  // also counts a hit on a child, such as an icon inside the button, as a hit on the button.
  const hit = await behind.evaluate(
    (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  if (hit) throw new Error('The element behind the dialog still takes taps');
}

/** Sheets slide up after they are drawn; a picture taken at once would miss them. */
const settleSheet = (page: Page) => page.waitForTimeout(500);

const dialog = (page: Page): Locator => page.getByTestId('contact-dialog');

async function rowMenu(page: Page, name: string, entry: string): Promise<void> {
  // The button's label carries the contact's name, so the right row's menu opens wherever the
  // sorting has put it.
  await page.getByRole('button', { name: `Actions for ${name}`, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

async function moreMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  // Without exact, the entry matches on part of its name, whatever the case.
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Until the page has caught up with the service, or the time is up. */
async function eventually(check: () => boolean, what: string): Promise<void> {
  // Fifty tries 100 ms apart give the service about five seconds. The check is a plain synchronous
  // read of its state.
  for (let tries = 0; tries < 50; tries += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(what);
}

/**
 * Newest first: Ama Owusu, with id 1, and Kwame Boateng, with id 2, come last.
 */
const recentFirst = [
  '+447700900123',
  'Abena Darko',
  'Kofi A.',
  'Kofi Asante',
  'Esi Mensah',
  'Kwame Boateng',
  'Ama Owusu',
];

/**
 * The order the screen opens with. The contact labelled by its number comes before the letters.
 */
const demoRowsByName = [
  '+447700900123',
  'Abena Darko',
  'Ama Owusu',
  'Esi Mensah',
  'Kofi A.',
  'Kofi Asante',
  'Kwame Boateng',
];

export const contactRoads: Road[] = [
  {
    name: 'contacts: open from the bottom bar, search, switch tabs and filter',
    async run(ctx) {
      const { page, consoleErrors, screenshot } = ctx;
      await openContacts(ctx);
      await expectRows(page, demoRowsByName);
      await expectSummary(page, 'Total Contacts', '7');
      await expectSummary(page, 'Phone Contacts (from device)', '2');
      await expectSummary(page, 'Imported (CSV / import)', '2');
      await expectSummary(page, 'Contact Groups', '4');
      await screenshot('list');

      // The stray spaces and capitals are deliberate: the search has to ignore both to find the
      // two Kofi rows.
      await page.getByRole('textbox', { name: 'Search contacts…' }).fill('  KOFI ');
      await expectRows(page, ['Kofi A.', 'Kofi Asante']);
      // The counts always count every contact.
      await expectSummary(page, 'Total Contacts', '7');
      await page.getByRole('button', { name: 'Clear search' }).click();

      // The tab's name holds its count, so finding the tab also checks the number. The anchors
      // keep a count such as 25 from passing for 2.
      await page.getByRole('tab', { name: /^Phone\s*2$/ }).click();
      await expectRows(page, ['Ama Owusu', 'Kofi A.']);
      await page.getByRole('tab', { name: /^Groups\s*4$/ }).click();
      await page.getByText('Ungrouped', { exact: true }).waitFor(wait);
      await screenshot('groups');

      await page.getByRole('tab', { name: /^All\s*7$/ }).click();
      await page.getByRole('button', { name: 'Filters' }).click();
      await page.getByText('Sort by', { exact: true }).waitFor(wait);
      await settleSheet(page);
      await screenshot('sort-sheet');
      await page.getByRole('radio', { name: 'Recently added' }).click();
      await expectRows(page, recentFirst);
      await page.getByRole('button', { name: 'Filters' }).click();
      await page.getByRole('switch', { name: 'Favorites only' }).click();
      // Kofi Asante before Ama Owusu shows that the filter keeps the chosen sorting; by name, Ama
      // would come first.
      await expectRows(page, ['Kofi Asante', 'Ama Owusu']);
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'contacts: add a contact with a new group, edit it, favourite it and delete it',
    async run(ctx) {
      const { page, consoleErrors, screenshot, service } = ctx;
      await openContacts(ctx);
      // The button breathes without end, so it never counts as standing still.
      await page.getByRole('button', { name: 'Add contact' }).click({ force: true });
      const editor = dialog(page);
      await editor.getByRole('heading', { name: 'Add Contact' }).waitFor(wait);
      // This button has the same name as the editor's heading but lies on the page behind, and it
      // must not react while the dialog is open.
      await expectCovered(page, page.getByRole('button', { name: 'Add contact' }));
      const phone = editor.getByRole('textbox', { name: 'Phone Number' });
      if ((await phone.inputValue()) !== '+233')
        throw new Error('The phone is not prefilled with +233');

      // Saved with the name still empty on purpose. The editor has to stay open after the message,
      // as the next steps fill in the same fields.
      await editor.getByRole('button', { name: 'Save Contact' }).click();
      await expectSnack(page, 'Full name is required');
      await editor.getByRole('textbox', { name: 'Full Name' }).fill('Yaw Darko');
      await phone.fill('+233 24 000 0009');
      await editor.getByRole('textbox', { name: 'Email Address' }).fill('yaw@example.test');
      await editor.getByRole('button', { name: 'Contact Group, Select a group' }).click();
      await page.getByRole('heading', { name: 'Contact Group' }).waitFor(wait);
      await settleSheet(page);
      await screenshot('group-picker');
      await page.getByRole('button', { name: 'New group…' }).click();
      // The spaces around the name have to be trimmed: the picker, and later the saved tag, must
      // read "Family".
      await page.getByRole('textbox', { name: 'Group name' }).fill('  Family ');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await editor.getByRole('button', { name: 'Contact Group, Family' }).waitFor(wait);
      await screenshot('editor');
      await editor.getByRole('button', { name: 'Save Contact' }).click();
      await dialog(page).waitFor({ state: 'detached', ...wait });
      await rows(page).filter({ hasText: 'Yaw Darko' }).waitFor(wait);

      // Looks past the screen at the stored row. The phone keeps the spacing it was typed with,
      // unlike the numbers of an import.
      const saved = contactsOf(service.state, 'u_demo').rows.find((c) => c.name === 'Yaw Darko');
      if (
        saved?.phone !== '+233 24 000 0009' ||
        saved.tags.join() !== 'Family' ||
        saved.source !== 'manual'
      ) {
        throw new Error(`Unexpected saved contact ${JSON.stringify(saved)}`);
      }

      await rowMenu(page, 'Yaw Darko', 'Edit');
      await dialog(page).getByRole('heading', { name: 'Edit Contact' }).waitFor(wait);
      await dialog(page).getByRole('textbox', { name: 'Company' }).fill('Darko & Sons');
      await dialog(page).getByRole('button', { name: 'Save Changes' }).click();
      await dialog(page).waitFor({ state: 'detached', ...wait });
      // A closed dialog does not prove that the change was stored, so the service is polled for
      // it.
      await eventually(
        () => contactsOf(service.state, 'u_demo').rows.some((c) => c.company === 'Darko & Sons'),
        'The edit did not reach the service',
      );

      await rowMenu(page, 'Yaw Darko', 'Favorite');
      const row = rows(page).filter({ hasText: 'Yaw Darko' });
      // The star is looked up within the row, since other demo contacts are favourites too.
      await row.getByLabel('Favorite').waitFor(wait);
      await screenshot('favourite');

      await rowMenu(page, 'Yaw Darko', 'Delete');
      await row.waitFor({ state: 'detached', ...wait });
      // Looks once, so the deletion has to have reached the service by the time the row leaves the
      // list.
      if (contactsOf(service.state, 'u_demo').rows.some((c) => c.name === 'Yaw Darko')) {
        throw new Error('The contact is still on the service');
      }
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'contacts: a refused favourite puts the star back',
    async run(ctx) {
      const { page, consoleErrors } = ctx;
      await openContacts(ctx);
      // Queued before the tap, or the real answer would come first. The 600 ms delay leaves time
      // to see the star appear before the refusal takes it away again.
      await ctx.script({ method: 'PUT', path: '/contacts/2', status: 500, body: {}, delayMs: 600 });
      await rowMenu(page, 'Kwame Boateng', 'Favorite');
      const row = rows(page).filter({ hasText: 'Kwame Boateng' });
      await row.getByLabel('Favorite').waitFor(wait);
      await row.getByLabel('Favorite').waitFor({ state: 'detached', ...wait });
      // The failed request is logged as a resource error by the browser; nothing else may be.
      expectNoConsoleErrors(consoleErrors.filter((e) => !e.includes('status of 500')));
    },
  },
  {
    name: 'contacts: import pasted lines, merge duplicates and make a group',
    async run(ctx) {
      const { page, consoleErrors, screenshot, service } = ctx;
      await openContacts(ctx);

      await moreMenu(page, 'Import CSV');
      await dialog(page).getByRole('heading', { name: 'Import CSV' }).waitFor(wait);
      const pasteField = dialog(page).getByRole('textbox', { name: 'Pasted lines' });
      // The field is written in the direction of its first letter, digits aside.
      const direction = (dir: string) =>
        page.waitForFunction(
          (wanted) => document.querySelector('[aria-label="Pasted lines"]')?.getAttribute('dir') === wanted,
          dir,
          wait,
        );
      await pasteField.click();
      // The digits and the plus sign have no direction of their own, so the Hebrew name decides
      // and the field turns right to left.
      await page.keyboard.type('+972 50, שרה');
      await direction('rtl');
      // Replaces the earlier text with four lines: a name with a number, words without a number, a
      // blank line and a bare number. Two of them can be imported, which gives the count in the
      // message below.
      await pasteField.fill('Efua Sarpong, +233 (24) 777-0011\r\nnot a number\r\n\r\n+233557770012');
      await direction('ltr');
      await screenshot('paste');
      await dialog(page).getByRole('button', { name: 'Import', exact: true }).click();
      await expectSnack(page, 'Imported 2 contact(s).');
      await rows(page).filter({ hasText: 'Efua Sarpong' }).waitFor(wait);
      // The two demo imports and the two new ones make four.
      await expectSummary(page, 'Imported (CSV / import)', '4');
      // The demo contacts take ids 1 to 7, so anything above that came from this import.
      const imported = contactsOf(service.state, 'u_demo').rows.filter((c) => c.id > 7);
      // The punctuation is stripped, so "+233 (24) 777-0011" is stored as +233247770011, and the
      // line without a name uses its number as the name.
      if (
        imported.map((c) => `${c.name}|${c.phone}|${c.source}`).join() !==
        'Efua Sarpong|+233247770011|import,|+233557770012|import'
      ) {
        throw new Error(`Unexpected imports ${JSON.stringify(imported)}`);
      }

      await moreMenu(page, 'Merge duplicates');
      await dialog(page)
        .getByText(
          '1 phone number is duplicated. Remove the extra copies, keeping the oldest of each?',
        )
        .waitFor(wait);
      await screenshot('merge');
      await dialog(page).getByRole('button', { name: 'Merge' }).click();
      await expectSnack(page, 'Removed 1 duplicate(s).');
      // Kofi A. is the newer copy and has to go; Kofi Asante, added earlier, is the one kept.
      await rows(page)
        .filter({ hasText: 'Kofi A.' })
        .waitFor({ state: 'detached', ...wait });

      await moreMenu(page, 'Create group');
      await dialog(page).getByRole('textbox', { name: 'Group name' }).fill('Event');
      await dialog(page).getByRole('checkbox', { name: 'Efua Sarpong' }).click();
      await dialog(page).getByRole('checkbox', { name: 'Ama Owusu' }).click();
      await screenshot('create-group');
      await dialog(page).getByRole('button', { name: 'Create' }).click();
      await expectSnack(page, 'Group "Event" created with 2 contact(s).');
      const ama = contactsOf(service.state, 'u_demo').rows.find((c) => c.id === 1);
      // The new group is added after the tag Ama already had, and must not replace it.
      if (ama?.tags.join() !== 'Clients,Event') throw new Error(`Ama's tags: ${ama?.tags.join()}`);

      await page.getByRole('tab', { name: /^Groups\s*5$/ }).click();
      await page.getByText('Event', { exact: true }).waitFor(wait);
      await screenshot('groups-after');
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'contacts: the paste dialog takes lines in a plain field when its editor cannot be fetched',
    async run(ctx) {
      const { page, consoleErrors, service } = ctx;
      // Set before the screen opens, so the request for the editor's script fails whenever the app
      // makes it.
      await page.route('**/PasteEditor-*.js', (route) => route.abort());
      await openContacts(ctx);
      // The count before the import marks where the new rows begin, which relies on the service
      // adding them at the end.
      const before = contactsOf(service.state, 'u_demo').rows.length;
      await moreMenu(page, 'Import CSV');
      const field = dialog(page).getByRole('textbox', { name: 'Pasted lines' });
      await field.fill('Efua Sarpong, +233247770011');
      // The plain field has the same role and name as the editor, so the tag name is what tells
      // them apart.
      const kind = await field.evaluate((node) => node.tagName);
      if (kind !== 'TEXTAREA') throw new Error(`Expected the text area in place of the editor, found ${kind}`);
      await dialog(page).getByRole('button', { name: 'Import', exact: true }).click();
      await expectSnack(page, 'Imported 1 contact(s).');
      const added = contactsOf(service.state, 'u_demo').rows.slice(before);
      if (added.map((c) => `${c.name}|${c.phone}`).join() !== 'Efua Sarpong|+233247770011') {
        throw new Error(`Unexpected imports ${JSON.stringify(added)}`);
      }
      // The blocked script makes the browser log errors of its own; these are left out and
      // anything else still fails the road.
      expectNoConsoleErrors(consoleErrors.filter((e) => !/PasteEditor|ERR_FAILED|Loading module/i.test(e)));
    },
  },
  {
    name: 'contacts: the screen at 1024 wide beside the side rail',
    viewport: { width: 1024, height: 768 },
    async run(ctx) {
      await openContacts(ctx, true);
      await expectRows(ctx.page, demoRowsByName);
      // Waits until this text has left the page, so the picture shows the contacts screen alone
      // beside the rail.
      await ctx.page.getByText('Recent Activity').waitFor({ state: 'detached', ...wait });
      await ctx.screenshot('wide');
      expectNoConsoleErrors(ctx.consoleErrors);
    },
  },
];
