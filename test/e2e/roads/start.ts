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
  ...['/wallet', '/compose?mode=sms&schedule=1'].map((link): Road => ({
    name: `a signed-out deep link to ${link} lands on onboarding`,
    async run({ page, appUrl, consoleErrors }) {
      await page.goto(appUrl + link);
      await expectPath(page, '/onboarding');
      expectNoConsoleErrors(consoleErrors);
    },
  })),
];
