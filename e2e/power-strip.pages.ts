import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { PowerSim } from '../local-cloud/power-sim';
import { addPowerStrip } from '../local-cloud/routes/power';

export { signIn } from './sign-in';

/** The battery strip the power journeys and the benchmark add beside the office's devices. */
export const STRIP = 'Rack UPS Strip';
const OFFICE = { customerId: 'customer-0000', location: 'location-0000-office' };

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

/** The demo customer with one device of every power family, recorders and cameras. */
export const SHOWROOM = { customerId: 'customer-0004', location: 'location-0004' };
export const WORKSHOP = { customerId: 'customer-0004', location: 'location-0004-workshop' };

/** Opens the office's device list the way a location hand-over does. */
export function openOfficeDevices(page: Page): Promise<void> {
  return openLocationDevices(page, OFFICE);
}

/** Opens a location's device list the way a location hand-over does. */
export async function openLocationDevices(
  page: Page,
  location: { customerId: string; location: string },
): Promise<void> {
  const rows = page.locator('.device-row').first();
  // The states exist only once the app has settled the stored user: ask again until then.
  for (let attempt = 0; attempt < 20 && !(await rows.isVisible()); attempt++) {
    await page
      .evaluate(async (record) => {
        const host = window as unknown as Partial<Host>;
        // A page that is still loading (the sign-in ends in a reload) is asked again next round.
        if (!host.__qelt || !host.__qeltTokens) return;
        // The client store, reached through global data, which holds it.
        const data = host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']) as unknown as {
          store: { set(key: string, value: unknown, id: string): Promise<unknown> };
        };
        await data.store.set('data', record, 'e2e-location-devices');
        const root = host.__qelt.get(host.__qeltTokens['RootScope']) as {
          call(name: string, ...args: unknown[]): unknown;
        };
        root.call('go', '', 'app.customerDevices', { id: 'e2e-location-devices' });
        // A reload that starts meanwhile ends this page; the next round asks the new one.
      }, location)
      .catch(() => undefined);
    await rows.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await rows.waitFor();
}

/** Opens a device from the list and waits for its screen. */
export async function openDevice(page: Page, name: string): Promise<void> {
  await page.locator('.device-row').filter({ hasText: name }).click();
  await page.locator('[data-test="device-name"]', { hasText: name }).waitFor();
}

/** A phone-sized picture of the screen once its transition has played. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
