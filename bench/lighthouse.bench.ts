/**
 * Lighthouse's mobile audit (its defaults: a phone screen, simulated slow 4G, 4x CPU) of the
 * intro as the production build serves it, beside the blank app (bench/blank-app), three runs
 * each. Goal: the intro's performance score at least 90, median of the runs.
 *
 * Run: `npm run bench:lighthouse` (builds dist/prod and the blank app when missing;
 * `-- --runs 5` for more runs, `-- --dist <folder>` to audit another production build, e.g. an
 * earlier commit's, in its place).
 */
import type { Server } from 'node:http';
import { parseArgs } from 'node:util';
import { chromiumPath, printGoals } from './bench-kit';
import { BLANK_APP_DIST, ensureBuilt, serveStatic, spread } from './start-up-kit';

const SCORE_GOAL = 90;

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

async function audit(url: string, port: number): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, audits } = result.lhr;
  const ms = (id: string) => Math.round(audits[id]?.numericValue ?? NaN);
  return {
    score: Math.round((categories['performance']?.score ?? 0) * 100),
    fcp: ms('first-contentful-paint'),
    lcp: ms('largest-contentful-paint'),
    tbt: ms('total-blocking-time'),
  };
}

/** "best / median / worst" of one figure; a score is best when highest, a time when lowest. */
function figure(list: Audit[], key: keyof Audit): string {
  const { best, median, worst } = spread(list.map((a) => a[key]));
  const order = key === 'score' ? [worst, median, best] : [best, median, worst];
  return `${key} ${order.join(' / ')}${key === 'score' ? '' : ' ms'}`;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '3' }, dist: { type: 'string' } },
    strict: false,
  });
  const runs = Number(values.runs);
  const hosts: Server[] = [];
  const dist = typeof values.dist === 'string' ? values.dist : ensureBuilt('prod');
  const client = await serveStatic(dist);
  const blank = await serveStatic(BLANK_APP_DIST);
  hosts.push(client.server, blank.server);
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const results = { blank: [] as Audit[], intro: [] as Audit[] };
  try {
    for (let run = 0; run < runs; run++) {
      results.blank.push(await audit(blank.baseURL, chrome.port));
      results.intro.push(await audit(client.baseURL, chrome.port));
    }
  } finally {
    await chrome.kill();
    for (const server of hosts) await new Promise((resolve) => server.close(resolve));
  }
  console.log(
    `Lighthouse mobile audit (slow 4G, 4x CPU, simulated), ${runs} runs, best / median / worst:`,
  );
  for (const [name, list] of Object.entries(results)) {
    const line = (['score', 'fcp', 'lcp', 'tbt'] as const).map((key) => figure(list, key));
    console.log(`  ${name.padEnd(6)} ${line.join('  ')}`);
  }
  const score = spread(results.intro.map((a) => a.score)).median;
  printGoals('Lighthouse, the intro (median)', [
    {
      name: 'performance score',
      figure: String(score),
      goal: `≥ ${SCORE_GOAL}`,
      pass: score >= SCORE_GOAL,
    },
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
