// Installs what a fresh clone lacks: the npm packages, and for browser tests Debian's chromium.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });

export function ensurePackages() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs;
  if (stale) run('npm ci --no-audit --no-fund');
}

/** The chromium the browser tests drive: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || null;
  } catch {
    return null;
  }
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Browser tests need chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
}
