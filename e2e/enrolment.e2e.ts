/*
 * Drives the adding of devices in a real browser against the local cloud that the `cloud` fixture
 * starts for the test. A test signs in, reaches a screen through the menus, by its address, or by
 * `openWith`, which puts page data in the client's store before moving to the hash. The steps then
 * follow the URL from screen to screen, as each URL check also waits for the next screen. Results
 * are checked twice: on the screen, and in `cloud.context.data`, which the test reads directly
 * because the cloud runs in the test's own process. That shared state is also how a test presses a
 * bridge button or removes the customers.
 */
import type { Page } from '@playwright/test';
import {
  ENROLMENT_CUSTOMER_ID,
  ENROLMENT_LOCATION_ID,
  SINGLES,
} from '../local-cloud/data/enrolment';
import { enrolmentKnobs } from '../local-cloud/routes/enrolment';
import type { CloudContext } from '../local-cloud/context';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/**
 * The two globals that `openWith` reads from the browser's window: an object that returns a
 * service for a token, and the tokens by name. Arguments and results stay `unknown`, so a wrong
 * method name or argument shows up when the test runs, not when it compiles.
 */
type Host = {
  __qelt: { get(token: unknown): Record<string, (...args: unknown[]) => unknown> };
  __qeltTokens: Record<string, unknown>;
};

/**
 * The folder for pictures. Unset or empty, it makes `shot` return at once, so an ordinary run
 * spends no time on it.
 */
const SHOTS = process.env['ENROLMENT_SHOTS'];

/** A picture of the screen for looking at by hand; taken only when asked for. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Gives moving screens time to come to rest. The pause is skipped when no pictures are asked
  // for, so a test step must not depend on it for its timing.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a screen with page data, as its opener would hand it over. */
async function openWith(page: Page, path: string, record: Record<string, unknown>): Promise<void> {
  // The path needs its leading slash: `/customer-devices` splits into an empty string and
  // `customer-devices`, which gives the id `e2e-customer-devices`. The same path gives the same id
  // each time.
  const id = `e2e-${path.split('/')[1]}`;
  // The callback runs in the browser and can't see this function's variables, so the id and the
  // record are passed in as a serialised argument.
  await page.evaluate(
    async ([docId, data]) => {
      const host = window as unknown as Host;
      // Awaited before the address changes, so the data is in place under the id when the screen
      // looks for it. It needs the client to be loaded already, which is why tests sign in first.
      await host.__qelt.get(host.__qeltTokens['KX_NewClientStoreSV'])['set']('data', data, docId);
    },
    [id, record] as const,
  );
  // When the client is already open at the root, only the hash differs, so the browser keeps the
  // document and the services in it instead of loading them afresh.
  await page.goto(`/#${path}/${id}`);
}

/** A footer button of the screen shown last (a leaving screen may still be in the page). */
const footer = (page: Page, text: string) =>
  page.locator('qt-footer').last().locator('button', { hasText: text });
/**
 * Reads the cloud's own records, so it proves what was claimed whatever the screen says. The names
 * come in the order of the device array, not in the order of claiming.
 */
const claimedAt = (context: CloudContext, locationId: string) =>
  context.data.devices.filter((d) => d['locationId'] === locationId).map((d) => d['deviceName']);
const dialog = (page: Page) => page.getByRole('dialog');

/** Closes the message box after checking its text. */
async function dismiss(page: Page, text: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Waits until the box is gone, so that it can't cover the next click or be taken for the next
  // message.
  await expect(dialog(page)).toHaveCount(0);
}

