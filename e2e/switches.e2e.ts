/*
 * Drives a switch's details page, port panel, port information and port configuration in the
 * browser and compares them with the simulated switch of the local cloud. The tests enter through
 * openSwitch, which signs in and opens a device by name, then pick a port by number and work in
 * the panel that opens. What the page shows is checked with retrying locators, while what reached
 * the switch is read from the simulator's recorded calls. Those calls are read only after the page
 * or a poll has shown that the action is done.
 */
import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { COMPACT_SWITCH, POE_SWITCH } from '../local-cloud/data/switches';
import { SwitchSim } from '../local-cloud/switch-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, signIn } from './power-strip.pages';
import { fingerScroll } from './touch';

const details = (page: Page) => page.locator('.switch-details');
const tiles = (page: Page, group: 'downlink' | 'uplink') =>
  page.locator(`.port-tiles[data-group="${group}"] .port-tile`);
/**
 * Port numbers run on across both groups, so on the 24-port switch number 25 is an uplink and no
 * group is needed to find it.
 */
const tile = (page: Page, n: number) => page.locator(`.port-tile[data-port="${n}"]`);
/**
 * A locator is looked up anew at each use, so this serves whichever port's panel is open at that
 * moment.
 */
const panel = (page: Page) => page.locator('.port-panel');
const line = (page: Page, name: string) => page.locator(`[data-line="${name}"]`);
/** A picture of the screen once its swap animation has ended. */
async function shot(page: Page, name: string): Promise<void> {
  // This counts transitions as well as keyframe animations, and one that repeats without end would
  // hold the wait until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Gives a test the cloud's side of a switch: its device record, the simulator and a filter over
 * the simulator's recorded calls. A name missing from the data gives an undefined device, which
 * fails only where it is first used.
 */
function switchOf(context: CloudContext, name: string) {
  const device = context.data.devices.find((d) => d['deviceName'] === name)!;
  const sim = SwitchSim.of(context);
  sim.timing.cycleMs = 300;
  // The list is filtered afresh on each call, so a length taken earlier stays as it was and can be
  // compared with a later one.
  const calls = (method: string) => sim.calls.filter((c) => c.method === method);
  return { device, sim, calls };
}

/** Whether the whole of `target` lies inside the phone's screen. */
async function inView(page: Page, target: ReturnType<Page['locator']>): Promise<boolean> {
  // The box is measured from the top of the viewport, so a target scrolled off above has a
  // negative y, and one that is not rendered has no box at all.
  const box = await target.boundingBox();
  // Only the vertical extent counts: on a screen 700 high, a tile at y 680 that is 60 high ends at
  // 740 and is not in view.
  return !!box && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}

async function openSwitch(page: Page, name: string): Promise<void> {
  await signIn(page);
  await openOfficeDevices(page);
  await openDevice(page, name);
  // Callers tap ports straight away, so this returns only once the details have replaced the
  // device list.
  await expect(details(page)).toBeVisible();
}

test.describe('switch details and port settings', () => {
  test('a PoE switch shows ports, uplinks and budget; a port is renamed, slowed and given PoE', async ({
    page,
    cloud,
  }) => {
    const { device, sim, calls } = switchOf(cloud.context, POE_SWITCH);
    await openSwitch(page, POE_SWITCH);

    await expect(tiles(page, 'downlink')).toHaveCount(24);
    await expect(tiles(page, 'uplink')).toHaveCount(2);
    await expect(page.locator('[data-cell="power-utilization"]')).toContainText('61%');
    // The minutes are left open because the uptime depends on when the test runs.
    await expect(page.locator('[data-cell="system-uptime"]')).toContainText(/3 Days 4h \d+m/);
    await expect(tile(page, 1).locator('.icon-port-poe')).toBeVisible();
    // The pattern is tried on the whole class attribute, so the word boundaries let other classes
    // stand beside it.
    await expect(tile(page, 8)).toHaveClass(/\bdown\b/);
    await shot(page, 'switch-details');
    await expectAccessible(page, 'switch');

    // A port's information: its configured speed, its VLAN and what it draws.
    await tile(page, 3).locator('button').tap();
    await expect(panel(page)).toContainText('Lobby Phone');
    await shot(page, 'switch-port-panel');
    await expectAccessible(page, 'switch, a port panel open');
    await panel(page).getByRole('button', { name: 'More Info' }).click();
    await expect(page.getByText('More Port Information')).toBeVisible();
    await expect(line(page, 'vlan')).toHaveText('20');
    await expect(line(page, 'consumption')).toHaveText('3.1W');
    await expect(line(page, 'allocation')).toHaveText('AUTO');
    await expect(line(page, 'errors-sent')).toHaveText('0 bytes');
    await shot(page, 'switch-port-info');
    await expectAccessible(page, 'switch port information');
    await page.getByRole('button', { name: 'Close' }).click();

    // Configure: Save waits for both reads, then writes both whole lists.
    await expect(tiles(page, 'downlink')).toHaveCount(24);
    // The information page covered the details; the tile count above waits for them to return
    // before this tap.
    await tile(page, 1).locator('button').tap();
    await panel(page).getByRole('button', { name: 'Configure' }).click();
    await expect(page.getByText('Port 1 Configuration')).toBeVisible();
    const form = page.locator('form[name="portConfigureForm"]');
    // Waiting for the stored name also waits for the form to be filled, so the text typed next
    // replaces a loaded value.
    await expect(form.locator('input[name="portName"]')).toHaveValue('Office AP');
    await form.locator('input[name="portName"]').fill('Lobby/AP');
    await form.locator('button[name="btn-save"]').click();
    await expect(page.getByText('This field cannot contain special characters.')).toBeVisible();
    await shot(page, 'switch-port-configure-invalid');
    await expectAccessible(page, 'switch port configuration, name refused');
    await form.locator('input[name="portName"]').fill('Lobby AP');
    await form.locator('select[name="linkSpeed"]').selectOption('1Gbps');
    // At 1Gbps full duplex is the only choice. The speed goes back to 100Mbps below without
    // touching the duplex, and FULL is still what the write carries.
    await expect(form.locator('select[name="duplex"] option')).toHaveText(['FULL']);
    await form.locator('select[name="linkSpeed"]').selectOption('100Mbps');
    await form.locator('select[name="maxPowerAllocation"]').selectOption('15.4W');
    await shot(page, 'switch-port-configure');
    await form.locator('button[name="btn-save"]').click();

    // The text may stand on the page more than once, and a locator matching several elements would
    // make the assertion fail, hence the last one.
    await expect(page.getByText('Port Settings Saved').last()).toBeVisible();
    await shot(page, 'switch-port-saved');
    await expectAccessible(page, 'switch port settings saved');
    const [portWrite] = calls('srsSetCurrentPortSettings');
    // One changed port still sends the whole list: 24 downlinks and 2 uplinks make 26 entries. The
    // PoE list below has 24, as the uplinks have no PoE.
    expect(portWrite.params['settings']).toHaveLength(26);
    expect((portWrite.params['settings'] as Record<string, unknown>[])[0]).toEqual({
      number: 1,
      name: 'Lobby AP',
      linkSpeed: '100Mbps',
      duplex: 'FULL',
    });
    const [poeWrite] = calls('srsSetPoeSettings');
    expect(poeWrite.params['settings']).toHaveLength(24);
    expect(sim.port(device, 1)!.poe!.maxPowerAllocation).toBe('15.4W');

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(tile(page, 1)).toContainText('Lobby AP');

    // What happens on the wire shows without a request.
    const reads = calls('srsGetStatus').length;
    // The change is made in the simulator, not through the page, after the number of status reads
    // so far has been noted.
    sim.changePort(device, 2, { cabled: false });
    await expect(tile(page, 2)).toHaveClass(/\bdown\b/);
    // The tile has already changed here, so an unchanged count shows that the news was pushed to
    // the page and not fetched by another status read.
    expect(calls('srsGetStatus')).toHaveLength(reads);
  });

  test('a PoE write over the budget is refused and the port shows its old state again', async ({
    page,
    cloud,
  }) => {
    const { device, sim, calls } = switchOf(cloud.context, POE_SWITCH);
    await openSwitch(page, POE_SWITCH);

    await tile(page, 8).locator('button').tap();
    const poe = panel(page).locator('.port-poe');
    await expect(poe).toHaveAttribute('aria-checked', 'false');
    // Port 8 starts with its PoE off, so there is nothing to cycle yet.
    await expect(panel(page).getByRole('button', { name: 'Reset PoE' })).toBeDisabled();
    await poe.click();
    await expect(page.getByText(/did not change the PoE of port 8/)).toBeVisible();
    await expect(page.getByText(/PoE budget exceeded/)).toBeVisible();
    await shot(page, 'switch-poe-refused');
    await expectAccessible(page, 'switch, PoE refused box');
    await page.getByRole('button', { name: 'OK' }).click();
    // The toggle must fall back by itself once the box is closed; the simulator's value on the
    // next line shows that the refusal left the switch as it was.
    await expect(poe).toHaveAttribute('aria-checked', 'false');
    expect(sim.port(device, 8)!.poe!.maxPowerAllocation).toBe('DISABLED');

    // The next write carries the switch's own state of port 8, not the refused change.
    await panel(page).getByRole('button', { name: 'Close' }).click();
    // Port 6 starts with PoE on, so the click below turns it off, which lowers the budget use and
    // is accepted.
    await tile(page, 6).locator('button').tap();
    await panel(page).locator('.port-poe').click();
    await expect(panel(page).locator('.port-poe')).toHaveAttribute('aria-checked', 'false');
    // The toggle can change before the request arrives, hence the poll. The refused write was
    // recorded too, so this one is the second, at index 1.
    await expect.poll(() => calls('srsSetPoeSettings').length).toBe(2);
    const settings = calls('srsSetPoeSettings')[1].params['settings'] as Record<string, unknown>[];
    expect(settings.find((e) => e['number'] === 8)?.['maxPowerAllocation']).toBe('DISABLED');
    expect(settings.find((e) => e['number'] === 6)?.['maxPowerAllocation']).toBe('DISABLED');
    // Sorting makes the order of the keys irrelevant while still refusing an extra or a missing
    // field in an entry.
    expect(Object.keys(settings[0]).sort()).toEqual([
      'maxPowerAllocation',
      'number',
      'powerConsumption',
      'priority',
    ]);

    // Reset PoE asks first, then power-cycles the port.
    await panel(page).getByRole('button', { name: 'Close' }).click();
    await tile(page, 1).locator('button').tap();
    await panel(page).getByRole('button', { name: 'Reset PoE' }).click();
    await expect(panel(page)).toContainText('Reset PoE "Office AP" ?');
    await expectAccessible(page, 'switch, reset PoE question');
    await panel(page).getByRole('button', { name: 'Continue' }).click();
    await expect(panel(page)).toBeHidden();
    // The nested list checks two things at once: one power cycle was sent in the whole test, and
    // it named port 1 alone.
    expect(calls('srsCyclePower').map((c) => c.params['ports'])).toEqual([[1]]);
  });

  test('an uplink, reached by a finger scroll, offers only Configure and More Info, with its own choices', async ({
    page,
  }) => {
    await openSwitch(page, POE_SWITCH);
    const uplink = tile(page, 25);
    // An element below the fold still counts as visible to Playwright, so its position is checked
    // as well. At most five drags are made; each starts 40 above the lower edge of the area or
    // screen and stops at 60 from the top, so it may cover less than 400.
    for (let i = 0; i < 5 && !((await uplink.isVisible()) && (await inView(page, uplink))); i++) {
      await fingerScroll(page, details(page), 400);
    }
    // The loop can also end by running out of drags. This has to come before the tap, which would
    // scroll the tile into view itself and hide a page that a finger cannot scroll.
    expect(await inView(page, uplink)).toBe(true);
    await uplink.locator('button').tap();
    await expect(panel(page).locator('.port-poe')).toHaveCount(0);
    await expect(panel(page).getByRole('button', { name: 'Reset PoE' })).toHaveCount(0);
    await expect(panel(page).getByRole('button', { name: 'More Info' })).toBeVisible();
    await panel(page).getByRole('button', { name: 'Configure' }).click();

    const form = page.locator('form[name="portConfigureForm"]');
    // A list of texts has to match in number and order, so an additional speed would fail here
    // too.
    await expect(form.locator('select[name="linkSpeed"] option')).toHaveText([
      'DISABLED',
      'AUTO',
      '100Mbps',
      '1Gbps',
    ]);
    await expect(form.locator('select[name="duplex"] option')).toHaveText([
      'DISABLED',
      'AUTO',
      'FULL',
    ]);
    await expect(form.locator('select[name="maxPowerAllocation"]')).toHaveCount(0);
    await shot(page, 'switch-uplink-configure');
    await expectAccessible(page, 'switch uplink configuration');
  });

  test('a compact switch: no uplinks, budget or PoE controls; its port is renamed on the information page', async ({
    page,
    cloud,
  }) => {
    const { device, sim, calls } = switchOf(cloud.context, COMPACT_SWITCH);
    await openSwitch(page, COMPACT_SWITCH);

    await expect(tiles(page, 'downlink')).toHaveCount(5);
    await expect(tiles(page, 'uplink')).toHaveCount(0);
    await expect(page.locator('[data-cell="power-utilization"]')).toHaveCount(0);
    await expect(page.locator('[data-cell="system-uptime"]')).toContainText(/3 Days 4h/);
    await expect(tile(page, 5).locator('.icon-port-poe-in')).toBeVisible();
    await expect(tile(page, 4).locator('.icon-port-poe-out')).toBeVisible();
    await shot(page, 'switch-compact-details');
    await expectAccessible(page, 'compact switch');

    await tile(page, 2).locator('button').tap();
    await expect(panel(page).locator('.port-poe')).toHaveCount(0);
    // Without a Configure button, the name and speed of a port on this model are edited on its
    // information page.
    await expect(panel(page).getByRole('button', { name: 'Configure' })).toHaveCount(0);
    await panel(page).getByRole('button', { name: 'More Info' }).click();

    const form = page.locator('form[name="portMoreInfoForm"]');
    await expect(form.locator('input[name="portName"]')).toHaveValue('Front Camera');
    await form.locator('select[name="linkSpeed"]').selectOption('1Gbps');
    // Duplex is a plain line here, not a choice, and it follows the speed picked in the form
    // before anything is saved.
    await expect(line(page, 'duplex')).toHaveText('FULL');
    await form.locator('select[name="linkSpeed"]').selectOption('100Mbps');
    await form.locator('input[name="portName"]').fill('Gate Camera');
    await shot(page, 'switch-compact-port-info');
    await expectAccessible(page, 'compact switch port information');
    await form.locator('button[name="btn-save"]').click();
    await expect(page.getByText('Port Settings Saved').last()).toBeVisible();
    // One port, with the duplex it is set to rather than the one its link runs at.
    expect(calls('srsSetCurrentPortSettings').map((c) => c.params['settings'])).toEqual([
      [{ number: 2, name: 'Gate Camera', linkSpeed: '100Mbps', duplex: 'AUTO' }],
    ]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(tile(page, 2)).toContainText('Gate Camera');
    expect(sim.port(device, 2)!.name).toBe('Gate Camera');
  });
});
