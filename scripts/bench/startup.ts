/**
 * Start-up bench: the app's web build against a bare one-screen expo-router app built from the
 * same node_modules (bench/bare-app). For each it prints the gzipped JavaScript of the entry,
 * loaded before the first text and in the whole export, the cold first text (a fresh browser
 * context per load, loads interleaved), the two ratios, and then the Android export sizes.
 *
 *   npx tsx scripts/bench/startup.ts [runs]
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { buildWeb, freePort, launchBrowser, rootDir, serveWeb, tmpRoot } from '../../test/e2e/harness';
import { startService } from '../../test/service/server';
import { signedInClient } from '../../test/service/signedInClient';

const bareDir = join(rootDir, 'bench', 'bare-app');
const bareFirstText = 'Bare first screen';
const onboardingFirstText = 'Welcome to Echoharbor';

export type FirstTextTimes = { median: number; min: number; max: number; runs: number[] };

export type BuildFigures = {
  /** Scripts named in index.html. */
  entryGzip: number;
  /** Scripts the page had fetched when the first text showed (the largest over all loads). */
  beforeFirstTextGzip: number;
  totalGzip: number;
  firstText: FirstTextTimes;
};

export type StartupReport = {
  bare: BuildFigures;
  onboarding: BuildFigures;
  dashboard: BuildFigures;
  ratios: { onboardingTime: number; dashboardTime: number; onboardingJs: number; dashboardJs: number };
  android: { appBytes: number; bareBytes: number };
};

function exec(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

function exportBare(platform: 'web' | 'android', outDir: string, cacheDir: string): Promise<void> {
  return exec('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], bareDir, {
    EXPO_OFFLINE: '1',
    CI: '1',
    METRO_CACHE_DIR: cacheDir,
  });
}

