import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import axios from 'axios';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { RunningService } from '../service/server';

export const rootDir = join(__dirname, '..', '..');
export const webDir = join(rootDir, 'dist-web');
export const tmpRoot = process.env.TMPDIR || '/tmp';
export const screenshotDir = join(__dirname, 'screenshots');

export type RoadContext = {
  page: Page;
  context: BrowserContext;
  service: RunningService;
  appUrl: string;
  /** Saves a screenshot under test/e2e/screenshots for a person to look at. */
  screenshot(name: string): Promise<void>;
  /** Queues replies of the stand-in service, e.g. a failure of one request. */
  script(reply: { method: string; path: string; status: number; body?: unknown; delayMs?: number; times?: number }): Promise<void>;
  /** The last code the stand-in sent to an address or number. */
  codeFor(target: string): Promise<string>;
  /** Errors the page logged or threw so far. */
  consoleErrors: string[];
  /** Uncaught errors and unhandled rejections of the page; any of them fails the road. */
  pageErrors: string[];
};

export type Road = {
  name: string;
  viewport?: { width: number; height: number };
  run(ctx: RoadContext): Promise<void>;
};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export function run(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: rootDir, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/**
 * Builds the web export with the service address inlined (EXPO_PUBLIC_* are fixed at build time),
 * with a transform cache of its own so that builds against other addresses never mix.
 */
export async function buildWeb(apiOrigin: string, outDir: string = webDir): Promise<void> {
  const port = new URL(apiOrigin).port || 'default';
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    EXPO_OFFLINE: '1',
    CI: '1',
    METRO_CACHE_DIR: join(tmpRoot, `echoharbor-metro-${port}`),
    EXPO_PUBLIC_API_ORIGIN: apiOrigin,
    EXPO_PUBLIC_GEO_PRIMARY_URL: `${apiOrigin}/geo/primary/`,
    EXPO_PUBLIC_GEO_FALLBACK_URL: `${apiOrigin}/geo/fallback/`,
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves the export as a single-page app: unknown paths get index.html. */
export function serveWeb(port = 0, dir: string = webDir): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://web').pathname);
    const file = normalize(join(dir, path));
    const inside = file.startsWith(dir);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': contentTypes[extname(target)] ?? 'application/octet-stream' });
    res.end(readFileSync(target));
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
}

export async function newRoadContext(
  browser: Browser,
  service: RunningService,
  appUrl: string,
  road: Road,
): Promise<RoadContext> {
  const context = await browser.newContext({ viewport: road.viewport ?? { width: 390, height: 844 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => {
    consoleErrors.push(error.message);
    pageErrors.push(error.message);
  });
  mkdirSync(screenshotDir, { recursive: true });
  const slug = road.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  return {
    page,
    context,
    service,
    appUrl,
    consoleErrors,
    pageErrors,
    screenshot: async (name) => {
      await page.screenshot({ path: join(screenshotDir, `${slug}--${name}.png`) });
    },
    script: async (reply) => {
      await axios.post(`${service.origin}/__test/script`, reply);
    },
    codeFor: async (target) => {
      const reply = await axios.get<{ code: string }>(`${service.origin}/__test/codes/${encodeURIComponent(target)}`);
      return reply.data.code;
    },
  };
}

/**
 * Fails a road that let an error escape every handler, whatever the road itself checks: an
 * uncaught error or unhandled rejection means a tap ended without a visible outcome.
 */
export function expectNoPageErrors(ctx: Pick<RoadContext, 'pageErrors'>): void {
  if (ctx.pageErrors.length > 0) {
    throw new Error(`The page raised uncaught errors:\n${ctx.pageErrors.join('\n')}`);
  }
}
