/*
 * Two browser roads at phone size. The first signs in and measures the page's scrollable width
 * against the window; the second adds an account with an unverified phone to the service state,
 * signs in with it and drives the country picker from opening to choosing. A road fails by
 * throwing, either from its own checks or from a wait that times out.
 */
import { expectNoConsoleErrors } from '../expect';
import type { Road } from '../harness';
import { phone, signIn, visible, withoutFailedLoads } from '../steps';
import { demoUser } from '../../service/state';

export const frameRoads: Road[] = [
  {
    name: 'frame: a page at phone width never scrolls sideways to its closed drawers',
    viewport: phone,
    async run({ page, appUrl }) {
      await signIn(page, appUrl);
      await page.getByRole('button', { name: 'Menu', exact: true }).waitFor(visible);
      // A fixed pause lets movement after sign-in end, so the width is measured on a page at rest.
      await page.waitForTimeout(600);
      // scrollWidth counts content that overflows to the side, so a drawer parked beyond the edge
      // makes it larger than the window.
      const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
      if (width > phone.width)
        throw new Error(`The page is ${width} px wide in a ${phone.width} px window`);
    },
  },
  {
    name: 'frame: the country picker opens, filters and returns the tapped country on the web',
    viewport: phone,
    async run({ page, appUrl, service, consoleErrors, screenshot }) {
      // The account must exist before the sign-in below uses it. The fields after the spread
      // replace the demo user's own.
      service.state.addAccount({
        user: {
          ...demoUser(),
          id: 'u_unverified',
          email: 'kofi@echoharbor.test',
          phone_verified: false,
        },
        password: 'kofi-pass-1',
        emailVerified: true,
      });
      await signIn(page, appUrl, {
        email: 'kofi@echoharbor.test',
        password: 'kofi-pass-1',
        landsOn: '/verify-phone',
      });
      // Detection preselects Ghana from the stand-in's answer; the user then picks by hand.
      const countryButton = page.getByRole('button', { name: /^Country: Ghana, \+233$/ });
      await countryButton.waitFor(visible);
      await countryButton.click();
      const search = page.getByRole('textbox', { name: 'Search country or code' });
      await search.waitFor(visible);
      await search.fill('ke');
      await page.getByRole('button', { name: 'Kenya, +254', exact: true }).waitFor(visible);
      await screenshot('picker-filtered');
      // count() reads the page at once without waiting. The exact name leaves out the button
      // behind the picker, whose name starts with "Country: ".
      if ((await page.getByRole('button', { name: 'Ghana, +233', exact: true }).count()) !== 0) {
        throw new Error('The filter kept Ghana for "ke"');
      }
      await search.blur();
      await page.getByRole('button', { name: 'Kenya, +254', exact: true }).click();
      await page.getByRole('button', { name: 'Country: Kenya, +254' }).waitFor(visible);
      // The choice must also close the picker; "hidden" is met as well when the title has left the
      // document.
      await page
        .getByText('Select country', { exact: true })
        .waitFor({ state: 'hidden', timeout: 15_000 });
      expectNoConsoleErrors(withoutFailedLoads(consoleErrors));
    },
  },
];
