import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { DEMO_PASSWORD } from '../local-cloud/data/seed';
import { PowerSim } from '../local-cloud/power-sim';
import { addPowerStrip } from '../local-cloud/routes/power';
import { expect, test } from './fixtures';

const OFFICE = { customerId: 'customer-0000', location: 'location-0000-office' };
const STRIP = 'Rack UPS Strip';

type Host = {
  __qelt: { get(token: unknown): Record<string, unknown> };
  __qeltTokens: Record<string, unknown>;
};

/** The app frame's side views, in case their screens are not part of this build. */
const FRAME_VIEWS = [
  'Qelt_NotificationsCountCT',
  'Qelt_MainMenuCT',
  'Qelt_GlobalSearchCT',
  'Qelt_WhatsNewBannerCT',
];

/** Signs the demo dealer in through the portal and starts the app on the stored session. */
async function signInByApi(page: Page): Promise<void> {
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
async function openOfficeDevices(page: Page): Promise<void> {
  await page.evaluate(async (record) => {
    const host = window as unknown as Host;
    const data = host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']) as unknown as {
      store: { set(key: string, value: unknown, id: string): Promise<unknown> };
    };
    await data.store.set('data', record, 'e2e-office-devices');
    const root = host.__qelt.get(host.__qeltTokens['RootScope']) as {
      call(name: string, ...args: unknown[]): unknown;
    };
    root.call('go', '', 'app.customerDevices', { id: 'e2e-office-devices' });
  }, OFFICE);
  await expect(page.locator('.device-row').first()).toBeVisible();
}

async function openDevice(page: Page, name: string): Promise<void> {
  await page.locator('.device-row').filter({ hasText: name }).click();
  await expect(page.locator('[data-test="device-name"]')).toHaveText(name);
}

const details = (page: Page) => page.locator('.device-details');
const tile = (page: Page, n: number) => page.locator(`.outlet-tile[data-outlet="${n}"]`);
const resetAll = (page: Page) => page.getByRole('button', { name: 'Reset All Outlets' });

function stripIn(context: CloudContext) {
  const device = addPowerStrip(context, {
    model: 'KV-M10-V1',
    name: STRIP,
    hasUPS: true,
    like: 'Office Power',
  });
  const power = PowerSim.of(context);
  power.timing.resetMs = 300;
  return {
    device,
    power,
    calls: (method: string) => power.calls.filter((c) => c.method === method),
  };
}

test.describe('power strip details', () => {
  test('switches outlets, keeps Reset All to all-on strips and shows pushed changes', async ({
    page,
    cloud,
  }) => {
    const { device, power, calls } = stripIn(cloud.context);
    await signInByApi(page);
    await openOfficeDevices(page);
    await openDevice(page, STRIP);

    await expect(details(page)).toHaveAttribute('data-details-variant', 'kelvane/kv-arm9/has-ups');
    await expect(page.locator('.outlet-tile')).toHaveCount(12);
    await expect(tile(page, 1)).toHaveClass(/\bon\b/);
    await expect(tile(page, 1)).toContainText('Router');
    await expect(page.locator('[data-cell="battery"]')).toContainText('78%');
    await expect(page.locator('[data-cell="voltage"]')).toContainText('120.3V');
    await expect(resetAll(page)).toBeEnabled();

    // An outlet that is on asks first; Cancel sends nothing and leaves it on.
    await tile(page, 2).locator('.outlet-tile-button').click();
    const power2 = tile(page, 2).locator('.outlet-power');
    await power2.click();
    await expect(page.getByText('Turn Outlet Off?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Turn Outlet Off?')).toBeHidden();
    await expect(power2).toHaveAttribute('aria-checked', 'true');
    expect(calls('kvTurnOutletOff')).toHaveLength(0);

    // Confirm switches it off.
    await power2.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(tile(page, 2)).toHaveClass(/\boff\b/);
    expect(calls('kvTurnOutletOff').map((c) => c.params)).toEqual([
      { deviceId: device['macAddress'], outlet: 2 },
    ]);
    await expect(resetAll(page)).toBeDisabled();

    // An outlet that is off goes on at once, without a dialog.
    await expect(power2).toBeEnabled();
    await power2.click();
    await expect(tile(page, 2)).toHaveClass(/\bon\b/);
    expect(calls('kvTurnOutletOn')).toHaveLength(1);
    await expect(page.getByText('Turn Outlet Off?')).toBeHidden();
    await expect(resetAll(page)).toBeEnabled();

    // A change the strip pushes shows without a reload.
    power.switchOutlet(device, power.outlet(device, 5)!, false);
    await expect(tile(page, 5)).toHaveClass(/\boff\b/);
    await expect(resetAll(page)).toBeDisabled();
    power.set(device, {
      voltageValue: 1187,
      battery: { charge: 49, runTime: 20, load: 30, health: 'Poor' },
    });
    await expect(page.locator('[data-cell="voltage"]')).toContainText('118.7V');
    await expect(page.locator('[data-cell="battery"] .battery-charge').first()).toHaveClass(
      /warning/,
    );
    power.switchOutlet(device, power.outlet(device, 5)!, true);
    await expect(resetAll(page)).toBeEnabled();
  });

  test('a failed switch puts the outlet back; another family gets its own screen', async ({
    page,
    cloud,
  }) => {
    const { power } = stripIn(cloud.context);
    await signInByApi(page);
    await openOfficeDevices(page);
    await openDevice(page, STRIP);
    await expect(page.locator('.outlet-tile')).toHaveCount(12);

    power.failNext('kvTurnOutletOff');
    await tile(page, 3).locator('.outlet-tile-button').click();
    await tile(page, 3).locator('.outlet-power').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect
      .poll(() => power.calls.filter((c) => c.method === 'kvTurnOutletOff').length)
      .toBe(1);
    await expect(tile(page, 3)).toHaveClass(/\bon\b/);
    await expect(resetAll(page)).toBeEnabled();

    await page.goBack();
    await openDevice(page, 'Office Switch');
    await expect(details(page)).toHaveAttribute('data-details-variant', 'switch');
    await expect(page.locator('.outlet-tile')).toHaveCount(0);

    await page.goBack();
    await openDevice(page, STRIP);
    await expect(details(page)).toHaveAttribute('data-details-variant', 'kelvane/kv-arm9/has-ups');
    await expect(page.locator('.outlet-tile')).toHaveCount(12);
  });
});
