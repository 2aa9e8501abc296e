// npm run bench: builds the client for the local cloud, then runs every bench/*.bench.ts one
// after another. Each prints its figures against its goals; a missed goal is reported, not an
// error. Arguments after `--` go to every bench (e.g. `-- --cpu 1`); `--no-build` skips the build.
import { execSync, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure-deps.mjs';

// The builder merges the start path's chunks into one file that loads in the first wave.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const passed = args.filter((arg) => arg !== '--no-build');
const benches = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.ts'))
  .sort();

ensurePackages();
ensureChromium();
if (build) execSync('npx ng build qelt --configuration local', { stdio: 'inherit' });
const broken = [];
for (const file of benches) {
  console.log(`\n== bench/${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${file}`, ...passed], {
    stdio: 'inherit',
  });
  if (run.status !== 0) broken.push(file);
}
if (broken.length > 0) {
  console.error(`\nThese benches did not run through: ${broken.join(', ')}`);
  process.exit(1);
}
