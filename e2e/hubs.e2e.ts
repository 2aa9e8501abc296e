/*
 * Tests a hub's details tab and the settings screens behind its Configure tab against the local
 * cloud. The tests look at both ends: the page shows what a user sees, while hubOf gives access to
 * the hub's record, to the simulators and to the calls they received. A change made on the cloud's
 * side is followed by waiting for the page to show it; a change made on the page is followed by
 * reading the call it caused. Calls are picked by their position, so the number of saves before a
 * check matters.
 */
import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { DEVICES_CUSTOMER_ID, HOME_LOCATION_ID } from '../local-cloud/data/devices';
import { DeviceSim } from '../local-cloud/devices-sim';
import { HubSim } from '../local-cloud/hub-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openLocationDevices, screenshot, signIn } from './power-strip.pages';

/**
 * Used both to find the hub's record in the cloud and to open it in the list, so the two always
 * mean the same device.
 */
const HUB = 'Qelt Pro Hub';
const HOME = { customerId: DEVICES_CUSTOMER_ID, location: HOME_LOCATION_ID };

const details = (page: Page) => page.locator('.hub-details');
const tile = (page: Page, name: string) => page.locator(`[data-tile="${name}"] .status-value`);
const pager = (page: Page) => page.locator('[data-test="ports-pager"]');

/**
 * The device is the cloud's own record and not a copy, so setting a field on it changes what the
 * cloud holds. calls filters the list anew each time, so it includes requests made after hubOf
 * ran; index 0 is the first request of that method in the test.
 */
function hubOf(context: CloudContext) {
  const device = context.data.devices.find((d) => d['deviceName'] === HUB)!;
  const sim = HubSim.of(context);
  const calls = (method: string) => sim.calls.filter((c) => c.method === method);
  return { device, sim, calls, devices: DeviceSim.of(context) };
}

/**
 * Returns once the details show, so a test can use the tabs straight away.
 */
async function openHub(page: Page): Promise<void> {
  await signIn(page);
  await openLocationDevices(page, HOME);
  await openDevice(page, HUB);
  await expect(details(page)).toBeVisible();
}

