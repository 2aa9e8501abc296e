// npm start: install what is missing, build the client for the local cloud, serve both.
import { execSync, spawn } from 'node:child_process';
import { ensurePackages } from './ensure-deps.mjs';

ensurePackages();
execSync('npx ng build qelt --configuration local', { stdio: 'inherit' });
// node itself runs the cloud (not npx), so a stop signal reaches it.
const cloud = spawn(process.execPath, ['--import', 'tsx', 'local-cloud/main.ts'], {
  stdio: 'inherit',
});
cloud.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => cloud.kill(signal));
