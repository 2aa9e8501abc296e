/*
 * Each journey begins at a device row's connect button and follows it to the screen or page it
 * should reach. The tests act on the page through locators and change the simulated cloud by
 * editing its device records in place, so a device can go down between two clicks. A deep link
 * would take the browser out of the page, so its address is recorded inside the page instead. The
 * recorder lives on the page's window, so it has to be installed after the last load and before
 * the click it should catch.
 */
import type { Page } from '@playwright/test';
import { MULTI_PROTOCOL_DEVICE } from '../local-cloud/data/remote-access';
import { expectAccessible } from './axe';
import { scrollToDeviceRow } from './device-list.pages';
import { expect, test } from './fixtures';
import { ROUTER_HUB_ID } from '../local-cloud/data/routers';
import { openLocationDevices, openOfficeDevices, screenshot, signIn } from './power-strip.pages';

const HOME = { customerId: 'customer-0000', location: 'location-0000' };
/**
 * A text filter matches any row that contains the name, so a name shared by several rows needs
 * `.first()` before an action, as the lighting test does.
 */
const row = (page: Page, name: string) => page.locator('.device-row').filter({ hasText: name });

type Host = {
  __qelt: { get(token: unknown): Record<string, unknown> };
  __qeltTokens: Record<string, unknown>;
};

/** Records the page's own navigations (the deep link) instead of leaving the page. */
async function recordNavigations(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the list is kept on
  // `window`, where `assigned` reads it back.
  await page.evaluate(() => {
    const host = window as unknown as Host & { __assigned: string[] };
    host.__assigned = [];
    const location = host.__qelt.get(host.__qeltTokens['PAGE_LOCATION']) as {
      assign(url: string): void;
    };
    location.assign = (url) => void host.__assigned.push(url);
  });
}
const assigned = (page: Page) =>
  page.evaluate(() => (window as unknown as { __assigned: string[] }).__assigned);

test.describe('remote access', () => {
  test('a device without a connected hub: start, a failed remote try, back to start', async ({
    page,
    cloud,
  }) => {
    // The office's router hub is down, so the access point's page cannot go through it.
    const devices = cloud.context.data.devices;
    // Set before sign-in, so the device list is loaded with the hub already down.
    devices.find((d) => d['_id'] === ROUTER_HUB_ID)!['connected'] = false;
    await signIn(page);
    await openOfficeDevices(page);
    await row(page, 'Lobby Access Point').locator('[data-test="row-connect"]').click();
    const start = page.locator('[data-test="remote-access-start"]');
    await expect(start).toContainText('Are you on the same local network as the device?');
    await expect(page.getByRole('button', { name: 'I Am Local' })).toBeVisible();
    await screenshot(page, 'remote-access-start');
    await expectAccessible(page, 'remote access start');

    // The access point drops off before the dealer taps "I Am Remote": the port mapping fails.
    devices.find((d) => d['deviceName'] === 'Lobby Access Point')!['connected'] = false;
    await page.getByRole('button', { name: 'I Am Remote' }).click();
    const failed = page.locator('[data-test="remote-access-failed"]');
    await expect(failed).toContainText(
      'Unable to display the local web user interface of this device.',
    );
    // The failure is a screen of its own, so no dialog may be open along with it.
    await expect(page.locator('.modal-dialog, [role="dialog"]')).toHaveCount(0);
    await screenshot(page, 'remote-access-failed');
    await expectAccessible(page, 'remote access failed');
    // Close is looked up inside the component, because the start screen has a Close button too.
    await page
      .locator('qt-remote-device-access-failed')
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(start).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'I Am Remote' })).toBeEnabled();
    await page
      .locator('qt-remote-device-access-start')
      .getByRole('button', { name: 'Close' })
      .click();
    await expect(row(page, 'Lobby Access Point')).toBeVisible();
  });

  test('a device the hub found opens a web protocol through the hub', async ({ page, context }) => {
    await signIn(page);
    await openLocationDevices(page, HOME);
    const device = await scrollToDeviceRow(page, MULTI_PROTOCOL_DEVICE);
    await device.locator('[data-test="row-connect"]').click();
    // An array of patterns also fixes the number and order of rows, so `.first()` on the connect
    // buttons below means HTTP on port 80.
    await expect(page.locator('[data-test="web-row"]')).toHaveText([/HTTP\s*80/, /HTTPS\s*8443/]);
    await expect(page.locator('[data-test="command-line-row"]')).toHaveText([
      /SSH\s*22/,
      /Other\s*23/,
    ]);
    await screenshot(page, 'web-connect');
    await expectAccessible(page, 'web connect through the hub');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const popup = context.waitForEvent('page');
    await page.locator('[data-test="web-row-connect"]').first().click();
    const opened = await popup;
    await expect(opened.locator('[data-device-web-page]')).toHaveText(MULTI_PROTOCOL_DEVICE);
  });

  test('the lighting access code launches the app; the store page only when no app answers', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await openLocationDevices(page, HOME);
    await row(page, 'Lighting Bridge').first().locator('[data-test="row-connect"]').click();
    const code = page.locator('[data-test="access-code"]');
    await expect(code).toHaveText(/^\d{6}$/);
    await expect(page.locator('[data-test="lighting-message"]')).toContainText(
      "to connect to Abbott Ada's Lutron RA2 Select system for 24 hours.",
    );
    await screenshot(page, 'lighting-access-code');
    await expectAccessible(page, 'lighting access code');
    await recordNavigations(page);

    // The app answers: the page goes to the background, and no store page follows.
    const pages = context.pages().length;
    await page.getByRole('button', { name: 'Launch App' }).click();
    // `assigned` reads the list once without waiting, so the link must be recorded by the time the
    // click returns. With the code 123456 the list holds one link ending in `otp=123456`.
    expect(await assigned(page)).toEqual([
      `ra2select://remoteaccess?otp=${await code.textContent()}`,
    ]);
    // An own property hides the built-in `hidden` getter. Listeners run inside `dispatchEvent`, so
    // they see true before it is set back, and `configurable` is what permits the second
    // definition.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, value: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'hidden', { configurable: true, value: false });
    });
    // That nothing opens cannot be polled for, so the test waits a fixed time before it counts the
    // pages again.
    await page.waitForTimeout(2500);
    expect(context.pages()).toHaveLength(pages);

    // No app answers: the store page opens after the wait.
    const store = context.waitForEvent('page');
    // No visibility change is sent this time, which is the only difference from the first launch.
    await page.getByRole('button', { name: 'Launch App' }).click();
    const opened = await store;
    await expect(opened.locator('[data-lighting-store]')).toBeVisible();
    expect(opened.url()).toContain('/lighting-app-store.html?platform=android');

    // The code is not kept: a reload finds no record and lands on the customer list.
    await page.reload();
    await expect(page).toHaveURL(/#\/customers/);
  });
});
