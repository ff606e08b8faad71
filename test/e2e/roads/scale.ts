import axios from 'axios';
import type { Locator, Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road } from '../harness';
import { button, expectText, onePage, signIn, watchFailedLoads, withoutFailedLoads } from '../steps';
import { contactsOf } from '../../service/routes/contacts';
import { recipientChipHeight } from '../../../src/contacts/recipientsEditorRules';

const wait = { timeout: 60_000 };

/** What the page notes of chips being drawn. */
type ChipWatch = Window & { chipsDrawn?: { drawn: number; removed: number; last: number } };
export const largeCount = 5000;

/** The demo account's contacts become `count` generated ones (a test-only control). */
export async function seedContactsAt(serviceOrigin: string, count: number): Promise<void> {
  await axios.post(`${serviceOrigin}/__test/contacts`, { count });
}

export const contactRows = (page: Page) => page.locator('[data-testid^="contact-row-"]');

/** Opens "/contacts" from a signed-in page and waits for the first row. */
export async function openContactsList(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/contacts`);
  await expectPath(page, '/contacts');
  await contactRows(page).first().waitFor({ state: 'visible', ...wait });
}

export async function openSmsComposer(page: Page, appUrl: string): Promise<void> {
  await page.goto(`${appUrl}/sms`);
  await expectPath(page, '/sms');
  await onePage(page);
  await page.getByTestId('sms-composer').waitFor({ state: 'visible', ...wait });
}

/** "More sources" → "Contact Groups": the sheet of groups, with this group's row ready. */
export async function openGroupPicker(page: Page, group: string) {
  await button(page, 'More sources').click();
  await page.getByRole('menuitem', { name: 'Contact Groups' }).click();
  const row = button(page.getByTestId('contact-group-picker'), group);
  await row.waitFor({ state: 'visible', ...wait });
  return row;
}

/** Adds a whole group, as a user does. */
export async function addGroupFromMenu(page: Page, group: string): Promise<void> {
  await (await openGroupPicker(page, group)).click();
}

const largeList: Road = {
  name: 'scale: 5,000 contacts open, one is found by search, and a group of 5,000 is estimated and sent once each',
  async run(ctx) {
    const { page, appUrl } = ctx;
    await seedContactsAt(ctx.service.origin, largeCount);
    const stored = contactsOf(ctx.service.state, 'u_demo').rows;
    const refused = watchFailedLoads(page);
    await signIn(page, appUrl);
    await onePage(page);

    await openContactsList(page, appUrl);
    await expectText(page, '5,000');
    // A virtualised list: what is mounted follows the screen, not the 5,000.
    const mounted = await contactRows(page).count();
    if (mounted >= 200) throw new Error(`Expected a window of rows, found ${mounted} mounted`);

    const wanted = stored[4320];
    await page.getByRole('textbox', { name: 'Search contacts…' }).fill(wanted.name.toUpperCase());
    await page.waitForFunction(
      (name) => {
        const found = Array.from(document.querySelectorAll('[data-testid^="contact-row-"]'));
        return found.length === 1 && found[0].getAttribute('aria-label') === name;
      },
      wanted.name,
      wait,
    );
    await ctx.screenshot('search');

    await openSmsComposer(page, appUrl);
    await addGroupFromMenu(page, 'Everyone');
    await expectText(page, `Added ${largeCount} contact(s) from “Everyone”.`);
    await expectText(page, `${largeCount} recipients`);
    await page.getByTestId('recipient-chip').first().waitFor({ state: 'visible', ...wait });
    const chips = await page.getByTestId('recipient-chip').count();
    if (chips >= 400) throw new Error(`Expected a window of chips, found ${chips} mounted`);
    await page.getByTestId('sms-cost').waitFor({ state: 'visible', ...wait });
    await ctx.screenshot('group-added');

    // The list places the lines it has not drawn from the chips' computed height, so the drawn
    // chips must be exactly that tall.
    const heights = await page
      .getByTestId('recipient-chip')
      .evaluateAll((chips) => [...new Set(chips.map((chip) => chip.getBoundingClientRect().height))]);
    const named = recipientChipHeight(true, 1);
    if (heights.length !== 1 || heights[0] !== named) {
      throw new Error(`Expected every chip ${named} px tall, found ${heights.join(', ')}`);
    }

    const lastBody = (path: string) =>
      ctx.service.state.log.filter((entry) => entry.method === 'POST' && entry.path === path).at(-1)
        ?.body as { recipients?: unknown } | undefined;
    const estimated = lastBody('/sms/estimate')?.recipients;
    if (estimated !== largeCount) throw new Error(`The estimate asked for ${String(estimated)} recipients`);

    // The campaign itself carries the phones: every stored one, once. (The demo wallet cannot
    // pay for 5,000 messages, so the service refuses the send; the request is what counts.)
    // Typing below the chips leaves the list as it is: once the lines around the field are
    // drawn, no chip is drawn again.
    await page.evaluate(() => {
      const seen = { drawn: 0, removed: 0, last: performance.now() };
      (window as ChipWatch).chipsDrawn = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.removedNodes.forEach((node) => {
            if (!(node instanceof Element)) return;
            const chip = '[data-testid="recipient-chip"]';
            seen.removed += (node.matches(chip) ? 1 : 0) + node.querySelectorAll(chip).length;
          });
          change.addedNodes.forEach((node) => {
            if (!(node instanceof Element)) return;
            const chip = '[data-testid="recipient-chip"]';
            const added = (node.matches(chip) ? 1 : 0) + node.querySelectorAll(chip).length;
            seen.drawn += added;
            if (added > 0) seen.last = performance.now();
          });
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The fields below the chips stand where the computed lines end, before the list is scrolled
    // to them and after.
    const message = page.getByRole('textbox', { name: 'Message', exact: true });
    const placeInList = () =>
      message.evaluate((field) => {
        const list = document.querySelector('[data-testid="sms-composer"]');
        if (list === null) throw new Error('No composer list');
        return field.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      });
    const placeBefore = await placeInList();
    await message.click();
    await page.waitForFunction(
      () => performance.now() - ((window as ChipWatch).chipsDrawn?.last ?? 0) > 500,
      undefined,
      wait,
    );
    const placeAfter = await placeInList();
    if (placeAfter !== placeBefore) {
      throw new Error(`The message field moved in the list from ${placeBefore} to ${placeAfter}`);
    }
    // Typing must not re-window the list: no chip line it has drawn is taken away and drawn
    // again. (The list may still bring in the rest of its window, a batch per update.)
    const before = await page.evaluate(() => ({ ...(window as ChipWatch).chipsDrawn }));
    await page.keyboard.type('Clinic open Saturday');
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    const after = await page.evaluate(() => ({ ...(window as ChipWatch).chipsDrawn }));
    const removed = (after.removed ?? 0) - (before.removed ?? 0);
    if (removed !== 0) {
      throw new Error(
        `Typing the message took ${removed} chips away and drew ${(after.drawn ?? 0) - (before.drawn ?? 0)}`,
      );
    }
    await button(page, 'Send now').click();
    await page.getByRole('alert').waitFor({ state: 'visible', ...wait });
    const phones = lastBody('/sms/send')?.recipients;
    if (!Array.isArray(phones)) throw new Error('No send request carried recipients');
    const expected = stored.map((row) => row.phone).sort();
    const sent = [...(phones as string[])].sort();
    if (JSON.stringify(sent) !== JSON.stringify(expected)) {
      throw new Error(
        `Expected the ${expected.length} stored phones once each, got ${sent.length} (${new Set(sent).size} distinct)`,
      );
    }
    const unexpected = refused.filter((entry) => !entry.endsWith('/sms/send'));
    if (unexpected.length > 0) throw new Error(`Refused requests: ${unexpected.join(', ')}`);
    expectNoConsoleErrors(withoutFailedLoads(ctx.consoleErrors));
  },
};

/** A paste as the browser delivers one: the clipboard holds plain text. */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  await field.evaluate((node, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    node.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

const largePaste: Road = {
  name: 'scale: 5,000 pasted lines draw only those in view, take typing and undo, and import whole',
  async run(ctx) {
    const { page, appUrl } = ctx;
    await signIn(page, appUrl);
    await onePage(page);
    await openContactsList(page, appUrl);
    const before = contactsOf(ctx.service.state, 'u_demo').rows.length;

    await button(page, 'More').click();
    await page.getByRole('menuitem', { name: /Import from phone book/ }).click();
    const field = page.getByRole('textbox', { name: 'Pasted lines' });
    await field.waitFor({ state: 'visible', ...wait });
    await field.click();
    // Rows copied on Windows end in CR LF.
    const phones = Array.from({ length: largeCount }, (_, index) => `+2335${String(10_000_000 + index)}`);
    await pasteInto(field, phones.map((phone, index) => `Pasted ${index}, ${phone}`).join('\r\n'));
    await expectText(field, `Pasted ${largeCount - 1}, ${phones.at(-1)}`);
    // The lines drawn follow the six-line field, not the 5,000 it holds (a text area, which
    // draws them all, has no line elements to count).
    const drawn = await field.evaluate((node) => node.children.length);
    if (drawn === 0 || drawn >= 200) throw new Error(`Expected the lines in view, found ${drawn} drawn`);
    await ctx.screenshot('pasted');

    // Enter starts a line of its own; undo takes the typing back and redo puts it in again.
    // (Typing within half a second of the paste would join the paste's undo step.)
    await page.waitForTimeout(600);
    await page.keyboard.press('Enter');
    await page.keyboard.type('Kojo Mensah, +233 55 000 0001');
    await expectText(field, 'Kojo Mensah, +233 55 000 0001');
    await page.keyboard.press('Control+z');
    await field.getByText('Kojo Mensah', { exact: false }).waitFor({ state: 'detached', ...wait });
    await expectText(field, `Pasted ${largeCount - 1}, ${phones.at(-1)}`);
    await page.keyboard.press('Control+Shift+KeyZ');
    await expectText(field, 'Kojo Mensah, +233 55 000 0001');

    await button(page, 'Import').click();
    await expectText(page, `Imported ${largeCount + 1} contact(s).`, 60_000);
    const added = contactsOf(ctx.service.state, 'u_demo').rows.slice(before);
    const expected = [...phones.map((phone, index) => `Pasted ${index}|${phone}`), 'Kojo Mensah|+233550000001'];
    const got = added.map((row) => `${row.name}|${row.phone}`);
    if (JSON.stringify(got) !== JSON.stringify(expected) || added.some((row) => row.source !== 'device')) {
      throw new Error(`Expected the ${expected.length} lines once each from the device, got ${got.length}`);
    }
    expectNoConsoleErrors(ctx.consoleErrors);
  },
};

export const scaleRoads: Road[] = [largeList, largePaste];
