/**
 * How long lists draw at 4x CPU: the signed-in home's first customer page for a dealer of 200
 * customers and one of 10,000 (a reload to the first row, median of three), the longest task
 * while a 200-customer page draws (the first, on a filter change, and the second one endless
 * scroll brings), and
 * the longest task while a 500-device location pages in.
 *
 * Run: `npx ng build qelt --configuration local && npm run bench:customer-list`
 * (`-- --cpu 1` for no throttling, `-- --dist <folder>` to measure another build). Tasks spent
 * taking the bench's own DevTools messages are left out (see `mainThreadTasks`).
 */
import type { Browser, Page } from '@playwright/test';
import { parseArgs } from 'node:util';
import { BENCH_DEVICE_COUNT, seedBenchLocation } from '../local-cloud/data/bench-location';
import { signIn } from '../e2e/sign-in';
import {
  atMost,
  launchChromium,
  percentile,
  printGoals,
  settleStart,
  startCloud,
  DIST_OPTION,
  pageDevicesToEnd,
  throttleCpu,
  traceTasks,
} from './bench-kit';

const RELOADS = 3;
const PAGE_SIZE = 200;

interface DealerFigures {
  customers: number;
  /** Reload to the first customer row, each run. */
  firstRowMs: number[];
  firstPageLongestMs: number;
  secondPageLongestMs: number;
}

/**
 * Reloads the signed-in home and waits for its first customer row; answers the time taken. The
 * start is let settle before the next one, so each measured start is an everyday one.
 */
async function reloadToFirstRow(page: Page): Promise<number> {
  const started = Date.now();
  await page.reload();
  await page.locator('.customer-row').first().waitFor({ timeout: 60_000 });
  const taken = Date.now() - started;
  await settleStart(page);
  return taken;
}

async function dealer(
  browser: Browser,
  customers: number,
  cpu: number,
  dist: string,
): Promise<DealerFigures> {
  const cloud = await startCloud({ customers }, dist);
  const page = await browser.newPage({
    baseURL: cloud.baseURL,
    viewport: { width: 390, height: 844 },
  });
  try {
    await signIn(page);
    await page.locator('.customer-row').first().waitFor();
    await settleStart(page);
    // The first start after a sign-in reloads once more into the route update it stored.
    await page.reload();
    await page.locator('.customer-row').first().waitFor();
    await settleStart(page);
    await throttleCpu(page, cpu);
    const firstRowMs: number[] = [];
    for (let i = 0; i < RELOADS; i++) firstRowMs.push(await reloadToFirstRow(page));
    const rows = page.locator('.customer-row');
    // The first page drawn again, without the start-up around it: the filter goes to another
    // option and back to All.
    const filter = page.locator('select[name="customerListFilter"]');
    await filter.selectOption('filterBySharedOut');
    await page.waitForTimeout(1000);
    const first = await traceTasks(browser, page, async () => {
      await filter.selectOption('filterByAll');
      await rows
        .nth(Math.min(customers, PAGE_SIZE) - 1)
        .waitFor({ state: 'attached', timeout: 60_000 });
      await page.waitForTimeout(500);
    });
    let secondPageLongestMs = NaN;
    if (customers > PAGE_SIZE) {
      const second = await traceTasks(browser, page, async () => {
        await page
          .locator('.customer-list-scroll')
          .evaluate((panel) => panel.scrollTo({ top: panel.scrollHeight }));
        await rows.nth(2 * PAGE_SIZE - 1).waitFor({ state: 'attached', timeout: 60_000 });
        await page.waitForTimeout(500);
      });
      secondPageLongestMs = Math.max(0, ...second.tasks);
    }
    return {
      customers,
      firstRowMs,
      firstPageLongestMs: Math.max(0, ...first.tasks),
      secondPageLongestMs,
    };
  } finally {
    await page.close();
    await cloud.stop();
  }
}

/** The longest task while a 500-device location is opened and paged to its end. */
async function location(
  browser: Browser,
  cpu: number,
  dist: string,
): Promise<{ rows: number; longestMs: number }> {
  const cloud = await startCloud(undefined, dist);
  seedBenchLocation(cloud.context.data, 'customer-0000');
  const page = await browser.newPage({
    baseURL: cloud.baseURL,
    viewport: { width: 390, height: 844 },
  });
  try {
    await signIn(page);
    await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
    await page.locator('.device-row').first().waitFor();
    await throttleCpu(page, cpu);
    let rowsLoaded = 0;
    const { tasks } = await traceTasks(browser, page, async () => {
      const picker = page.locator('.location-dropdown select');
      const arena = await picker.locator('option', { hasText: 'Arena' }).getAttribute('value');
      await picker.selectOption(arena!);
      await page.locator('.device-row', { hasText: 'Arena' }).first().waitFor();
      rowsLoaded = await pageDevicesToEnd(page, BENCH_DEVICE_COUNT, 400);
    });
    return { rows: rowsLoaded, longestMs: Math.max(0, ...tasks) };
  } finally {
    await page.close();
    await cloud.stop();
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { cpu: { type: 'string', default: '4' }, ...DIST_OPTION },
  });
  const cpu = Number(values.cpu);
  const dist = values.dist;
  const browser = await launchChromium();
  try {
    const small = await dealer(browser, 200, cpu, dist);
    const large = await dealer(browser, 10_000, cpu, dist);
    const site = await location(browser, cpu, dist);
    const median = (f: DealerFigures) => percentile(f.firstRowMs, 50);
    console.log(`CPU ${cpu}x slower.`);
    for (const f of [small, large]) {
      console.log(
        `${String(f.customers).padStart(6)} customers: first row after ${f.firstRowMs.join(', ')} ms;` +
          ` longest task, first page ${Math.round(f.firstPageLongestMs)} ms,` +
          ` second page ${Number.isNaN(f.secondPageLongestMs) ? '-' : Math.round(f.secondPageLongestMs)} ms`,
      );
    }
    console.log(
      `Location of ${site.rows} devices paged in: longest task ${Math.round(site.longestMs)} ms`,
    );
    printGoals(`Long lists, CPU ${cpu}x`, [
      atMost('10,000 / 200 customers, first row', median(large) / median(small), 1.2, '×'),
      atMost('200-row customer page, longest task', small.firstPageLongestMs, 50, ' ms'),
      atMost('second 200-row page, longest task', large.secondPageLongestMs, 50, ' ms'),
      atMost('500-row location, longest task', site.longestMs, 50, ' ms'),
      atMost(`location rows missing (of ${BENCH_DEVICE_COUNT})`, BENCH_DEVICE_COUNT - site.rows, 0),
    ]);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
