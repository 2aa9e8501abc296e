import type { Page } from '@playwright/test';
import { RecorderSim } from '../local-cloud/recorder-sim';
import { expectAccessible } from './axe';
import { expect, failNext, test } from './fixtures';
import {
  SHOWROOM,
  WORKSHOP,
  openDevice,
  openLocationDevices,
  screenshot,
  signIn,
} from './power-strip.pages';

const details = (page: Page) => page.locator('.device-details');
const channelTile = (page: Page, n: number) => page.locator(`.channel-tile[data-channel="${n}"]`);

test.describe('recorders and cameras', () => {
  test('a recorder shows drives and channels; a channel is renamed and leads to its camera', async ({
    page,
    cloud,
  }) => {
    const recorders = RecorderSim.of(cloud.context);
    const recorder = cloud.context.data.devices.find(
      (d) => d['deviceName'] === 'Network Recorder',
    )!;
    await signIn(page);
    await openLocationDevices(page, SHOWROOM);
    await openDevice(page, 'Network Recorder');

    await expect(details(page)).toHaveAttribute('data-details-variant', 'nvr-dvr');
    await expect(page.locator('[data-cell="drives"]')).toContainText('Status');
    await expect(page.locator('[data-cell="recorded-time"]')).toContainText('Recorded');
    await expect(page.locator('.channel-tile')).toHaveCount(4);
    await expect(channelTile(page, 1)).toContainText('Porch Camera');
    await expect(channelTile(page, 3)).toHaveClass(/offline/);
    // A camera the recorder finds again shows at once.
    recorders.setChannel(recorder, 3, { status: 1 });
    await expect(channelTile(page, 3)).not.toHaveClass(/offline/);
    await expect(channelTile(page, 4)).toHaveClass(/offline/);
    await screenshot(page, 'recorder');
    await expectAccessible(page, 'recorder');

    await channelTile(page, 1).click();
    await expect(page).toHaveURL(/#\/channel-information\//);
    const info = page.locator('.channel-information');
    await expect(info.locator('[data-test="channel-status"]')).toHaveText('Connected');
    await expect(info).toContainText('1920x1080');
    await expect(page.getByRole('button', { name: 'View Camera Dashboard' })).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.locator('input[name="channelName"]').fill('Front Porch');
    await expectAccessible(page, 'channel information, editing');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(info.locator('[data-test="channel-name"]')).toHaveText('Front Porch');
    await expect(info.locator('.saved-badge')).toHaveText('Saved');
    await expect(page.getByRole('button', { name: 'Edit' })).toHaveCount(0);
    expect(recorders.recorder(recorder).channels[0].name).toBe('Front Porch');
    await screenshot(page, 'channel-information');
    await expectAccessible(page, 'channel information saved');

    await page.getByRole('button', { name: 'View Camera Dashboard' }).click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Porch Camera');
    await expect(details(page)).toHaveAttribute('data-details-variant', 'camera');
  });

  test('a camera snapshot opens full screen and closes with back; a refusal offers a retry', async ({
    page,
  }) => {
    await signIn(page);
    await openLocationDevices(page, SHOWROOM);
    await openDevice(page, 'Driveway Camera');
    await expect(details(page)).toHaveAttribute('data-details-variant', 'camera');
    await expect(page.getByText('You do not have permission')).toHaveCount(0);

    await failNext(
      page,
      '/snapshot',
      400,
      { errorCode: 10122, message: 'The camera did not answer. Try again in a moment.' },
      'GET',
    );
    await page.getByRole('button', { name: 'View Snapshot' }).click();
    await expect(page.locator('.snapshot-message')).toHaveText(
      'The camera did not answer. Try again in a moment.',
    );
    await expectAccessible(page, 'camera, snapshot refused');
    await page.getByRole('button', { name: 'Take a new snapshot' }).click();
    const picture = page.locator('img.snapshot-image');
    await expect(picture).toBeVisible();
    await expect(page.locator('.snapshot-message')).toHaveCount(0);
    await screenshot(page, 'camera');
    await expectAccessible(page, 'camera with snapshot');

    await picture.tap();
    await expect(page.locator('body')).toHaveClass(/full-screen-mode/);
    await expect(page.locator('.snapshot-panel')).toHaveClass(/full-screen/);
    await screenshot(page, 'camera-full-screen');
    await expectAccessible(page, 'camera snapshot full screen');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('body')).not.toHaveClass(/full-screen-mode/);

    await picture.tap();
    await expect(page.locator('.snapshot-panel')).toHaveClass(/full-screen/);
    await page.goBack();
    await expect(page.locator('.device-row').first()).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/full-screen-mode/);
  });

  test('a location that does not allow snapshots shows the notice and no snapshot button', async ({
    page,
  }) => {
    await signIn(page);
    await openLocationDevices(page, WORKSHOP);
    await openDevice(page, 'Workshop Camera');
    await expect(
      page.getByText('You do not have permission to view camera snapshots.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Snapshot' })).toHaveCount(0);
    await expect(page.locator('.snapshot-alert')).toBeVisible();
    await expectAccessible(page, 'camera, snapshots not allowed');
  });
});
