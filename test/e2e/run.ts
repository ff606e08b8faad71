import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startService } from '../service/server';
import {
  buildWeb,
  expectNoPageErrors,
  freePort,
  launchBrowser,
  newRoadContext,
  rootDir,
  serveWeb,
  tmpRoot,
  type Road,
} from './harness';
import { allRoads } from './roads';

/**
 * Starts the stand-in service, builds and serves the web export against it, and runs every road
 * in a fresh browser context. Writes the counts for the test runner and exits non-zero on a failure.
 */
async function main() {
  // Any number of name filters, each may hold "a|b": a road runs when its name holds one of the parts.
  const only = process.argv.slice(2).flatMap((arg) => arg.split('|'));
  const roads: Road[] = only.length > 0 ? allRoads.filter((road) => only.some((part) => road.name.includes(part))) : allRoads;
  const servicePort = await freePort();
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  // Each run builds into its own folder, so runs started side by side do not overwrite each other.
  const outDir = join(rootDir, `dist-e2e-${servicePort}`);
  await buildWeb(apiOrigin, outDir);

  const web = await serveWeb(0, outDir);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const road of roads) {
      // Each road starts from a fresh service so roads cannot lean on each other's data.
      const service = await startService(servicePort);
      const ctx = await newRoadContext(browser, service, web.url, road);
      const started = Date.now();
      try {
        await road.run(ctx);
        expectNoPageErrors(ctx);
        passed += 1;
        console.log(`  ✓ ${road.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`  ✕ ${road.name}\n    ${error instanceof Error ? error.message.split('\n').join('\n    ') : String(error)}`);
        await ctx.screenshot('failure').catch(() => undefined);
      } finally {
        await ctx.context.close();
        await service.close();
      }
    }
  } finally {
    await browser.close();
    await web.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(join(tmpRoot, `echoharbor-metro-${servicePort}`), { recursive: true, force: true });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  writeFileSync(join(__dirname, '..', '..', '.e2e-result.json'), JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
