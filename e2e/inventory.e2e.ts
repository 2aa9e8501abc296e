/*
 * End-to-end tests of the inventory list, device transfers and the notification feed, run in a
 * browser against a local cloud whose state the tests can reach directly. A test signs in, drives
 * the screens, and then either changes the cloud's data through the knobs and watches the page, or
 * acts in the page and reads the result from `cloud.context.data`. The transfer screens need a
 * hand-over record, so it is written into the page's own store before the address that carries its
 * id is opened. Status pushes need a live subscription, which is why the list test polls the
 * cloud's sockets before it changes a device.
 */
import type { Page } from '@playwright/test';
import { DEMO_USER_ID } from '../local-cloud/data/seed';
import { notificationKnobs } from '../local-cloud/routes/inventory-notifications';
import { INVENTORY_LIST, inventoryKnobs } from '../local-cloud/routes/inventory';
import { SCREENS_NOT_YET_BUILT } from '../src/core/routes/screens-not-yet-built';
import type { CloudContext } from '../local-cloud/context';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, signInSettled } from './sign-in';

/**
 * The two globals of the page that the tests reach into: a token is found by name in
 * `__qeltTokens`, and `get` turns it into an object whose methods are called by string key.
 * Everything is typed `unknown`, so a misspelt name still compiles and fails only in the browser.
 */
type Host = {
  __qelt: { get(token: unknown): Record<string, (...args: unknown[]) => unknown> };
  __qeltTokens: Record<string, unknown>;
};

/** Opens a screen with page data, as its opener would hand it over. */
async function openWith(page: Page, path: string, record: Record<string, unknown>): Promise<void> {
  // The id comes from the first path segment: '/device-transfer-to-customer' gives
  // 'e2e-device-transfer-to-customer'. Opening the same path twice therefore uses the same id,
  // with the later record set under it.
  const id = `e2e-${path.split('/')[1]}`;
  // The callback runs in the browser and can't see this function's variables, so the id and the
  // record travel as its argument and must be serialisable.
  await page.evaluate(
    async ([docId, data]) => {
      const host = window as unknown as Host;
      await host.__qelt.get(host.__qeltTokens['KX_NewClientStoreSV'])['set']('data', data, docId);
    },
    [id, record] as const,
  );
  // The record has to be stored before this, since the address carries nothing but its id. When
  // only the hash differs from the current address, `goto` changes the route without loading a new
  // document.
  await page.goto(`/#${path}/${id}`);
}

/** Whether the cloud holds an open socket that follows the inventory list. */
function following(cloud: { context: CloudContext }): boolean {
  // A connection can still be in the collection after its socket closed, so its state alone is not
  // enough: the socket must also be open. The strict comparison makes a connection without the
  // entry count as not following.
  return [...cloud.context.socket.connections].some(
    (c) => c.ws.readyState === c.ws.OPEN && c.state.get(INVENTORY_LIST) === true,
  );
}

