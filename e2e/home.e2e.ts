/*
 * Drives the signed-in customer list in a browser against the local cloud: paging, filters, menu,
 * notifications, search, banner and service notice. Each test signs in for itself and then
 * compares the page with the cloud's own data, so most expected counts follow the seed. The home
 * knobs change the cloud's side, either before the sign-in or while the page is open. Checks that
 * something is absent come after a wait for the customer rows, because they would also pass on a
 * page that is still loading.
 */
import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { DEMO_USER_ID, type Doc } from '../local-cloud/data/seed';
import { homeKnobs } from '../local-cloud/routes/home';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn, signInSettled } from './sign-in';

const rows = (page: Page) => page.locator('.customer-row');
const filterSelect = (page: Page) => page.locator('select[name="customerListFilter"]');

/** Scrolls the customer list to its very bottom. */
async function scrollListToBottom(page: Page): Promise<void> {
  // The browser clamps scrollTop to the largest possible offset, so the full scrollHeight lands at
  // the bottom. The event is dispatched by hand so that listeners run at once, even if the
  // position did not change.
  await page.locator('.customer-list-scroll').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** The filter choice the client has stored for the next start, or null. */
function storedFilter(page: Page): Promise<unknown> {
  // The callback runs inside the page and cannot see the test's variables, so it finds the store
  // through the injector and the token table that the client puts on window.
  return page.evaluate(async () => {
    const host = window as unknown as {
      __qelt: { get(token: unknown): { get(id: string): Promise<Record<string, unknown>> } };
      __qeltTokens: Record<string, unknown>;
    };
    const store = host.__qelt.get(host.__qeltTokens['KX_NewClientStoreSV']);
    // A failed read counts as nothing stored. That lets a poll around this function try again
    // instead of ending on the first rejection.
    const document = await store.get('customerListFilterOrder').catch(() => null);
    return (
      (document?.['customerListFilterOrder'] as { filter?: string } | undefined)?.filter ?? null
    );
  });
}

/** How many of the dealer's customers a filter flag selects. */
function countOf(context: CloudContext, test: (customer: Doc) => boolean): number {
  // Counts across the cloud's whole customer list, without the page limit of 200. A caller whose
  // filter may select more has to cap the number itself.
  return context.data.customers.filter(test).length;
}

test.describe('the signed-in home', () => {
  test('lists the customers by letter, pages by 200 and keeps the filter across a restart', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await expect(rows(page)).toHaveCount(200);
    await expect(page.locator('.group-key').first()).toHaveText('A');
    const names = await page.locator('.customer-name').allTextContents();
    // The names are copied before sorting because sort works in place; sorting the array itself
    // would compare it with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));

    await scrollListToBottom(page);
    // The second page brings the remaining 30 rows, and they are added to the first 200 rather
    // than replacing them.
    await expect(rows(page)).toHaveCount(230);

    const counts = (c: Doc) => c['counts'] as { firmwareUpdates: number; offlineDevices: number };
    const options: [string, (c: Doc) => boolean][] = [
      ['Shared Out', (c) => c['sharedOut'] === true],
      ['Shared With Me', (c) => c['sharedIn'] === true],
      ['Firmware', (c) => counts(c).firmwareUpdates > 0],
      ['Attention', (c) => counts(c).offlineDevices > 0],
      ['All', () => true],
    ];
    // Each choice starts again from the first page. 'All' selects the 230 customers but shows
    // min(200, 230) = 200 rows, although all 230 were loaded before the loop.
    for (const [name, selects] of options) {
      await filterSelect(page).selectOption({ label: name });
      const expected = Math.min(200, countOf(cloud.context, selects));
      await expect(rows(page)).toHaveCount(expected);
    }

    // The loop ended on 'All', so this is a real change of filter and has to be stored anew.
    await filterSelect(page).selectOption({ label: 'Shared With Me' });
    await expect(rows(page)).toHaveCount(countOf(cloud.context, (c) => c['sharedIn'] === true));
    // The choice is written in the background; a restart keeps it once it is stored.
    await expect.poll(() => storedFilter(page)).toBe('sharedIn');
    await page.reload();
    await expect(filterSelect(page).locator('option:checked')).toHaveText('Shared With Me');
    // After the restart both the select and the rows must follow the stored choice; a restored
    // label above an unfiltered list would fail here.
    await expect(rows(page)).toHaveCount(countOf(cloud.context, (c) => c['sharedIn'] === true));
    await expect(rows(page).first().locator('.shared-in')).toBeVisible();
    await expectAccessible(page, 'customer list, shared with me');
  });

  test('the menu opens by a right swipe and from the header, leads on and logs out', async ({
    page,
  }) => {
    await signIn(page);
    await expect(rows(page).first()).toBeVisible();
    const menu = page.locator('.navigation-panel');
    await expect(menu).not.toHaveClass(/open/);

    // boundingBox gives null for an element that is not visible, so the wait for the first row has
    // to come before this.
    const box = (await page.locator('.customer-list-scroll').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 60);
    await page.mouse.down();
    // The pointer travels 180 pixels to the right in five moves of 36, so the page sees a drag in
    // progress and not a single jump.
    await page.mouse.move(box.x + 200, box.y + 60, { steps: 5 });
    await page.mouse.up();
    await expect(menu).toHaveClass(/open/);
    await expect(menu.locator('.nav-item')).toHaveCount(10);
    // The position counts from the mask's top left corner. It has to be a spot the open panel does
    // not cover, since Playwright clicks only where the target itself receives the pointer.
    await page.locator('.nav-mask').click({ position: { x: 300, y: 300 } });
    await expect(menu).not.toHaveClass(/open/);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toHaveClass(/open/);
    await menu.getByRole('button', { name: 'Customers' }).click();
    await expect(menu).not.toHaveClass(/open/);
    await expect(page).toHaveURL(/#\/customers$/);

    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/#\/user-settings$/);
    await expect(menu).not.toHaveClass(/open/);
    // Only the part after the # changes, so this moves within the running client without loading
    // the page again.
    await page.goto('/#/customers');
    await expect(rows(page).first()).toBeVisible();

    // Add mode: no page data.
    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Add New Customer' }).click();
    await expect(page).toHaveURL(/#\/add-edit\/$/);
    await page.goto('/#/customers');
    await expect(rows(page).first()).toBeVisible();

    await page.getByRole('button', { name: 'Menu' }).click();
    await menu.getByRole('button', { name: 'Log Out' }).click();
    await expect(menu).not.toHaveClass(/open/);
    await expect(page).not.toHaveURL(/#\/customers$/);
    // Leaving the address is not enough: the rows and the menu panel must be gone from the page
    // too, so nothing of the signed-in screen stays behind.
    await expect(rows(page)).toHaveCount(0);
    await expect(page.locator('.navigation-panel')).toHaveCount(0);
  });

  test('a pushed notification raises the count in the header and the menu', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await expect(rows(page).first()).toBeVisible();
    // With nothing unread there is no badge element at all, not one that reads 0.
    await expect(page.locator('.notification-badge')).toHaveCount(0);
    // The push is repeated until notify returns 1. Each try carries the same id, and the badge
    // must still read 1 afterwards.
    await expect.poll(() => homeKnobs.notify(cloud.context, DEMO_USER_ID, { id: 'n1' })).toBe(1);
    await expect(page.locator('.notification-badge')).toHaveText('1');
    await expect(page.locator('.notification-badge')).toHaveAccessibleName('1 unread notification');
    await expect(page.locator('.navigation-panel .nav-badge')).toHaveText('1');
    await expectAccessible(page, 'customer list, an unread notification');
  });

  test('the search finds a customer by name and opens it', async ({ page, cloud }) => {
    // The first screen change after a sign-in reloads the page into the stored route update;
    // settled first, the journey does not end (and close the page) in the middle of that reload,
    // which could hang the browser's close while the new page opened its database.
    await signInSettled(page);
    await page.goto('/#/customers');
    await expect(rows(page).first()).toBeVisible();
    // Any seeded customer would do; taking the name from the data keeps the test independent of
    // how the seed spells it.
    const wanted = cloud.context.data.customers[42];
    const name = String(wanted['companyName']);
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.locator('input[name="globalSearchText"]');
    await expect(
      page.getByText('Type at least three letters to see search results.'),
    ).toBeVisible();
    await field.fill(name);
    // fill replaces the whole text, so the second search follows directly on the first and the
    // results must belong to the later words.
    await field.fill('Rack Power');
    await page.getByRole('tab', { name: 'Devices' }).click();
    await expect(page.locator('.search-device', { hasText: 'Rack Power' })).toBeVisible();
    await page.getByRole('tab', { name: 'Customers' }).click();
    await field.fill(name);
    // The name may be contained in more than one hit, and a click needs a single element, so the
    // first is taken.
    const hit = page.locator('.search-customer', { hasText: name }).first();
    await expect(hit).toBeVisible();
    await hit.click();
    // The address must end in an id of 32 hexadecimal digits, which shows that a particular
    // customer was opened.
    await expect(page).toHaveURL(/#\/customer-devices\/[0-9a-f]{32}$/);
    await expect(page.locator('.global-search')).toHaveCount(0);
  });

  test('a what’s-new banner shows, is dismissed and stays away', async ({ page, cloud }) => {
    // Set before the sign-in, so the banner is already there to be found when the home first
    // loads.
    homeKnobs.showBanner(cloud.context, DEMO_USER_ID);
    await signIn(page);
    const banner = page.locator('.whats-new-banner');
    await expect(banner).toContainText('Firmware updates can now be queued');
    await expect(page.locator('.master-container')).toHaveClass(/feature-announcement-banner/);
    await expectAccessible(page, 'what’s-new banner');
    // Under the header bar, its words readable on a narrow phone, the first row not hidden by it.
    await page.setViewportSize({ width: 360, height: 740 });
    const header = await page.locator('.page-header').first().boundingBox();
    const box = await banner.boundingBox();
    // One pixel of tolerance absorbs fractional layout. With a header from 0 to 50, a banner at
    // 49.5 still counts as below it.
    expect(box!.y).toBeGreaterThanOrEqual(header!.y + header!.height - 1);
    expect((await banner.locator('.banner-text').boundingBox())!.width).toBeGreaterThan(200);
    const firstRow = await rows(page).first().boundingBox();
    expect(firstRow!.y).toBeGreaterThanOrEqual(box!.y + box!.height - 1);
    await banner.getByRole('button', { name: 'Dismiss' }).click();
    await expect(banner).toHaveCount(0);
    await page.reload();
    // Waiting for a row first gives the check below its meaning: the home has loaded again and the
    // dismissed banner has not returned.
    await expect(rows(page).first()).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('a status other than the healthy one shows the service notice', async ({ page, cloud }) => {
    await signIn(page);
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('.service-notice')).toHaveCount(0);
    // The status changes while the page is open, and the notice is looked for after the reload.
    homeKnobs.setStatus(cloud.context, 'MAINTENANCE');
    await page.reload();
    await expect(page.locator('.service-notice')).toContainText('Qelt Service Notice');
    // Let the reloaded list settle: closing a page while its database is still busy can hang.
    await expect(rows(page)).toHaveCount(200);
    await expectAccessible(page, 'service notice');
  });
});
