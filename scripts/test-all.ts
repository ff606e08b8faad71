/**
 * Runs every test layer in order — types, lint, unit and screen tests, the Android bundle, the
 * Android native project (prebuild warnings and permissions), and the end-to-end roads against the
 * web export — and ends with one line of totals over all of them.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
let passed = 0;
let failed = 0;

function step(name: string, command: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(name: string, command: string, args: string[], env?: Record<string, string>): void {
  if (step(name, command, args, env)) passed += 1;
  else {
    failed += 1;
    console.log(`!! ${name} failed`);
  }
}

/** Adds the counts a layer wrote; a layer that wrote none counts as one failure. */
function countFrom(file: string, read: (json: Record<string, number>) => [number, number], ok: boolean): void {
  const path = join(root, file);
  if (!existsSync(path)) {
    failed += 1;
    return;
  }
  const [p, f] = read(JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>);
  passed += p;
  // A suite that could not run has no failed tests of its own, but it did fail.
  failed += f === 0 && !ok ? 1 : f;
  rmSync(path);
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.']);

rmSync(join(root, '.jest-result.json'), { force: true });
const jestOk = step('jest', 'npx', ['jest', '--ci', '--json', '--outputFile=.jest-result.json']);
countFrom('.jest-result.json', (j) => [j.numPassedTests ?? 0, (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0)], jestOk);

check('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  EXPO_OFFLINE: '1',
  CI: '1',
});
check('android prebuild', 'npx', ['tsx', 'scripts/androidPrebuild.ts']);

rmSync(join(root, '.e2e-result.json'), { force: true });
const e2eOk = step('end to end', 'npx', ['tsx', 'test/e2e/run.ts']);
countFrom('.e2e-result.json', (j) => [j.passed ?? 0, j.failed ?? 0], e2eOk);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
