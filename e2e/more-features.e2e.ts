/*
 * Signs in once and opens the More Features screen of two office devices in turn, a switch and
 * then a router hub, comparing the headings of the feature tiles. openMoreFeatures does the
 * walking for both. Between the two, the test closes the screen and checks that the switch's own
 * screen is back.
 */
import type { Page } from '@playwright/test';
import { ROUTER_HUB_NAME } from '../local-cloud/data/routers';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, screenshot, signIn } from './power-strip.pages';

const tiles = (page: Page) => page.locator('[data-test="more-features"] .tile h2');

/**
 * Goes through the device list first and waits for the panel last, so callers can read the tiles
 * straight away.
 */
async function openMoreFeatures(page: Page, device: string): Promise<void> {
  await openOfficeDevices(page);
  await openDevice(page, device);
  await page.getByRole('button', { name: 'More Features', exact: true }).click();
  await expect(page.locator('[data-test="more-features"]')).toBeVisible();
}

test.describe('more features', () => {
  test('a switch and a router hub list their own desktop features', async ({ page, context }) => {
    await signIn(page);
    await openMoreFeatures(page, 'Office Switch');
    // A switch model without a clock of its own has no time settings.
    await expect(tiles(page)).toHaveText(['IP Settings']);
    await expect(page.locator('[data-test="more-features"] .lead')).toContainText(
      'Additional options are available on all desktops, laptops and tablets.',
    );
    await screenshot(page, 'more-features-switch');
    await expectAccessible(page, 'more features, a switch');
    // Starts listening before the click: a page that opened before the wait began would be missed.
    const popup = context.waitForEvent('page');
    await page.locator('[data-test="web-app-link"]').click();
    const webApp = await popup;
    expect(new URL(webApp.url()).origin).toBe(new URL(page.url()).origin);
    await webApp.close();
    await page.locator('qt-more-features').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Office Switch');

    await openMoreFeatures(page, ROUTER_HUB_NAME);
    // A list makes the match exact in number and order, so an extra tile fails too.
    await expect(tiles(page)).toHaveText([
      'Port Forwarding',
      'Auto-Reboot Schedules',
      'Time Settings',
    ]);
    await screenshot(page, 'more-features-router-hub');
    await expectAccessible(page, 'more features, a router hub');
  });
});
