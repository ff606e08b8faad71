/**
 * Contacts and recipients at scale: the same steps at 50 and at 5,000 contacts in one run,
 * printed side by side with the ratio 5,000 / 50. A ratio near 1 means the cost follows what
 * is on screen, not the size of the list.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveWeb } from '../../test/e2e/harness';
import { openGroupPicker, openSmsComposer, seedContactsAt } from '../../test/e2e/roads/scale';
import { onePage, signIn } from '../../test/e2e/steps';
import { startService, type RunningService } from '../../test/service/server';
import { benchBuild } from './webBuild';

const sizes = [50, 5000] as const;
const searchQuery = 'owusu 0004';
const messageText = 'Clinic open Saturday';
const wait = { timeout: 120_000 };
/** Time for entrance animations and late batches of rows to end before a step is timed. */
const settleMs = 1000;
const pasteRounds = 3;

type Figures = Record<string, number>;

declare global {
  interface Window {
    benchStart?: number;
    benchSeen?: number;
    benchClipboard?: string;
  }
}

/** Marks the start of a step in the page's own clock. */
const markStart = (page: Page) =>
  page.evaluate(() => {
    window.benchStart = performance.now();
    window.benchSeen = undefined;
  });

/**
 * Milliseconds from the mark until `selector` is in the page: a mutation observer notes the
 * moment the element is added, so polling adds nothing to the figure.
 */
