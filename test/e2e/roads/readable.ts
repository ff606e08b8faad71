import type { Page } from 'playwright-core';

import { contactsOf, type ContactRow } from '../../service/routes/contacts';
import type { ServiceState } from '../../service/state';
import { expectPath } from '../expect';
import type { Road } from '../harness';
import {
  accountMenu,
  button,
  expectCleanConsole,
  onePage,
  openFromMainDrawer,
  signIn,
  switchToDarkMode,
  watchFailedLoads,
} from '../steps';

const widths = [360, 390, 412];

type TextBox = {
  text: string;
  lines: number;
  /** Where a line ends inside a word, the two halves. */
  wordBreaks: string[];
  /** The box hides part of its text (clamped or cut with an ellipsis). */
  cut: boolean;
  width: number;
};

/**
 * Reads how a text element is laid out: its lines from the characters' boxes, every line end
 * that falls inside a word, and whether the box hides part of the text.
 */
async function textLayout(page: Page, selector: string): Promise<TextBox> {
  return page.evaluate((sel) => {
    const all = Array.from(document.querySelectorAll(sel));
    // The page transition may leave the old page behind for a moment: the last one stays.
    const element = all[all.length - 1] as HTMLElement | undefined;
    if (element === undefined) throw new Error(`Nothing matches ${sel}`);
    const node = element.firstChild;
    const text = element.textContent ?? '';
    if (node === null || node.nodeType !== Node.TEXT_NODE) throw new Error(`${sel} holds no text`);
    const shownBottom = element.getBoundingClientRect().bottom;
    const range = document.createRange();
    const tops: number[] = [];
    const chars: { at: number; char: string; top: number }[] = [];
    let at = 0;
    for (const char of Array.from(text)) {
      range.setStart(node, at);
      range.setEnd(node, at + char.length);
      const rect = range.getClientRects()[0];
      // Lines the box clamps away are not shown, so they cannot show a broken word.
      if (rect !== undefined && rect.width > 0 && rect.bottom <= shownBottom + 1) {
        const top = Math.round(rect.top);
        if (!tops.some((t) => Math.abs(t - top) < 3)) tops.push(top);
        chars.push({ at, char, top });
      }
      at += char.length;
    }
    const wordBreaks: string[] = [];
    for (let i = 1; i < chars.length; i += 1) {
      const before = chars[i - 1];
      const after = chars[i];
      const newLine = Math.abs(after.top - before.top) >= 3;
      const atGap = /[\s-]/.test(before.char) || /\s/.test(after.char);
      if (newLine && !atGap)
        wordBreaks.push(`${text.slice(0, after.at)} / ${text.slice(after.at)}`);
    }
    return {
      text,
      lines: tops.length,
      wordBreaks,
      cut:
        element.scrollHeight > element.clientHeight + 1 ||
        element.scrollWidth > element.clientWidth + 1,
      width: Math.round(element.getBoundingClientRect().width),
    };
  }, selector);
}

const titleSelector = '[data-testid="top-bar-title"] [role="heading"]';
const subtitleSelector = '[data-testid="top-bar-title"] > :nth-child(2)';

/**
 * At most two lines, each ending between words; unless `mayCut` (a second line, which the bar
 * ends in an ellipsis when it runs long), nothing hidden.
 */
async function expectWholeText(
  page: Page,
  selector: string,
  where: string,
  { wanted, mayCut = false }: { wanted?: string; mayCut?: boolean } = {},
) {
  const box = await textLayout(page, selector);
  const faults: string[] = [];
  if (wanted !== undefined && box.text !== wanted)
    faults.push(`reads "${box.text}", not "${wanted}"`);
  if (box.lines > 2) faults.push(`takes ${box.lines} lines`);
  if (box.wordBreaks.length > 0) faults.push(`breaks inside a word: ${box.wordBreaks.join('; ')}`);
  if (box.cut && !mayCut) faults.push(`is cut in a box ${box.width} px wide`);
  if (faults.length > 0) throw new Error(`${where}: "${box.text}" ${faults.join(', ')}`);
}

