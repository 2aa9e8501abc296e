/*
 * Takes the showroom's power strips through their outlet controls in the browser, while PowerSim
 * is used from the test to arm refusals, preset an outlet and read back the commands it received.
 * The first test repeats one round for each entry of FAMILIES; the other two go deeper on the
 * Standard Strip, with a refused switch-on and a rename. Outlet state is read from the on and off
 * classes of the tile.
 */
import type { Page } from '@playwright/test';
import { PowerSim } from '../local-cloud/power-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { SHOWROOM, openDevice, openLocationDevices, screenshot, signIn } from './power-strip.pages';

const details = (page: Page) => page.locator('.device-details');
const tile = (page: Page, n: number) => page.locator(`.outlet-tile[data-outlet="${n}"]`);

/** One strip of each family the showroom customer has, with the screen it opens. */
const FAMILIES = [
  { name: 'Standard Strip', variant: 'kelvane/kv-arm9', outlets: 8, heading: 'Outlet Controls' },
  { name: 'Tallcase Strip', variant: 'kelvane/kv-arm9', outlets: 8, heading: 'Bank Controls' },
  { name: 'Legacy Strip', variant: 'kelvane', outlets: 4, heading: 'Outlet Controls' },
  { name: 'Legacy Tallcase', variant: 'kelvane', outlets: 4, heading: 'Bank Controls' },
  { name: 'Metered Strip', variant: 'kelvane/kv-vps', outlets: 18, heading: 'Outlet Controls' },
];

test.describe('every power family', () => {
  test('each strip shows its own screen and switches an outlet; a refused switch keeps the old state', async ({
    page,
    cloud,
  }) => {
    // Gets the simulator tied to this test's cloud, so failures armed here hit the calls the page
    // makes.
    const power = PowerSim.of(cloud.context);
    await signIn(page);
    await openLocationDevices(page, SHOWROOM);
    // All entries share one signed-in page. Each round starts from the device list, which the end
    // of the loop brings back.
    for (const family of FAMILIES) {
      await openDevice(page, family.name);
      await expect(details(page)).toHaveAttribute('data-details-variant', family.variant);
      await expect(page.locator('.outlet-tile')).toHaveCount(family.outlets);
      await expect(page.locator('.outlet-section-head h2')).toHaveText(family.heading);
      await expect(page.locator('.auto-reboot-switch')).toHaveAttribute('aria-checked', 'true');
      // A string pattern replaces just the first space, which is enough for these two-word names:
      // 'Legacy Tallcase' gives legacy-tallcase.
      await screenshot(page, family.name.toLowerCase().replace(' ', '-'));
      await expectAccessible(page, `power strip, ${family.name}`);

      const first = tile(page, 1);
      await first.locator('.outlet-tile-button').click();
      const powerSwitch = first.locator('.outlet-power');
      await expect(powerSwitch).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(page, `${family.name}, outlet panel open`);
      // Armed before Confirm, since that click sends the command. The failure is used up by this
      // one call: the same switch-off further down goes through.
      power.failNext('kvTurnOutletOff');
      await powerSwitch.click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // The refusal closes the panel and leaves the outlet on.
      await expect(powerSwitch).toBeHidden();
      // The word boundaries keep a class such as icon from counting as on.
      await expect(first).toHaveClass(/\bon\b/);

      // The refusal closed the panel, so it has to be opened again to reach the switch.
      await first.locator('.outlet-tile-button').click();
      await powerSwitch.click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(first).toHaveClass(/\boff\b/);
      // One outlet that is off is enough to block the reset of all.
      await expect(page.getByRole('button', { name: 'Reset All Outlets' })).toBeDisabled();
      // An outlet that is off goes on at once.
      await expect(powerSwitch).toBeEnabled();
      await powerSwitch.click();
      await expect(first).toHaveClass(/\bon\b/);
      await expect(page.getByText('Turn Outlet Off?')).toBeHidden();

      await page.goBack();
      // Waits for the list, because the next round clicks a row in it.
      await page.locator('.device-row').first().waitFor();
    }
  });

  test('a newer strip whose switch-on is refused shows the outlet off again', async ({
    page,
    cloud,
  }) => {
    const power = PowerSim.of(cloud.context);
    const strip = cloud.context.data.devices.find((d) => d['deviceName'] === 'Standard Strip')!;
    // Set before the sign-in, so the page first reads the strip with outlet 2 off and the click
    // below asks for on, which needs no dialog.
    power.switchOutlet(strip, power.outlet(strip, 2)!, false);
    await signIn(page);
    await openLocationDevices(page, SHOWROOM);
    await openDevice(page, 'Standard Strip');
    await tile(page, 2).locator('.outlet-tile-button').click();
    power.failNext('kvTurnOutletOn');
    await tile(page, 2).locator('.outlet-power').click();
    // The tile was off before the click too, so checking its class first could pass before
    // anything was sent. Once the call has arrived, the check below is about the state after the
    // command.
    await expect
      .poll(() => power.calls.filter((c) => c.method === 'kvTurnOutletOn').length)
      .toBe(1);
    await expect(tile(page, 2)).toHaveClass(/\boff\b/);
    await screenshot(page, 'standard-strip');
  });

  test('an outlet is renamed through its options and the strip keeps the name', async ({
    page,
    cloud,
  }) => {
    const power = PowerSim.of(cloud.context);
    await signIn(page);
    await openLocationDevices(page, SHOWROOM);
    await openDevice(page, 'Standard Strip');
    await tile(page, 3).locator('.outlet-tile-button').click();
    await tile(page, 3).getByRole('button', { name: 'Configure' }).click();

    await expect(page).toHaveURL(/#\/outlet\//);
    await expect(page.getByText('Outlet 3 Configuration')).toBeVisible();
    const name = page.locator('input[name="outletname"]');
    await expect(name).toHaveValue('Switch');
    // An empty name is refused when Save is pressed; the name with quotes further down is refused
    // as soon as the field changes, with no Save between.
    await name.fill('');
    await page.getByRole('button', { name: 'Save' }).click();
    const message = page.locator('.outlet-options .tooltip-text');
    await expect(message).toHaveText('Outlet name is a required field.');
    await name.fill('Den "TV"');
    await expect(message).toContainText('not allowed');
    await screenshot(page, 'outlet-options');
    await expectAccessible(page, 'outlet options, name refused');
    await name.fill('Projector');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('.confirmation-message')).toHaveText('Outlet Configuration Saved');
    await screenshot(page, 'outlet-options-saved');
    await expectAccessible(page, 'outlet options saved');
    // find takes the first write recorded, so its names also show that neither refused name was
    // sent before.
    const write = power.calls.find((c) => c.method === 'kvSetAllOutletsConfig')!;
    const outlets = write.params['outlets'] as { name: string }[];
    // The command carries all eight outlets, not just the edited one, so the seven other names
    // must travel along unchanged; the third goes from 'Switch' to 'Projector'.
    expect(outlets).toHaveLength(8);
    expect(outlets.map((o) => o.name)).toEqual([
      'Router',
      'Modem',
      'Projector',
      'Access Point',
      'Recorder',
      'Amplifier',
      'Router 2',
      'Modem 2',
    ]);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(details(page)).toHaveAttribute('data-details-variant', 'kelvane/kv-arm9');
    await expect(tile(page, 3)).toContainText('Projector');
  });
});