async function untilShown(page: Page, selector: string, act: () => Promise<void>): Promise<number> {
  // No named functions inside: the page cannot see the helpers tsx adds for their names.
  await page.evaluate((wanted) => {
    new MutationObserver(() => {
      if (window.benchSeen === undefined && document.querySelector(wanted) !== null) {
        window.benchSeen = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  await markStart(page);
  await act();
  await page.waitForFunction(() => window.benchSeen !== undefined, undefined, wait);
  return page.evaluate(() => (window.benchSeen ?? 0) - (window.benchStart ?? 0));
}

/** Milliseconds from the mark until the page has painted a frame and run a task after it. */
const untilIdle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          setTimeout(() => resolve(performance.now() - (window.benchStart ?? 0)), 0),
        ),
      ),
  );

/** Each key typed alone, timed until the page is free again. */
async function keystrokes(page: Page, text: string): Promise<number[]> {
  const times: number[] = [];
  for (const key of text) {
    await markStart(page);
    await page.keyboard.type(key);
    times.push(await untilIdle(page));
  }
  return times;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(browser: Browser, appUrl: string, service: RunningService, count: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const figures: Figures = {};
  try {
    await seedContactsAt(service.origin, count);
    await signIn(page, appUrl);
    await onePage(page);

    // Through the bottom bar, as a user goes there: the app is already running.
    figures['contacts open → first row'] = await untilShown(page, '[data-testid^="contact-row-"]', () =>
      page.getByTestId('bottom-nav').getByRole('button', { name: 'Contacts', exact: true }).click(),
    );
    await onePage(page);
    const search = page.getByRole('textbox', { name: 'Search contacts…' });
    await search.click();
    await page.waitForTimeout(settleMs);
    const keys = await keystrokes(page, searchQuery);
    console.log(`  search keystrokes at ${count}: ${keys.map((ms) => ms.toFixed(0)).join(' ')}`);
    figures['search keystroke, worst'] = Math.max(...keys);
    figures['search keystroke, median'] = median(keys);
    await search.fill('');

    const lines = Array.from({ length: count }, (_, index) => `Pasted ${index}, +2335${String(10_000_000 + index)}`).join('\n');
    await page.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: /Import CSV/ }).click();
    const pasteField = page.getByRole('textbox', { name: 'Pasted lines' });
    await pasteField.waitFor({ state: 'visible', ...wait });
    await pasteField.focus();
    // The text is on the clipboard before the user pastes: it goes into the page first, so the
    // figure holds the paste itself and not the driver moving 150 kB into the page.
    await page.evaluate((text) => {
      window.benchClipboard = text;
    }, lines);
    // A paste as the browser delivers it (the clipboard holds plain text), timed from the event;
    // three pastes into the emptied field, since one paste is one or two frames either way.
    const pastes: number[] = [];
    for (let round = 0; round < pasteRounds; round += 1) {
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Delete');
      await page.waitForTimeout(settleMs);
      pastes.push(
        await pasteField.evaluate(
          (field) =>
            new Promise<number>((resolve) => {
              const data = new DataTransfer();
              data.setData('text/plain', window.benchClipboard ?? '');
              const start = performance.now();
              field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            }),
        ),
      );
    }
    console.log(`  pastes at ${count}: ${pastes.map((ms) => ms.toFixed(0)).join(' ')}`);
    figures['paste of N lines → dialog responsive, median'] = median(pastes);
    // The field draws the lines in view: the caret's, the last, once the paste is in.
    const lastLine = lines.slice(lines.lastIndexOf('\n') + 1);
    await pasteField.getByText(lastLine, { exact: true }).waitFor({ state: 'visible', timeout: 5_000 }).catch(() => {
      throw new Error(`The paste did not land: "${lastLine}" is not in the field`);
    });
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The dialog's history entry goes with it; a new address typed before that would be undone.
    await pasteField.waitFor({ state: 'detached', ...wait });
    await page.waitForTimeout(settleMs);

    await openSmsComposer(page, appUrl);
    await page.getByRole('button', { name: 'More sources', exact: true }).click();
    const lists = page.getByRole('menuitem', { name: 'Contact Lists' });
    await lists.waitFor({ state: 'visible', ...wait });
    await page.waitForTimeout(settleMs);
    figures['picker open → first row'] = await untilShown(page, '[data-testid="recipient-picker"] [role="checkbox"]', () =>
      lists.click(),
    );
    await page.keyboard.press('Escape');
    await openSmsComposer(page, appUrl);

    const group = await openGroupPicker(page, 'Everyone');
    await page.waitForTimeout(settleMs);
    // The pointer lands where the row is. The harness finds the row and checks that it can take
    // the tap before the clock starts: with N / 10 groups in the sheet those checks grow with N
    // and are not the page's work.
    const row = await group.boundingBox();
    if (row === null) throw new Error('The group row has no box');
    figures['group of N → chips shown'] = await untilShown(page, '[data-testid="recipient-chip"]', () =>
      page.mouse.click(row.x + row.width / 2, row.y + row.height / 2),
    );
    await page.getByText(`${count} recipients`, { exact: true }).first().waitFor(wait);
    await page.getByTestId('sms-cost').waitFor({ state: 'visible', ...wait });
    await page.getByRole('textbox', { name: 'Message', exact: true }).click();
    await page.waitForTimeout(settleMs);
    const messageKeys = await keystrokes(page, messageText);
    console.log(`  message keystrokes at ${count}: ${messageKeys.map((ms) => ms.toFixed(0)).join(' ')}`);
    figures['message keystroke after the group, worst'] = Math.max(...messageKeys);
  } finally {
    await context.close();
  }
  return figures;
}

const cell = (text: string, width: number) => text.padStart(width);

/** The table of figures at 50 and 5,000 with their ratio, in milliseconds. */
function table(results: Map<number, Figures>): string {
  const small = results.get(sizes[0]) ?? {};
  const large = results.get(sizes[1]) ?? {};
  const rows = Object.keys(large).map((name) => {
    const ratio = small[name] > 0 ? large[name] / small[name] : NaN;
    return `| ${name} | ${cell(small[name].toFixed(0), 6)} | ${cell(large[name].toFixed(0), 6)} | ${cell(ratio.toFixed(2), 5)} |`;
  });
  return ['| figure (ms) | N = 50 | N = 5,000 | ratio |', '|---|---:|---:|---:|', ...rows].join('\n');
}

export async function contactsBench(): Promise<void> {
  let build = await benchBuild();
  const web = await serveWeb(0, build.dir);
  const browser = await launchBrowser();
  const results = new Map<number, Figures>();
  try {
    for (const count of sizes) {
      let service: RunningService;
      try {
        service = await startService(build.port);
      } catch {
        // The port the export was built for is taken now: build again for a free one.
        build = await benchBuild(true);
        service = await startService(build.port);
      }
      try {
        console.log(`Measuring at ${count} contacts…`);
        results.set(count, await measure(browser, web.url, service, count));
      } finally {
        await service.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
  }
  console.log(table(results));
}
