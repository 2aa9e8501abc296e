/*
 * Drives the pages of a single device in a real browser against the local cloud: information,
 * edit, hide, delete and activity log, for managed devices and for ones a hub found. Each test
 * signs in, reaches a device through the customer list, the search or the small site, and works
 * the page by its buttons and fields. The outcome is read in up to three places: the screen, the
 * body of the request the page sent, and the record in `cloud.context.data`. A wait for a request
 * is set up before the click that sends it, since it sees only requests made from then on.
 * Accessibility checks run in the states the tests pass through.
 */
import type { Page } from '@playwright/test';
import {
  BUSY_DEVICE_NAME,
  GONE_FOUND_DEVICE_NAME,
  SHARED_IN_DEVICE_NAME,
  UNKNOWN_MODEL_DEVICE_NAME,
} from '../local-cloud/data/device-pages';
import { DEVICES_CUSTOMER_ID } from '../local-cloud/data/devices';
import type { Doc } from '../local-cloud/data/seed';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/**
 * Finds only the rows that are drawn at the moment, so a count of 0 means "not in the page", which
 * for a long list is weaker than "not in the list".
 */
const rows = (page: Page) => page.locator('.device-row');
/**
 * The text match is by substring and ignores case: a name that is part of another row's text finds
 * both rows, and a click then fails because it wants exactly one.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/**
 * Expects the customer list to be on the screen already. It returns only when a device row is
 * visible, because the address changes before the rows need be there.
 */
