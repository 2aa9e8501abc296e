import type { CapacitorConfig } from '@capacitor/cli';

// The phone shells wrap the release build; `npm run build` writes it to dist/prod/browser.
const config: CapacitorConfig = {
  appId: 'cloud.qelt.dealer',
  appName: 'Qelt Dealer',
  webDir: 'dist/prod/browser',
};

export default config;
