/*
 * Follows a battery strip through its detail screen: switching with and without a dialog, changes
 * made on the strip's side, a refused command, a reset of all outlets, and a move to another
 * device and back. addBatteryStrip puts the strip in the cloud before the sign-in and hands out
 * the simulator, so a test can compare what the page shows with the commands that arrived. The
 * Reset All button serves as a second check on state, because one outlet that is off disables it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { STRIP, addBatteryStrip, openDevice, openOfficeDevices, signIn } from './power-strip.pages';

const details = (page: Page) => page.locator('.device-details');
const tile = (page: Page, n: number) => page.locator(`.outlet-tile[data-outlet="${n}"]`);
const resetAll = (page: Page) => page.getByRole('button', { name: 'Reset All Outlets' });

test.describe('power strip details', () => {
  test('switches outlets, keeps Reset All to all-on strips and shows pushed changes', async ({
    page,
    cloud,
  }) => {
    // calls filters the simulator's record anew at each use, so every check below sees the
    // commands received up to that moment.
    const { device, power, calls } = addBatteryStrip(cloud.context);
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, STRIP);

    await expect(details(page)).toHaveAttribute('data-details-variant', 'kelvane/kv-arm9/has-ups');
    await expect(page.locator('.outlet-tile')).toHaveCount(12);
    await expect(tile(page, 1)).toHaveClass(/\bon\b/);
    await expect(tile(page, 1)).toContainText('Router');
    await expect(page.locator('[data-cell="battery"]')).toContainText('78%');
    await expect(page.locator('[data-cell="voltage"]')).toContainText('120.3V');
    await expect(resetAll(page)).toBeEnabled();

    await expectAccessible(page, 'power strip with battery');
    // An outlet that is on asks first; Cancel sends nothing and leaves it on.
    await tile(page, 2).locator('.outlet-tile-button').click();
    // A locator is looked up again at each use, so power2 stays valid when the panel is redrawn.
    const power2 = tile(page, 2).locator('.outlet-power');
    await power2.click();
    await expect(page.getByText('Turn Outlet Off?')).toBeVisible();
    await expectAccessible(page, 'outlet off confirm');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Turn Outlet Off?')).toBeHidden();
    await expect(power2).toHaveAttribute('aria-checked', 'true');
    expect(calls('kvTurnOutletOff')).toHaveLength(0);

    // Confirm switches it off.
    await power2.click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(tile(page, 2)).toHaveClass(/\boff\b/);
    // The record holds one entry although the switch was pressed twice: the cancelled press added
    // none. The command names the strip by its macAddress and the outlet by the number on its
    // tile.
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
    // voltageValue counts tenths of a volt, so 1187 shows as 118.7V. The charge of 49 has to bring
    // the warning class.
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
    const { power } = addBatteryStrip(cloud.context);
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, STRIP);
    await expect(page.locator('.outlet-tile')).toHaveCount(12);

    // Makes the next switch-off fail, so the outlet must end up on although Confirm was pressed.
    power.failNext('kvTurnOutletOff');
    await tile(page, 3).locator('.outlet-tile-button').click();
    await tile(page, 3).locator('.outlet-power').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The tile is on before the click and again after the refusal, so its class proves nothing
    // until the command has arrived; hence the wait for the call.
    await expect
      .poll(() => power.calls.filter((c) => c.method === 'kvTurnOutletOff').length)
      .toBe(1);
    await expect(tile(page, 3)).toHaveClass(/\bon\b/);
    await expect(resetAll(page)).toBeEnabled();

    // Reset All asks first, then every outlet goes off and comes back on.
    await resetAll(page).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // All twelve must be seen resetting at once, then none. addBatteryStrip sets resetMs to 300,
    // which keeps this short; with a value near zero the resetting state could pass before it is
    // seen.
    await expect(page.locator('.outlet-tile.resetting')).toHaveCount(12);
    await expect(page.locator('.outlet-tile.resetting')).toHaveCount(0);
    await expect(page.locator('.outlet-tile.on')).toHaveCount(12);
    // The strip gets one command for the whole reset, not one for each outlet.
    expect(power.calls.filter((c) => c.method === 'kvResetAllOutlets')).toHaveLength(1);

    // openDevice clicks a row of the device list, so the way to another device leads back through
    // that list.
    await page.goBack();
    await openDevice(page, 'Office Switch');
    await expect(details(page)).toHaveAttribute('data-details-variant', 'switch');
    // No outlet tile of the strip may be left over on the switch's screen.
    await expect(page.locator('.outlet-tile')).toHaveCount(0);

    // Opening the strip a second time shows that the switch's screen in between did not disturb
    // its variant or its twelve tiles.
    await page.goBack();
    await openDevice(page, STRIP);
    await expect(details(page)).toHaveAttribute('data-details-variant', 'kelvane/kv-arm9/has-ups');
    await expect(page.locator('.outlet-tile')).toHaveCount(12);
  });
});