async function openCustomer(page: Page, customerId: string): Promise<void> {
  await page.locator(`.customer-row[data-id="${customerId}"] .customer-open`).click();
  await expect(page).toHaveURL(/#\/customer-devices\//);
  await expect(rows(page).first()).toBeVisible();
}

/** Finds a customer or a device with the global search and taps the first hit. */
async function search(page: Page, text: string, kind: 'customer' | 'device'): Promise<void> {
  // Works from any screen that shows the Search button, which lets the delete test call it again
  // after leaving a device.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.locator('input[name="globalSearchText"]').fill(text);
  // The tab is chosen only for devices; a customer search relies on the tab that is open from the
  // start.
  if (kind === 'device') await page.getByRole('tab', { name: 'Devices' }).click();
  // Several hits may contain the text, and a click on more than one element is an error, so the
  // first is taken.
  await page.locator(`.search-${kind}`, { hasText: text }).first().click();
}

/** The small site: its own hub, a found device that left, an unknown model and a switch. */
async function openSmallSite(page: Page): Promise<void> {
  await signIn(page);
  await search(page, 'Evans Ivo', 'customer');
  await expect(page).toHaveURL(/#\/customer-devices\//);
  // This row is what both callers rely on: one deletes the switch, the other checks that it
  // outlives the hiding of its neighbour.
  await expect(row(page, 'Site Switch')).toBeVisible();
}

/** Opens a device of the list and its options panel. */
async function openOptions(page: Page, name: string): Promise<void> {
  await row(page, name).click();
  // The name is awaited first so that the options opened are those of this device and not of a
  // screen still on its way out.
  await expect(page.locator('[data-test="device-name"]')).toHaveText(name);
  await page.getByRole('button', { name: 'Device Options' }).click();
}

/**
 * Gives back the cloud's own record, not a copy. The `!` only satisfies the type checker: an
 * unknown name yields undefined and fails at the first property read.
 */
const deviceNamed = (devices: Doc[], name: string) =>
  devices.find((d) => d['deviceName'] === name)!;

/** The screenshots the pages are looked at in. */
async function snap(page: Page, name: string): Promise<void> {
  // After the screen change's slide, so the picture shows the one screen.
  await page.waitForTimeout(900);
  // The name becomes part of the file name, so two calls with the same name overwrite one another.
  await page.screenshot({ path: `test-results/device-pages-${name}.png` });
}

test.describe("a device's own pages", () => {
  // Goes through a refused name, an accepted one, and finally a rename made outside the page, in
  // that order; the last part needs the list to be open again.
  test('renames a device from its information page; the list shows the new name, live too', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await openCustomer(page, DEVICES_CUSTOMER_ID);
    await openOptions(page, 'Recorder');
    await page.getByRole('button', { name: 'Info' }).click();
    const info = page.locator('[data-test="device-more-info"]');
    await expect(info.locator('[data-test="device-info"]')).toContainText('NEL11-77801');
    await expect(info.locator('[data-test="drives"]')).toContainText('HDD2 Capacity:4000 GB');
    await expect(info.locator('[data-test="network-info"]')).toContainText('255.255.255.0');
    await snap(page, 'more-info');
    await expectAccessible(page, 'device information page');

    const name = info.locator('input[name="devicename"]');
    // The double quotes are what gets this name refused. The request wait below starts only after
    // the refusal, so it is the accepted save that it catches.
    await name.fill('Recorder "A"');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(info).toContainText('Please enter a valid device name.');
    await expectAccessible(page, 'device information page, name refused');
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/api/v1/devices/'),
    );
    await name.fill('Garage Recorder');
    await page.getByRole('button', { name: 'Save' }).click();
    // Only the name travels, never the page's merged record.
    expect((await put).postDataJSON()).toEqual({ deviceName: 'Garage Recorder' });
    await expect(page.locator('[data-test="device-saved"]')).toBeVisible();
    await expectAccessible(page, 'device saved');
    await page.getByRole('button', { name: 'View Device Details' }).click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Garage Recorder');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(row(page, 'Garage Recorder')).toBeVisible();

    // Renamed elsewhere while the list is open: the row follows at once.
    const other = deviceNamed(cloud.context.data.devices, 'Amplifier');
    // Runs inside the page, where the app's own objects hang on `window`, and brings back just the
    // session id as a string; the objects themselves could not cross over to the test.
    const session = await page.evaluate(() => {
      const host = window as unknown as {
        __qelt: { get(token: unknown): { get(path: string): unknown } };
        __qeltTokens: Record<string, unknown>;
      };
      return String(host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']).get('userObj.sessionId'));
    });
    // `page.request` goes past the app's code and so carries none of the headers the app adds; the
    // session has to be passed by hand. The page is not reloaded afterwards, so the new name must
    // reach the open list without any action in it.
    await page.request.put(`/cloud/resource/api/v1/devices/${other._id}`, {
      headers: { 'X-Session-Id': session },
      data: { deviceName: 'Zone 2 Amplifier' },
    });
    await expect(row(page, 'Zone 2 Amplifier')).toBeVisible();
  });

  // Changes three fields in one form and checks the single request that carries them, then the
  // cloud's record.
  test('edits location, zone and notes, and the device screen shows them after the save', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await openCustomer(page, DEVICES_CUSTOMER_ID);
    await openOptions(page, BUSY_DEVICE_NAME);
    await page.getByRole('button', { name: 'Edit' }).click();
    const form = page.locator('[data-test="device-edit"]');
    const location = form.locator('select[name="location"]');
    await expect(location.locator('option:checked')).toHaveText('Home');
    await expect(form.locator('input[name="zone"]')).toHaveValue('Rack Closet');
    await snap(page, 'edit');
    await expectAccessible(page, 'device edit');

    await location.selectOption({ label: 'Main Office' });
    // Removing and adding the zone leaves an empty field, which the next check confirms. "Gar" is
    // then typed to bring up the suggestions, and "Garage" comes from the picked option, not from
    // typing.
    await form.locator('[data-test="remove-zone"]').click();
    await form.locator('[data-test="add-zone"]').click();
    await expect(form.locator('input[name="zone"]')).toHaveValue('');
    await form.locator('input[name="zone"]').fill('Gar');
    await expectAccessible(page, 'device edit, zone suggestions');
    await form.getByRole('option', { name: 'Garage' }).click();
    // `fill` replaces the whole value, so the 175 letters are gone once the second text is in and
    // only that one may show up in the request.
    await form.locator('textarea[name="deviceNotes"]').fill('n'.repeat(175));
    await form.locator('textarea[name="deviceNotes"]').fill('Moved to the office rack.');
    // The edit form saves through the v2 address, while the rename on the information page uses
    // v1; the filters are not interchangeable.
    const put = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/api/v2/devices/'),
    );
    await page.getByRole('button', { name: 'Submit' }).click();
    // `toEqual` compares the whole body, so a field too many fails as well. The location travels
    // twice, as its label and as its id, although only the label was picked.
    expect((await put).postDataJSON()).toEqual({
      deviceName: BUSY_DEVICE_NAME,
      zone: 'Garage',
      deviceNotes: 'Moved to the office rack.',
      location: 'Main Office',
      locationId: 'location-0000-office',
    });
    await expect(page.locator('[data-test="device-saved"]')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText(BUSY_DEVICE_NAME);
    // Read after the saved message has appeared, when the cloud has dealt with the request; read
    // earlier, the record could still hold the old values.
    const saved = deviceNamed(cloud.context.data.devices, BUSY_DEVICE_NAME);
    expect([saved['location'], saved['zone']]).toEqual(['Main Office', 'Garage']);
  });

  // Opens a found device that is offline, hides it through the confirm box, and follows the
  // message until it is gone.
  test('hides a device the hub found; the list says so once', async ({ page }) => {
    await openSmallSite(page);
    await row(page, GONE_FOUND_DEVICE_NAME).click();
    const info = page.locator('[data-test="discovered-device-more-info"]');
    await expect(info.locator('[data-test="ping-text"]')).toHaveText('Offline');
    await expect(info.locator('[data-test="ping-dot"]')).toHaveClass(/red/);
    await snap(page, 'discovered');
    await expectAccessible(page, 'found device information');
    await info.locator('[data-test="hide-device"]').click();
    await expect(
      page.getByText('Hiding a device will remove it from the device list'),
    ).toBeVisible();
    await snap(page, 'hide');
    await expectAccessible(page, 'hide device confirm');
    const hide = page.waitForRequest((r) => r.url().endsWith('/hubforgetdevice'));
    await page.getByRole('button', { name: 'Hide Device' }).click();
    // The hub is told which device to forget by its MAC address alone; any string passes here, but
    // a second field would not.
    expect((await hide).postDataJSON()).toEqual({ macAddress: expect.any(String) });
    await expect(page.getByText('Device hidden successfully.')).toBeVisible();
    // The remaining row is awaited before the absent one: a count of 0 is also true of a list that
    // has not been drawn yet, and would pass too early.
    await expect(row(page, 'Site Switch')).toBeVisible();
    await expect(row(page, GONE_FOUND_DEVICE_NAME)).toHaveCount(0);
    // Nothing is tapped to dismiss the message; it has up to 6 seconds to leave by itself.
    await expect(page.getByText('Device hidden successfully.')).toHaveCount(0, { timeout: 6000 });
  });

  // Three devices with three outcomes, in a fixed order: the first two are removed from the small
  // site, and the third belongs to another customer and is reached by search.
  test("deletes a device, forgets an unknown model through its hub, and refuses a shared-in customer's", async ({
    page,
  }) => {
    await openSmallSite(page);
    await openOptions(page, 'Site Switch');
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('[data-test="delete-question"]')).toBeVisible();
    await snap(page, 'delete');
    await expectAccessible(page, 'delete device');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('[data-test="device-deleted"]')).toBeVisible();
    await expectAccessible(page, 'device deleted');
    await page.getByRole('button', { name: 'Device List' }).click();
    // Here too a row that stays is awaited first, so the zero count below speaks of a drawn list.
    await expect(row(page, UNKNOWN_MODEL_DEVICE_NAME)).toBeVisible();
    await expect(row(page, 'Site Switch')).toHaveCount(0);

    // A model the app does not know opens its information page; its Delete has the hub forget it.
    await search(page, UNKNOWN_MODEL_DEVICE_NAME, 'device');
    await page.locator('[data-test="delete-device"]').click();
    const forget = page.waitForRequest((r) => r.url().endsWith('/hubforgetdevice'));
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Without this request the test stops here, even if the page claims that the device was
    // deleted.
    await forget;
    await expect(page.locator('[data-test="device-deleted"]')).toBeVisible();
    await page.getByRole('button', { name: 'Device List' }).click();
    await expect(row(page, UNKNOWN_MODEL_DEVICE_NAME)).toHaveCount(0);

    await search(page, SHARED_IN_DEVICE_NAME, 'device');
    await expect(page.locator('[data-test="device-name"]')).toHaveText(SHARED_IN_DEVICE_NAME);
    await page.getByRole('button', { name: 'Device Options' }).click();
    // The button is still shown for this device, only disabled, so the check is not for its
    // absence.
    await expect(page.getByRole('button', { name: 'Delete' })).toBeDisabled();
    await expectAccessible(page, 'device options, delete refused');
  });

  // Loads the log in steps by scrolling, then has the cloud report a lost connection while the log
  // is open.
  test('reads the activity log page by page and sees a connection change arrive', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await openCustomer(page, DEVICES_CUSTOMER_ID);
    await openOptions(page, BUSY_DEVICE_NAME);
    const pages: string[] = [];
    // Attached before the log is opened, so `pages[0]` is the very first request; the addresses
    // are kept in the order they were sent.
    page.on('request', (r) => r.url().includes('/activities?') && pages.push(r.url()));
    await page.getByRole('button', { name: 'Activity' }).click();
    const entries = page.locator('[data-test="activity"]');
    await expect(entries).toHaveCount(10);
    expect(pages[0]).toContain('offset=0&limit=10');
    await snap(page, 'activities');
    await expectAccessible(page, 'activity log');
    const panel = page.locator('.activities-panel');
    // Starting from 10 entries, the first scroll brings 10 more and the second only 5, hence 20
    // and 25. Each count is awaited before the next scroll, because the panel's height grows with
    // the entries and an early scroll would stop at the old end.
    for (const count of [20, 25]) {
      await panel.evaluate((p) => p.scrollTo(0, p.scrollHeight));
      await expect(entries).toHaveCount(count);
    }
    await entries.first().click();
    await expect(entries.first()).toHaveClass(/expanded/);
    await expectAccessible(page, 'activity log, entry expanded');

    const device = deviceNamed(cloud.context.data.devices, BUSY_DEVICE_NAME);
    // A route of the local cloud for tests only: it changes the connection from the outside, with
    // no action in the page.
    await page.request.post('/cloud/resource/__test/device-pages/connection', {
      data: { deviceId: device._id, connected: false },
    });
    await expect(entries.first()).toContainText('Device disconnected from the cloud.');
    // The log starts over instead of putting the new entry on top of the 25: it is back to 10
    // entries, and the latest request asks for offset 0 again.
    await expect(entries).toHaveCount(10);
    expect(pages.at(-1)).toContain('offset=0&limit=10');
  });

  // Reaches the same information page by two ways, first the search and then the inventory, and
  // pings and renames the device on the first visit.
  test('a found device in the search and in the inventory opens its information page', async ({
    page,
  }) => {
    await signIn(page);
    await search(page, 'Living Room TV', 'device');
    const info = page.locator('[data-test="discovered-device-more-info"]');
    await expect(info.locator('input[name="devicename"]')).toHaveValue('Living Room TV');
    await expect(info.locator('[data-test="vendor"]')).toHaveText('Vendor: Sonara');
    await info.locator('[data-test="ping-now"]').click();
    // Only the unit is checked, since the measured time may differ from run to run.
    await expect(info.locator('[data-test="ping-text"]')).toContainText('ms,');
    await expect(info.locator('[data-test="ping-dot"]')).toHaveClass(/green/);
    await expectAccessible(page, 'found device, pinged');
    await info.locator('input[name="devicename"]').fill('Lounge TV');
    await page.locator('button[name="btn-save-discovered-device-info"]').click();
    await expect(page.locator('[data-test="device-saved"]')).toBeVisible();
    await expectAccessible(page, 'found device saved');

    await page.goto('/#/inventory-list');
    await expect(page.locator('.inventory-row').first()).toBeVisible();
    // The panel is scrolled to its end before the row is looked for; a value beyond the largest
    // possible scroll position is cut down to it by the browser.
    await page.locator('.inventory-panel').evaluate((p) => (p.scrollTop = p.scrollHeight));
    await page.locator('.inventory-row', { hasText: 'Test Bench TV' }).click();
    await expect(
      page.locator('[data-test="discovered-device-more-info"] input[name="devicename"]'),
    ).toHaveValue('Test Bench TV');
  });

  test("a hub's activity tab lists its log inside the device screen, without a subscription of its own", async ({
    page,
  }) => {
    const started: unknown[] = [];
    // Must be attached before signing in: the event comes once, when a socket opens, and a socket
    // opened earlier would go unheard.
    page.on('websocket', (ws) =>
      ws.on('framesent', (frame) => {
        const text = String(frame.payload);
        // The text is tested first, so that only frames naming this method are parsed as JSON.
        if (text.includes('dsStartDeviceUpdates')) started.push(JSON.parse(text).params);
      }),
    );
    await signIn(page);
    await openCustomer(page, DEVICES_CUSTOMER_ID);
    await row(page, 'Qelt Pro Hub').click();
    await expect(page.locator('[data-test="device-name"]')).toHaveText('Qelt Pro Hub');
    // The device screen has to send its own start first. The number taken then is the base line:
    // if it is 1 here, it must still be 1 at the end.
    await expect.poll(() => started.length).toBeGreaterThan(0);
    const before = started.length;
    await page.locator('.device-tabs').getByText('Activities').click();
    await expect(page).toHaveURL(/\/activities$/);
    const tab = page.locator('[data-test="device-activities"]');
    await expect(tab.locator('[data-test="activity"]').first()).toBeVisible();
    // A count of 0 passes at once, so it comes after the first entry is visible. The log sits in a
    // tab here, with nothing to close.
    await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await snap(page, 'hub-activities');
    await expectAccessible(page, 'hub activities tab');
    // Compared only after the tab has drawn its entries, so a start message sent while loading
    // them would have been counted.
    expect(started.length).toBe(before);
  });
});
