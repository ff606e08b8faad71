/**
 * Generates the Android native project that a release build starts from, in a temporary copy of
 * the project's configuration (never in the repository), and fails on any warning of the prebuild
 * or when the permissions of the build differ from `androidPermissions`. Works offline.
 *
 * `--keep` puts the checked project at ./android (not committed) for a Gradle build.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { androidPermissions } from './androidPermissions';
import { grantedPermissions, permissionMismatch, prebuildWarnings } from './androidPrebuildChecks';

const root = join(__dirname, '..');
const nodeModules = join(root, 'node_modules');
// Pinned to this SDK: the template packed inside the expo package is a later SDK's.
const templatePackage = 'expo-template-bare-minimum';
// What prebuild reads: the app config, the dependency list, and files the config points to.
const configEntries = ['app.json', 'package.json', 'assets'];

function run(command: string, args: string[], cwd: string) {
  return spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The manifests of installed packages with Android code, which the Gradle build merges in. */
function libraryManifests(): string[] {
  const packageDirs = readdirSync(nodeModules).flatMap((name) => {
    if (!name.startsWith('@')) return [join(nodeModules, name)];
    return readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner));
  });
  return packageDirs
    .map((dir) => join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

function prebuildInto(work: string): string[] {
  const problems: string[] = [];
  for (const entry of configEntries) {
    if (existsSync(join(root, entry)))
      cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(nodeModules, join(work, 'node_modules'), 'dir');

  const pack = run(
    'npm',
    [
      'pack',
      join(nodeModules, templatePackage),
      '--pack-destination',
      work,
      '--offline',
      '--silent',
    ],
    work,
  );
  const tarball = pack.stdout.trim().split('\n').pop();
  if (pack.status !== 0 || !tarball)
    return [`could not pack ${templatePackage}: ${pack.stderr.trim()}`];

  const prebuild = run(
    'npx',
    [
      'expo',
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      join(work, tarball),
    ],
    work,
  );
  process.stdout.write(prebuild.stdout);
  process.stderr.write(prebuild.stderr);
  if (prebuild.status !== 0)
    return [`expo prebuild exited with ${prebuild.status ?? prebuild.signal}`];
  for (const line of prebuildWarnings(prebuild.stdout, prebuild.stderr))
    problems.push(`prebuild warning: ${line.trim()}`);

  const manifest = readFileSync(
    join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    'utf8',
  );
  const granted = grantedPermissions(manifest, libraryManifests());
  const { missing, extra } = permissionMismatch(Object.keys(androidPermissions), granted);
  for (const name of missing)
    problems.push(`permission missing: ${name} (${androidPermissions[name]})`);
  for (const name of extra) {
    problems.push(
      `permission not in scripts/androidPermissions.ts: ${name} (add it with its reason, or block it in app.json)`,
    );
  }
  if (missing.length === 0 && extra.length === 0) {
    console.log(`Permissions as listed: ${[...granted].sort().join(', ')}`);
  }
  return problems;
}

function main() {
  const keep = process.argv.includes('--keep');
  const work = mkdtempSync(join(tmpdir(), 'echoharbor-prebuild-'));
  try {
    const problems = prebuildInto(work);
    if (problems.length > 0) {
      for (const problem of problems) console.error(`!! ${problem}`);
      process.exitCode = 1;
      return;
    }
    if (keep) {
      rmSync(join(root, 'android'), { recursive: true, force: true });
      cpSync(join(work, 'android'), join(root, 'android'), { recursive: true });
      console.log('The checked project is in ./android.');
    }
  } finally {
    // Unlink the borrowed node_modules first so that the clean-up can never reach into it.
    const link = join(work, 'node_modules');
    if (lstatSync(link, { throwIfNoEntry: false })?.isSymbolicLink()) unlinkSync(link);
    rmSync(work, { recursive: true, force: true });
  }
}

main();
