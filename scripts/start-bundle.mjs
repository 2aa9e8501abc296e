// The start bundle: every script the production build's index.html loads, and every chunk
// those import statically (dynamic imports load later, when a screen needs them), counted in
// gzip bytes at a fixed level so the figure is the same from run to run. Fails above the
// budget in start-bundle.budget.json.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist/prod/browser';
const budgetFile = new URL('../start-bundle.budget.json', import.meta.url);
const { initialJavaScriptGzipBytes: budget } = JSON.parse(readFileSync(budgetFile, 'utf8'));

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
// Static imports and re-exports of sibling chunks, as the bundler writes them (minified).
const STATIC_IMPORT =
  /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{},\s]*from\s*)?["']\.\/([^"']+\.js)["']/g;

const seen = new Set();
const visit = (file) => {
  if (seen.has(file)) return;
  seen.add(file);
  const text = readFileSync(path.join(dist, file), 'utf8');
  for (const match of text.matchAll(STATIC_IMPORT)) visit(match[1]);
};
entries.forEach(visit);

let raw = 0;
let gzip = 0;
for (const file of seen) {
  const bytes = readFileSync(path.join(dist, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(
  `Start bundle: ${seen.size} files, ${kb(raw)} raw, ${gzip} bytes gzip (${kb(gzip)}); budget ${budget} bytes.`,
);
if (gzip > budget) {
  console.error(`The start bundle is ${gzip - budget} bytes over its budget.`);
  if (seen.size > 1)
    console.error(
      'Its chunks were not merged: build with NG_BUILD_OPTIMIZE_CHUNKS=1 (npm run build).',
    );
  process.exit(1);
}
