/*
 * Tests of the device list of a customer's home location while the cloud pushes changes to it:
 * devices going offline, firmware updates that run, are cancelled or fail, a dropped socket, and
 * rows out of view. `openHome` brings the page to the list and waits until the cloud sees it
 * subscribed; after that a test changes a device through `DeviceSim` or walks the update screens
 * with `runUpdateFromList`. Results are checked on the row and, for updates, in the cloud's own
 * record too. Firmware timing is posted before the page is opened, so it is in force when an
 * update starts.
 */
import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import type { Doc } from '../local-cloud/data/seed';
import { DeviceSim } from '../local-cloud/devices-sim';
import { expectAccessible } from './axe';
import { deviceListHolding, deviceRowOf, deviceRows, outOfView } from './device-list.pages';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { fingerDrag, fingerScroll } from './touch';

const rows = deviceRows;
/**
 * `hasText` matches a part of the row's whole text, ignoring case, so the name must not occur in
 * another row. The row is looked up again at each use and is lost once the device is renamed.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const picked = (page: Page) => page.locator('.location-dropdown select option:checked');
/**
 * Returns the cloud's own record. An unknown name gives undefined in spite of the `!`, and the
 * error then appears where the result is used.
 */
const device = (context: CloudContext, name: string): Doc =>
  context.data.devices.find((d) => d['deviceName'] === name)!;

/** Whether some socket of the cloud follows a location's counts. */
const followsCounts = (context: CloudContext) =>
  [...context.socket.connections].some(
    (c) =>
      c.ws.readyState === c.ws.OPEN &&
      ((c.state.get('locationCounts') as Set<string>)?.size ?? 0) > 0,
  );

