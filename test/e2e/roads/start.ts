import type { Page } from 'playwright-core';

import type { Road } from '../harness';
import { expectNoConsoleErrors, expectPath } from '../expect';

/** Holds the medium face's file back until `release`, which resolves once it has arrived. */
async function holdMediumFace(page: Page) {
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  await page.route('**/PlusJakartaSans_500Medium*.ttf', async (route) => {
    await held;
    await route.continue();
  });
  return {
    async release() {
      const fetched = page.waitForResponse((response) =>
        response.url().includes('PlusJakartaSans_500Medium'),
      );
      letThrough();
      const response = await fetched;
      if (!response.ok()) throw new Error(`The medium face came back ${response.status()}`);
    },
  };
}

/** Runs in the page. */
function mediumLoaded(): boolean {
  let loaded = false;
  document.fonts.forEach((face) => {
    if (face.family.replace(/"/g, '') === 'PlusJakartaSans-Medium') {
      loaded ||= face.status === 'loaded';
    }
  });
  return loaded;
}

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
    // Onboarding draws no medium-weight text: it must not wait for that face, which still loads
    // once the others are in.
    name: 'the first screen draws while the medium face is still on its way, which then loads',
    async run({ page, appUrl }) {
      const medium = await holdMediumFace(page);
      // The page's load event waits for the held file too.
      await page.goto(appUrl, { waitUntil: 'commit' });
      await page.getByText('Welcome to Echoharbor').first().waitFor({ timeout: 8000 });
      const path = new URL(page.url()).pathname;
      if (path !== '/onboarding') throw new Error(`Expected /onboarding, got ${path}`);
      if (await page.evaluate(mediumLoaded)) {
        throw new Error('Expected the medium face not loaded while its file was held');
      }
      await medium.release();
      await page.waitForFunction(mediumLoaded);
    },
  },
  {
    // Sign-in's field hints are medium-weight: there the start waits for that face too.
    name: 'sign-in as the first screen waits for the medium face its field hints use',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      await expectPath(page, '/onboarding');
      await page.getByRole('button', { name: 'Already have an account? Log in' }).click();
      await expectPath(page, '/login');
      await page.waitForFunction(
        () => localStorage.getItem('eh_sealed:eh_onboarding_seen') !== null,
      );

      const medium = await holdMediumFace(page);
      await page.reload({ waitUntil: 'commit' });
      const title = page.getByText('Welcome Back!').first();
      // Long enough for the first screen of a start that does not wait (about 0.3 s here).
      await page.waitForTimeout(2000);
      if (await title.isVisible()) throw new Error('Sign-in was drawn before its medium face');
      await medium.release();
      await title.waitFor({ timeout: 8000 });
      if (!(await page.evaluate(mediumLoaded))) {
        throw new Error('Expected the medium face loaded when sign-in was drawn');
      }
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
