/**
 * How the location device list holds up under live updates: a 500-device location open in
 * chromium, measured for 10 seconds while its devices are quiet, then for 10 seconds while
 * they push 1,000 updates a second. Each phase reports the longest main-thread task, the
 * share of dropped frames and the time from a push to its row changing on screen, and checks
 * that every row, scrolled onto the screen, shows its device's last pushed values once the
 * pushes stop.
 *
 * Run: `npx ng build qelt --configuration local && npm run bench:live-list` (4x CPU throttling,
 * a mid-range phone; `-- --cpu 1` for none; `-- --dist <folder>` to measure another build).
 */
import type { Browser, Page } from '@playwright/test';
import { parseArgs } from 'node:util';
import type { CloudContext } from '../local-cloud/context';
import { BENCH_DEVICE_COUNT, seedBenchLocation } from '../local-cloud/data/bench-location';
import { DeviceSim } from '../local-cloud/devices-sim';
import { signIn } from '../e2e/sign-in';
import {
  atMost,
  frameFigures,
  launchChromium,
  percentile,
  printGoals,
  startCloud,
  DIST_OPTION,
  pageDevicesToEnd,
  startFrames,
  stopFrames,
  throttleCpu,
  traceTasks,
  type Goal,
} from './bench-kit';

const PHASE_MS = 10_000;
const PUSHES_PER_SECOND = 1_000;
const MARKS_PER_PHASE = 20;
/** How long the rows may take to show the last pushed values once the pushes stop. */
const SETTLE_MS = 5_000;

interface PhaseFigures {
  longestTaskMs: number;
  longTasks: number;
  frames: number;
  droppedFrameShare: number;
  latencyMs: { median: number; p95: number; max: number; seen: number };
  pushed: number;
  /** Rows whose name or offline state differ from their device's at the end. */
  stale: number;
}

/** When each marked name first shows in the list. Plain text, like the frame counter. */
const MARK_WATCH = `(() => {
  const seen = {};
  const list = document.querySelector('[data-test="device-list"]');
  const observer = new MutationObserver(() => {
    for (const name of list.querySelectorAll('.device-name')) {
      const text = name.textContent || '';
      if (text.startsWith('mark-') && !(text in seen)) seen[text] = Date.now();
    }
  });
  observer.observe(list, { subtree: true, characterData: true, childList: true });
  window.__marks = { stop: () => { observer.disconnect(); return seen; } };
})()`;

/**
 * Scrolls the page through the list, half a screen at a time, and counts the rows that never
 * showed what was wanted. Only rows near the screen are in the page, so each row is read as it
 * comes into view. Plain text.
 */
const STALE_CHECK = `async (wanted) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const byId = new Map(wanted.map((w) => [w.id, w]));
  const stale = new Set(wanted.map((w) => w.id));
  const scroller = document.scrollingElement;
  const list = document.querySelector('[data-test="device-list"]');
  const top = list.getBoundingClientRect().top + scroller.scrollTop;
  const end = top + list.getBoundingClientRect().height;
  for (let y = top; y < end + innerHeight / 2; y += innerHeight / 2) {
    scroller.scrollTo({ top: y });
    await frame();
    await frame();
    await frame();
    for (const row of document.querySelectorAll('.device-row[data-device]')) {
      const box = row.getBoundingClientRect();
      if (box.bottom <= 0 || box.top >= innerHeight) continue;
      const want = byId.get(row.dataset.device || '');
      const shown = (row.querySelector('.device-name')?.textContent || '').trim();
      if (want && shown === want.name && row.classList.contains('offline') === want.offline) {
        stale.delete(want.id);
      }
    }
  }
  scroller.scrollTo({ top: 0 });
  await frame();
  await frame();
  return stale.size;
}`;

/**
 * Rows that do not show their device's name and reachability, as the cloud has them now, each
 * checked on the screen: the list is scrolled through from the top, as a dealer would read it.
 */
async function staleRows(page: Page, devices: Record<string, unknown>[]): Promise<number> {
  const expected = devices.map((d) => ({
    id: String(d['_id']),
    name: String(d['deviceName']),
    offline: d['connected'] !== true,
  }));
  return (await page.evaluate(`(${STALE_CHECK})(${JSON.stringify(expected)})`)) as number;
}

