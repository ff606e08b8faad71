import type { Locator, Page } from 'playwright-core';

import { demoEmail, demoPassword } from '../service/state';
import { expectNoConsoleErrors, expectPath } from './expect';

export const visible = { state: 'visible', timeout: 15_000 } as const;

export const phone = { width: 390, height: 844 };
export const tablet = { width: 1024, height: 768 };

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('textbox', { name: 'Enter your password' }).fill(password);
}

/** Signs in through the sign-in screen and waits for the path the app moves on to. */
export async function signIn(
  page: Page,
  appUrl: string,
  { email = demoEmail, password = demoPassword, landsOn = '/dashboard' } = {},
): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectPath(page, landsOn);
}

export async function fillRegistration(
  page: Page,
  person: { name: string; email: string; phone: string; password: string },
): Promise<void> {
  await page.getByRole('textbox', { name: 'Full Name' }).fill(person.name);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(person.email);
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(person.phone);
  await page.getByRole('textbox', { name: 'Create Password' }).fill(person.password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(person.password);
}

/** The page transition briefly shows two pages; the roads look at the one that stays. */
export async function onePage(page: Page, settleMs = 700): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="top-bar"]').length === 1,
    undefined,
    { timeout: 15_000 },
  );
  // Let the entrance animations end before a picture is taken.
  await page.waitForTimeout(settleMs);
}

/** Waits until the page transition has left only this screen's title, and its entrance is over. */
export async function waitForTitle(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor(visible);
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('[role="heading"]')).filter(
        (h) => h.textContent === text,
      ).length === 1,
    title,
    { timeout: 15_000 },
  );
  // The entrance animations take under a second.
  await page.waitForTimeout(900);
}

/** The top bar's avatar; its name also carries the initials it shows. */
export const accountMenu = (page: Page): Locator => page.getByRole('button', { name: /^Account menu/ });

/** The account drawer's switch, then the drawer closed again by a tap on the overlay beside it. */
export async function switchToDarkMode(page: Page): Promise<void> {
  await accountMenu(page).click();
  await page.getByRole('switch', { name: 'Dark mode', exact: true }).click();
  const size = page.viewportSize() ?? phone;
  await page.mouse.click(size.width - 12, size.height / 2);
  await page.getByRole('switch', { name: 'Dark mode', exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(500);
}

/** The main drawer opens from the bottom bar's "Menu" on narrow windows. */
export async function openFromMainDrawer(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
}

export const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: true });

/** A text matched whole (a pattern as it is), the first of them if the page shows it twice. */
export function expectText(
  scope: Page | Locator,
  text: string | RegExp,
  timeout = 15_000,
): Promise<void> {
  const locator =
    typeof text === 'string' ? scope.getByText(text, { exact: true }) : scope.getByText(text);
  return locator.first().waitFor({ state: 'visible', timeout });
}

/** The message bar, which the screens report through; it stays up for a few seconds. */
export const messageBar = (page: Page, text: string): Promise<void> =>
  expectText(page, text, 10_000);

export async function expectCount(locator: Locator, count: number, what: string): Promise<void> {
  const found = await locator.count();
  if (found !== count) throw new Error(`Expected ${count} ${what}, found ${found}`);
}

export async function expectGone(locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {
    throw new Error(`${what} is still shown`);
  });
}

/**
 * Records the service's error replies by address, so a road can tell the refusals it asked for
 * from real faults; the browser logs each of them only as "Failed to load resource".
 */
export function watchFailedLoads(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400)
      failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return failed;
}

/** The console errors other than the browser's own note of a refused request. */
export const withoutFailedLoads = (errors: string[]): string[] =>
  errors.filter((error) => !error.startsWith('Failed to load resource'));

/** No console errors; a failure names the refused requests, which the console does not. */
export function expectCleanConsole(errors: string[], failedLoads: string[]): void {
  try {
    expectNoConsoleErrors(errors);
  } catch (error) {
    throw new Error(
      `${error instanceof Error ? error.message : String(error)}\nRefused: ${failedLoads.join(', ')}`,
    );
  }
}