/** A finger drawn up the panel, so it scrolls as on a phone. */
async function swipeUp(page: Page, selector: string): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, and the next use of `box` would
  // then throw, so the panel has to be on screen first.
  const box = (await page.locator(selector).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium-based
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Leaving out `y` sends an empty list of points, which is what the protocol expects for
  // `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', box.y + box.height - 40);
  // Twenty small moves cover the height less 80 pixels. For a panel 600 high the finger starts 560
  // below the top, rises 26 at each step and ends 40 below the top, so it stays inside the panel
  // throughout.
  for (let step = 1; step <= 20; step++) {
    await touch('touchMove', box.y + box.height - 40 - (step * (box.height - 80)) / 20);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Checks the address first, so the MAC isn't typed into a screen that is about to leave. After a
 * refusal the client is still on this step, so the helper can be called again straight away.
 */
async function findByMac(page: Page, mac: string): Promise<void> {
  await expect(page).toHaveURL(/#\/bulk-add-device-mac-address\//);
  await page.locator('input[name="macaddress"]').fill(mac);
  await page.locator('button[name="find"]').click();
}

test.describe('adding devices', () => {
  test('from the menu: found by MAC, a wrong serial refused, proven, named and claimed to a location', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.locator('.navigation-panel').getByRole('button', { name: 'Add New Device' }).click();
    await expect(page).toHaveURL(/#\/bulk-add-device-home$/);
    await expect(page.locator('button[name="newCustomer"]')).toBeVisible();
    await shot(page, '01-home');
    await expectAccessible(page, 'add devices, start');
    await page.locator('button[name="existingCustomer"]').click();

    const customer = page.locator('select[name="customer"]');
    // Waits for the complete list before choosing from it.
    await expect(customer.locator('option')).toHaveCount(230);
    await customer.selectOption({ label: 'Quinn Gus' });
    // The location is already chosen once the customer is, so Next can follow without touching the
    // second list.
    await expect(page.locator('select[name="location"] option:checked')).toHaveText('Home');
    await shot(page, '02-select-customer');
    await expectAccessible(page, 'add devices, select customer');
    await footer(page, 'Next').click();

    await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-count\//);
    await expect(page.locator('[data-test="counts-message"]')).toHaveText(
      'We found the following unclaimed devices at this location.',
    );
    await expect(page.locator('[data-test="customer-selected"]')).toBeVisible();
    await expect(page.locator('[data-category="Surveillance"]')).toBeDisabled();
    await expect(page.locator('[data-category="Qelt Pro"] .pro-badge')).toHaveText('Pro');
    await shot(page, '03-counts');
    await expectAccessible(page, 'add devices, unclaimed counts');
    await page.locator('button[name="findManually"]').click();

    // The counts screen is still sliding out for a moment; read the screen that came in.
    await expect(
      page.locator('form[name="bulkAddDeviceForm"] [data-test="location-name"]'),
    ).toHaveText('Home');
    // Pressed with the field still empty: the refusal appears as a message within the screen, not
    // as a box to be dismissed.
    await page.locator('button[name="find"]').click();
    await expect(page.locator('qt-custom-message')).toContainText(
      'MAC address is a required field.',
    );
    await shot(page, '04-mac');
    await expectAccessible(page, 'add devices, MAC address refused');
    // Typed in lower case with dashes for colons, so `AA:BB` would go in as `aa-bb`; the device
    // must be found in spite of the different spelling.
    await findByMac(page, SINGLES.serial.mac.toLowerCase().replace(/:/g, '-'));

    await expect(page).toHaveURL(/#\/bulk-add-device-second-verification\//);
    await expect(page.locator('[data-test="instruction"]')).toContainText(
      'Please enter the serial number of your Kelvane.',
    );
    const serial = page.locator('input[name="serialnumber"]');
    await serial.fill('KV2026X9999');
    await page.locator('button[name="submit"]').click();
    await dismiss(page, 'Please enter a valid Serial Number.');
    await expectAccessible(page, 'add devices, proof of ownership');
    // Checked between the wrong serial and the right one, so it shows that the refused attempt
    // claimed nothing.
    expect(claimedAt(cloud.context, ENROLMENT_LOCATION_ID)).toEqual([]);
    await shot(page, '05-proof');
    // The serial goes in as lower case, yet the details screen is expected to show it in the
    // spelling of `SINGLES`.
    await serial.fill(SINGLES.serial.serial.toLowerCase());
    await page.locator('button[name="submit"]').click();

    await expect(page).toHaveURL(/#\/bulk-add-device-save-details\//);
    await expect(page.locator('[data-test="proof"]')).toHaveText(SINGLES.serial.serial);
    // The curly apostrophe is what makes this name invalid; the plain name filled in afterwards
    // replaces the whole text and is accepted.
    await page.locator('input[name="devicename"]').fill('Rack ’Power');
    await footer(page, 'Save').click();
    await expect(page.locator('qt-custom-message')).toContainText(
      'Please enter a valid device name.',
    );
    await page.locator('input[name="devicename"]').fill('Rack Power Two');
    await page.locator('textarea[name="deviceNotes"]').fill('Top shelf');
    await shot(page, '06-details');
    await expectAccessible(page, 'add devices, device details');
    await footer(page, 'Save').click();

    await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-count\//);
    // A regular expression is matched against the text as it stands, without the tidying of
    // whitespace that a plain string gets, hence the `\s+` between number and words.
    await expect(page.locator('[data-test="added-count"]')).toHaveText(/1\s+Device Added/);
    await expect(page.locator('[data-test="counts-message"]')).toHaveText(
      'Your device was added successfully, here are the additional ones we found.',
    );
    await expectAccessible(page, 'add devices, device added');
    await footer(page, 'Close').click();
    await expect(page).toHaveURL(/#\/customer-devices\//);
    await expect(page.locator('.device-row', { hasText: 'Rack Power Two' })).toBeVisible();
    // Looked up in the cloud because the notes are to be proven as stored, beyond the name that
    // the row shows.
    const placed = cloud.context.data.devices.find((d) => d['deviceName'] === 'Rack Power Two')!;
    expect(placed['deviceNotes']).toBe('Top shelf');
  });

  test('from the list: three unclaimed claimed in bulk, then a switch by its service tag', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await openWith(page, '/customer-devices', { customerId: ENROLMENT_CUSTOMER_ID });
    const device = page.locator('[data-test="footer-device"]');
    await expect(device.locator('[data-test="bulk-add-count"]')).toHaveText('29');
    await device.click();

    await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-count\//);
    await page.locator('[data-category="Network"]').click();
    await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-list\//);
    const rows = page.locator('.unclaimed-row');
    await expect(rows).toHaveCount(3);
    // With no row ticked there is nothing to claim, so Save has to be off.
    await expect(footer(page, 'Save')).toBeDisabled();
    await rows.nth(0).locator('.unclaimed-tick').tap();
    // Ticking a row moves the focus to its name, ready for typing.
    await expect(rows.nth(0).locator('input')).toBeFocused();
    await rows.nth(1).locator('.unclaimed-tick').tap();
    // Two rows are ticked and the second has no name. The error must appear on that row and not on
    // the third, which is just as unready but not ticked.
    await footer(page, 'Save').click();
    await expect(rows.nth(1)).toContainText('Device name is a required field.');
    await expect(rows.nth(2)).not.toContainText('Device name is a required field.');
    await rows.nth(1).locator('input').fill('Closet Switch');
    await rows.nth(2).locator('.unclaimed-tick').tap();
    await rows.nth(2).locator('input').fill('Garage Switch');
    await shot(page, '07-unclaimed-list');
    await expectAccessible(page, 'add devices, unclaimed list');
    await footer(page, 'Save').click();

    await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-count\//);
    await expect(page.locator('[data-test="added-count"]')).toHaveText(/3\s+Devices Added/);
    // Unlike after a single device, the message stays the one from the first visit once devices
    // are claimed in bulk.
    await expect(page.locator('[data-test="counts-message"]')).toHaveText(
      'We found the following unclaimed devices at this location.',
    );
    // All three network devices are now claimed, so the category has nothing left to open.
    await expect(page.locator('[data-category="Network"]')).toBeDisabled();
    // Sorted because the array order of the devices isn't the order of ticking. The test typed the
    // other two names, so `Core Switch` is the name the first row brought with it.
    expect(claimedAt(cloud.context, ENROLMENT_LOCATION_ID).sort()).toEqual([
      'Closet Switch',
      'Core Switch',
      'Garage Switch',
    ]);

    await page.locator('button[name="findManually"]').click();
    await findByMac(page, SINGLES.serviceTag.mac);
    await expect(page.locator('[data-test="instruction"]')).toContainText('network switch');
    await page
      .locator('input[name="servicetag"]')
      .fill(SINGLES.serviceTag.serviceTag.toLowerCase());
    await page.locator('button[name="submit"]').click();
    await page.locator('input[name="devicename"]').fill('Office Switch');
    await footer(page, 'Save').click();
    // The number is that of the latest addition: it reads 1 here, not 4, although three were
    // claimed just before.
    await expect(page.locator('[data-test="added-count"]')).toHaveText(/1\s+Device Added/);
    await footer(page, 'Close').click();
    await expect(page).toHaveURL(/#\/customer-devices\//);
    await expect(page.locator('.device-row', { hasText: 'Office Switch' })).toBeVisible();
    // The 29 at the start less the three claimed from the list leave 26; the switch proven by its
    // service tag doesn't change the number.
    await expect(device.locator('[data-test="bulk-add-count"]')).toHaveText('26');
  });

  test('into the inventory: a Pro hub refused, a lighting bridge paired by its button', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await page.goto('/#/inventory-list');
    await footer(page, 'Add Device to Inventory').click();
    // Both refusals come as a box and leave the client on the MAC step, so the next address can be
    // tried without going back.
    await findByMac(page, SINGLES.proHub.mac);
    await dismiss(page, 'Qelt Pro devices cannot be added to Inventory.');
    await findByMac(page, SINGLES.elsewhere.mac);
    await dismiss(page, 'This device has already been claimed.');

    await findByMac(page, SINGLES.newBridge.mac);
    await expect(page).toHaveURL(/#\/bulk-add-device-second-verification\//);
    await expect(page.locator('[data-test="instruction"]')).toContainText('connect button');
    await expect(page.locator('.enrolment-bridge')).toBeVisible();
    // A device bound for the inventory has no customer to show. The check for absence follows the
    // check for the bridge picture, so it can't pass merely because the screen isn't drawn yet.
    await expect(page.locator('[data-test="customer-name"]')).toHaveCount(0);
    await shot(page, '08-bridge');
    await expectAccessible(page, 'add devices, bridge pairing');
    // Waits until the client has asked about the pairing once while the button is still unpressed.
    // The success that follows must then come from asking again, not from the first answer.
    await expect
      .poll(() => enrolmentKnobs.pairingPolls(cloud.context, SINGLES.newBridge.mac))
      .toBe(1);
    enrolmentKnobs.pressBridgeButton(cloud.context, SINGLES.newBridge.mac);

    // The longer limit leaves room for the next pairing poll, since the client learns of the
    // button press only by asking.
    await expect(page).toHaveURL(/#\/bulk-add-device-save-details\//, { timeout: 15_000 });
    await expect(page.locator('[data-test="device-block"]')).toContainText('Lutron RA2 Select');
    await expect(page.locator('[data-test="proof"]')).toHaveText('Device Confirmed');
    await page.locator('input[name="devicename"]').fill('Attic Lights');
    await footer(page, 'Save').click();

    await expect(page).toHaveURL(/#\/bulk-add-device-success$/);
    await expect(page.locator('.enrolment-success')).toContainText('Device Saved');
    await shot(page, '09-success');
    await expectAccessible(page, 'add devices, saved to inventory');
    await footer(page, 'View Inventory List').click();
    await expect(page).toHaveURL(/#\/inventory-list$/);
    await expect(page.locator('.inventory-row', { hasText: 'Attic Lights' })).toBeVisible();
    // Found by its MAC address, so that the name can be checked as a result of its own.
    const bridge = cloud.context.data.devices.find(
      (d) => d['macAddress'] === SINGLES.newBridge.mac,
    )!;
    expect(bridge['deviceName']).toBe('Attic Lights');
    // In the inventory a device belongs to the dealer and to no customer, so `dealerId` is set and
    // `customerId` is absent.
    expect(bridge['customerId']).toBeUndefined();
    expect(bridge['dealerId']).toBe('company-demo');
  });
});

test('after a customer is saved: the location picker leads to the MAC step, or through the counts', async ({
  page,
}) => {
  await signIn(page);
  // This screen takes the customer as `custId`, while the other screens opened here take
  // `customerId`.
  await openWith(page, '/add-customer-success', { custId: ENROLMENT_CUSTOMER_ID });
  await page.locator('button[name="addDevices"]').click();
  await expect(page).toHaveURL(/#\/bulk-add-device-select-location\//);
  await expect(page.locator('[data-test="customer-name"]')).toHaveText('Quinn Gus');
  await expect(page.locator('select[name="location"] option:checked')).toHaveText('Home');
  await shot(page, '10-select-location');
  await expectAccessible(page, 'add devices, select location');
  await footer(page, 'Next').click();
  await expect(page).toHaveURL(/#\/bulk-add-device-mac-address\//);
  await expect(page.locator('[data-test="customer-selected"]')).toBeVisible();
  await footer(page, 'Close').click();
  await expect(page).toHaveURL(/#\/customer-devices\//);

  // The same picker with `customerEdited` set: Next now leads to the counts, where the first pass
  // led straight to the MAC step.
  await openWith(page, '/bulk-add-device-select-location', {
    customerId: ENROLMENT_CUSTOMER_ID,
    customerEdited: true,
  });
  await footer(page, 'Next').click();
  await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-count\//);
  await expect(page.locator('[data-category="Power"]')).toContainText('25');
});

test('a category of 25 pages in as the dealer scrolls; a prefilled name that breaks the rule says why Save waits', async ({
  page,
  cloud,
}) => {
  await signIn(page);
  await openWith(page, '/bulk-add-device-unclaimed-device-list', {
    location: ENROLMENT_LOCATION_ID,
    customerName: 'Quinn Gus',
    deviceType: 'Power',
  });
  const rows = page.locator('.unclaimed-row');
  // The first page holds 10 of the 25 rows; the rest must come from scrolling.
  await expect(rows).toHaveCount(10);
  await rows.nth(0).locator('.unclaimed-tick').tap();
  await expect(rows.nth(0).locator('input')).toHaveValue('Rack Power');
  // One swipe may not bring in all the rows, so each try swipes again and gives the list a second
  // to reach 25 before the next.
  await expect(async () => {
    await swipeUp(page, '.enrolment-list-panel');
    await expect(rows).toHaveCount(25, { timeout: 1000 });
  }).toPass();
  // The tick made before scrolling must survive the rows added after it.
  await expect(rows.nth(0)).toHaveClass(/selected/);
  await footer(page, 'Save').click();
  // This row wasn't ticked, yet its prefilled name with an apostrophe holds up Save. The empty
  // cloud list below confirms that the valid, ticked row wasn't claimed by itself either.
  await expect(rows.nth(4)).toContainText('Please enter a valid device name.');
  await expect(rows.nth(4).locator('input')).toHaveValue("Bob's Strip");
  expect(claimedAt(cloud.context, ENROLMENT_LOCATION_ID)).toEqual([]);
  // Ticking the row adds it to the claim along with the first one: two devices are added, and 25
  // less 2 leaves 23.
  await rows.nth(4).locator('.unclaimed-tick').tap();
  await rows.nth(4).locator('input').fill('Bobs Strip');
  await footer(page, 'Save').click();
  await expect(page).toHaveURL(/#\/bulk-add-device-unclaimed-device-count\//);
  await expect(page.locator('[data-test="added-count"]')).toHaveText(/2\s+Devices Added/);
  await expect(page.locator('[data-category="Power"]')).toContainText('23');
});

test('a bridge whose button is not pressed in time leads back to the MAC step with the reason', async ({
  page,
  cloud,
}) => {
  await signIn(page);
  // Set before the bridge is looked up, so the pairing that starts later runs out at once.
  enrolmentKnobs.setPairingTimeout(cloud.context, 0);
  await page.goto('/#/inventory-list');
  await footer(page, 'Add Device to Inventory').click();
  await findByMac(page, SINGLES.newBridge.mac);
  await expect(page).toHaveURL(/#\/bulk-add-device-second-verification\//);
  await expect(page).toHaveURL(/#\/bulk-add-device-mac-address\//, { timeout: 15_000 });
  await dismiss(page, 'the physical Lutron RA2 button was not pushed in time');
  // Even with no time allowed the cloud counts two polls, and the client must have stopped asking
  // by the time the reason is dismissed.
  expect(enrolmentKnobs.pairingPolls(cloud.context, SINGLES.newBridge.mac)).toBe(2);
});

test('a dealer without customers is offered only a new customer', async ({ page, cloud }) => {
  await signIn(page);
  // Empties the array in place, so everything in the cloud that holds the same array sees no
  // customers. Replacing it would leave such holders with the old list.
  cloud.context.data.customers.splice(0);
  await page.goto('/#/bulk-add-device-home');
  await expect(page.locator('button[name="newCustomer"]')).toBeVisible();
  // Placed after the wait for the other button, so the absence is judged on a screen that has been
  // drawn.
  await expect(page.locator('button[name="existingCustomer"]')).toHaveCount(0);
  await page.goto('/#/bulk-add-device-select-customer');
  await expect(page.locator('[data-test="no-customers"]')).toContainText(
    'There are no customers to assign this device to. Please add a customer first.',
  );
  await shot(page, '11-no-customers');
  await expectAccessible(page, 'add devices, no customers');
  // A list of texts must match the buttons one for one, so this also proves that there is no Next.
  await expect(page.locator('qt-footer button')).toHaveText(['Close']);
  await page.locator('[data-test="no-customers"] a').click();
  await expect(page).toHaveURL(/#\/add-edit/);
});
