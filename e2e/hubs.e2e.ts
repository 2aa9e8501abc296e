import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { DEVICES_CUSTOMER_ID, HOME_LOCATION_ID } from '../local-cloud/data/devices';
import { DeviceSim } from '../local-cloud/devices-sim';
import { HubSim } from '../local-cloud/hub-sim';
import { expect, test } from './fixtures';
import { openDevice, openLocationDevices, screenshot, signIn } from './power-strip.pages';

const HUB = 'Qelt Pro Hub';
const HOME = { customerId: DEVICES_CUSTOMER_ID, location: HOME_LOCATION_ID };

const details = (page: Page) => page.locator('.hub-details');
const tile = (page: Page, name: string) => page.locator(`[data-tile="${name}"] .status-value`);
const pager = (page: Page) => page.locator('[data-test="ports-pager"]');

function hubOf(context: CloudContext) {
  const device = context.data.devices.find((d) => d['deviceName'] === HUB)!;
  const sim = HubSim.of(context);
  const calls = (method: string) => sim.calls.filter((c) => c.method === method);
  return { device, sim, calls, devices: DeviceSim.of(context) };
}

async function openHub(page: Page): Promise<void> {
  await signIn(page);
  await openLocationDevices(page, HOME);
  await openDevice(page, HUB);
  await expect(details(page)).toBeVisible();
}

test.describe('hub details', () => {
  test('shows the load and scanned ports, follows the load live and gives way to a scan', async ({
    page,
    cloud,
  }) => {
    const { device, sim, devices } = hubOf(cloud.context);
    await openHub(page);
    await expect(tile(page, 'cpu')).toHaveText('23%');
    await expect(tile(page, 'memory')).toHaveText('70%');
    await expect(page.locator('.scanned-ports tbody tr')).toHaveCount(4);
    await expect(pager(page)).toHaveText('Showing 1 - 4 of 10');
    await expect(page.locator('.pager-prev')).toBeDisabled();
    await screenshot(page, 'hub-details');

    await page.locator('.pager-next').tap();
    await page.locator('.pager-next').tap();
    await expect(pager(page)).toHaveText('Showing 9 - 10 of 10');
    await expect(page.locator('.scanned-ports tbody tr')).toHaveCount(2);
    await expect(page.locator('.pager-next')).toBeDisabled();
    await page.locator('.pager-prev').tap();
    await expect(pager(page)).toHaveText('Showing 5 - 8 of 10');

    sim.setLoad(device, { cpuUsage: 61, memoryFree: 512, memoryUsed: 512 });
    await expect(tile(page, 'cpu')).toHaveText('61%');
    await expect(tile(page, 'memory')).toHaveText('50%');

    // A scan hides the details behind the scanning view; they come back read afresh.
    device['isScanning'] = true;
    devices.event(device, 'hub.scanStart');
    await expect(page.locator('[data-test="hub-scanning"]')).toBeVisible();
    await expect(details(page)).toBeHidden();
    await screenshot(page, 'hub-scanning');
    const reads = sim.calls.length;
    device['isScanning'] = false;
    devices.event(device, 'hub.scanStop');
    await expect(details(page)).toBeVisible();
    await expect(pager(page)).toHaveText('Showing 1 - 4 of 10');
    expect(sim.calls.length).toBeGreaterThan(reads);
  });

  test('a failed read still shows the tab, and VLANs Scanned lists what the hub scans', async ({
    page,
    cloud,
  }) => {
    const { sim } = hubOf(cloud.context);
    sim.failNext('hubGetStatus');
    await openHub(page);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(pager(page)).toHaveText('Showing 1 - 4 of 10');

    await page.locator('[data-test="vlans-scanned"]').tap();
    await expect(page.locator('.vlan-table tbody tr')).toHaveCount(2);
    await expect(page.locator('.vlan-table tbody tr').first()).toContainText('192.168.10.2');
    await screenshot(page, 'hub-vlans-scanned');
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(details(page)).toBeVisible();
  });
});
