/*
 * Drives the client as a phone user would: losing the network, opening a customer without devices,
 * searching, and paging lists or moving the menu by finger and mouse. Tests that need special
 * records push them into cloud.context.data before signing in, so that the lists already hold them
 * when they load. Drags that page a list are repeated inside toPass until it has grown; swipes on
 * the menu are done once and must work the first time.
 */
import { expectAccessible } from './axe';
import { deviceListHolding } from './device-list.pages';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { fingerScroll, fingerSwipe } from './touch';
import { SHOWROOM, openDevice, openLocationDevices } from './power-strip.pages';

const customerRows = (page: import('@playwright/test').Page) => page.locator('.customer-row');

test.describe('on a phone', () => {
  test('offline shows the notice instead of an empty list, and the list comes back with the network', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(customerRows(page).first()).toBeVisible();
    // Cut only after the rows are there, so the notice has to take over from a list that had
    // loaded.
    await context.setOffline(true);
    await expect(page.locator('.offline-panel')).toBeVisible();
    await expectAccessible(page, 'offline notice');
    await context.setOffline(false);
    await expect(page.locator('.offline-panel')).toBeHidden();
    await expect(customerRows(page).first()).toBeVisible();
  });

  test('a customer without locations says there are no devices and stops loading', async ({
    page,
    cloud,
  }) => {
    const dealer = cloud.context.data.customers[0]!;
    // A copy keeps the shape of an existing customer, and structuredClone keeps nested parts from
    // being shared with it. The test adds just the customer and no location for its new id, which
    // is what leaves the device list empty.
    cloud.context.data.customers.push({
      ...structuredClone(dealer),
      _id: 'customer-no-locations',
      companyName: 'Aaron Empty',
    });
    await signIn(page);
    await page.locator('.customer-row[data-id="customer-no-locations"] .customer-open').click();
    await expect(page).toHaveURL(/#\/customer-devices\//);
    await expect(page.getByRole('heading', { name: 'No Devices' })).toBeVisible();
    await expect(page.locator('.device-list-footer')).toBeVisible();
    await expectAccessible(page, 'location without devices');
  });
});

test('a search whose first page fits the screen still brings every result', async ({
  page,
  cloud,
}) => {
  // Counts the expected hits from the data itself, ignoring case, so 'Lia' at the start of a name
  // and 'lia' inside one both count. The number then follows the data when customers are added.
  const matching = cloud.context.data.customers.filter((c) =>
    String(c['companyName']).toLowerCase().includes('lia'),
  ).length;
  // With only a few matches a single page might hold them all, and the count at the end would
  // prove nothing about the pages after it.
  expect(matching).toBeGreaterThan(10);
  await signIn(page);
  await expect(customerRows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.locator('form[name="globalSearchForm"] input[name="globalSearchText"]').fill('Lia');
  // The test does not scroll after filling the field: the remaining pages must arrive on their
  // own.
  await expect(page.locator('.search-customer')).toHaveCount(matching);
});

test('the demo holds a strip with a battery section that opens its own screen', async ({
  page,
}) => {
  await signIn(page);
  await openLocationDevices(page, SHOWROOM);
  await openDevice(page, 'Showroom UPS Strip');
  await expect(page.locator('[data-cell="battery"]')).toContainText('78%');
});

test.describe('by finger', () => {
  test('a finger drag pages the location device list to its end', async ({ page }) => {
    await signIn(page);
    await page.locator('.customer-row[data-id="customer-0000"] .customer-open').click();
    const held = deviceListHolding(page);
    await expect(held).toHaveAttribute('data-rows', '20');
    // One drag may not reach the end, so drag and check repeat together. The 1 s limit inside lets
    // a failed check give way quickly to the next drag, within 20 s in all.
    await expect(async () => {
      await fingerScroll(page, page.locator('[data-test="device-list"]'));
      await expect(held).toHaveAttribute('data-rows', '24', { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  });

  test('a finger drag pages the inventory', async ({ page, cloud }) => {
    const like = cloud.context.data.devices.find((d) => d['_id'] === 'inv-0002')!;
    // The number gives each copy its own id, name and address: n = 10 becomes inv-extra-10, 'Zone
    // Switch 10' and an address ending in 0a.
    for (let n = 0; n < 30; n++) {
      cloud.context.data.devices.push({
        ...structuredClone(like),
        _id: `inv-extra-${n}`,
        deviceName: `Zone Switch ${String(n).padStart(2, '0')}`,
        macAddress: `00:1D:C9:77:00:${n.toString(16).padStart(2, '0')}`,
      });
    }
    await signIn(page);
    await page.goto('/#/inventory-list');
    const rows = page.locator('.inventory-row');
    await expect(rows.first()).toBeVisible();
    await expect(async () => {
      await fingerScroll(page, page.locator('.inventory-panel'));
      await expect(rows).toHaveCount(30, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  });

  test('a finger swipe opens the menu from the list and closes it from its mask', async ({
    page,
  }) => {
    await signIn(page);
    await expect(customerRows(page).first()).toBeVisible();
    const menu = page.locator('.navigation-panel');
    // The sign sets the direction: 220 opens the menu, and -220 on the mask closes it.
    await fingerSwipe(page, page.locator('.customer-list-scroll'), 220);
    await expect(menu).toHaveClass(/open/);
    await fingerSwipe(page, page.locator('.nav-mask'), -220);
    await expect(menu).not.toHaveClass(/open/);
    // No row opened under the finger.
    await expect(page).toHaveURL(/#\/customers$/);
  });

  test('a mouse swipe on the mask closes the menu once; the click after it reopens nothing', async ({
    page,
  }) => {
    await signIn(page);
    await expect(customerRows(page).first()).toBeVisible();
    const menu = page.locator('.navigation-panel');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveClass(/open/);
    // From the page's visible edge across onto the menu, where the button is released.
    const y = 400;
    // The three steps send moves at x = 320, 260 and 200, so the page sees a drag and not a single
    // jump.
    await page.mouse.move(380, y);
    await page.mouse.down();
    await page.mouse.move(200, y, { steps: 3 });
    await page.mouse.up();
    await expect(menu).not.toHaveClass(/open/);
    // The menu is already closed here, so a second check alone would pass at once. The pause gives
    // the click that follows the release time to take effect before the class is read again.
    await page.waitForTimeout(300);
    await expect(menu).not.toHaveClass(/open/);
  });
});
