/*
 * Runs the wireless setup of a location from the form to the simulated access points, in one long
 * test. The page fills in one network for three devices, and `AccessPointSim` records the calls
 * and holds the resulting state, while `DeviceSim` takes one device offline and back. The steps
 * build on each other: the refused save must leave no write behind, because the later checks count
 * all writes. The page's clock is under the test's control, so a 30-second wait passes at once.
 */
import { AccessPointSim } from '../local-cloud/access-point-sim';
import {
  WAREHOUSE_ACCESS_POINTS,
  WAREHOUSE_CUSTOMER_ID,
  WAREHOUSE_LOCATION_ID,
} from '../local-cloud/data/easy-wireless';
import { DeviceSim } from '../local-cloud/devices-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { storedText } from './phone-storage';
import { openLocationDevices, screenshot, signIn } from './power-strip.pages';

const WAREHOUSE = { customerId: WAREHOUSE_CUSTOMER_ID, location: WAREHOUSE_LOCATION_ID };
/**
 * The blanks at both ends matter: they must reach the access points unchanged.
 */
const PASSPHRASE = ' warehouse pass 2027 ';

test.describe('easy wireless setup', () => {
  test('pushes one network to the three access points of a location and applies it', async ({
    page,
    cloud,
  }) => {
    const sim = AccessPointSim.of(cloud.context);
    const devices = cloud.context.data.devices;
    const doc = (name: string) => devices.find((d) => d['deviceName'] === name)!;
    // Named by position, so the order of the seeded list decides which record is which.
    const [dock, office, yard] = WAREHOUSE_ACCESS_POINTS.map(([name]) => doc(name));
    // Installed before the page loads, so that the timers the app starts later run on this clock.
    await page.clock.install();
    await signIn(page);
    await openLocationDevices(page, WAREHOUSE);
    await page.locator('[data-test="footer-setup"]').tap();

    const rows = page.locator('[data-test="ews-row"]');
    await expect(rows).toHaveCount(3);
    await expect(page.locator('[data-test="ews-customer"]')).toHaveText('Khan Ivo');
    await expect(page.locator('[data-test="ews-location"]')).toHaveText('Warehouse');
    const save = page.locator('button[name="btn-save"]');
    // Checked by class, before anything is typed or ticked.
    await expect(save).toHaveClass(/disabled/);

    // A quote is refused in a network name; the passphrase is taken with its blanks.
    await page.locator('input[name="ssidName"]').fill("Bob's Dock");
    await page.locator('input[name="securityPassphrase"]').fill(PASSPHRASE);
    for (const name of WAREHOUSE_ACCESS_POINTS.map(([n]) => n)) {
      await rows.filter({ hasText: name }).locator('input[type="checkbox"]').tap();
    }
    await save.tap();
    await expect(page.getByText(`\\ " ' are not allowed`)).toBeVisible();
    // Read after the refusal is on the screen, to show that nothing was sent to any access point.
    expect(sim.calls.filter((c) => c.method === 'sraSetNetworkConfig')).toHaveLength(0);
    await page.locator('input[name="ssidName"]').fill('Warehouse WiFi');
    await screenshot(page, 'easy-wireless-setup');
    await expectAccessible(page, 'easy wireless setup');

    // One access point that goes away is unticked; it comes back and is ticked again.
    DeviceSim.of(cloud.context).update(office, { connected: false });
    const officeRow = rows.filter({ hasText: 'Office Access Point' });
    await expect(officeRow).toContainText('Offline');
    await expect(officeRow.locator('input[type="checkbox"]')).not.toBeChecked();
    await officeRow.locator('[data-test="ews-alert"]').tap();
    await expect(page.locator('[data-test="ews-message"]')).toHaveText(
      'Access Point is offline. Settings cannot be saved.',
    );
    await screenshot(page, 'easy-wireless-setup-offline');
    // A tap elsewhere closes the message.
    await page.locator('[data-test="ews-location"]').tap();
    await expect(page.locator('[data-test="ews-message"]')).toHaveCount(0);
    DeviceSim.of(cloud.context).update(office, { connected: true });
    await expect(officeRow).toContainText('10.20.0.22');
    // A tap toggles the box, so this relies on it having stayed unticked when the device came
    // back.
    await officeRow.locator('input[type="checkbox"]').tap();

    await save.tap();
    await expect(page.getByText('Wireless settings saved successfully.')).toBeVisible();
    const writes = sim.calls.filter((c) => c.method === 'sraSetNetworkConfig');
    // Exactly three writes, in the order of the seeded list: the office comes second although it
    // was ticked last.
    expect(writes.map((c) => c.mac)).toEqual(
      [dock, office, yard].map((d) => String(d!['macAddress'])),
    );
    for (const ap of [dock, office, yard]) {
      expect(sim.state(ap!).networks[0]).toMatchObject({
        ssid: 'Warehouse WiFi',
        security: 'WPA2-PSK',
        password: PASSPHRASE,
      });
    }
    // The dock's firmware applies once every write is in; the yard's 30 s after its own write;
    // the office access point applies its write itself.
    await expect.poll(() => sim.state(dock!).applies.length).toBe(1);
    // Checked before the clock is moved; the 31 seconds below then carry it just past the yard's
    // 30.
    expect(sim.state(yard!).applies).toHaveLength(0);
    await page.clock.fastForward(31_000);
    await expect.poll(() => sim.state(yard!).applies.length).toBe(1);
    expect(sim.state(office!).applies).toHaveLength(0);

    // Looks for the trimmed text, which would be found whether it had been stored with its blanks
    // or without.
    expect(await storedText(page)).not.toContain(PASSPHRASE.trim());
  });
});
