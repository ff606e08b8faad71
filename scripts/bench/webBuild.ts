import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, freePort, rootDir, tmpRoot } from '../../test/e2e/harness';

/** A web export built against a stand-in service on `port` (the address is inlined). */
export type BenchBuild = { dir: string; port: number };

function commitOf(): string {
  const head = execSync('git rev-parse HEAD', { cwd: rootDir }).toString().trim();
  // Uncommitted changes to the app make a build of their own.
  const dirty = execSync('git status --porcelain -- src app.json package.json', { cwd: rootDir })
    .toString()
    .trim();
  return dirty === '' ? head : `${head}-dirty-${Date.now()}`;
}

/**
 * The web export of the checked-out commit: reused when one was built for it before (with
 * the port its service address names), built otherwise. Builds live outside the work tree.
 */
export async function benchBuild(rebuild = false): Promise<BenchBuild> {
  const base = join(tmpRoot, 'echoharbor-bench');
  const commit = commitOf();
  const metaFile = join(base, 'build.json');
  if (!rebuild && existsSync(metaFile)) {
    const meta = JSON.parse(readFileSync(metaFile, 'utf8')) as BenchBuild & { commit: string };
    if (meta.commit === commit && existsSync(join(meta.dir, 'index.html'))) {
      console.log(`Reusing the web export of ${commit.slice(0, 12)}`);
      return { dir: meta.dir, port: meta.port };
    }
  }
  rmSync(base, { recursive: true, force: true });
  mkdirSync(base, { recursive: true });
  const port = await freePort();
  const dir = join(base, 'web');
  console.log(`Building the web export of ${commit.slice(0, 12)}…`);
  await buildWeb(`http://127.0.0.1:${port}`, dir);
  writeFileSync(metaFile, JSON.stringify({ commit, dir, port }));
  return { dir, port };
}
