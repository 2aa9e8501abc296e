import type { DataSet } from './seed.js';

/** The hub whose location shows the last internet test's results. */
export const TESTED_HUB_NAME = 'Qelt Pro Hub';

/** The home hub has run an internet test; the office's router hub has not. */
export function seedSpeedTests(data: DataSet): void {
  const hub = data.devices.find((d) => d['deviceName'] === TESTED_HUB_NAME);
  if (!hub) throw new Error(`${TESTED_HUB_NAME} is not seeded`);
  Object.assign(hub, {
    lastDownloadSpeed: 245.374,
    lastUploadSpeed: 100.5,
    lastLatencyTime: 12,
    lastSpeedTest: '2026-12-27T18:42:00.000Z',
  });
}
