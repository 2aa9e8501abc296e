/*
 * Checks the device list of a location and the screens opened from it: paging, sorting, rebooting,
 * a device's own web page and the hub layout. Every test begins with `openAdasDevices`, which
 * leaves the list with its first 20 rows held. Since only rows near the screen are drawn, the
 * paging checks read the list's own count, and a test scrolls to the end before it looks for a row
 * far down. Requests are watched to see what the page asked for, and the device simulator's timing
 * is set where a reboot is followed through.
 */
import type { Page } from '@playwright/test';
import { DeviceSim } from '../local-cloud/devices-sim';
import { expectAccessible } from './axe';
import { deviceListHolding, deviceRows, deviceRowsHeld } from './device-list.pages';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

const rows = deviceRows;
const picker = (page: Page) => page.locator('.location-dropdown select');
const sort = (page: Page) => page.locator('[data-test="device-sort"]');

/** Scrolls the device list to its very bottom. */
async function scrollToEnd(page: Page): Promise<void> {
  // Whatever scrolls the list (its own panel or the page) brings its end into view; the last
  // row may not be in the page until then.
  await page
    .locator('[data-test="device-list"]')
    .evaluate((list) => list.scrollIntoView({ block: 'end' }));
}

/** Signs in and opens the devices of the demo customer with two locations. */
async function openAdasDevices(page: Page): Promise<void> {
  // Signing in leads to the customer list, where the customer is picked by id and not by name.
  await signIn(page);
  await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
  await expect(page).toHaveURL(/#\/customer-devices\//);
  // Waits for the first page, 20 rows by the list's count; the number of drawn rows may be smaller
  // and would not do.
  await expect(deviceListHolding(page)).toHaveAttribute('data-rows', '20');
}

test.describe('devices at a location', () => {
  // Changes the sort at one location, visits the other, and returns to see that the choice was
  // kept only where it was made.
  test('switches location, pages and keeps the sort per location', async ({ page }) => {
    await openAdasDevices(page);
    await expect(picker(page).locator('option:checked')).toContainText('Home');
    await expectAccessible(page, 'location device list');

    // Listening starts once the first page is in, so the scroll's request is the first one
    // expected here.
    const pages: string[] = [];
    page.on('request', (r) => r.url().includes('/devices?') && pages.push(r.url()));
    await scrollToEnd(page);
    await expect.poll(() => deviceRowsHeld(page)).toBeGreaterThan(20);
    // With 20 rows held, the next page begins at offset 20.
    expect(pages.at(-1)).toContain('offset=20&limit=20');

    await sort(page).selectOption({ label: 'Device Name' });
    // Polled because the request may leave a moment after the choice; the array is read anew on
    // each try.
    await expect.poll(() => pages.at(-1)).toContain('sortby=deviceNameByClass');
    await expect(rows(page).first().locator('.device-name')).toHaveText('Amplifier');

    // The label has to match in full, offline count included, so a change to the seeded devices'
    // connections changes this text too.
    await picker(page).selectOption({ label: 'Main Office (1 Offline)' });
    await expect(rows(page)).toHaveCount(7);
    // Still the other sort, which shows that "Device Name" was not carried over from Home.
    await expect(sort(page).locator('option:checked')).toHaveText('Manufacturer');

    await picker(page).selectOption({ label: 'Home (5 Offline)' });
    await expect(sort(page).locator('option:checked')).toHaveText('Device Name');
    await expect.poll(() => pages.at(-1)).toContain('sortby=deviceNameByClass');
  });

  test('opens a managed device and reboots it: it goes offline and comes back', async ({
    page,
    cloud,
  }) => {
    const sim = DeviceSim.of(cloud.context);
    // Set before the reboot is sent. The delays leave the disabled button and the offline state on
    // the screen long enough to be seen, without a real reboot's minutes.
    Object.assign(sim.timing, { replyAfterMs: 800, offlineAfterMs: 1200, onlineAfterMs: 1500 });
    await openAdasDevices(page);
    await rows(page).filter({ hasText: 'Rack Power' }).click();
    const status = page.locator('[data-test="device-status"]');
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Rack Power');
    await expect(status).toHaveText('Online');
    await expectAccessible(page, 'device screen, a power strip');

    const reboot = page.getByRole('button', { name: 'Reboot' });
    await reboot.click();
    await expect(page.getByText('Rebooting this device will take up to 3 minutes.')).toBeVisible();
    await expectAccessible(page, 'reboot confirm');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(reboot).toBeDisabled();
    // Offline has to be seen before Online is checked again: the status read Online before the
    // reboot, and that old text would satisfy the last check.
    await expect(page.locator('[data-test="device-offline"]')).toBeVisible();
    await expect(status).toContainText('Offline');
    await expect(status).toHaveText('Online');
    await expect(page.locator('[data-test="device-offline"]')).toHaveCount(0);
  });

  test('reboots a device a hub found through its hub', async ({ page }) => {
    await openAdasDevices(page);
    // The row may not be in the page until the list's end is in view.
    await scrollToEnd(page);
    await rows(page).filter({ hasText: 'Garage Power' }).click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Garage Power');
    const hubReboot = page.waitForRequest((r) => r.url().endsWith('/hubrebootdevice'));
    await page.getByRole('button', { name: 'Reboot' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    const body = (await hubReboot).postDataJSON();
    // Only the address is compared; other fields in the body are allowed.
    expect(body).toMatchObject({ deviceIp: '192.168.1.50' });
  });

  test("opens a device's own web page through the redirect page", async ({ page, context }) => {
    await openAdasDevices(page);
    await rows(page).filter({ hasText: 'Rack Power' }).click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Rack Power');
    // Inside the phone app the page opens through the web domain's redirect page.
    await page.evaluate(() => {
      const host = window as unknown as {
        __qelt: { get(token: unknown): { set(name: string, value: unknown): void } };
        __qeltTokens: Record<string, unknown>;
      };
      // Set at run time, after the device screen is up and before the options are opened, so the
      // connect button already works under the changed flag.
      host.__qelt.get(host.__qeltTokens['RootScope']).set('IS_NATIVE_APP', true);
    });
    await page.locator('[data-test="device-options"]').click();
    await page.locator('[data-test="connect-button"]').waitFor();
    await expectAccessible(page, 'device options overlay');
    // The web page opens as a new page of the browser context, so it is awaited there and before
    // the click.
    const popup = context.waitForEvent('page');
    await page.locator('[data-test="connect-button"]').click();
    const opened = await popup;
    // Accepts either the redirect page or the device's final address, as the redirect may be over
    // already. The text check after it keeps trying until the device's page is there.
    await opened.waitForURL(/device-ui|127\.0\.0\.1:\d+\/$/);
    await expect(opened.locator('[data-device-web-page]')).toHaveText('Rack Power');
  });

  test('opens a hub in its own layout, with the settings of its Configure tab', async ({
    page,
  }) => {
    await openAdasDevices(page);
    await rows(page).filter({ hasText: 'Qelt Pro Hub' }).click();
    await expect(page).toHaveURL(/#\/device\/f\/[0-9a-f]+\/details$/);
    await expect(page.locator('.hub-details')).toBeVisible();
    // Given an array, `toHaveText` checks number, order and text of the tabs together; the
    // configure titles below are checked the same way.
    await expect(page.locator('.device-tabs a')).toHaveText(['Details', 'Configure', 'Activities']);
    await expect(page.locator('.device-tabs a').first()).toHaveClass(/activetab/);
    await expectAccessible(page, 'hub details tab');
    await page.locator('.device-tabs a', { hasText: 'Configure' }).click();
    await expect(page).toHaveURL(/\/configure$/);
    await expect(page.locator('.configure-title')).toHaveText([
      'IP Settings',
      'VLAN Settings',
      'Port Scan Settings',
      'Scan Frequency Settings',
    ]);
    await expect(page.locator('.device-tabs a', { hasText: 'Configure' })).toHaveClass(/activetab/);
    await expectAccessible(page, 'hub configure tab');
  });
});