test.describe('hub details', () => {
  test('shows the load and scanned ports, follows the load live and gives way to a scan', async ({
    page,
    cloud,
  }) => {
    const { device, sim, devices } = hubOf(cloud.context);
    await openHub(page);
    await expect(tile(page, 'cpu')).toHaveText('23%');
    await expect(tile(page, 'memory')).toHaveText('70%');
    await expect(page.locator('.scanned-ports tbody tr')).toHaveCount(4);
    // Four ports are shown at a time, so ten of them make pages of 4, 4 and 2.
    await expect(pager(page)).toHaveText('Showing 1 - 4 of 10');
    await expect(page.locator('.pager-prev')).toBeDisabled();
    await screenshot(page, 'hub-details');
    await expectAccessible(page, 'hub details');

    // Two steps lead from 1 - 4 over 5 - 8 to 9 - 10, the short last page, where going further
    // must be disabled.
    await page.locator('.pager-next').tap();
    await page.locator('.pager-next').tap();
    await expect(pager(page)).toHaveText('Showing 9 - 10 of 10');
    await expect(page.locator('.scanned-ports tbody tr')).toHaveCount(2);
    await expect(page.locator('.pager-next')).toBeDisabled();
    await page.locator('.pager-prev').tap();
    await expect(pager(page)).toHaveText('Showing 5 - 8 of 10');

    // No reload follows: the open page has to take up the new load by itself. Memory is the used
    // share of the total, 512 / (512 + 512) = 50%.
    sim.setLoad(device, { cpuUsage: 61, memoryFree: 512, memoryUsed: 512 });
    await expect(tile(page, 'cpu')).toHaveText('61%');
    await expect(tile(page, 'memory')).toHaveText('50%');

    // A scan hides the details behind the scanning view; they come back read afresh.
    device['isScanning'] = true;
    // The record is changed before the event goes out, so a read that the event sets off already
    // finds the new state. The end of the scan keeps the same order.
    devices.event(device, 'hub.scanStart');
    await expect(page.locator('[data-test="hub-scanning"]')).toBeVisible();
    await expect(details(page)).toBeHidden();
    await screenshot(page, 'hub-scanning');
    await expectAccessible(page, 'hub scanning');
    // Counted while the scan is on. The number must have grown once the details are back, which
    // shows that they were read again and not just uncovered.
    const reads = sim.calls.length;
    device['isScanning'] = false;
    devices.event(device, 'hub.scanStop');
    await expect(details(page)).toBeVisible();
    // The pager stood at 5 - 8 before the scan, so being back at the first page is another sign of
    // a fresh start.
    await expect(pager(page)).toHaveText('Showing 1 - 4 of 10');
    expect(sim.calls.length).toBeGreaterThan(reads);
  });

  test('a failed read still shows the tab, and VLANs Scanned lists what the hub scans', async ({
    page,
    cloud,
  }) => {
    const { sim } = hubOf(cloud.context);
    // Must be set before the hub is opened, because the status is read on the way in.
    sim.failNext('hubGetStatus');
    await openHub(page);
    // The failed read is reported in a box. After OK the ports are still listed, so one failed
    // read does not take the others down with it.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(pager(page)).toHaveText('Showing 1 - 4 of 10');

    await page.locator('[data-test="vlans-scanned"]').tap();
    await expect(page.locator('.vlan-table tbody tr')).toHaveCount(2);
    await expect(page.locator('.vlan-table tbody tr').first()).toContainText('192.168.10.2');
    await screenshot(page, 'hub-vlans-scanned');
    await expectAccessible(page, 'hub VLANs scanned');
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(details(page)).toBeVisible();
  });
});

/** Opens one of the hub's settings screens from its Configure tab. */
async function openSetting(page: Page, title: string): Promise<void> {
  // This also works when the Configure tab is already showing, as it is after a save, so a test
  // can call it repeatedly.
  await page.locator('.device-tabs a', { hasText: 'Configure' }).click();
  await page.locator('.configure-row', { hasText: title }).tap();
}

/**
 * In the row-based forms the name ends in the row's index counted from 0: portNumber10 belongs to
 * the eleventh row.
 */
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
/** A field's message shows while the cursor is in the field. */
async function expectMessage(page: Page, name: string, text: string): Promise<void> {
  // The locator must match a single visible tooltip, so the focus has to be moved to the field
  // before its message is read.
  await field(page, name).focus();
  await expect(page.locator('.qt-tooltip:visible .tooltip-text')).toHaveText(text);
}
const footerButton = (page: Page, name: string) => page.locator(`qt-footer button[name="${name}"]`);

