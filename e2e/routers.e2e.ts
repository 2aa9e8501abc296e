/*
 * Walks the detail, port information and port configuration screens of a router and a router hub,
 * and compares what they show with what the simulator received. The page is driven through shared
 * locators, while `RouterSim` supplies the recorded calls, the delays and the hub's stored
 * settings. Device records come from the same cloud context, so a test can read a record again
 * after a click to see whether a write arrived. Screens swap with an animation that keeps the old
 * one in the page for a while, so steps that follow a swap first wait for `.qt-leaving` to
 * disappear.
 */
import type { Page } from '@playwright/test';
import { OFFICE_ROUTER_NAME, ROUTER_HUB_NAME } from '../local-cloud/data/routers';
import { RouterSim } from '../local-cloud/router-sim';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openDevice, openOfficeDevices, signIn } from './power-strip.pages';

const details = (page: Page) => page.locator('.device-details');
/**
 * Only direct children count, so list items nested inside a port's open panel do not change the
 * totals.
 */
const ports = (page: Page, kind: 'wan' | 'lan') => page.locator(`[data-ports="${kind}"] > li`);

/**
 * `n` counts from zero while the screens count from one: `tile(page, 'lan', 1)` is the port titled
 * LAN2.
 */
const tile = (page: Page, kind: 'wan' | 'lan', n: number) => ports(page, kind).nth(n);
const row = (page: Page, name: string) => page.locator(`[data-row="${name}"]`);

/** Opens a port's panel and one of its actions. */
async function portAction(page: Page, kind: 'wan' | 'lan', n: number, action: string) {
  // An open panel's buttons sit inside the tile as well, so `.first()` picks the tile's own
  // button.
  await tile(page, kind, n).locator('button').first().click();
  // The panel is looked up on the whole page, so this relies on no second open panel offering the
  // same action.
  await page.locator('.port-panel').getByRole('button', { name: action }).click();
  // The screen swap animates: wait until only the new screen is there.
  await expect(page.locator('.qt-leaving')).toHaveCount(0);
}

