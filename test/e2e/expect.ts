import type { Page } from 'playwright-core';

/** Waits until the app's address has the path (and query) wanted. */
export async function expectPath(page: Page, path: string, timeout = 15_000): Promise<void> {
  await page
    .waitForURL((url) => url.pathname + url.search === path || url.pathname === path, { timeout })
    .catch((error: unknown) => {
      // Say where the page went instead, which is what tells a wrong redirect from a slow one.
      throw new Error(
        `Expected path ${path}, still at ${new URL(page.url()).pathname} after ${timeout} ms`,
        {
          cause: error,
        },
      );
    });
  const url = new URL(page.url());
  if (url.pathname !== path.split('?')[0])
    throw new Error(`Expected path ${path}, got ${url.pathname}`);
}

export function expectNoConsoleErrors(errors: string[]): void {
  if (errors.length > 0) throw new Error(`The page logged errors:\n${errors.join('\n')}`);
}
