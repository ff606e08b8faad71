import type { Page } from 'playwright-core';

import { demoEmail, demoPassword } from '../service/state';
import { expectPath } from './expect';

export const visible = { state: 'visible', timeout: 15_000 } as const;

/** Signs in through the sign-in screen and waits for the path the app moves on to. */
export async function signIn(
  page: Page,
  appUrl: string,
  { email = demoEmail, password = demoPassword, landsOn = '/dashboard' } = {},
): Promise<void> {
  await page.goto(`${appUrl}/login`);
  await page.getByRole('textbox', { name: 'Enter your email' }).fill(email);
  await page.getByRole('textbox', { name: 'Enter your password' }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectPath(page, landsOn);
}

export function expectText(page: Page, text: string): Promise<void> {
  return page.getByText(text, { exact: true }).first().waitFor(visible);
}