/** Signs in and opens the demo customer's home location; resolves once it follows the counts. */
async function openHome(page: Page, context: CloudContext): Promise<void> {
  await signIn(page);
  await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
  await expect(page).toHaveURL(/#\/customer-devices\//);
  // Twenty rows are the first page; the scrolling test below reaches 24 with the second.
  await expect(deviceListHolding(page)).toHaveAttribute('data-rows', '20');
  // Comes last, so that no test pushes a change before the page can receive it. A socket without
  // any count subscription has size 0 and doesn't qualify.
  await expect.poll(() => followsCounts(context)).toBe(true);
}

async function firmwareTiming(page: Page, timing: Record<string, unknown>): Promise<void> {
  // Goes straight to the cloud's test route, so it works before any screen is open.
  await page.request.post('/cloud/resource/__test/live-list/firmware', { data: timing });
}

/** From the list's firmware button through the review and the confirmation, back to the list. */
async function runUpdateFromList(page: Page, name: string): Promise<string> {
  await row(page, name).locator('[data-test="row-firmware"]').click();
  await expect(page).toHaveURL(/#\/firmware-upgrade\//);
  // Taken while the review is still open, since its address carries the id of the hand-over
  // record. The reapply test builds its own address from it.
  const reviewUrl = page.url();
  await expect(
    page.locator('[data-test="firmware-upgrade"] [data-test="firmware-question"]'),
  ).toContainText('2.4.1 to 2.5.0');
  await expect(page.locator('.release-notes').last()).toContainText('quicker reconnect');
  await expectAccessible(page, 'firmware update review');
  await page
    .locator('[data-test="firmware-upgrade"] qt-footer button', { hasText: 'Continue' })
    .click();
  await expect(page).toHaveURL(/#\/confirm-firmware-upgrade\//);
  // The review and the confirmation both hold a `firmware-question`, so each check is scoped to
  // its own screen.
  await expect(
    page.locator('[data-test="confirm-firmware"] [data-test="firmware-question"]'),
  ).toHaveText('Update Firmware to 2.5.0?');
  await expectAccessible(page, 'firmware update confirm');
  await page
    .locator('[data-test="confirm-firmware"] qt-footer button', { hasText: 'Update' })
    .click();
  await expect(page).toHaveURL(/#\/customer-devices\//);
  return reviewUrl;
}

test.describe('the live device list', () => {
  test('a device that goes offline shows offline and the count rises, without a reload', async ({
    page,
    cloud,
  }) => {
    await openHome(page, cloud.context);
    await expect(picked(page)).toHaveText(/Home\s+\(5 Offline\)/);
    const theater = row(page, 'Theater Power');
    await expect(theater).not.toHaveClass(/offline/);
    // The flag lives on the window object and would be gone after a reload. Finding it still set
    // at the end proves that the row and the count changed in the same document.
    await page.evaluate(
      () => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true),
    );

    DeviceSim.of(cloud.context).update(device(cloud.context, 'Theater Power'), {
      connected: false,
      lastDisconnected: new Date().toISOString(),
    });
    await expect(theater).toHaveClass(/offline/);
    await expect(theater.locator('.device-message')).toContainText('disconnected');
    await expectAccessible(page, 'device list, a device offline');
    // One more than at the start: 5 offline before the push, 6 after it.
    await expect(picked(page)).toHaveText(/Home\s+\(6 Offline\)/);
    expect(
      await page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded),
    ).toBe(true);
  });

  test('runs a firmware update from the list: waiting, in progress, then the button is gone', async ({
    page,
    cloud,
  }) => {
    // Each stage lasts 1.5 seconds, long enough for its label to be seen on the row. With much
    // shorter stages a label could be gone before its check begins.
    await firmwareTiming(page, { waitingMs: 1500, runningMs: 1500 });
    await openHome(page, cloud.context);
    await runUpdateFromList(page, 'Rack Power');
    const rack = row(page, 'Rack Power');
    await expect(rack.locator('[data-test="update-waiting"]')).toHaveText('Update waiting');
    await expect(rack.locator('[data-test="update-in-progress"]')).toHaveText('Update in progress');
    // The reboot button is awaited first because it marks the end of the update; the missing
    // firmware button and the new version are meant to be checked after that.
    await expect(rack.locator('[data-test="row-reboot"]')).toBeVisible();
    await expect(rack.locator('[data-test="row-firmware"]')).toHaveCount(0);
    expect(device(cloud.context, 'Rack Power')['currentFirmware']).toMatchObject({
      firmwareVersion: '2.5.0',
    });
  });

  test('cancelling a queued update reloads the list', async ({ page, cloud }) => {
    // A minute of waiting keeps the update queued while the test cancels it.
    await firmwareTiming(page, { waitingMs: 60_000, runningMs: 1500 });
    await openHome(page, cloud.context);
    await runUpdateFromList(page, 'Rack Power');
    const waiting = row(page, 'Rack Power').locator('[data-test="update-waiting"]');
    await expect(waiting).toHaveText('Update waiting');
    // Marks the list as drawn now; the list drawn again after the reload carries no mark.
    await page.locator('.device-list').evaluate((list) => list.setAttribute('data-e2e-mark', ''));
    await waiting.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('.device-list[data-e2e-mark]')).toHaveCount(0);
    // No marked list is also what the page shows while nothing is drawn, so the full first page is
    // awaited before the label's absence is checked.
    await expect(deviceListHolding(page)).toHaveAttribute('data-rows', '20');
    await expect(waiting).toHaveCount(0);
  });

  test('a failed update is reapplied', async ({ page, cloud }) => {
    const rackMac = String(device(cloud.context, 'Rack Power')['macAddress']);
    // The MAC address picks the one device whose update fails. The stages can be short, as neither
    // progress label is checked here.
    await firmwareTiming(page, { waitingMs: 300, runningMs: 300, failMac: rackMac });
    await openHome(page, cloud.context);
    const reviewUrl = await runUpdateFromList(page, 'Rack Power');
    const rack = row(page, 'Rack Power');
    // The failure is read from the cloud, and the record is looked up again at each poll.
    await expect
      .poll(() => device(cloud.context, 'Rack Power')['firmwareUpdate'])
      .toMatchObject({
        status: 'FAILED',
      });
    // The offer stays after a failure: the firmware button is back.
    await expect(rack.locator('[data-test="row-firmware"]')).toBeVisible();

    // The reapply review takes the same hand-over record as the upgrade review.
    await page.goto(reviewUrl.replace('/firmware-upgrade/', '/reapply-firmware/'));
    await expect(page.locator('[data-test="reapply-firmware"]')).toBeVisible();
    await expectAccessible(page, 'reapply firmware');
    await expect(page.locator('[data-test="current-firmware"] [data-test="version"]')).toHaveText(
      '2.4.1',
    );
    await page
      .locator('[data-test="reapply-firmware"] qt-footer button', { hasText: 'Apply Firmware' })
      .click();
    await expect(page).toHaveURL(/#\/confirm-firmware-upgrade\//);
    await page
      .locator('[data-test="confirm-firmware"] qt-footer button', { hasText: 'Update' })
      .click();
    await expect(page).toHaveURL(/#\/customer-devices\//);
    // No new timing is posted before this second attempt, and it has to succeed, so `failMac` must
    // spoil only the first one. The visible reboot button means the end is reached before the
    // status is read once below.
    await expect(rack.locator('[data-test="row-reboot"]')).toBeVisible();
    await expect(rack.locator('[data-test="row-firmware"]')).toHaveCount(0);
    expect(device(cloud.context, 'Rack Power')['firmwareUpdate']).toMatchObject({
      status: 'COMPLETE',
    });
  });

  test('after the socket drops and comes back, pushed changes still reach the list', async ({
    page,
    cloud,
  }) => {
    await openHome(page, cloud.context);
    await page.request.post('/__test/drop-sockets');
    // The new socket must follow the counts again before the next push, and reconnecting may take
    // a while.
    await expect.poll(() => followsCounts(cloud.context), { timeout: 15_000 }).toBe(true);
    DeviceSim.of(cloud.context).update(device(cloud.context, 'Main Switch'), { connected: false });
    await expect(row(page, 'Main Switch')).toHaveClass(/offline/);
    await expect(picked(page)).toHaveText(/Home\s+\(6 Offline\)/);
  });
  test('a value pushed to a row scrolled out of view is there when the row is scrolled back', async ({
    page,
    cloud,
  }) => {
    await openHome(page, cloud.context);
    const list = page.locator('[data-test="device-list"]');
    // The id is read before the push below changes the name, so the row can still be found
    // afterwards.
    const id = (await rows(page).first().getAttribute('data-device'))!;
    // Found by its device: the row scrolled back may be drawn anew from its record.
    const first = deviceRowOf(page, id);
    const pushedTo = cloud.context.data.devices.find((d) => d._id === id)!;
    // One finger scroll may not go far enough, so the whole step repeats until the second page is
    // in and the first row has left the view. The short inner timeout lets a failed try end early
    // and scroll again.
    await expect(async () => {
      await fingerScroll(page, list);
      await expect(deviceListHolding(page)).toHaveAttribute('data-rows', '24', { timeout: 1000 });
      expect(await outOfView(first)).toBe(true);
    }).toPass({ timeout: 20_000 });

    DeviceSim.of(cloud.context).update(pushedTo, {
      deviceName: 'Pushed Out Of View',
      connected: false,
      lastDisconnected: new Date().toISOString(),
    });
    // The rows that came with the second page follow pushes too.
    await fingerScroll(page, list);
    // With 24 rows drawn, the last one belongs to the second page, which loaded after the
    // subscription began.
    const lateId = (await rows(page).last().getAttribute('data-device'))!;
    const late = deviceRowOf(page, lateId);
    DeviceSim.of(cloud.context).update(
      cloud.context.data.devices.find((d) => d._id === lateId)!,
      { deviceName: 'Pushed Late Row' },
    );
    await expect(late.locator('.device-name')).toHaveText('Pushed Late Row');

    const viewport = page.viewportSize()!;
    await expect(async () => {
      const x = viewport.width / 2;
      // The finger moves down, which scrolls the list back towards its top. In a viewport 800 high
      // it goes from 200 to 680, 480 pixels a try, repeated until the first row is in view.
      await fingerDrag(page, { x, y: 200 }, { x, y: viewport.height - 120 });
      await expect(first).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect(first.locator('.device-name')).toHaveText('Pushed Out Of View');
    await expect(first).toHaveClass(/offline/);
    await expect(first.locator('.device-message')).toContainText('disconnected');
  });
});