function exportAppAndroid(outDir: string, cacheDir: string): Promise<void> {
  return exec('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], rootDir, {
    EXPO_OFFLINE: '1',
    CI: '1',
    METRO_CACHE_DIR: cacheDir,
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipped = (file: string): number => gzipSync(readFileSync(file)).length;

/** The Android bundle (Hermes bytecode) and nothing else of the export. */
function androidBundleBytes(outDir: string): number {
  return filesUnder(join(outDir, '_expo', 'static', 'js', 'android'))
    .filter((file) => /\.(hbc|js)$/.test(file))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

function webScripts(outDir: string): { entry: string[]; all: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`);
  return { entry, all };
}

const gzipOf = (outDir: string, paths: Iterable<string>): number =>
  [...new Set(paths)].reduce((sum, path) => sum + gzipped(join(outDir, path)), 0);

/**
 * Seals the entries as the web build's encrypted store does (src/session/webCryptoStore.ts:
 * AES-GCM, key kept in IndexedDB). Should the two drift apart, the app starts signed out and the
 * dashboard load never sees its greeting, so the bench stops with a time-out.
 */
async function sealEntries(entries: Record<string, string>): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('eh_keys', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, 'store-key');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
  const encoder = new TextEncoder();
  for (const [name, value] of Object.entries(entries)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const body = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    localStorage.setItem(`eh_sealed:${name}`, `${base64(iv)}.${base64(new Uint8Array(body))}`);
  }
}

/** Records when the text is first in the page, and the scripts fetched by the next frame. */
function watchForText(text: string): void {
  const state = window as unknown as { benchFirstText?: { at: number; scripts: string[] } };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen || !document.body?.textContent?.includes(text)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js'));
      state.benchFirstText = { at: performance.now(), scripts };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const keepNamesShim = 'globalThis.__name = (fn) => fn;';

type Target = {
  name: 'bare' | 'onboarding' | 'dashboard';
  url: string;
  outDir: string;
  text: string;
  seed?: Record<string, string>;
};

async function coldLoad(browser: Browser, target: Target): Promise<{ at: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // tsx names functions through a helper of its own; the page needs it for the functions sent there.
    await page.addInitScript(keepNamesShim);
    if (target.seed) {
      // A page of the same origin that loads none of the app, to leave a stored session behind.
      await page.route(`${target.url}/__bench-seed`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
      );
      await page.goto(`${target.url}/__bench-seed`);
      await page.evaluate(sealEntries, target.seed);
      // A route left in place makes every later request of the page wait on this process.
      await page.unrouteAll();
    }
    await page.addInitScript(watchForText, target.text);
    await page.goto(`${target.url}/`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { benchFirstText?: unknown }).benchFirstText,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return (await handle.jsonValue()) as { at: number; scripts: string[] };
  } finally {
    await context.close();
  }
}

function timesOf(runs: number[]): FirstTextTimes {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

export function formatStartupReport(report: StartupReport): string {
  const rows = (['bare', 'onboarding', 'dashboard'] as const).map((name) => {
    const b = report[name];
    const t = b.firstText;
    return `  ${name.padEnd(11)} entry ${kb(b.entryGzip).padStart(11)}  before first text ${kb(b.beforeFirstTextGzip).padStart(11)}  total ${kb(b.totalGzip).padStart(11)}  first text median ${ms(t.median)} (${ms(t.min)}–${ms(t.max)}, ${t.runs.length} runs)`;
  });
  const r = report.ratios;
  return [
    'Start-up (web, gzipped JavaScript; cold first text in headless Chromium):',
    ...rows,
    `  first text ÷ bare: onboarding ${r.onboardingTime.toFixed(2)}×, dashboard ${r.dashboardTime.toFixed(2)}× (goal ≤ 1.6×)`,
    `  JavaScript before first text ÷ bare entry: onboarding ${r.onboardingJs.toFixed(2)}×, dashboard ${r.dashboardJs.toFixed(2)}× (goal ≤ 2.5×)`,
    `Android export bundle: app ${kb(report.android.appBytes)}, bare ${kb(report.android.bareBytes)}`,
  ].join('\n');
}

/** Builds both apps (web and Android), serves the web builds and loads each `runs` times. */
export async function benchStartup({ runs = 9, log = console.log } = {}): Promise<StartupReport> {
  const servicePort = await freePort();
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  const workDir = join(tmpRoot, `echoharbor-bench-startup-${servicePort}`);
  mkdirSync(workDir, { recursive: true });
  const appWeb = join(workDir, 'app-web');
  const bareWeb = join(workDir, 'bare-web');
  const appAndroid = join(workDir, 'app-android');
  const bareAndroid = join(workDir, 'bare-android');
  const appCache = join(tmpRoot, `echoharbor-metro-${servicePort}`);

  const service = await startService(servicePort);
  try {
    log('building the web exports…');
    await buildWeb(apiOrigin, appWeb);
    await exportBare('web', bareWeb, join(workDir, 'bare-cache'));
    log('building the Android exports…');
    await exportAppAndroid(appAndroid, join(workDir, 'android-cache'));
    await exportBare('android', bareAndroid, join(workDir, 'bare-cache'));

    const { http, token } = await signedInClient(service);
    const user = (await http.get<Record<string, unknown>>('/me')).data;
    const firstName = String(user.name ?? '').split(' ')[0];

    const app = await serveWeb(0, appWeb);
    const bare = await serveWeb(0, bareWeb);
    const browser = await launchBrowser();
    try {
      const targets: Target[] = [
        { name: 'bare', url: bare.url, outDir: bareWeb, text: bareFirstText },
        { name: 'onboarding', url: app.url, outDir: appWeb, text: onboardingFirstText },
        {
          name: 'dashboard',
          url: app.url,
          outDir: appWeb,
          text: `Hi, ${firstName}!`,
          seed: { eh_token: token, eh_user: JSON.stringify(user), eh_onboarding_seen: '1' },
        },
      ];
      const times = new Map<string, number[]>(targets.map((t) => [t.name, []]));
      const loaded = new Map<string, number>(targets.map((t) => [t.name, 0]));
      // One untimed load each warms the browser process and the disk cache of the server alike.
      for (const target of targets) await coldLoad(browser, target);
      for (let run = 0; run < runs; run += 1) {
        // Interleaved, with the order turned each round so no build always goes first.
        for (let i = 0; i < targets.length; i += 1) {
          const target = targets[(run + i) % targets.length];
          const result = await coldLoad(browser, target);
          times.get(target.name)!.push(result.at);
          loaded.set(target.name, Math.max(loaded.get(target.name)!, gzipOf(target.outDir, result.scripts)));
        }
        log(`  round ${run + 1}/${runs}`);
      }
      const figures = (target: Target): BuildFigures => {
        const scripts = webScripts(target.outDir);
        return {
          entryGzip: gzipOf(target.outDir, scripts.entry),
          beforeFirstTextGzip: loaded.get(target.name)!,
          totalGzip: gzipOf(target.outDir, scripts.all),
          firstText: timesOf(times.get(target.name)!),
        };
      };
      const [b, o, d] = targets.map(figures);
      return {
        bare: b,
        onboarding: o,
        dashboard: d,
        ratios: {
          onboardingTime: o.firstText.median / b.firstText.median,
          dashboardTime: d.firstText.median / b.firstText.median,
          onboardingJs: o.beforeFirstTextGzip / b.entryGzip,
          dashboardJs: d.beforeFirstTextGzip / b.entryGzip,
        },
        android: { appBytes: androidBundleBytes(appAndroid), bareBytes: androidBundleBytes(bareAndroid) },
      };
    } finally {
      await browser.close();
      await app.close();
      await bare.close();
    }
  } finally {
    await service.close();
    rmSync(workDir, { recursive: true, force: true });
    rmSync(appCache, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const runs = Number(process.argv[2] ?? 9);
  benchStartup({ runs: Number.isInteger(runs) && runs >= 1 ? runs : 9 })
    .then((report) => console.log(formatStartupReport(report)))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