test.describe('inventory', () => {
  test('lists the inventory with live status, also after the socket drops', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await page.goto('/#/inventory-list');
    const rows = page.locator('.inventory-row');
    await expect(rows.first()).toContainText('Attic Switch');
    await expect(page.locator('.inventory-group').first()).toHaveText('A');
    // The list grows as it is scrolled: ten rows at first, and all fourteen once the panel has
    // reached its end.
    await expect(rows).toHaveCount(10);
    await page
      .locator('.inventory-panel')
      .evaluate((panel) => (panel.scrollTop = panel.scrollHeight));
    await expect(rows).toHaveCount(14);

    const attic = page.locator('.inventory-row[data-device-id="inv-0002"]');
    await expect(attic).toContainText('10.9.0.20');
    // The subscription has to be in place before the status changes, so that the row is updated by
    // a push and not by what the list loaded.
    await expect.poll(() => following(cloud)).toBe(true);
    // Two hours are 2 * 3600_000 = 7,200,000 ms before now, which the row must word as 'Offline
    // for 2 hours' in place of its address.
    inventoryKnobs.setStatus(cloud.context, 'inv-0002', {
      connected: false,
      lastDisconnected: new Date(Date.now() - 2 * 3600_000).toISOString(),
    });
    await expect(attic).toContainText('Offline for 2 hours');
    await expectAccessible(page, 'inventory, a device offline');

    cloud.context.socket.dropAll();
    // Longer than the other polls get, as the page first has to notice the drop, connect again and
    // subscribe again.
    await expect.poll(() => following(cloud), { timeout: 10_000 }).toBe(true);
    // A stop left over from the drop would end the new subscription after it started.
    await page.waitForTimeout(300);
    // The poll above ends at the first true value; this single check after the pause proves that
    // the subscription lasted.
    expect(following(cloud)).toBe(true);
    inventoryKnobs.setStatus(cloud.context, 'inv-0002', { connected: true });
    await expect(attic).toContainText('10.9.0.20');
    // Leaving ends the subscription.
    await page.goto('/#/customers');
    await expect.poll(() => following(cloud)).toBe(false);
  });

  test('a tap opens the device; a model the app does not know opens the found-device screen', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Listens from before the sign-in, so that a warning raised by a later tap can't be missed.
    // The texts are read only where the target screen is not built yet.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await signIn(page);
    await page.goto('/#/inventory-list');
    // The list is in before it is scrolled: the page may still be settling after the sign-in.
    await expect(page.locator('.inventory-row').first()).toBeVisible();
    await page
      .locator('.inventory-panel')
      .evaluate((panel) => (panel.scrollTop = panel.scrollHeight));
    await page.locator('.inventory-row[data-device-id="inv-0014"]').click();
    // A route listed as not yet built shows itself by a console warning naming it, a built one by
    // its address and its screen. The test holds in both states, so building the screen needs no
    // change here.
    if (SCREENS_NOT_YET_BUILT.has('app.discoveredDeviceMoreInfo')) {
      await expect.poll(() => warnings.join('\n')).toContain('discoveredDeviceMoreInfo');
    } else {
      await expect(page).toHaveURL(/discovered/i);
      // The list has slid out before the next visit opens a fresh one.
      await expect(page.locator('[data-test="discovered-device-more-info"]')).toBeVisible();
      await expect(page.locator('.inventory-panel')).toHaveCount(0);
    }
    await page.goto('/#/inventory-list');
    // No scrolling is needed for this row, as it is among the first ten.
    await page.locator('.inventory-row[data-device-id="inv-0002"]').click();
    await expect(page).toHaveURL(/#\/device\//);
    await expect(page.getByText('Attic Switch').first()).toBeVisible();
  });

  test('a device moves from the inventory to a customer location and back', async ({
    page,
    cloud,
  }) => {
    const customer = cloud.context.data.customers.find((c) => c._id === 'customer-0003')!;
    // Settled first: the first screen change after a sign-in reloads the page into the stored
    // route update, and a reload after the customer was chosen brings back the first customer.
    await signInSettled(page);
    await openWith(page, '/device-transfer-to-customer', {
      deviceId: 'inv-0005',
      stateParamsId: 'e2e-device',
    });
    const form = page.locator('form.device-transfer');
    await form
      .locator('select[name="customer"]')
      .selectOption({ label: String(customer['companyName']) });
    // An array makes the check exact: one option, with this text. With a single location to choose
    // from, the test goes straight to the transfer button without picking one.
    await expect(form.locator('select[name="location"] option')).toHaveText(['Home']);
    await expectAccessible(page, 'transfer to a customer');
    await page.locator('button[name="btn-transfer-device1"]').click();
    await expect(form).toContainText('Transfer of device is complete');
    await expectAccessible(page, 'transfer complete');
    // This is the cloud's own record, not a copy. The check after the way back reads the same
    // reference again, so it relies on transfers changing the record in place.
    const device = cloud.context.data.devices.find((d) => d._id === 'inv-0005')!;
    expect([device['customerId'], device['locationId']]).toEqual([
      'customer-0003',
      'location-0003',
    ]);

    // The customer's device list shows it there.
    const listed = await page.request.get(
      '/cloud/resource/api/v2/companies/company-demo/customers/customer-0003/locations/location-0003/devices',
      { headers: { 'X-Session-Id': await sessionOf(page) } },
    );
    // Only the presence of the id counts; other devices at the location and their order don't
    // matter.
    expect(
      ((await listed.json()).data.deviceList as { _id: string }[]).map((d) => d._id),
    ).toContain('inv-0005');
    if (!SCREENS_NOT_YET_BUILT.has('app.customerDevices')) {
      await page.locator('button[name="btn-transfer-device"]').click();
      await expect(page.getByText('Demo Access Point')).toBeVisible();
    }

    // Leaving before a choice gives the next screen its footer back.
    await openWith(page, '/device-transfer-to-inventory', {
      customerId: 'customer-0003',
      deviceId: 'inv-0005',
      locationId: 'location-0003',
      stateParamsId: 'e2e-device',
    });
    // Nothing is chosen on this screen yet, so its footer button carries the disabled class.
    // Checking the 'inventory' option further down is what removes it.
    await expect(page.locator('button[name="btn-transfer-device1"]')).toHaveClass(/disabled-btn/);
    await page.goto('/#/inventory-list');
    await expect(page.locator('button[name="btn-add-device-inventory"]')).not.toHaveClass(
      /disabled-btn/,
    );

    await openWith(page, '/device-transfer-to-inventory', {
      customerId: 'customer-0003',
      deviceId: 'inv-0005',
      locationId: 'location-0003',
      stateParamsId: 'e2e-device',
    });
    const transfer = page.locator('button[name="btn-transfer-device1"]');
    await expect(transfer).toHaveClass(/disabled-btn/);
    await page.locator('input[value="inventory"]').check();
    await expect(transfer).not.toHaveClass(/disabled-btn/);
    await expectAccessible(page, 'transfer to the inventory');
    await transfer.click();
    await expect(page.locator('form.device-transfer')).toContainText(
      'Transfer of device is complete',
    );
    expect(device['customerId']).toBeNull();

    await page.goto('/#/inventory-list');
    // The returned device may stand beyond the first ten rows, so the rest of the list is brought
    // in first.
    await page
      .locator('.inventory-panel')
      .evaluate((panel) => (panel.scrollTop = panel.scrollHeight));
    await expect(page.locator('.inventory-row[data-device-id="inv-0005"]')).toBeVisible();
  });
});

