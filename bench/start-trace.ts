/**
 * Where one cold start spends its time: a trace and a CPU profile of the intro (or of a
 * signed-in reload to the customer rows) at 4x CPU with the cache off. Prints each request
 * (start and end in ms since navigation), each main-thread task over 8 ms with what filled it,
 * and the script time by package or source folder, mapped through the build's source maps.
 * A tool for finding the serial chain, not a bench with goals.
 *
 * Run: `npx tsx bench/start-trace.ts` (`-- --screen customers`, `--cpu 1`, `--until 900` to
 * count script time up to that ms only, `--dist <folder>` for another local build).
 */
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { createCloud } from '../local-cloud/app';
import { signIn } from '../e2e/sign-in';
import { LOCAL_DIST, launchChromium, settleStart, type TraceEvent } from './bench-kit';
import { phone } from './start-up-kit';

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number; columnNumber: number };
}

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      screen: { type: 'string', default: 'intro' },
      cpu: { type: 'string', default: '4' },
      from: { type: 'string', default: '0' },
      until: { type: 'string', default: '100000' },
      functions: { type: 'boolean', default: false },
      dist: { type: 'string', default: LOCAL_DIST },
    },
    strict: false,
  });
  const dist = String(values.dist);
  const signedIn = values.screen === 'customers';
  const cloud = createCloud(dist);
  await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
  const baseURL = `http://localhost:${(cloud.server.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  try {
    const { page, throttle } = await phone(browser, baseURL, Number(values.cpu));
    const url = signedIn ? '/#/customers' : '/';
    if (signedIn) {
      await signIn(page);
      await settleStart(page);
      // The first start after a sign-in reloads once more into its route update.
      await page.goto('about:blank');
      await page.goto(url);
      await page.locator('.customer-row').first().waitFor();
      await settleStart(page);
    }
    await page.goto('about:blank');
    await throttle();
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'toplevel',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    await page.goto(url);
    const shown = signedIn
      ? page.locator('.customer-row').first()
      : page.getByRole('button', { name: 'Log In' });
    await shown.waitFor({ timeout: 60_000 });
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name.replace(location.origin, ''),
        start: Math.round(entry.startTime),
        end: Math.round((entry as PerformanceResourceTiming).responseEnd),
      })),
    );
    const events = (
      JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      }
    ).traceEvents;
    const navigation = events.find(
      (e) =>
        e.name === 'navigationStart' &&
        String(e.args?.data?.['documentLoaderURL'] ?? '').startsWith('http'),
    );
    if (!navigation) throw new Error('No navigation in the trace');
    for (const r of requests) console.log(`request ${r.start}–${r.end} ms  ${r.name}`);
    // The page's own marks, in the same clock as its requests.
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .map((m) => ({ name: m.name, at: Math.round(m.startTime) })),
    );
    for (const m of marks) console.log(`mark at ${m.at} ms  ${m.name}`);
    printTasks(events, navigation);
    const window = { from: Number(values.from), until: Number(values.until) };
    printScriptTime(events, navigation, dist, window, values.functions === true);
  } finally {
    await browser.close();
    cloud.context.socket.dropAll();
    await new Promise((resolve) => cloud.server.close(resolve));
  }
}

function printTasks(events: TraceEvent[], navigation: TraceEvent): void {
  const own = events.filter(
    (e) => e.pid === navigation.pid && e.ph === 'X' && e.ts >= navigation.ts,
  );
  const thread = events.find(
    (e) =>
      e.name === 'thread_name' && e.pid === navigation.pid && e.args?.name === 'CrRendererMain',
  );
  const main = own.filter((e) => e.tid === thread?.tid);
  let shownUntil = 0;
  for (const task of main.filter((e) => TASKS.has(e.name))) {
    const ms = (task.dur ?? 0) / 1000;
    // Each task shows as two nested events; the outer one is enough.
    if (ms < 8 || task.ts < shownUntil) continue;
    shownUntil = task.ts + (task.dur ?? 0);
    const inside = main
      .filter(
        (e) =>
          !TASKS.has(e.name) &&
          e.ts >= task.ts &&
          e.ts < task.ts + (task.dur ?? 0) &&
          (e.dur ?? 0) > 3000,
      )
      .slice(0, 5)
      .map((e) => `${e.name} ${Math.round((e.dur ?? 0) / 1000)}`);
    const at = Math.round((task.ts - navigation.ts) / 1000);
    console.log(`task at ${at} ms, ${Math.round(ms)} ms: ${inside.join(', ')}`);
  }
}

/** Script time by package (node_modules) or source folder, from the sampled CPU profile. */
function printScriptTime(
  events: TraceEvent[],
  navigation: TraceEvent,
  dist: string,
  { from, until }: { from: number; until: number },
  functions: boolean,
): void {
  const nodes = new Map<number, ProfileNode>();
  const samples: { node: number; ts: number }[] = [];
  let clock = 0;
  for (const e of events.filter((x) => x.pid === navigation.pid)) {
    const data = e.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (e.name === 'Profile') clock = data?.startTime ?? 0;
    if (e.name !== 'ProfileChunk') continue;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data?.cpuProfile?.samples ?? []).forEach((node, i) => {
      clock += data?.timeDeltas?.[i] ?? 0;
      samples.push({ node, ts: clock });
    });
  }
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string): TraceMap | null => {
    if (!maps.has(url)) {
      const file = `${path.join(dist, new URL(url).pathname)}.map`;
      maps.set(url, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
    }
    return maps.get(url) ?? null;
  };
  const time = new Map<string, number>();
  for (let i = 0; i < samples.length - 1; i++) {
    const at = (samples[i].ts - navigation.ts) / 1000;
    const frame = nodes.get(samples[i].node)?.callFrame;
    if (at < from || at > until || !frame || frame.functionName === '(idle)') continue;
    const spent = (samples[i + 1].ts - samples[i].ts) / 1000;
    if (functions) {
      for (const key of stackOf(samples[i].node, nodes, mapOf))
        time.set(key, (time.get(key) ?? 0) + spent);
      continue;
    }
    let key = frame.functionName || '(anonymous)';
    const map = frame.url?.startsWith('http') ? mapOf(frame.url) : null;
    // A frame outside the mapped lines (the module wrapper) keeps its function name.
    if (map && frame.lineNumber >= 0) {
      const source = originalPositionFor(map, {
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      }).source;
      const parts = (source ?? '?').split('/');
      const modules = parts.lastIndexOf('node_modules');
      key =
        modules >= 0
          ? parts
              .slice(modules + 1, modules + (parts[modules + 1]?.startsWith('@') ? 3 : 2))
              .join('/')
          : parts.slice(Math.max(0, parts.indexOf('src')), parts.indexOf('src') + 3).join('/');
    }
    time.set(key, (time.get(key) ?? 0) + spent);
  }
  const by = functions ? 'function, with what it calls' : 'package or folder';
  console.log(`script time from ${from} until ${until} ms, by ${by}:`);
  for (const [key, ms] of [...time].sort((a, b) => b[1] - a[1]).slice(0, functions ? 60 : 25))
    console.log(`  ${String(Math.round(ms)).padStart(5)} ms  ${key}`);
}

/** Every distinct function on a sample's stack, named by source file and line. */
function stackOf(
  leaf: number,
  nodes: Map<number, ProfileNode>,
  mapOf: (url: string) => TraceMap | null,
): Set<string> {
  const keys = new Set<string>();
  for (let node = nodes.get(leaf); node; node = nodes.get(node.parent ?? -1)) {
    const frame = node.callFrame;
    const map = frame.url?.startsWith('http') ? mapOf(frame.url) : null;
    if (!map) continue;
    const position = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const source = (position.source ?? '?')
      .replace(/^.*node_modules\//, '')
      .replace(/^.*src\//, 'src/');
    keys.add(`${source}:${position.line} ${position.name ?? frame.functionName}`);
  }
  return keys;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