test.describe('routers and router hubs', () => {
  test('a router and a router hub show their ports, radios and clients', async ({
    page,
    cloud,
  }) => {
    const sim = RouterSim.of(cloud.context);
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, OFFICE_ROUTER_NAME);

    await expect(details(page)).toHaveAttribute('data-details-variant', 'router');
    await expect(page.locator('[data-tile="primary-wan"]')).toContainText('WAN1');
    await expect(page.locator('[data-tile="clients"]')).toContainText('6');
    await expect(ports(page, 'wan')).toHaveCount(2);
    await expect(ports(page, 'lan')).toHaveCount(3);
    await expect(ports(page, 'lan').first()).toContainText('Office Switch');
    await tile(page, 'wan', 0).locator('button').first().click();
    await expect(
      page.locator('.port-panel').getByRole('button', { name: 'More Info' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/router-details.png' });
    await expectAccessible(page, 'router, a port panel open');
    await page.locator('.port-panel').getByRole('button', { name: 'Close' }).click();
    // A client count that drops to none shows as it is.
    const router = cloud.context.data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME)!;
    // The count changes while the details are open, and the tile has to follow without a reload.
    // Zero is the case to watch, since it must show as 0 and not as an empty value.
    sim.setRouterClients(router, 0);
    await expect(page.locator('[data-tile="clients"] .status-value')).toHaveText('0');

    await page.goBack();
    const hub = cloud.context.data.devices.find((d) => d['deviceName'] === ROUTER_HUB_NAME)!;
    await openDevice(page, ROUTER_HUB_NAME);
    await expect(details(page)).toHaveAttribute('data-details-variant', 'router-hub');
    await expect(ports(page, 'wan')).toHaveCount(2);
    await expect(ports(page, 'lan')).toHaveCount(4);
    await expect(ports(page, 'lan').first().locator('.icon-poe')).toBeVisible();
    await expect(page.locator('[data-tile="radio_24"] .icon-wifi')).toBeVisible();
    await expect(page.locator('[data-tile="content-filtering"]')).toContainText('Disabled');
    await expect(page.locator('.ssid-table tbody tr')).toHaveCount(4);
    await expect(page.locator('[data-tile="clients"] .status-value')).toHaveText('6');
    await page.screenshot({ path: 'test-results/router-hub-details.png', fullPage: true });
    await expectAccessible(page, 'router hub');

    // Reset PoE asks first, then powers the port off and on again.
    sim.timing.poeCycleMs = 200;
    await tile(page, 'lan', 1).locator('button').first().click();
    // The second LAN port's panel has no reset action, which shows that the button depends on the
    // port and is not part of every panel.
    await expect(tile(page, 'lan', 1).getByRole('button', { name: 'Reset PoE' })).toHaveCount(0);
    await tile(page, 'lan', 0).locator('button').first().click();
    await tile(page, 'lan', 0).getByRole('button', { name: 'Reset PoE' }).click();
    // The first click on Reset PoE only brings up the question, with the port's name in it; the
    // call is made after Confirm.
    await expect(tile(page, 'lan', 0)).toContainText('Reset PoE "Camera PoE" ?');
    await page.screenshot({ path: 'test-results/router-hub-reset-poe.png' });
    await expectAccessible(page, 'router hub, reset PoE question');
    await tile(page, 'lan', 0).getByRole('button', { name: 'Confirm' }).click();
    await expect(tile(page, 'lan', 0).locator('.port-panel')).toHaveCount(0);
    // The whole list is compared, so a second power cycle would fail the test too. `lanPort` is 0
    // for the port shown as LAN Port 1. The list is read without polling, which is why the closed
    // panel is awaited first.
    expect(sim.calls.filter((c) => c.method === 'rtrCyclePortPower').map((c) => c.params)).toEqual([
      { deviceId: hub['macAddress'], version: 0, lanPort: 0 },
    ]);
  });

  test('port information of a router and a router hub', async ({ page }) => {
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, OFFICE_ROUTER_NAME);
    await portAction(page, 'wan', 0, 'More Info');
    await expect(page.getByRole('heading', { name: 'WAN Port 1 Information' })).toBeVisible();
    await expect(row(page, 'name')).toHaveText('Fiber Uplink');
    await expect(row(page, 'connection')).toHaveText('STATIC');
    await expect(row(page, 'ip')).toHaveText('203.0.113.10');
    await expect(row(page, 'dns1')).toHaveText('1.1.1.1');
    await expect(row(page, 'tx')).toContainText('MB');
    await page.screenshot({ path: 'test-results/router-wan-port-info.png' });
    await expectAccessible(page, 'router WAN port information');
    await page.getByRole('button', { name: 'Close' }).click();

    // A port without a link shows so, and no addresses.
    await portAction(page, 'wan', 1, 'More Info');
    await expect(row(page, 'speed')).toHaveText('NOT CONNECTED');
    // The whole address block is absent, not just empty, when the port has no link.
    await expect(page.locator('[data-block="network"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();

    await portAction(page, 'lan', 0, 'More Info');
    await expect(page.getByRole('heading', { name: 'LAN Port 1 Information' })).toBeVisible();
    await expectAccessible(page, 'router LAN port information');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.goBack();
    await openDevice(page, ROUTER_HUB_NAME);
    await portAction(page, 'wan', 0, 'More Info');
    await expect(page.getByRole('heading', { name: 'WAN Port 1 Information' })).toBeVisible();
    await expect(row(page, 'speed')).toHaveText('AUTO (1Gbps)');
    await expect(row(page, 'duplex')).toHaveText('Full');
    await expect(row(page, 'connection')).toHaveText('DHCP');
    await expect(row(page, 'static-dns')).toHaveText('Disabled');
    // With static DNS disabled the server row is left out; the static DNS test below shows it
    // filled once the setting is on.
    await expect(row(page, 'dns1')).toHaveCount(0);
    await expectAccessible(page, 'router hub WAN port information');
    await page.getByRole('button', { name: 'Close' }).click();

    await portAction(page, 'lan', 0, 'More Info');
    await expect(page.getByRole('heading', { name: 'LAN Port 1 Information' })).toBeVisible();
    await expect(row(page, 'speed')).toHaveText('Auto AUTO (1Gbps)');
    await expect(row(page, 'voltage')).toHaveText('48V');
    await expect(row(page, 'consumption')).toHaveText('5.8W');
    await page.screenshot({ path: 'test-results/router-hub-lan-port-info.png' });
    await expectAccessible(page, 'router hub LAN port information');
  });
});

test.describe('router and router-hub settings', () => {
  const saved = (page: Page) => page.getByRole('heading', { name: 'Port Settings Saved' });
  const field = (page: Page, name: string) => page.locator(`[name="${name}"]`);
  const save = (page: Page) => page.getByRole('button', { name: 'Save' });

  test('a LAN port of a router and of a router hub is renamed', async ({ page, cloud }) => {
    const sim = RouterSim.of(cloud.context);
    // Set before any save, so the writes below are applied with this short delay.
    sim.timing.applyMs = 50;
    // Filters anew at each use, because `sim.calls` keeps growing while the test runs.
    const calls = (method: string) => sim.calls.filter((c) => c.method === method);
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, OFFICE_ROUTER_NAME);
    await portAction(page, 'lan', 1, 'Configure');
    await expect(page.getByRole('heading', { name: 'LAN2 Configuration' })).toBeVisible();
    await expect(field(page, 'portNameRouter')).toHaveValue('Conference Room');

    // The name takes letters, digits and blanks only.
    await field(page, 'portNameRouter').fill('Board-Room');
    await save(page).click();
    await expect(page.getByText('Port name does not accept Special Characters')).toBeVisible();
    await expectAccessible(page, 'router LAN port configuration, name refused');
    // The hyphen is refused in the form itself: the message is already visible and no write has
    // reached the simulator.
    expect(calls('srrSetInterfacePortConfig')).toHaveLength(0);

    await field(page, 'portNameRouter').fill('Board Room');
    await field(page, 'linkSpeed').selectOption('100Mbps');
    await page.screenshot({ path: 'test-results/router-lan-port-configuration.png' });
    await save(page).click();
    await expect(saved(page)).toBeVisible();
    // Index 0 is the first write that got through, as the refused name sent none.
    const written = calls('srrSetInterfacePortConfig')[0].params['interfacePorts'] as unknown[];
    await expectAccessible(page, 'port settings saved');
    // A router write carries all its ports and not just the edited one: two WAN ports and three
    // LAN ports make five. The WAN ports come first, so LAN2 is at index 2 + 1 = 3.
    expect(written).toHaveLength(5);
    expect(written[3]).toEqual({ name: 'Board Room', speed: '100Mbps', interface: 'LAN2' });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(tile(page, 'lan', 1)).toContainText('Board Room');

    await openOfficeDevices(page);
    await openDevice(page, ROUTER_HUB_NAME);
    await portAction(page, 'lan', 2, 'Configure');
    await expect(page.getByRole('heading', { name: 'LAN3 Configuration' })).toBeVisible();
    await expectAccessible(page, 'router hub LAN port configuration');
    await field(page, 'portNameRouter').fill('Reception Printer');
    await save(page).click();
    await expect(saved(page)).toBeVisible();
    // The hub holds the change until told to apply it.
    await expect.poll(() => calls('rtrApply').length).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(tile(page, 'lan', 2)).toContainText('Reception Printer');
  });

  test('a router-hub WAN port takes static DNS; the change shows once applied', async ({
    page,
    cloud,
  }) => {
    const sim = RouterSim.of(cloud.context);
    sim.timing.applyMs = 50;
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, ROUTER_HUB_NAME);
    await portAction(page, 'wan', 0, 'Configure');
    await expect(page.getByRole('heading', { name: 'WAN1 Configuration' })).toBeVisible();
    await expect(page.locator('[data-field="connection"]')).toHaveText('DHCP');
    await expect(field(page, 'dd-staticDns')).toHaveValue('Disabled');
    // The server fields are not in the page until static DNS is enabled, so they can only be
    // filled after the selection below.
    await expect(field(page, 'dnsServer1')).toHaveCount(0);

    await field(page, 'dd-staticDns').selectOption('Enabled');
    await save(page).click();
    await expect(page.getByText('DNS Server 1 is a required field')).toBeVisible();
    await field(page, 'dnsServer1').fill('9.9.9.300');
    await save(page).click();
    await expect(page.getByText('Please enter a valid DNS Server 1')).toBeVisible();
    await field(page, 'dnsServer1').fill('9.9.9.9');
    await field(page, 'dnsServer2').fill('149.112.112.112');
    await page.screenshot({
      path: 'test-results/router-hub-wan-configuration.png',
      fullPage: true,
    });
    await expectAccessible(page, 'router hub WAN configuration');
    // The first save that passes the form's checks; the two before it stopped at a message.
    await save(page).click();
    await expect(saved(page)).toBeVisible();
    // Each of the two writes is applied.
    await expect.poll(() => sim.calls.filter((c) => c.method === 'rtrApply').length).toBe(2);
    await page.getByRole('button', { name: 'Close' }).click();

    // Opens the information screen afresh, so the values come from the applied settings and not
    // from the form that was just filled in.
    await portAction(page, 'wan', 0, 'More Info');
    await expect(row(page, 'static-dns')).toHaveText('Enabled');
    await expect(row(page, 'dns1')).toHaveText('9.9.9.9');
    await expect(row(page, 'dns2')).toHaveText('149.112.112.112');
  });

  test('a refused write leaves the settings as they were and the form as typed', async ({
    page,
    cloud,
  }) => {
    const sim = RouterSim.of(cloud.context);
    const hub = cloud.context.data.devices.find((d) => d['deviceName'] === ROUTER_HUB_NAME)!;
    // A deep copy is needed: if `hubWan` hands out the live object, a plain reference would change
    // along with it and the comparison at the end would hold whatever happened.
    const before = structuredClone(sim.hubWan(hub));
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, ROUTER_HUB_NAME);
    await portAction(page, 'wan', 1, 'Configure');
    await expect(page.locator('[data-field="connection"]')).toHaveText('STATIC');
    await expect(field(page, 'defaultGateway')).toHaveValue('192.0.2.49');
    // A well-formed address, but not on the port's own network.
    await field(page, 'defaultGateway').fill('192.0.2.70');
    // The form accepts this address because it is well formed; the refusal comes back only after
    // the save is sent.
    await save(page).click();
    await expect(page.getByText('The default gateway is not on the WAN network.')).toBeVisible();
    await expectAccessible(page, 'router hub WAN configuration, write refused');
    await page.getByRole('button', { name: 'OK' }).click();
    // The typed value has to survive the refusal, so the user can correct it and save again
    // without filling in the form anew.
    await expect(field(page, 'defaultGateway')).toHaveValue('192.0.2.70');
    await expect(save(page)).toBeEnabled();
    // An apply still reaches the hub after the refused write. Waiting for it matters: compared
    // earlier, the settings would look unchanged simply because nothing had been applied yet.
    await expect.poll(() => sim.hub(hub).applies).toBe(1);
    expect(sim.hubWan(hub)).toEqual(before);
    await expect(saved(page)).toHaveCount(0);
  });

  test('content filtering is switched, its level set and confirmed', async ({ page, cloud }) => {
    // This is the live record and not a copy, so later reads of `router['mds']` show what the
    // cloud holds at that moment.
    const router = cloud.context.data.devices.find((d) => d['deviceName'] === OFFICE_ROUTER_NAME)!;
    await signIn(page);
    await openOfficeDevices(page);
    await openDevice(page, OFFICE_ROUTER_NAME);
    await portAction(page, 'wan', 0, 'Configure');
    const level = page.locator('[data-row="content-filtering"] .link-button');
    await expect(level).toHaveText('Basic + Medium');
    // The DNS choice is locked while content filtering is on; the end of the test shows it freed
    // once the service is off.
    await expect(field(page, 'dd-staticDns')).toBeDisabled();
    await expect(page.getByText('Security Enabled')).toBeVisible();
    await expectAccessible(page, 'router WAN port configuration');

    await level.click();
    await expect(page.getByRole('heading', { name: 'Content Filtering' })).toBeVisible();
    // Until the swap ends the old screen is still in the page, and a locator could match elements
    // of both.
    await expect(page.locator('.qt-leaving')).toHaveCount(0);
    const card = (text: string) => page.locator(`[data-level="${text}"]`);
    await expect(card('MEDIUM').locator('input')).toBeChecked();
    await expect(card('MEDIUM')).toContainText('Gambling');
    await card('STRICT').locator('input').check();
    await page.screenshot({ path: 'test-results/content-filtering.png', fullPage: true });
    await expectAccessible(page, 'content filtering');
    await page.locator('button[name="btn-save"]').click();
    await expect(page.getByRole('heading', { name: 'Update Content Filtering' })).toBeVisible();
    await expectAccessible(page, 'content filtering confirm');
    // Save on the level screen only leads to the confirmation, so the record must still hold
    // MEDIUM here; it turns to STRICT after Confirm.
    expect(router['mds']).toEqual({ enabled: true, option: 'MEDIUM' });
    // A step back keeps the choice.
    await page.locator('button[name="btn-close-view1"]').click();
    // The confirmation has to be gone before the card is checked and `btn-save` is pressed again.
    await expect(page.locator('.qt-leaving')).toHaveCount(0);
    await expect(card('STRICT').locator('input')).toBeChecked();
    await page.locator('button[name="btn-save"]').click();
    await expect(page.getByRole('heading', { name: 'Update Content Filtering' })).toBeVisible();
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByRole('heading', { name: 'WAN1 Configuration' })).toBeVisible();
    // The link's text follows the stored option: MEDIUM gave "Basic + Medium", and STRICT now
    // gives "Basic + Strict".
    await expect(level).toHaveText('Basic + Strict');
    expect(router['mds']).toEqual({ enabled: true, option: 'STRICT' });

    // The switch turns the service off at once; the level row is then covered.
    await page.locator('button[name="btn-contentFilteringButton"]').click();
    // The switch has no confirmation step, so the test polls the record until the write arrives
    // before it looks at the controls.
    await expect.poll(() => (router['mds'] as { enabled: boolean }).enabled).toBe(false);
    await expect(level).toBeDisabled();
    await expect(field(page, 'dd-staticDns')).toBeEnabled();
  });
});