test.describe('notification feed', () => {
  test('a pushed notification comes on top and its link opens the device', async ({
    page,
    cloud,
  }) => {
    const warnings: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await signIn(page);
    await page.goto('/#/notifications');
    const entries = page.locator('.notification-entry');
    await expect(entries).toHaveCount(10);
    await expect(entries.first()).toContainText('Device went offline.');

    // The returned record supplies the id and the names expected below, which ties the top entry
    // to this very notification and not just to one with the same text.
    const record = notificationKnobs.notify(
      cloud.context,
      'dev-0010',
      'notificationStorageAlmostFull',
      DEMO_USER_ID,
    );
    // A locator is resolved anew at each use, so `top` means whatever entry is first at that
    // moment, also after the feed is left and opened again.
    const top = entries.first();
    await expect(top).toHaveAttribute('data-notification-id', record._id);
    await expect(top).toContainText('Recorder storage is almost full.');
    await expect(top).toContainText(`${record['customerName']} - ${record['locationName']}`);

    // A batch leads to its location's device list.
    const batch = entries.filter({ hasText: 'Events occurred.' }).first();
    // The tap expands the entry. `batch` is found by its text each time, so 'Events occurred.' has
    // to stay in the entry once it is open.
    await batch.click();
    await expect(batch).toContainText('disconnected from Qelt');
    await expectAccessible(page, 'notification feed, a batch expanded');
    await batch.locator('button.go-to-location').click();
    await expect(page).toHaveURL(/#\/customer-devices\//);
    await expect(page.getByText('Rack Power').first()).toBeVisible();
    await page.goto('/#/notifications');

    await top.click();
    await top.locator('button.go-to-device').click();
    if (!SCREENS_NOT_YET_BUILT.has('app.device.status.details')) {
      await expect(page).toHaveURL(/#\/device\//);
    } else {
      await expect.poll(() => warnings.join('\n')).toContain('app.device');
    }
  });
});

async function sessionOf(page: Page): Promise<string> {
  // The value is read without awaiting and turned into a string in the page. With no session the
  // result would be the text 'undefined', and the failure would show only in the request that
  // sends it.
  return page.evaluate(() => {
    const host = window as unknown as Host;
    return String(host.__qelt.get(host.__qeltTokens['ZIR_GDMSV'])['get']('sessionId'));
  });
}