/** The pills keep their tap and their names whatever they show. */
async function expectPills(page: Page, where: string, upgrade: boolean) {
  const bar = page.getByTestId('top-bar').last();
  await button(bar, 'Add-ons').waitFor({ state: 'visible' });
  if (upgrade) await button(bar, 'Upgrade').waitFor({ state: 'visible' });
  const heights = await bar.evaluate((element) =>
    Array.from(element.querySelectorAll('[aria-label="Add-ons"], [aria-label="Upgrade"]')).map(
      (pill) => Math.round(pill.getBoundingClientRect().height),
    ),
  );
  if (heights.some((height) => height !== heights[0]))
    throw new Error(`${where}: the pills stand ${heights.join(' and ')} px high`);
}

/** The app's longest titles and the greeting, each reached as a person would, in-app. */
const screens: { title: string; open(page: Page): Promise<void>; upgrade: boolean }[] = [
  {
    title: 'Account & Security',
    upgrade: true,
    async open(page) {
      await accountMenu(page).click();
      await button(page, 'Account & security').click();
    },
  },
  {
    title: 'Billing & Invoices',
    upgrade: true,
    open: (page) => openFromMainDrawer(page, 'Billing & invoices'),
  },
  {
    title: 'Text-to-Speech',
    upgrade: true,
    open: (page) => openFromMainDrawer(page, 'Text-to-Speech'),
  },
  {
    title: 'Voice History',
    upgrade: false,
    open: (page) => openFromMainDrawer(page, 'Voice history'),
  },
  { title: 'Hi, Ama! 👋', upgrade: true, open: (page) => openFromMainDrawer(page, 'Home') },
];

const titleRoads: Road[] = widths.map((width) => ({
  name: `readable: the longest top bar titles stand whole at ${width} px, light and dark`,
  viewport: { width, height: 800 },
  async run({ page, appUrl, consoleErrors, screenshot }) {
    const refused = watchFailedLoads(page);
    await signIn(page, appUrl);
    await onePage(page);
    for (const theme of ['light', 'dark']) {
      if (theme === 'dark') await switchToDarkMode(page);
      for (const screen of screens) {
        await screen.open(page);
        await page.getByRole('heading', { name: screen.title, exact: true }).last().waitFor();
        await onePage(page, 500);
        const where = `${screen.title} at ${width} px (${theme})`;
        await expectWholeText(page, titleSelector, where, { wanted: screen.title });
        if ((await page.locator(subtitleSelector).count()) > 0)
          await expectWholeText(page, subtitleSelector, `${where}, second line`, { mayCut: true });
        await expectPills(page, where, screen.upgrade);
        await screenshot(`${screen.title.replace(/[^a-z]+/gi, '-').toLowerCase()}-${theme}`);
      }
    }
    expectCleanConsole(consoleErrors, refused);
  },
}));

const longNumber = '+233241234567890';

const chipRoads: Road[] = [360, 390].map((width) => ({
  name: `readable: a recipient chip and contact rows show whole numbers and names at ${width} px`,
  viewport: { width, height: 800 },
  async run({ page, appUrl, screenshot, service }) {
    await signIn(page, appUrl);
    await onePage(page);
    await page.goto(`${appUrl}/sms`);
    await expectPath(page, '/sms');
    await onePage(page, 500);
    const field = page.getByRole('textbox', { name: 'Add phone number' });
    for (const number of [longNumber, '+233201112222']) {
      await field.fill(number);
      await field.press('Enter');
      await page.getByTestId('recipient-chip').filter({ hasText: number }).waitFor();
    }
    await expectWholeText(
      page,
      `[data-testid="recipient-chip"][aria-label="${longNumber}"] [data-testid="recipient-chip-phone"]`,
      `the chip of ${longNumber} at ${width} px`,
      { wanted: longNumber },
    );
    await page.getByTestId('recipient-chips').first().scrollIntoViewIfNeeded();
    await screenshot('chips');

    addContacts(service.state, longNamed);
    await page.goto(`${appUrl}/contacts`);
    await expectPath(page, '/contacts');
    for (const theme of ['light', 'dark']) {
      if (theme === 'dark') {
        // The theme lives in memory, so the way back to the list is in-app.
        await switchToDarkMode(page);
        await page.getByRole('button', { name: 'Contacts', exact: true }).click();
        await expectPath(page, '/contacts');
      }
      await onePage(page, 900);
      const rows = page.locator('[data-testid^="contact-row-"]');
      await rows.first().waitFor();
      await rows.first().scrollIntoViewIfNeeded();
      await screenshot(`contact-rows-${theme}`);
      await expectWholeRows(page, `at ${width} px (${theme})`);
      await screenshot(`contact-rows-${theme}-end`);
    }
  },
}));

