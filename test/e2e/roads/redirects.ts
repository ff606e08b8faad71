import type { Page } from 'playwright-core';

import { expectNoConsoleErrors, expectPath } from '../expect';
import type { Road, RoadContext } from '../harness';
import {
  button,
  expectCleanConsole,
  onePage,
  signIn,
  watchFailedLoads,
  withoutFailedLoads,
} from '../steps';

type PageWatch = { seen: string[]; paths: string[]; greetings: number; mostGreetings: number };
type WatchedWindow = Window & { pageWatch: PageWatch };

/**
 * Watches the page from its first script on: which of the words ever reached the document (a
 * text drawn for a single frame counts, the observer runs before the browser paints), every path
 * the address bar showed, and the most greetings shown at once.
 */
// Plain text: the test runner's compiler would wrap named functions in a helper the page lacks.
const watchScript = `
  const watched = WORDS;
  const watch = { seen: [], paths: [location.pathname], greetings: 0, mostGreetings: 0 };
  window.pageWatch = watch;
  new MutationObserver(() => {
    const text = document.body ? document.body.textContent : '';
    for (const word of watched) {
      if (!watch.seen.includes(word) && text.includes(word)) watch.seen.push(word);
    }
    watch.greetings = Array.from(document.querySelectorAll('[role="heading"]')).filter((h) =>
      (h.textContent || '').startsWith('Hi, '),
    ).length;
    watch.mostGreetings = Math.max(watch.mostGreetings, watch.greetings);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      original(...args);
      watch.paths.push(location.pathname);
    };
  }
  addEventListener('popstate', () => watch.paths.push(location.pathname));
`;

/**
 * Watches the page from its first script on: which of the words ever reached the document (a
 * text drawn for a single frame counts, the observer runs before the browser paints), every path
 * the address bar showed, and the most greetings shown at once.
 */
async function watchPage(page: Page, words: string[]): Promise<void> {
  await page.addInitScript(watchScript.replace('WORDS', JSON.stringify(words)));
}

const pageWatch = (page: Page): Promise<PageWatch> =>
  page.evaluate(() => (window as unknown as WatchedWindow).pageWatch);

/** Requests the page sent to the stand-in service (the API and the geolocation services). */
function serviceRequests(ctx: RoadContext): string[] {
  const sent: string[] = [];
  ctx.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === ctx.service.origin && request.method() !== 'OPTIONS')
      sent.push(`${request.method()} ${url.pathname}`);
  });
  return sent;
}

const refusedScreens = [
  { link: '/voice', texts: ['1. Select Recipient(s)', '5. Recent Campaigns'] },
  { link: '/contacts', texts: ['Total Contacts'] },
];

const composerTexts = ['Using default Echoharbor branding · tap to customise', 'Email branding'];

export const redirectRoads: Road[] = [
  {
    name: 'redirect: signed out, /voice and /contacts land on onboarding without drawing themselves',
    async run(ctx) {
      const { page } = ctx;
      await watchPage(
        page,
        refusedScreens.flatMap((refused) => refused.texts),
      );
      const sent = serviceRequests(ctx);
      for (const { link } of refusedScreens) {
        await page.goto(ctx.appUrl + link);
        await expectPath(page, '/onboarding');
        await page.waitForLoadState('networkidle');
        const { seen } = await pageWatch(page);
        if (seen.length > 0) throw new Error(`${link} reached the page: ${seen.join(', ')}`);
      }
      if (sent.length > 0) throw new Error(`Refused screens sent ${sent.join(', ')}`);
      await ctx.screenshot('onboarding');
      expectNoConsoleErrors(ctx.consoleErrors);
    },
  },
  {
    name: 'redirect: a password sign-in mounts one dashboard',
    async run(ctx) {
      const { page } = ctx;
      await watchPage(page, []);
      await signIn(page, ctx.appUrl);
      await onePage(page);
      const { greetings, mostGreetings } = await pageWatch(page);
      if (greetings !== 1 || mostGreetings !== 1)
        throw new Error(`${greetings} greetings shown, ${mostGreetings} at once during the move`);
      expectNoConsoleErrors(ctx.consoleErrors);
    },
  },
  {
    name: 'redirect: the session ending under the branding page leaves no way back to the composer',
    async run(ctx) {
      const { page } = ctx;
      const failed = watchFailedLoads(page);
      const account = ctx.service.state.accounts.get('u_demo');
      if (account === undefined) throw new Error('No demo account');
      account.user.addons = ['sms', 'email'];
      await watchPage(page, composerTexts);
      await signIn(page, ctx.appUrl);
      await onePage(page);
      await button(page, 'Quick actions').click();
      await button(page, /^Bulk Email/).click();
      await expectPath(page, '/email');
      await button(page, composerTexts[0]).waitFor({ state: 'visible', timeout: 15_000 });
      await button(page, 'Email branding').click();
      await expectPath(page, '/email-branding');
      await page.getByTestId('branding-preview').waitFor({ state: 'visible', timeout: 15_000 });

      // The service no longer takes the token: the save signs the user out.
      await ctx.script({ method: 'POST', path: '/email/branding', status: 401, body: {} });
      await button(page, 'Save branding').click();
      await expectPath(page, '/login');
      await page.getByText('Welcome Back!', { exact: true }).waitFor({ timeout: 15_000 });
      await page
        .waitForFunction(
          (texts) => texts.every((text) => !document.body.textContent?.includes(text)),
          composerTexts,
          { timeout: 15_000 },
        )
        .catch(() => {
          throw new Error('The composer stays in the page under the sign-in');
        });
      await page.evaluate(() => {
        const watch = (window as unknown as WatchedWindow).pageWatch;
        watch.seen = [];
        watch.paths = [];
      });

      await page.goBack({ timeout: 5_000 }).catch(() => null);
      await page.waitForTimeout(1_500);
      if (new URL(page.url()).origin === ctx.appUrl) {
        const { seen, paths } = await pageWatch(page);
        if (paths.some((path) => path.startsWith('/email')) || seen.length > 0)
          throw new Error(`Back returned to ${paths.join(' → ')}, showing ${seen.join(', ')}`);
        await expectPath(page, '/login');
      }
      expectCleanConsole(withoutFailedLoads(ctx.consoleErrors), failed);
    },
  },
];
