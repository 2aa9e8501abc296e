/** What the start-up benches add to the kit: builds on demand, the blank app, a gzip host. */
import type { Browser, BrowserContext } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.join(__dirname, '..');
export const BLANK_APP_DIST = path.join(__dirname, 'blank-app', 'dist', 'browser');

/** Builds what is missing: the client's build, and the blank app from the project's packages. */
export function ensureBuilt(client: 'local' | 'prod'): string {
  const dist = path.join(ROOT, 'dist', client, 'browser');
  if (!existsSync(path.join(dist, 'index.html'))) {
    const configuration = client === 'local' ? 'local' : 'production';
    execSync(`npx ng build qelt --configuration ${configuration}`, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    });
  }
  if (!existsSync(path.join(BLANK_APP_DIST, 'index.html'))) {
    execSync('npx ng build', { cwd: path.join(__dirname, 'blank-app'), stdio: 'inherit' });
  }
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
};

/**
 * Serves a built app as a web host would: gzip for text, index.html for "/", nothing outside
 * the folder. Resolves with the server and its base address.
 */
export async function serveStatic(dir: string): Promise<{ server: Server; baseURL: string }> {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    const file = path.resolve(root, `.${pathname === '/' ? '/index.html' : pathname}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const body = readFileSync(file);
    const zipped = type.startsWith('text/') || type.startsWith('application/json');
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': 'no-cache',
      ...(zipped ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(zipped ? gzipSync(body) : body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, baseURL: `http://localhost:${(server.address() as AddressInfo).port}/` };
}

/** Best, median and worst of a few runs (lowest first). */
export function spread(values: number[]): { best: number; median: number; worst: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { best: sorted[0], median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1)! };
}

/** A phone-sized page with the HTTP cache off; `throttle` slows its CPU. */
export async function phone(browser: Browser, baseURL: string, cpu: number) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  return { context, ...(await phonePage(context, cpu)) };
}

/** A page of the phone with the HTTP cache off, and the CPU throttle to apply when wanted. */
export async function phonePage(context: BrowserContext, cpu: number) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, throttle };
}
