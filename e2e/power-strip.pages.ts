import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { DEMO_PASSWORD } from '../local-cloud/data/seed';
import { PowerSim } from '../local-cloud/power-sim';
import { addPowerStrip } from '../local-cloud/routes/power';

/** The battery strip the power journeys and the benchmark add beside the office's devices. */
export const STRIP = 'Rack UPS Strip';
const OFFICE = { customerId: 'customer-0000', location: 'location-0000-office' };

/** The app frame's side views, in case their screens are not part of this build. */
const FRAME_VIEWS = [
  'Qelt_NotificationsCountCT',
  'Qelt_MainMenuCT',
  'Qelt_GlobalSearchCT',
  'Qelt_WhatsNewBannerCT',
];

type Host = {
  __qelt: { get(token: unknown): Record<string, unknown> };
  __qeltTokens: Record<string, unknown>;
};

/** Adds the battery strip at the office and shortens its resets. */
export function addBatteryStrip(context: CloudContext) {
  const device = addPowerStrip(context, {
    model: 'KV-M10-V1',
    name: STRIP,
    hasUPS: true,
    like: 'Office Power',
  });
  const power = PowerSim.of(context);
  power.timing.resetMs = 300;
  const calls = (method: string) => power.calls.filter((c) => c.method === method);
  return { device, power, calls };
}

/** Signs the demo dealer in through the portal and starts the app on the stored session. */
export async function signInByApi(page: Page): Promise<void> {
  await page.addInitScript(
    (screens) =>
      ((window as unknown as Record<string, unknown>)['__qeltTestScreens'] = { screens }),
    FRAME_VIEWS,
  );
  const portal = (name: string, body: unknown, session = '') =>
    page.request
      .post(`/cloud/portal/resources/${name}`, { data: body, headers: { 'X-Session-Id': session } })
      .then((r) => r.json());
  const login = await portal('login', {
    action: 'Command',
    properties: { username: 'dealer@example.com', password: DEMO_PASSWORD },
  });
  const sessionId: string = login.data.sessionId;
  const who = await portal('newphonewhodis', { action: 'Command' }, sessionId);
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Host).__qelt));
  await page.evaluate(
    (user) => {
      const host = window as unknown as Host;
      const data = host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']) as {
        set(key: string, value: unknown): Promise<void>;
      };
      return data.set('userObj', user);
    },
    { ...who.data, sessionId },
  );
  await page.reload();
  await page.waitForFunction(() => Boolean((window as unknown as Host).__qelt));
}

/** Opens the office's device list the way a location hand-over does. */
export async function openOfficeDevices(page: Page): Promise<void> {
  const rows = page.locator('.device-row').first();
  // The states exist only once the app has settled the stored user: ask again until then.
  for (let attempt = 0; attempt < 20 && !(await rows.isVisible()); attempt++) {
    await page.evaluate(async (record) => {
      const host = window as unknown as Host;
      // The client store, reached through global data, which holds it.
      const data = host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']) as unknown as {
        store: { set(key: string, value: unknown, id: string): Promise<unknown> };
      };
      await data.store.set('data', record, 'e2e-office-devices');
      const root = host.__qelt.get(host.__qeltTokens['RootScope']) as {
        call(name: string, ...args: unknown[]): unknown;
      };
      root.call('go', '', 'app.customerDevices', { id: 'e2e-office-devices' });
    }, OFFICE);
    await rows.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await rows.waitFor();
}

/** Opens a device from the list and waits for its screen. */
export async function openDevice(page: Page, name: string): Promise<void> {
  await page.locator('.device-row').filter({ hasText: name }).click();
  await page.locator('[data-test="device-name"]', { hasText: name }).waitFor();
}
