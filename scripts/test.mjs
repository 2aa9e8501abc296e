// npm test: install what is missing, then lint, type checks, unit tests, the start bundle's
// budget, and browser journeys.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensurePackages } from './ensure-deps.mjs';

// The builder merges the start path's chunks into one file that loads in the first wave.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

/** The local cloud's own tests (node's test runner; Node 20 has no globs for it). */
const cloudTests = () =>
  readdirSync('local-cloud', { recursive: true })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `local-cloud/${file}`);

const step = (title, command) => {
  console.log(`\n== ${title}`);
  execSync(command, { stdio: 'inherit' });
};

try {
  ensurePackages();
  ensureChromium();
  step('lint', 'npx eslint .');
  step('type checks', 'npm run -s typecheck');
  step('unit and component tests', 'npx ng test qelt --watch=false');
  step('local cloud tests', `node --import tsx --test ${cloudTests().join(' ')}`);
  step('build for the local cloud', 'npx ng build qelt --configuration local');
  step('build the test harness', 'npx ng build harness');
  step('production build and its start bundle', 'npx ng build qelt --configuration production');
  step('start bundle within its budget', 'node scripts/start-bundle.mjs');
  step('end-to-end journeys', 'npx playwright test');
} catch (error) {
  console.error(`\nnpm test failed: ${error.message}`);
  process.exit(1);
}