/** Names as long as real ones run, with the widest pill and the star beside them. */
const longNamed: Pick<ContactRow, 'name' | 'phone' | 'source' | 'favorite'>[] = [
  { name: 'Abena Darko-Mensah', phone: longNumber, source: 'import', favorite: true },
  { name: 'Yaw Boakye-Ansah', phone: '+233 20 111 2233', source: 'device', favorite: false },
  { name: 'Akosua Frimpong', phone: '+4915112345678', source: 'import', favorite: true },
  { name: 'Kwabena Osei', phone: '+233 55 123 4567', source: 'manual', favorite: false },
];

function addContacts(state: ServiceState, people: typeof longNamed) {
  const table = contactsOf(state, 'u_demo');
  for (const person of people) {
    table.rows.push({
      id: table.nextId,
      email: '',
      company: '',
      notes: '',
      tags: [],
      consent: 'opted_in',
      created_at: new Date().toISOString(),
      ...person,
    });
    table.nextId += 1;
  }
}

/** The parts of a contact row, in reading order. */
const rowParts = [
  '[data-testid="contact-name"]',
  '[aria-label="Favorite"]',
  '[data-testid="contact-source"]',
  '[data-testid="contact-phone"]',
  '[aria-label^="Call "]',
  '[aria-label^="Message "]',
  '[aria-label^="Actions for "]',
];

/** The rows the list has drawn so far, each with its texts and the boxes of its parts. */
async function drawnRows(page: Page) {
  // Inside the page no helper is named: the bundler would name it with a function the page lacks.
  return page.locator('[data-testid^="contact-row-"]').evaluateAll(
    (elements, selectors) =>
      elements.map((row) => {
        const [name, phone] = [selectors[0], selectors[3]].map((selector) =>
          row.querySelector(selector),
        );
        return {
          name: name?.textContent ?? '',
          phone: phone?.textContent ?? '',
          nameCut: name !== null && name.scrollWidth > name.clientWidth + 1,
          phoneCut: phone !== null && phone.scrollWidth > phone.clientWidth + 1,
          parts: [...selectors.map((selector) => row.querySelector(selector)), row].map(
            (element) => {
              if (element === null) return null;
              const rect = element.getBoundingClientRect();
              return { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
            },
          ),
        };
      }),
    rowParts,
  );
}

/**
 * Every name and number of the list shown whole, and none of the row's parts over another:
 * the name before the star and the pill, the number before the buttons.
 */
async function expectWholeRows(page: Page, where: string) {
  // The list draws its rows as they scroll in: it is read down to its end.
  const byName = new Map<string, Awaited<ReturnType<typeof drawnRows>>[number]>();
  for (let step = 0; step < 8; step += 1) {
    const before = byName.size;
    for (const row of await drawnRows(page)) byName.set(row.name, row);
    if (step > 0 && byName.size === before) break;
    await page.locator('[data-testid^="contact-row-"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
  }
  const rows = [...byName.values()];
  const shown = rows.map((row) => row.name);
  const missing = longNamed.filter((person) => !shown.includes(person.name));
  if (missing.length > 0)
    throw new Error(`Rows ${where} lack ${missing.map((p) => p.name).join(', ')}`);
  const faults: string[] = [];
  for (const row of rows) {
    if (row.nameCut) faults.push(`the name "${row.name}" is cut`);
    if (row.phoneCut) faults.push(`the number "${row.phone}" is cut`);
    const [name, star, pill, phone, call, message, menu, whole] = row.parts;
    if (name === null || pill === null || phone === null || call === null)
      throw new Error(`A row ${where} lacks a part: ${JSON.stringify(row.parts)}`);
    if (message === null || menu === null || whole === null)
      throw new Error(`A row ${where} lacks a button: ${JSON.stringify(row.parts)}`);
    const overlaps = (a: typeof name, b: typeof name) =>
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    const all = [name, star, pill, phone, call, message, menu].filter((part) => part !== null);
    if (all.some((a, i) => all.some((b, j) => i < j && overlaps(a, b))))
      faults.push(`parts of "${row.name}" overlap`);
    if (all.some((part) => part.left < whole.left - 0.5 || part.right > whole.right + 0.5))
      faults.push(`parts of "${row.name}" stand out of the row`);
  }
  if (faults.length > 0) throw new Error(`Contact rows ${where}: ${faults.join('; ')}`);
}

export const readableRoads: Road[] = [...titleRoads, ...chipRoads];