test.describe('hub settings', () => {
  test('port scan settings: a row is added, checked, saved through the footer hook; Reset takes the defaults', async ({
    page,
    cloud,
  }) => {
    const { device, calls } = hubOf(cloud.context);
    await openHub(page);
    await openSetting(page, 'Port Scan Settings');
    const rows = page.locator('.settings-row');
    // Ten rows carry the indexes 0 to 9, so the row added next is number 10.
    await expect(rows).toHaveCount(10);
    await expect(page.locator('select[name="protocol5"]')).toHaveValue('OTHER');

    await page.locator('[data-test="add-row"]').tap();
    await expect(rows).toHaveCount(11);
    // Saving an untouched new row must be refused: the screen stays open and both of its fields
    // carry a message.
    await footerButton(page, 'btn-save-port-scan').tap();
    await expectMessage(page, 'portDescription10', 'Port description is a required field.');
    await expectMessage(page, 'portNumber10', 'Port number is a required field.');
    await field(page, 'portDescription10').fill('Extra');
    // Port 80 is already in the list, so the message appears twice, once for each of the two rows
    // that share it. Changing one of them to 8888 clears both.
    await field(page, 'portNumber10').fill('80');
    await expect(page.getByText('Port must be unique.')).toHaveCount(2);
    await screenshot(page, 'hub-port-scan-settings');
    await expectAccessible(page, 'hub port scan settings');
    await field(page, 'portNumber10').fill('8888');
    await expect(page.getByText('Port must be unique.')).toHaveCount(0);
    await footerButton(page, 'btn-save-port-scan').tap();
    // The rows of the Configure tab come back when the settings screen has closed, which is the
    // sign that the save went through.
    await expect(page.locator('.configure-row').first()).toBeVisible();
    const written = calls('hubSetPortScanSettings')[0].params['ports'] as Record<string, unknown>[];
    expect(written).toHaveLength(11);
    // The select of row 5 shows OTHER, but the hub is sent RAW, so the form translates between its
    // own choice and the stored protocol.
    expect(written[5]).toEqual({ desc: 'NVR', port: 8000, protocol: 'RAW' });
    // The port is typed as text and must be written as a number. The test picks no protocol, so
    // HTTP is what a new row starts with.
    expect(written[10]).toEqual({ desc: 'Extra', port: 8888, protocol: 'HTTP' });

    await openSetting(page, 'Port Scan Settings');
    await expect(rows).toHaveCount(11);
    await page.locator('[data-test="reset"]').tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await expect(rows).toHaveCount(4);
    // The second Reset takes the defaults that the first one fetched, so a single DEFAULT request
    // is expected below.
    await page.locator('[data-test="reset"]').tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    expect(
      calls('hubGetPortScanSettings').filter((c) => c.params['selection'] === 'DEFAULT'),
    ).toHaveLength(1);
    // The reset rows have not been saved, so closing asks first. Close in that box then leaves the
    // screen and drops the changes.
    await footerButton(page, 'hlink-close-view').tap();
    await expect(page.getByText('Save your changes before closing the modal.')).toBeVisible();
    await expectAccessible(page, 'unsaved changes box');
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.locator('.configure-row')).toHaveCount(4);
    // Still one write: neither the refused save, nor the two resets, nor the closing sent anything
    // to the hub.
    expect(calls('hubSetPortScanSettings')).toHaveLength(1);
    expect(device['portScanSettings']).toBeTruthy();
  });

  test('VLAN settings refuse a bad row and save a good one; scan frequencies are changed and saved', async ({
    page,
    cloud,
  }) => {
    const { calls, sim, device, devices } = hubOf(cloud.context);
    devices.timing.offlineAfterMs = 60_000;
    await openHub(page);
    await openSetting(page, 'VLAN Settings');
    const rows = page.locator('.settings-row');
    await expect(rows).toHaveCount(2);
    await page.locator('[data-test="add-row"]').tap();
    // Two of the three values are wrong: 1 lies below the lowest permitted id of 2, and the
    // address has three parts where four are needed. The subnet mask is valid.
    await field(page, 'vlanId2').fill('1');
    await field(page, 'vlanStaticIp2').fill('192.168.1');
    await field(page, 'vlanSubnetMask2').fill('255.255.255.0');
    await footerButton(page, 'btn-vlan-save').tap();
    await expectMessage(page, 'vlanId2', 'Please enter a value between 2 and 4094.');
    await expectMessage(page, 'vlanStaticIp2', 'Please enter a valid VLAN static IP address.');
    await screenshot(page, 'hub-vlan-settings');
    await expectAccessible(page, 'hub VLAN settings');
    await field(page, 'vlanId2').fill('30');
    // Leading zeros are accepted, since 030 and 002 are within the range of an address part when
    // read as decimal numbers.
    await field(page, 'vlanStaticIp2').fill('192.168.030.002');
    await footerButton(page, 'btn-vlan-save').tap();
    await expect(page.locator('.configure-row').first()).toBeVisible();
    // Checked in the simulator's state: the new VLAN joins the two that were there, and the
    // refused id 1 left no trace.
    expect(sim.vlans(device).map((v) => v.id)).toEqual([10, 20, 30]);

    await openSetting(page, 'Scan Frequency Settings');
    const select = (name: string) => page.locator(`select[name="${name}"]`);
    await expect(select('deviceDiscovery').locator('option:checked')).toHaveText('8 Hours');
    await expect(select('speedTest').locator('option:checked')).toHaveText('Disabled');
    await expect(select('healthMonitor').locator('option:checked')).toHaveText('5 Minutes');
    await screenshot(page, 'hub-scan-frequency-settings');
    await expectAccessible(page, 'hub scan frequency settings');
    await select('healthMonitor').selectOption({ label: 'Disabled' });
    await select('deviceDiscovery').selectOption({ label: '24 Hours' });
    await footerButton(page, 'btn-save-scan-frequency-settings').tap();
    await expect(page.locator('.configure-row').first()).toBeVisible();
    // Each service is written with its own switch and a frequency in seconds: 24 hours are 24 x
    // 3600 = 86400.
    const written = calls('hubSetPeriodicServicesFrequency')[0].params;
    expect(written['deviceDiscovery']).toEqual({ isEnabled: true, frequency: 86400 });
    expect(written['speedTest']).toEqual({ isEnabled: false, frequency: 21600 });
    // Disabling keeps the interval that was set: five minutes stay 300 seconds. The untouched
    // speed test is likewise sent as disabled with its frequency.
    expect(written['healthMonitor']).toEqual({ isEnabled: false, frequency: 300 });
  });

  test('IP settings: a bad address is refused before it is sent; DHCP and static are switched and saved', async ({
    page,
    cloud,
  }) => {
    const { calls } = hubOf(cloud.context);
    await openHub(page);
    await openSetting(page, 'IP Settings');
    const dhcp = page.getByLabel('DHCP');
    const fixed = page.getByLabel('Static');
    await expect(fixed).toBeChecked();
    const address = field(page, 'ipAddress');
    // The form fills from the hub's read a moment after the choice shows.
    await expect(address).not.toHaveValue('');
    // Read after the form has filled; taken any earlier it could be the empty text, and the
    // comparison further down would mean nothing.
    const before = await address.inputValue();
    // 256 is one more than an address part can hold, so the form itself must refuse it and no call
    // may reach the hub.
    await address.fill('192.168.1.256');
    await footerButton(page, 'btn-save').tap();
    await expectMessage(page, 'ipAddress', 'Please enter a valid IP Address');
    await screenshot(page, 'hub-ip-settings');
    await expectAccessible(page, 'hub IP settings');
    expect(calls('dxSetNetworkSettings')).toHaveLength(0);

    await dhcp.check();
    await expect(address).toBeDisabled();
    await expect(address).toHaveValue(before);
    await footerButton(page, 'btn-save').tap();
    await expect(page.locator('.configure-row').first()).toBeVisible();
    expect(calls('dxSetNetworkSettings')[0].params['dhcpEnabled']).toBe(true);
    // The settings screen that was left slides out before the tab takes taps again.
    await expect(page.locator('input[name="dhcpEnabled"]')).toHaveCount(0);

    await openSetting(page, 'IP Settings');
    // Waits until a single Static choice is on the page, since the checks that follow need one
    // match and not two screens at once.
    await expect(fixed).toHaveCount(1);
    await expect(dhcp).toBeChecked();
    await fixed.check();
    await expect(address).toBeEnabled();
    await address.fill('192.168.1.20');
    await footerButton(page, 'btn-save').tap();
    await expect(page.locator('.configure-row').first()).toBeVisible();
    // Index 1 is the second save of this test; index 0 was the change to DHCP.
    const written = calls('dxSetNetworkSettings')[1].params;
    expect([written['dhcpEnabled'], written['deviceIpAddress']]).toEqual([false, '192.168.1.20']);
  });
});
