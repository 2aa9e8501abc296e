/**
 * Opens the battery power strip's details in Chromium and has its simulator push 200 status
 * updates a second for 10 seconds, then prints the longest main-thread task, the frames
 * dropped, the time from a marked reading's push to the voltage cell showing it, and whether
 * the cell shows the last reading pushed. Needs the local build:
 * `npx ng build qelt --configuration local`.
 *
 *   npm run bench:power-strip [-- --rate 200 --seconds 10 --cpu 4 --dist <folder>]
 *
 * `--cpu N` slows the page's CPU N times (Chromium's CPU throttling), as a mid-range phone.
 */
import { parseArgs } from 'node:util';
import {
  STRIP,
  addBatteryStrip,
  openDevice,
  openOfficeDevices,
  signIn,
} from '../e2e/power-strip.pages';
import { voltageText } from '../src/device-details/power/power-status';
import {
  atMost,
  frameFigures,
  launchChromium,
  percentile,
  printGoals,
  startCloud,
  DIST_OPTION,
  startFrames,
  stopFrames,
  throttleCpu,
  traceTasks,
} from './bench-kit';

/** A marked reading every half second, held for a tenth of a second, as a real reading holds. */
const MARK_EVERY_MS = 500;
const MARK_HELD_MS = 100;

/** When each text of the voltage cell first shows. Plain text, so no bundler helper reaches the page. */
const VOLTAGE_WATCH = `(() => {
  const seen = {};
  const cell = () => document.querySelector('[data-cell="voltage"] .status-value');
  const observer = new MutationObserver(() => {
    const text = (cell()?.textContent || '').trim();
    if (!(text in seen)) seen[text] = Date.now();
  });
  observer.observe(document.body, { subtree: true, characterData: true, childList: true });
  window.__voltage = { stop: () => { observer.disconnect(); return seen; } };
})()`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      rate: { type: 'string', default: '200' },
      seconds: { type: 'string', default: '10' },
      cpu: { type: 'string', default: '4' },
      ...DIST_OPTION,
    },
  });
  const rate = Number(values.rate);
  const seconds = Number(values.seconds);
  const cpu = Number(values.cpu);
  const cloud = await startCloud(undefined, values.dist);
  const { device, power } = addBatteryStrip(cloud.context);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      baseURL: cloud.baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await signIn(page);
    await throttleCpu(page, cpu);
    await openOfficeDevices(page);
    await openDevice(page, STRIP);
    await page.locator('.outlet-tile').nth(11).waitFor();

    const base = power.strip(device).voltageValue;
    const markEvery = Math.max(1, Math.round((rate * MARK_EVERY_MS) / 1000));
    const markHeld = Math.max(1, Math.round((rate * MARK_HELD_MS) / 1000));
    const sentAt: Record<string, number> = {};
    let last = base;
    const voltageAt = (sent: number): number => {
      const mark = Math.floor(sent / markEvery);
      last = sent % markEvery < markHeld ? 1300 + mark : base + ((sent % 21) - 10);
      if (sent % markEvery === 0) sentAt[voltageText(last)] = Date.now();
      return last;
    };
    await page.evaluate(VOLTAGE_WATCH);
    const started = Date.now();
    const { result, tasks } = await traceTasks(browser, page, async () => {
      await startFrames(page);
      const sent = await power.burst(device, rate, seconds, voltageAt);
      // Let the last pushes land and render.
      await page.waitForTimeout(300);
      return { sent, intervals: await stopFrames(page) };
    });
    const took = (Date.now() - started) / 1000;
    const cell = page.locator('[data-cell="voltage"] .status-value');
    const wanted = voltageText(last);
    for (let end = Date.now() + 5000; Date.now() < end; await page.waitForTimeout(100)) {
      if ((await cell.textContent())?.trim() === wanted) break;
    }
    const shownAtEnd = (await cell.textContent())?.trim();
    const seen = (await page.evaluate('window.__voltage.stop()')) as Record<string, number>;
    const latencies = Object.keys(sentAt)
      .filter((text) => text in seen)
      .map((text) => seen[text] - sentAt[text]);
    const marks = Object.keys(sentAt).length;
    const { frames, droppedShare } = frameFigures(result.intervals);
    const longest = Math.max(0, ...tasks);
    console.log(
      JSON.stringify(
        {
          cpuThrottling: cpu,
          updatesPushed: result.sent,
          pushSeconds: Number(took.toFixed(2)),
          framesDrawn: frames,
          longestMainThreadTaskMs: Number(longest.toFixed(1)),
          tasksOver50ms: tasks.filter((t) => t > 50).length,
          mainThreadTasks: tasks.length,
          pushToCellMs: {
            median: Math.round(percentile(latencies, 50)),
            p95: Math.round(percentile(latencies, 95)),
            seen: `${latencies.length}/${marks}`,
          },
          voltageShownAtEnd: shownAtEnd,
          lastVoltagePushed: wanted,
        },
        null,
        2,
      ),
    );
    printGoals(`Power strip, ${rate} pushes a second, CPU ${cpu}x`, [
      atMost('longest task', longest, 50, ' ms'),
      atMost('frames dropped', droppedShare * 100, 2, ' %'),
      atMost('push to cell p95', percentile(latencies, 95), 100, ' ms'),
      atMost('marked readings never shown', marks - latencies.length, 0),
      atMost('last reading not shown at the end', shownAtEnd === wanted ? 0 : 1, 0),
    ]);
  } finally {
    await browser.close();
    await cloud.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
