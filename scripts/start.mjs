// npm start: install what is missing, build the client for the local cloud, serve both.
import { execSync, spawn } from 'node:child_process';
import { ensurePackages } from './ensure-deps.mjs';

// The builder merges the start path's chunks into one file that loads in the first wave.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

ensurePackages();
execSync('npx ng build qelt --configuration local', { stdio: 'inherit' });
// node itself runs the cloud (not npx), so a stop signal reaches it.
const cloud = spawn(process.execPath, ['--import', 'tsx', 'local-cloud/main.ts'], {
  stdio: 'inherit',
});
cloud.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => cloud.kill(signal));
