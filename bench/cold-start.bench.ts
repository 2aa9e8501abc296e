/**
 * Cold start on a mid-range phone: chromium at 4x CPU throttling with the HTTP cache off,
 * three runs each of
 * - the blank app (bench/blank-app: Angular and ui-router alone) until its button shows,
 * - the client's intro until "Log In" shows, on a first visit and on a visitor's return (the
 *   page loaded once before, unmeasured, so its local database exists),
 * - a signed-in reload of the client until its first customer rows show,
 * and the requests each signed-in start made more than once.
 *
 * Run: `npm run bench:cold-start` (builds dist/local and the blank app when missing;
 * `-- --cpu 1` for no throttling, `-- --runs 5` for more runs, `-- --dist <folder>` to measure
 * another local build, e.g. an earlier commit's, in its place).
 */
import type { Browser, Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';
import { createCloud } from '../local-cloud/app';
import { signIn } from '../e2e/sign-in';
import { atMost, launchChromium, printGoals, settleStart } from './bench-kit';
import { BLANK_APP_DIST, ensureBuilt, phone, phonePage, spread } from './start-up-kit';

/** The goals, as multiples of the blank app's start. */
const INTRO_GOAL = 1.5;
const CUSTOMERS_GOAL = 2;

/**
 * Notes, in the page's own clock (ms since navigation began), the first frame in which an
 * element matching the test is on screen. Plain text, so no bundler helper reaches the page.
 */
const shownAt = (test: string) => `(() => {
  const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const check = () => {
    const found = ${test};
    if (found) window.__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const BUTTON_SHOWN = shownAt(`[...document.querySelectorAll('button')].some(visible)`);
const LOG_IN_SHOWN = shownAt(
  `[...document.querySelectorAll('button')].some((b) => b.textContent.trim() === 'Log In' && visible(b))`,
);
const ROWS_SHOWN = shownAt(`[...document.querySelectorAll('.customer-row')].some(visible)`);

async function timeTo(page: Page, url: string, script: string): Promise<number> {
  await page.addInitScript(script);
  // A new document every time, even where only the hash would change.
  await page.goto('about:blank');
  await page.goto(url);
  const handle = await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt, {
    timeout: 60_000,
  });
  return Math.round((await handle.jsonValue()) as number);
}

/** One signed-in reload: its time to rows, and each request (method and path) it made twice. */
async function signedInStart(browser: Browser, baseURL: string, cpu: number) {
  const { context, page, throttle } = await phone(browser, baseURL, cpu);
  await signIn(page);
  await settleStart(page);
  // The first start after a sign-in reloads once more into the route update it stored; one
  // reload unmeasured settles that, so the measured one is an everyday start.
  await page.goto('about:blank');
  await page.goto('/#/customers');
  await page.locator('.customer-row').first().waitFor();
  await settleStart(page);
  const seen = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/cloud/')) return;
    const body = request.postDataJSON() as { action?: string } | null;
    const key = `${request.method()} ${pathname}${body?.action ? ` (${body.action})` : ''}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  });
  await throttle();
  const ms = await timeTo(page, '/#/customers', ROWS_SHOWN);
  await page.waitForLoadState('networkidle');
  await context.close();
  return { ms, repeated: [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key} x${n}`) };
}

async function firstScreen(
  browser: Browser,
  baseURL: string,
  cpu: number,
  script: string,
  returning = false,
) {
  const first = await phone(browser, baseURL, cpu);
  let { page, throttle } = first;
  if (returning) {
    // The visit before, in a page of its own that closes, so the measured page starts in a
    // fresh page process (no compiled scripts kept) with only the stored data to go on.
    await page.goto('/');
    await page.getByRole('button', { name: 'Log In' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.close();
    ({ page, throttle } = await phonePage(first.context, cpu));
  }
  await throttle();
  const ms = await timeTo(page, '/', script);
  await first.context.close();
  return ms;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      cpu: { type: 'string', default: '4' },
      runs: { type: 'string', default: '3' },
      dist: { type: 'string' },
    },
    strict: false,
  });
  const cpu = Number(values.cpu);
  const runs = Number(values.runs);
  const dist = typeof values.dist === 'string' ? values.dist : ensureBuilt('local');
  const client = createCloud(dist);
  const blank = createCloud(BLANK_APP_DIST);
  const listen = async (server: typeof client.server) => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://localhost:${(server.address() as AddressInfo).port}/`;
  };
  const clientURL = await listen(client.server);
  const blankURL = await listen(blank.server);
  const browser = await launchChromium();
  const figures = {
    blank: [] as number[],
    intro: [] as number[],
    'intro again': [] as number[],
    customers: [] as number[],
  };
  const repeats = new Set<string>();
  try {
    // Runs interleave, so a busy spell on the machine falls on all three alike.
    for (let run = 0; run < runs; run++) {
      figures.blank.push(await firstScreen(browser, blankURL, cpu, BUTTON_SHOWN));
      figures.intro.push(await firstScreen(browser, clientURL, cpu, LOG_IN_SHOWN));
      figures['intro again'].push(await firstScreen(browser, clientURL, cpu, LOG_IN_SHOWN, true));
      const start = await signedInStart(browser, clientURL, cpu);
      figures.customers.push(start.ms);
      start.repeated.forEach((line) => repeats.add(line));
    }
  } finally {
    await browser.close();
    for (const cloud of [client, blank]) {
      cloud.context.socket.dropAll();
      await new Promise((resolve) => cloud.server.close(resolve));
    }
  }
  console.log(`Cold start, CPU ${cpu}x slower, HTTP cache off, ${runs} runs, ms since navigation:`);
  for (const [name, list] of Object.entries(figures)) {
    const { best, median, worst } = spread(list);
    console.log(`  ${name.padEnd(12)} best ${best}  median ${median}  worst ${worst}`);
  }
  const base = spread(figures.blank).median;
  const ratio = (list: number[]) => spread(list).median / base;
  printGoals('Cold start against the blank app (medians)', [
    atMost('intro "Log In" / blank app', ratio(figures.intro), INTRO_GOAL, 'x'),
    atMost('intro "Log In" again / blank app', ratio(figures['intro again']), INTRO_GOAL, 'x'),
    atMost('signed-in customer rows / blank app', ratio(figures.customers), CUSTOMERS_GOAL, 'x'),
    atMost('requests repeated within one start', repeats.size, 0),
  ]);
  for (const line of repeats) console.log(`    repeated: ${line}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
