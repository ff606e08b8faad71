import type { Road } from '../harness';
import { expectNoConsoleErrors, expectPath } from '../expect';

export const startRoads: Road[] = [
  {
    name: 'a fresh browser lands on onboarding without console errors',
    async run({ page, appUrl, consoleErrors, screenshot }) {
      await page.goto(appUrl);
      await expectPath(page, '/onboarding');
      await page.waitForLoadState('networkidle');
      await screenshot('onboarding');
      expectNoConsoleErrors(consoleErrors);
      const title = await page.title();
      if (title !== 'Echoharbor') throw new Error(`Expected the title Echoharbor, got ${title}`);
    },
  },
  {
    // The icon families' fonts load after the text faces; they must not make the page build
    // those faces again, which blanks the text while the browser fetches every face anew.
    name: 'each font is fetched once, and the icon fonts leave the text faces loaded',
    async run({ page, appUrl }) {
      await page.addInitScript(() => {
        const loads: string[] = [];
        (window as unknown as { faceLoads: string[] }).faceLoads = loads;
        document.fonts.addEventListener('loadingdone', (event) => {
          for (const face of (event as FontFaceSetLoadEvent).fontfaces) {
            loads.push(face.family.replace(/"/g, ''));
          }
        });
      });
      await page.goto(appUrl);
      await expectPath(page, '/onboarding');
      await page.waitForFunction(() => {
        const families = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.status === 'loaded') families.add(face.family.replace(/"/g, ''));
        });
        return families.has('material') && families.has('PlusJakartaSans-ExtraBold');
      });
      await page.waitForLoadState('networkidle');
      const { fetches, faces } = await page.evaluate(() => ({
        fetches: performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => /\.(ttf|otf|woff2?)$/.test(name)),
        faces: (() => {
          const found: string[] = [];
          document.fonts.forEach((face) =>
            found.push(`${face.family.replace(/"/g, '')} ${face.status}`),
          );
          return found;
        })(),
      }));
      const repeated = fetches.filter((name, at) => fetches.indexOf(name) !== at);
      if (fetches.length === 0 || repeated.length > 0) {
        throw new Error(`Expected each font fetched once, got ${JSON.stringify(fetches)}`);
      }
      // A face built anew loads again, from the memory cache, with no fetch to show for it.
      const loads = await page.evaluate(
        () => (window as unknown as { faceLoads: string[] }).faceLoads,
      );
      if (loads.some((family, at) => loads.indexOf(family) !== at)) {
        throw new Error(`Expected each face loaded once, got ${JSON.stringify(loads)}`);
      }
      // The faces the onboarding draws with; the medium weight is not on it.
      for (const family of [
        'PlusJakartaSans',
        'PlusJakartaSans-Bold',
        'PlusJakartaSans-ExtraBold',
      ]) {
        if (!faces.includes(`${family} loaded`)) {
          throw new Error(`Expected ${family} loaded, got ${JSON.stringify(faces)}`);
        }
      }
    },
  },
  {
    // The medium weight is on none of the first screens: they must not wait for it, and it
    // still loads once their faces are in.
    name: 'the first screen draws while the medium face is still on its way, which then loads',
    async run({ page, appUrl }) {
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let asked = false;
      await page.route('**/PlusJakartaSans_500Medium*.ttf', async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      // The page's load event waits for the held file too.
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.getByText('Welcome to Echoharbor').first().waitFor({ timeout: 8000 });
      const path = new URL(page.url()).pathname;
      if (path !== '/onboarding') throw new Error(`Expected /onboarding, got ${path}`);
      const mediumBefore = await page.evaluate(() => {
        let status = 'absent';
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'PlusJakartaSans-Medium') status = face.status;
        });
        return status;
      });
      if (mediumBefore === 'loaded') {
        throw new Error('Expected the medium face not loaded while its file was held');
      }
      const fetched = page.waitForResponse((response) =>
        response.url().includes('PlusJakartaSans_500Medium'),
      );
      release();
      const response = await fetched;
      if (!asked || !response.ok()) {
        throw new Error(`Expected the medium face fetched, got ${response.status()}`);
      }
      await page.waitForFunction(() => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/"/g, '') === 'PlusJakartaSans-Medium') {
            loaded ||= face.status === 'loaded';
          }
        });
        return loaded;
      });
    },
  },
  ...['/wallet', '/compose?mode=sms&schedule=1'].map((link): Road => ({
    name: `a signed-out deep link to ${link} lands on onboarding`,
    async run({ page, appUrl, consoleErrors }) {
      await page.goto(appUrl + link);
      await expectPath(page, '/onboarding');
      expectNoConsoleErrors(consoleErrors);
    },
  })),
];
