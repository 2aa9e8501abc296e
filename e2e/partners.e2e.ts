/*
 * Opens devices of the media customer and checks that each lands on the detail screen of its own
 * variant, with the values expected for it. openMediaDevice signs in and walks to the first
 * device; details then narrows the lookups to one variant, so a wrong screen fails them. The
 * lighting bridge test also drives the page's clock by hand and finally counts the reads that
 * PartnerSim recorded.
 */
import type { Page } from '@playwright/test';
import { MEDIA_CUSTOMER_ID, MEDIA_LOCATION_ID } from '../local-cloud/data/partners';
import { PartnerSim } from '../local-cloud/partner-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openLocationDevices, screenshot, signIn } from './power-strip.pages';

const MEDIA_ROOM = { customerId: MEDIA_CUSTOMER_ID, location: MEDIA_LOCATION_ID };
const details = (page: Page, variant: string) =>
  page.locator(`[data-details-variant="${variant}"]`);

/**
 * Includes the sign-in, so a test calls it once; a second device on the same page needs just
 * openLocationDevices and openDevice.
 */
async function openMediaDevice(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openLocationDevices(page, MEDIA_ROOM);
  await openDevice(page, name);
}

test.describe('simple devices and the lighting bridge', () => {
  test('an outdoor TV shows its own IP settings and Reboot', async ({ page }) => {
    await openMediaDevice(page, 'Patio TV');
    const tv = details(page, 'helioray');
    await expect(tv.locator('[data-test="ip-assignment"]')).toHaveText('DHCP Assigned');
    await expect(tv.locator('[data-row="deviceIpAddress"] dd')).toHaveText('192.168.14.20');
    await expect(tv.getByRole('button', { name: 'Reboot Device' })).toBeVisible();
    await screenshot(page, 'helioray-details');
    await expectAccessible(page, 'outdoor TV');
  });

  test('the streaming amplifier shows its firmware and model', async ({ page }) => {
    await openMediaDevice(page, 'Zone Amplifier');
    const amp = details(page, 'generic');
    await expect(amp.locator('[data-tile="firmware"]')).toContainText('3.1.0');
    await expect(amp.locator('[data-tile="model"]')).toContainText('CVQ-M01-V1');
    await expectAccessible(page, 'streaming amplifier');
  });

  test('the lighting bridge lists its clients and retries the silent one until it answers', async ({
    page,
    cloud,
  }) => {
    // Must come before the page loads, so that the timers the page sets run on the controlled
    // clock. Otherwise the jumps below would not reach them and the 30 s reading would take real
    // time.
    await page.clock.install();
    await openMediaDevice(page, 'Media Room Lighting');
    const bridge = details(page, 'lutron_bridge');
    const rows = bridge.locator('.lutron-client');
    await expect(rows).toHaveCount(4);
    await expect(bridge.locator('[data-test="pager"]')).toContainText('Showing 1 - 4 of 4');
    await expect(rows.filter({ hasText: 'Lamp Plug' }).locator('.icon-exclamation')).toBeVisible();
    await screenshot(page, 'lutron-details');
    await expectAccessible(page, 'lighting bridge');

    // tap needs a browser context with touch switched on; without it Playwright throws.
    await rows.filter({ hasText: 'Lamp Plug' }).getByRole('button').tap();
    const dialog = page.locator('[data-test="client-details"]');
    await expect(dialog).toContainText('not responding');
    await expect(dialog).toContainText('A bulb may need to be replaced.');
    await screenshot(page, 'lutron-client-dialog');
    await expectAccessible(page, 'lighting bridge client details');
    await dialog.getByRole('button', { name: 'Retry' }).tap();
    await expect(dialog).toBeHidden();
    await expect(bridge.locator('[data-test="retransferring"]')).toBeVisible();

    // The bridge takes the command; the list is read again every 30 s while a client is silent.
    await page.clock.fastForward(31_000);
    // The plug is still silent in the first reading after Retry, so its warning has to survive
    // this round.
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'Lamp Plug' }).locator('.icon-exclamation')).toBeVisible();
    // The page keeps reading because one client is still silent; this second jump passes 30 s
    // again and brings the answer.
    await page.clock.fastForward(31_000);
    // Looks at all rows, not just the plug: no client may be left with the warning.
    await expect(rows.locator('.icon-exclamation')).toHaveCount(0);
    // Counts on the receiving side: one read on opening and one for each of the two 31 s jumps
    // make three. A fourth could mean that Retry read the list itself or that the timer ran twice.
    const reads = PartnerSim.of(cloud.context).calls.filter((c) => c.method === 'clientdevices');
    expect(reads.length).toBe(3);
  });
});

test.describe('partner devices', () => {
  test('a controller shows status, network and time; the streamer runs its services', async ({
    page,
  }) => {
    await openMediaDevice(page, 'Theater Controller');
    const controller = details(page, 'control4');
    await expect(controller.locator('[data-tile="cpu"]')).toContainText('0%');
    await expect(controller.locator('[data-tile="memory"]')).toContainText('31%');
    await expect(controller.locator('[data-test="ip-assignment"]')).toHaveText(
      'Static IP Information',
    );
    await expect(controller.locator('[data-row="dnsServer2"] dd')).toHaveText('1.1.1.1');
    await expect(controller.locator('[data-row="device-time"] dd')).toHaveText(
      '03:05 PM December 01 2026',
    );
    await expect(controller.locator('[data-row="time-zone"] dd')).toHaveText(
      '(GMT-05-00) Eastern Time(US and Canada)',
    );
    await screenshot(page, 'partner-controller');
    await expectAccessible(page, 'controller');

    // Hands the location over again to get back to its device list, since openDevice clicks a row
    // there.
    await openLocationDevices(page, MEDIA_ROOM);
    await openDevice(page, 'Music Streamer');
    const streamer = details(page, 'streamer');
    await expect(streamer.locator('[data-tile="total-storage"]')).toHaveText(/64\.00 GB/);
    // One of the three names is enough; which of them the tile shows is left open.
    await expect(streamer.locator('[data-tile="services"]')).toContainText(
      /Radio|Podcasts|Library/,
    );
    // A count of zero would also hold on a wrong screen, but the tile checks above have already
    // shown that the streamer variant is open.
    await expect(streamer.locator('[data-panel="time-settings"]')).toHaveCount(0);
    await screenshot(page, 'partner-streamer');
    await expectAccessible(page, 'streamer');
  });
});
