import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The location device list's rows: only those near the screen are in the page, so a row out of
 * view may be missing; the list itself says how many it holds.
 */
export const deviceRows = (page: Page) => page.locator('.device-row');

/** The row of one device, found again whenever it is drawn anew. */
export const deviceRowOf = (page: Page, id: string) =>
  page.locator(`.device-row[data-device="${id}"]`);

/** The list's own count of the rows it holds (`data-rows`), as a locator to assert on. */
export const deviceListHolding = (page: Page) =>
  page.locator('[data-test="device-list"] [data-rows]');

/** How many rows the list holds, drawn or not. */
export async function deviceRowsHeld(page: Page): Promise<number> {
  return Number(await deviceListHolding(page).getAttribute('data-rows'));
}

/** Whether none of the located elements is on the screen (none in the page counts too). */
export function outOfView(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((found) =>
    found.every((element) => {
      const box = element.getBoundingClientRect();
      return box.bottom <= 0 || box.top >= innerHeight;
    }),
  );
}

/**
 * The row of the device named `name`, scrolled into the middle of the screen: the page is
 * scrolled down the list half a screen at a time until the row is in the page, as a dealer
 * looks for it.
 */
export async function scrollToDeviceRow(page: Page, name: string): Promise<Locator> {
  const row = deviceRows(page).filter({ hasText: name });
  await page.evaluate(() => window.scrollTo({ top: 0 }));
  await expect(async () => {
    if ((await row.count()) === 0) {
      await page.evaluate(() => window.scrollBy({ top: innerHeight / 2 }));
    }
    await expect(row).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return row;
}
