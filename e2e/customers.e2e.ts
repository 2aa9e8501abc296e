/*
 * Takes the customer screens through adding, editing, failed saves, text limits and deletion, and
 * ends with the hub install page. Input goes through the browser, while stored results are read
 * straight from the local cloud's data arrays, usually after the page has shown its outcome. The
 * edit and delete routes end in the id of a page-data record, so `pageData` has to store the
 * record naming the customer before the test goes to that route. Failures are likewise queued
 * before the press or navigation that is to meet them.
 */
import type { Page } from '@playwright/test';
import type { Doc } from '../local-cloud/data/seed';
import { expectAccessible } from './axe';
import { expect, failNext, test } from './fixtures';
import { signInSettled } from './sign-in';

/** Stores a page-data record in the running client, as a calling screen would. */
async function pageData(page: Page, id: string, record: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the id and the record
  // are passed in together as one serialised argument.
  await page.evaluate(
    ([docId, data]) => {
      // Types just the two globals used here; the cast has no effect at run time.
      const host = window as unknown as {
        __qelt: {
          get(token: unknown): { set(key: string, value: unknown, id: string): Promise<unknown> };
        };
        __qeltTokens: Record<string, unknown>;
      };
      // Returning the promise makes `evaluate` wait for the store, so the record is there before
      // the caller navigates.
      return host.__qelt.get(host.__qeltTokens['KX_NewClientStoreSV']).set('data', data, docId);
    },
    [id, record] as const,
  );
}

const form = (page: Page) => page.locator('form[name="customerForm"]');
/**
 * Counts from zero and is resolved anew at each use, so after a removal an index means whichever
 * location now stands there.
 */
const locationAt = (page: Page, index: number) => form(page).locator('section.location').nth(index);
const save = (page: Page) => page.locator('button[name="btn-save-customer"]');
/**
 * Opens a location's picker. Playwright's hit test reports the screen host over the field
 * (the browser itself hits the field), so the press skips that one check.
 */
const openPicker = (
  location: ReturnType<typeof locationAt>,
  name: 'locationIsp' | 'locationAddress',
) => location.locator(`button[name="${name}"]`).click({ force: true });

/**
 * Exact match on the name; undefined when there is none, which one test uses to show that nothing
 * was stored.
 */
function customerNamed(docs: Doc[], name: string): Doc | undefined {
  return docs.find((c) => c['companyName'] === name);
}

