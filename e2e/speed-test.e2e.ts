import type { Page } from '@playwright/test';
import { SpeedTestSim } from '../local-cloud/speed-test-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openLocationDevices, screenshot, signIn } from './power-strip.pages';

const HOME = { customerId: 'customer-0000', location: 'location-0000' };

async function openSpeedTest(page: Page): Promise<void> {
  await signIn(page);
  await openLocationDevices(page, HOME);
  await page.locator('[data-test="footer-network"]').click();
  await page.locator('[data-test="overlay-speed-test"]').waitFor();
  await expectAccessible(page, 'location network overlay');
  await page.locator('[data-test="overlay-speed-test"]').click();
  await expect(page.locator('[data-test="speed-test"]')).toBeVisible();
}

const run = (page: Page) => page.locator('qt-footer button[name="run-test"]');

test.describe('hub internet test', () => {
  test('shows the last results, runs a test live and returns to the list', async ({
    page,
    cloud,
  }) => {
    SpeedTestSim.of(cloud.context).timing.stepMs = 700;
    await openSpeedTest(page);
    await expect(page.locator('[data-test="speed-test-title"]')).toContainText(
      'Last Internet Test',
    );
    await expect(page.locator('[data-test="download"]')).toHaveText(/245\.37\s*Mbps DOWN/);
    await expect(page.locator('[data-test="upload"]')).toHaveText(/100\.50\s*Mbps UP/);
    await expect(page.locator('[data-test="latency"]')).toContainText('12 ms');
    await screenshot(page, 'speed-test');
    await expectAccessible(page, 'internet test');

    await run(page).click();
    await expect(run(page)).toHaveText('Running...');
    await expect(run(page)).toBeDisabled();
    await expect(page.locator('[data-test="speed-test-title"]')).toHaveText(
      'Internet Test Running...',
    );
    await expect(page.locator('[data-test="latency"]')).toContainText('14 ms');
    await expect(page.locator('[data-test="download"] .dots')).toBeVisible();
    await screenshot(page, 'speed-test-running');
    await expectAccessible(page, 'internet test running');
    await expect(page.locator('[data-test="download"]')).toHaveText(/312\.4567\s*Mbps DOWN/);
    await expect(page.locator('[data-test="upload"]')).toHaveText(/41\.2\s*Mbps UP/);
    await expect(run(page)).toHaveText('Run Test');
    await expect(run(page)).toBeEnabled();
    await expect(page.locator('[data-test="speed-test-title"]')).toContainText(
      'Last Internet Test',
    );

    await page.locator('qt-footer').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('.device-row').first()).toBeVisible();
  });

  test('a failed test can be run again', async ({ page, cloud }) => {
    const sim = SpeedTestSim.of(cloud.context);
    sim.timing.stepMs = 300;
    sim.failNext = 'The hub could not reach the speed test server.';
    await openSpeedTest(page);
    await run(page).click();
    const box = page.getByRole('dialog');
    await expect(box).toContainText('The hub could not reach the speed test server.');
    await expect(box).toHaveCount(1);
    await expectAccessible(page, 'internet test failed box');
    await box.getByRole('button', { name: 'OK' }).click();
    // The last results are back, and Run with them.
    await expect(page.locator('[data-test="download"]')).toHaveText(/245\.37\s*Mbps DOWN/);
    await expect(run(page)).toHaveText('Run Test');
    await run(page).click();
    await expect(page.locator('[data-test="upload"]')).toHaveText(/41\.2\s*Mbps UP/);
    await expect(run(page)).toBeEnabled();
  });
});
