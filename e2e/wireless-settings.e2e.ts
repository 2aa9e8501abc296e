/*
 * Changes Wi-Fi passphrases on an access point and on a router hub through the browser, and checks
 * both what the simulated device received and that no passphrase stays in the phone's storage.
 * Each change takes two saves: the first validates and asks for confirmation, the second writes.
 * The current passphrase must not appear in the page either. Between pages the tests wait with
 * swapDone before they go on.
 */
import type { Page } from '@playwright/test';
import { AccessPointSim } from '../local-cloud/access-point-sim';
import { ROUTER_HUB_NAME } from '../local-cloud/data/routers';
import { RouterSim } from '../local-cloud/router-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { storedText } from './phone-storage';
import { openDevice, openOfficeDevices, screenshot, signIn } from './power-strip.pages';

const passphrase = (page: Page) => page.locator('input[name="passphrase"]');
/**
 * The form and its confirmation both have a button named btn-save, so a tap during the swap could
 * find two of them.
 */
const swapDone = (page: Page) => expect(page.locator('.qt-leaving')).toHaveCount(0);

test.describe('wireless passphrases', () => {
  test('an access point network takes a new passphrase, confirmed and kept nowhere on the phone', async ({
    page,
    cloud,
  }) => {
    const device = cloud.context.data.devices.find(
      (d) => d['deviceName'] === 'Lobby Access Point',
    )!;
    const sim = AccessPointSim.of(cloud.context);
    // Read before the write, since afterwards the simulator holds only the new one.
    const current = sim.state(device).networks[0]!.password;
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, 'Lobby Access Point');
    await page.locator('[data-ssid="Office WiFi"] .ssid-lock').tap();
    await swapDone(page);

    await expect(page.locator('[data-row="ssid"]')).toHaveText('Office WiFi');
    await expect(page.locator('[data-row="security"]')).toHaveText('WPA2-PSK');
    // The current passphrase is never put on the page.
    await expect(passphrase(page)).toHaveValue('');
    // The page's HTML does not include what an input currently holds, so the field's value is
    // checked separately above.
    expect(await page.content()).not.toContain(current);
    // Seven characters, one short of the minimum of 8.
    await passphrase(page).fill('seven77');
    await page.locator('button[name="btn-save"]').tap();
    await expect(page.getByText('Password must be between 8 and 64 characters.')).toBeVisible();
    await screenshot(page, 'ssid-configuration');
    await expectAccessible(page, 'SSID configuration, passphrase refused');
    // Blanks at either end are part of a passphrase.
    const typed = ' lobby pass 2027 ';
    // With its two blanks this is 17 characters, within the limits, and it must arrive untrimmed.
    await passphrase(page).fill(typed);
    await page.locator('button[name="btn-save"]').tap();
    await expect(page.getByText('Are You Sure?')).toBeVisible();
    await swapDone(page);
    await screenshot(page, 'ssid-configure-confirm');
    await expectAccessible(page, 'SSID passphrase confirm');
    // Searched without the outer blanks, so a trimmed copy would be found as well.
    expect(await storedText(page)).not.toContain('lobby pass 2027');
    // The first save has only led to the question; nothing may be sent until it is confirmed.
    expect(sim.calls.filter((c) => c.method === 'sraSetNetworkConfig')).toHaveLength(0);

    await page.locator('button[name="btn-save"]').tap();
    await expect(page.getByText('SSID Password successfully changed.')).toBeVisible();
    await swapDone(page);
    await screenshot(page, 'ssid-configure-success');
    await expectAccessible(page, 'SSID passphrase changed');
    const [write] = sim.calls.filter((c) => c.method === 'sraSetNetworkConfig');
    // Only these fields are compared; the write may carry others. Index 0 is Office WiFi, the
    // first network of the simulator.
    expect(write!.params).toMatchObject({
      password: typed,
      version: 0,
      networkIndex: 0,
      interface: 'Both',
    });
    expect(sim.state(device).networks[0]!.password).toBe(typed);
    expect(await storedText(page)).not.toContain('lobby pass 2027');

    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.locator('.access-point-details')).toBeVisible();
    expect(await storedText(page)).not.toContain('lobby pass 2027');
    expect(await storedText(page)).not.toContain(current);
  });

  test('a router hub SSID takes a new passphrase: both radios written whole, then applied', async ({
    page,
    cloud,
  }) => {
    const hub = cloud.context.data.devices.find((d) => d['deviceName'] === ROUTER_HUB_NAME)!;
    const sim = RouterSim.of(cloud.context);
    // Set before the page opens the hub, so the apply at the end of this test already runs with
    // it.
    sim.timing.applyMs = 50;
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, ROUTER_HUB_NAME);
    await page.locator('[data-ssid="Office WiFi 5G"] .ssid-info').tap();
    await swapDone(page);
    await expect(page.locator('[data-row="interface"]')).toHaveText('5GHz');
    await expect(page.locator('[data-row="security"]')).toHaveText('WPA2-PSK');
    await expect(passphrase(page)).toHaveValue('');
    expect(await page.content()).not.toContain('office-demo-pass');
    await passphrase(page).fill('branch-5g-2027');
    await page.locator('button[name="btn-save"]').tap();
    await expect(page.getByText('Are You Sure?')).toBeVisible();
    await swapDone(page);
    await expectAccessible(page, 'router hub SSID passphrase confirm');
    expect(await storedText(page)).not.toContain('office-demo-pass');
    await page.locator('button[name="btn-save"]').tap();
    await expect(page.getByText('SSID Password successfully changed.')).toBeVisible();
    await swapDone(page);
    await expectAccessible(page, 'router hub SSID passphrase changed');

    // The write carries both radios, so the 2.4GHz passphrase has to travel along unchanged
    // although the user never typed it; the running settings are compared for both radios below.
    const write = sim.calls.find((c) => c.method === 'rtrSetWirelessSettings')!;
    expect(write.params['deviceId']).toBe(hub['macAddress']);
    expect(sim.calls.filter((c) => c.method === 'rtrApply')).toHaveLength(1);
    // The running settings follow the apply with a delay, so the new passphrase is polled for.
    await expect
      .poll(() => sim.hub(hub).running.radio_5.ssid[0]!.security!['wpa2-psk']!.passphrase)
      .toBe('branch-5g-2027');
    // Only that one changed.
    expect(sim.hub(hub).running.radio_24.ssid[0]!.security!['wpa2-psk']!.passphrase).toBe(
      'office-demo-pass',
    );
    // One reading of the storage serves both checks, for the new passphrase and the old.
    const stored = await storedText(page);
    expect(stored).not.toContain('branch-5g-2027');
    expect(stored).not.toContain('office-demo-pass');

    // The open SSID offers no passphrase, only Close.
    await page.getByRole('button', { name: 'Close' }).tap();
    // The details must have settled before another SSID is tapped.
    await swapDone(page);
    await page.locator('[data-ssid="Lobby Open"] .ssid-info').tap();
    await expect(page.locator('[data-row="security"]')).toHaveText('OPEN');
    await expect(passphrase(page)).toHaveCount(0);
    await expect(page.locator('.ssid-notes')).toHaveCount(0);
    await expect(page.locator('button[name="btn-save"]')).toHaveCount(0);
    await expectAccessible(page, 'open SSID information');
  });
});