test.describe('customers', () => {
  test('adds a customer with two locations, then edits it: a location removed, groups changed', async ({
    page,
    cloud,
  }) => {
    const { data } = cloud.context;
    await signInSettled(page);
    await page.goto('/#/add-edit/');
    await expect(page.getByRole('heading', { name: 'Add Customer' })).toBeVisible();

    // An empty name is refused with its message and nothing is sent.
    const before = data.customers.length;
    await save(page).click();
    await expect(form(page).locator('.tooltip-text').first()).toHaveText(
      'Customer name is a required field.',
    );
    await expectAccessible(page, 'add customer, a field refused');
    // Checked after the message has appeared, when the press has already been handled.
    expect(data.customers).toHaveLength(before);

    await form(page).locator('input[name="customername"]').fill('Harbor Bakery');
    await form(page).locator('input[name="emailAddress"]').fill('owner@harbor-bakery.com');
    await form(page).locator('button[name="addGroup"]').click();
    await form(page).locator('select[name="groupRow"]').selectOption({ label: 'Office' });

    // First location: a verified address from the picker and an ISP.
    const first = locationAt(page, 0);
    await first.locator('input[name="locationName"]').fill('Shop');
    await openPicker(first, 'locationIsp');
    await page.locator('input[name="ispSearch"]').fill('cascade');
    // The accessibility check below should judge the list with its result in place, not a search
    // still under way.
    await page.getByRole('button', { name: 'Cascade Networks' }).waitFor();
    await expectAccessible(page, 'ISP picker');
    await page.getByRole('button', { name: 'Cascade Networks' }).click();
    await expect(first.locator('button[name="locationIsp"]')).toHaveText('Cascade Networks');
    await openPicker(first, 'locationAddress');
    // Types key by key, so the search sees the text grow as it would under a user's hands.
    await page.locator('input[name="addressSearch"]').pressSequentially('1600 elm');
    await page.getByRole('button', { name: /1600 Elm Street/ }).click();
    await expect(first.locator('.verified-mark')).toHaveText('Verified');
    await expect(first.locator('button[name="locationAddress"]')).toContainText(
      '1600 Elm Street, Springfield',
    );

    // Second location: an address the places service does not know, kept as typed.
    await form(page).locator('button[name="addLocation"]').click();
    const second = locationAt(page, 1);
    await second.locator('input[name="locationName"]').fill('Warehouse');
    await openPicker(second, 'locationAddress');
    await page.locator('input[name="addressSearch"]').pressSequentially('9 Quay Lane');
    // Waits for the search to come back empty before the typed text is saved as it stands.
    await expect(page.locator('.picker-not-found')).toContainText("We couldn't find 9 Quay Lane");
    await expectAccessible(page, 'address picker, nothing found');
    await page.locator('button[name="saveAddress"]').click();
    await expect(second.locator('button[name="locationAddress"]')).toHaveText('9 Quay Lane');
    // Only the address picked from the results carries the mark; typed text does not.
    await expect(second.locator('.verified-mark')).toHaveCount(0);

    await save(page).click();
    await expect(page).toHaveURL(/#\/add-customer-success\//);
    await expect(page.locator('.confirmation-message')).toHaveText('Customer Saved');
    await expectAccessible(page, 'customer saved');

    // Safe to read without retrying, since the confirmation is already on screen.
    const customer = customerNamed(data.customers, 'Harbor Bakery')!;
    expect(customer['groups']).toEqual([{ _id: 'group-office', name: 'Office' }]);
    expect(customer['phone']).toBe('');
    // A function, not a value: it filters the array again at each call, so the same check serves
    // after the edit, when one location has gone.
    const saved = () => data.locations.filter((l) => l['parentCustomer'] === customer._id);
    // Each location becomes name, ISP and typed address, with null for a missing ISP. The
    // warehouse gives ['Warehouse', null, '9 Quay Lane']; the shop's picked address is held in
    // `verifiedAddress` instead and is checked next.
    expect(
      saved().map((l) => [
        l['locationName'],
        (l['isp'] as Doc)?.['holdingCompanyName'] ?? null,
        l['address'],
      ]),
    ).toEqual([
      ['Shop', 'Cascade Networks', ''],
      ['Warehouse', null, '9 Quay Lane'],
    ]);
    expect((saved()[0]['verifiedAddress'] as Doc)['placeId']).toBe('place-elm-1600');
    // The comparison is exact, including the space at the end of the stored street.
    expect((saved()[0]['verifiedAddress'] as Doc)['streetAddress']).toBe('1600 Elm Street ');

    // The saved screen leads to the customer's devices.
    await page.locator('button[name="viewCustomer"]').click();
    await expect(page).toHaveURL(/#\/customer-devices\//);

    // Edit: remove the warehouse (after the confirm), move the customer to another group.
    await pageData(page, 'e2e-edit-harbor', { customerId: customer._id });
    await page.goto('/#/add-edit/e2e-edit-harbor');
    await expect(page.getByRole('heading', { name: 'Edit Customer' })).toBeVisible();
    // Waits until the form has been filled from the stored customer, so the edits below do not
    // race with loading.
    await expect(form(page).locator('input[name="customername"]')).toHaveValue('Harbor Bakery');
    // The group was chosen by its label, but the value of the select is the group's id.
    await expect(form(page).locator('select[name="groupRow"]')).toHaveValue('group-office');
    // Index 1 is the warehouse, as the form lists the locations in the order they were saved.
    await locationAt(page, 1).locator('button[name="removeLocation"]').click();
    await expect(page.getByText('Are you sure you want to delete this location?')).toBeVisible();
    await expectAccessible(page, 'edit customer, delete-location confirm');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(form(page).locator('section.location')).toHaveCount(1);
    // With one location left it cannot be removed.
    await expect(form(page).locator('button[name="removeLocation"]')).toHaveCount(0);
    // The old row goes first so that a single `groupRow` select exists when the new group is
    // chosen; two matches would make the locator fail.
    await form(page).locator('button[name="removeGroupRow"]').click();
    await form(page).locator('button[name="addGroup"]').click();
    await form(page).locator('select[name="groupRow"]').selectOption({ label: 'Installers' });
    await save(page).click();
    await expect(page).toHaveURL(/#\/add-customer-success\//);
    // Looked up afresh after the save. The whole array is compared, so a leftover Office entry
    // would fail as well.
    expect(customerNamed(data.customers, 'Harbor Bakery')!['groups']).toEqual([
      { _id: 'group-installers', name: 'Installers' },
    ]);
    expect(saved().map((l) => l['locationName'])).toEqual(['Shop']);
  });

  test('a save whose location request fails says so and does not show "Customer Saved"', async ({
    page,
    cloud,
  }) => {
    await signInSettled(page);
    await page.goto('/#/add-edit/');
    await form(page).locator('input[name="customername"]').fill('Quay Florist');
    await locationAt(page, 0).locator('input[name="locationName"]').fill('Kiosk');
    // This first save is meant to succeed: it stores 'Kiosk', the value the form must come back to
    // after the failed edit.
    await save(page).click();
    await expect(page).toHaveURL(/#\/add-customer-success\//);
    const customer = customerNamed(cloud.context.data.customers, 'Quay Florist')!;

    await pageData(page, 'e2e-edit-quay', { customerId: customer._id });
    await page.goto('/#/add-edit/e2e-edit-quay');
    const name = locationAt(page, 0).locator('input[name="locationName"]');
    await expect(name).toHaveValue('Kiosk');
    await name.fill('Market Stall');
    // Queued only once the form has loaded, so that the save is the request that meets it.
    await failNext(page, '/resources/locations', 503, {
      errorCode: 5030,
      userMessage: 'Locations cannot be saved right now.',
    });
    await save(page).click();
    // The text comes from `userMessage` in the failed answer, not from a general message of the
    // page.
    await expect(page.getByText('Locations cannot be saved right now.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The form opens anew with what was saved; no confirmation came.
    await expect(page).toHaveURL(/#\/add-edit\/e2e-edit-quay$/);
    // The locator finds the field in the reopened form. 'Market Stall' is gone and the stored name
    // is back, unlike the next test, where the typed text stays.
    await expect(name).toHaveValue('Kiosk');
    // A count of zero passes at once, so this comes after the form has reopened, when a
    // confirmation would have had its chance to show.
    await expect(page.getByText('Customer Saved')).toHaveCount(0);
  });

  test('a save answered with an unreadable 200 says so and keeps what was typed', async ({
    page,
    cloud,
  }) => {
    await signInSettled(page);
    await page.goto('/#/add-edit/');
    const name = form(page).locator('input[name="customername"]');
    await name.fill('Unreadable Bakery');
    await locationAt(page, 0).locator('input[name="locationName"]').fill('Front');
    // The status says success but the body is HTML, so the page has to notice that the answer
    // cannot be read and not go by the status alone.
    await page.request.post('/__test/fail', {
      data: { path: '/resources/customers', status: 200, raw: '<html>proxy page</html>' },
    });
    await save(page).click();
    await expect(page.getByText(/temporary problem/)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The end anchor matters: the address must still be the add form with no record id after it.
    await expect(page).toHaveURL(/#\/add-edit\/$/);
    await expect(name).toHaveValue('Unreadable Bakery');
    // The queued answer took the place of the real save, so the cloud holds no such customer.
    expect(customerNamed(cloud.context.data.customers, 'Unreadable Bakery')).toBeUndefined();
  });

  test('free text keeps to its limits, and the address search sends no more than a URL holds', async ({
    page,
  }) => {
    await signInSettled(page);
    await page.goto('/#/add-edit/');
    // 11 characters repeated 1000 times make 11,000, far beyond both limits tested below.
    const long = 'Elm Street '.repeat(1000);
    const name = form(page).locator('input[name="customername"]');
    await name.fill(long);
    // The first 30 characters are kept, which ends the name at 'Elm Street Elm Street Elm Stre'.
    await expect(name).toHaveValue(long.slice(0, 30));
    const searches: string[] = [];
    // Listens before the picker opens so that no search is missed; other requests are ignored.
    page.on('request', (r) => r.url().includes('/maps/') && searches.push(r.url()));
    await openPicker(locationAt(page, 0), 'locationAddress');
    const address = page.locator('input[name="addressSearch"]');
    await address.fill(long);
    await expect(address).toHaveValue(long.slice(0, 200));
    // Without this wait the loop below could run over an empty list and pass without checking a
    // single URL.
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    // The 200 characters kept include 36 spaces; even with each escaped as %20 the text takes 272,
    // which leaves room for the rest of the URL.
    for (const url of searches) expect(url.length).toBeLessThan(1000);
  });

  test('deletes a customer and moves its devices to the inventory', async ({ page, cloud }) => {
    const { data } = cloud.context;
    await signInSettled(page);
    // A customer with no `state` counts as deletable, since only an explicit false rules it out.
    // The ids are compared as strings, which follows number order because they are padded with
    // zeros: 'customer-0011' passes, 'customer-0010' does not.
    const customer = data.customers.find(
      (c) => (c['state'] as Doc | undefined)?.['canDelete'] !== false && c._id > 'customer-0010',
    )!;
    const location = data.locations.find((l) => l['parentCustomer'] === customer._id)!;
    // Put straight into the cloud's data before the delete screen opens, so the customer has
    // devices to move. The shared id prefix is how they are found again afterwards.
    for (const n of [1, 2]) {
      data.devices.push({
        _id: `e2e-device-${n}`,
        deviceName: `Camera ${n}`,
        customerId: customer._id,
        locationId: location._id,
        dealerId: 'company-demo',
      });
    }
    await pageData(page, 'e2e-delete', { customerId: customer._id });
    await page.goto('/#/customer-delete/e2e-delete');
    await expect(page.getByText('You are about to delete this customer.')).toBeVisible();
    await expect(
      page.getByText('All devices will be moved to inventory unless specified below.'),
    ).toBeVisible();
    // Left unticked, so this test covers the path where the devices are kept.
    await expect(page.locator('input[name="deleteCustomerDevices"]')).not.toBeChecked();
    await expectAccessible(page, 'delete customer');
    await page.locator('button[name="btn-delete-customer"]').click();
    await expect(page).toHaveURL(/#\/customer-deleted$/);
    await expect(page.locator('.confirmation-message')).toHaveText('Customer Deleted');
    await expectAccessible(page, 'customer deleted');

    expect(data.customers.find((c) => c._id === customer._id)).toBeUndefined();
    expect(data.locations.find((l) => l._id === location._id)).toBeUndefined();
    // Found by id prefix, because the link to the customer should be gone by now.
    const moved = data.devices.filter((d) => d._id.startsWith('e2e-device-'));
    // Both devices must still exist, without customer or location but with the same dealer.
    expect(moved.map((d) => [d['customerId'], d['locationId'], d['dealerId']])).toEqual([
      [undefined, undefined, 'company-demo'],
      [undefined, undefined, 'company-demo'],
    ]);
  });

  test('the delete screen stops its loader and keeps Confirm off when the devices cannot be read', async ({
    page,
    cloud,
  }) => {
    await signInSettled(page);
    const customer = cloud.context.data.customers[12];
    await pageData(page, 'e2e-delete-fail', { customerId: customer._id });
    // Queued before the screen opens, as the devices are read on opening. The path names this
    // customer and the method is GET, so other requests do not use it up.
    await failNext(
      page,
      `/companies/${customer._id}/devices`,
      500,
      { errorCode: 500, message: 'down' },
      'GET',
    );
    await page.goto('/#/customer-delete/e2e-delete-fail');
    await expect(page.getByText("This customer's devices could not be read")).toBeVisible();
    // With the devices unread, the screen must not let the deletion go ahead.
    await expect(page.locator('button[name="btn-delete-customer"]')).toBeDisabled();
    await expect(page.locator('.qelt-load-indicator')).toHaveCount(0);
    expect(cloud.context.data.customers.find((c) => c._id === customer._id)).toBeDefined();
  });

  test('the install-a-hub page lists what a hub adds, and Close goes back', async ({ page }) => {
    await signInSettled(page);
    // Visited first so that Close has a page to return to. The URL is awaited before moving on, so
    // that the customers page is in the history.
    await page.goto('/#/customers');
    await expect(page).toHaveURL(/#\/customers$/);
    await page.goto('/#/install-qelt-pro-device');
    await expect(page.getByRole('heading', { name: 'Install Qelt Pro Device' })).toBeVisible();
    // Given an array, the check needs the same number of headings in the same order.
    await expect(page.locator('.feature h3')).toHaveText([
      'Scan & Monitor ALL IP Devices',
      'Access Web GUI of IP Devices',
      'Remote Internet Speed Tests',
      'Diagnose the Network',
      'Monitor Control Systems',
    ]);
    await expectAccessible(page, 'install a hub');
    await page.locator('button[name="hlink-close-view"]').click();
    await expect(page).toHaveURL(/#\/customers$/);
  });
});
