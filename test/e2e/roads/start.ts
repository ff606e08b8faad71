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
  ...['/wallet', '/compose?mode=sms&schedule=1'].map(
    (link): Road => ({
      name: `a signed-out deep link to ${link} lands on onboarding`,
      async run({ page, appUrl, consoleErrors }) {
        await page.goto(appUrl + link);
        await expectPath(page, '/onboarding');
        expectNoConsoleErrors(consoleErrors);
      },
    }),
  ),
];