/** One measured phase; `pushing` runs the devices' updates alongside. */
async function phase(
  browser: Browser,
  page: Page,
  context: CloudContext,
  label: string,
  pushing: boolean,
): Promise<PhaseFigures> {
  const sim = DeviceSim.of(context);
  const devices = context.data.devices.filter((d) => d['locationId'] === 'location-bench');
  let pushed = 0;
  const unhear = sim.onChange((changed) => {
    if (changed['locationId'] === 'location-bench') pushed++;
  });
  // Marks go to rows on the screen: a row far from it draws its values once it comes near.
  const onScreen = new Set(
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.device-row[data-device]')]
        .filter((row) => {
          const box = row.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= innerHeight;
        })
        .map((row) => row.dataset['device']),
    ),
  );
  const marked = devices.filter((d) => onScreen.has(d._id));
  await page.evaluate(MARK_WATCH);
  const sentAt: Record<string, number> = {};
  const { result: intervals, tasks } = await traceTasks(browser, page, async () => {
    await startFrames(page);
    if (pushing) {
      await page.request.post('/cloud/resource/__test/live-list/pulse', {
        data: {
          locationId: 'location-bench',
          perSecond: PUSHES_PER_SECOND,
          seconds: PHASE_MS / 1000,
        },
      });
    }
    for (let i = 0; i < MARKS_PER_PHASE; i++) {
      await new Promise((resolve) => setTimeout(resolve, PHASE_MS / MARKS_PER_PHASE));
      const mark = `mark-${label}-${i}`;
      sentAt[mark] = Date.now();
      sim.update(marked[i % marked.length], { deviceName: mark });
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
    return stopFrames(page);
  });
  unhear();
  let stale = await staleRows(page, devices);
  for (const end = Date.now() + SETTLE_MS; stale > 0 && Date.now() < end;) {
    await page.waitForTimeout(250);
    stale = await staleRows(page, devices);
  }
  const seen = (await page.evaluate('window.__marks.stop()')) as Record<string, number>;
  const latencies = Object.keys(sentAt)
    .filter((mark) => mark in seen)
    .map((mark) => seen[mark] - sentAt[mark]);
  const { frames, droppedShare } = frameFigures(intervals);
  return {
    longestTaskMs: Math.round(Math.max(0, ...tasks)),
    longTasks: tasks.filter((t) => t > 50).length,
    frames,
    droppedFrameShare: droppedShare,
    latencyMs: {
      median: Math.round(percentile(latencies, 50)),
      p95: Math.round(percentile(latencies, 95)),
      max: Math.round(Math.max(...latencies)),
      seen: latencies.length,
    },
    pushed,
    stale,
  };
}

function goals(f: PhaseFigures, rows: number): Goal[] {
  return [
    atMost('longest task', f.longestTaskMs, 50, ' ms'),
    atMost('frames dropped', f.droppedFrameShare * 100, 2, ' %'),
    atMost('push to row p95', f.latencyMs.p95, 100, ' ms'),
    atMost('marks never shown', MARKS_PER_PHASE - f.latencyMs.seen, 0),
    atMost(`rows stale at the end (of ${rows})`, f.stale, 0),
  ];
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { cpu: { type: 'string', default: '4' }, ...DIST_OPTION },
  });
  const cpu = Number(values.cpu);
  const cloud = await startCloud(undefined, values.dist);
  seedBenchLocation(cloud.context.data, 'customer-0000');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      baseURL: cloud.baseURL,
      viewport: { width: 390, height: 844 },
    });
    await signIn(page);
    await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
    await page.locator('.device-row').first().waitFor();
    const picker = page.locator('.location-dropdown select');
    const arena = await picker.locator('option', { hasText: 'Arena' }).getAttribute('value');
    await picker.selectOption(arena!);
    await page.locator('.device-row', { hasText: 'Arena' }).first().waitFor();
    // Every page loaded, so all 500 rows are in the list and live.
    const loaded = await pageDevicesToEnd(page, BENCH_DEVICE_COUNT, 200);
    await page.evaluate(() => document.scrollingElement!.scrollTo({ top: 0 }));
    await throttleCpu(page, cpu);
    await page.waitForTimeout(1000);

    const quiet = await phase(browser, page, cloud.context, 'quiet', false);
    const busy = await phase(browser, page, cloud.context, 'busy', true);
    const line = (name: string, f: PhaseFigures) =>
      `${name.padEnd(28)} ${String(f.longestTaskMs).padStart(8)} ms ${String(f.longTasks).padStart(6)}` +
      ` ${(f.droppedFrameShare * 100).toFixed(1).padStart(8)} % ${String(f.frames).padStart(7)}` +
      ` ${String(f.latencyMs.median).padStart(7)} ms ${String(f.latencyMs.p95).padStart(6)} ms` +
      ` ${String(f.latencyMs.max).padStart(6)} ms ${f.latencyMs.seen}/${MARKS_PER_PHASE} ${String(f.pushed).padStart(7)}`;
    console.log(
      `Location with ${loaded} rows in the list, ${PHASE_MS / 1000} s per phase, CPU ${cpu}x slower.`,
    );
    console.log(
      `${'phase'.padEnd(28)} ${'longest task'.padStart(11)} ${'>50ms'.padStart(6)}` +
        ` ${'dropped'.padStart(10)} ${'frames'.padStart(7)} ${'push→row median'.padStart(10)}` +
        ` ${'p95'.padStart(9)} ${'max'.padStart(9)} seen  pushed`,
    );
    console.log(line('no pushes', quiet));
    console.log(line(`${PUSHES_PER_SECOND} pushes a second`, busy));
    printGoals(`Live list, no pushes, CPU ${cpu}x`, goals(quiet, loaded));
    printGoals(`Live list, ${PUSHES_PER_SECOND} pushes a second, CPU ${cpu}x`, goals(busy, loaded));
  } finally {
    await browser.close();
    await cloud.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
