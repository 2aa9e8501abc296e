import { expect, test } from './fixtures';

test('the start page opens the intro in its main view, with no console errors', async ({
  page,
  consoleErrors,
}) => {
  const translations = page.waitForRequest(/scripts\/constants\/i18n\/en-us\.json\?v=\d+$/);
  await page.goto('/');
  await expect(page).toHaveTitle('Welcome to Qelt');

  const stamp = Number(new URL((await translations).url()).searchParams.get('v'));
  const hourStart = await page.evaluate(() => new Date().setMinutes(0, 0, 0));
  expect(stamp).toBe(hourStart);

  const main = page.locator('.master-container ui-view[name="main"]');
  await expect(main).toBeAttached();
  await expect(main.locator('qt-intro')).toBeAttached();
  for (const view of ['navigation', 'notification', 'whatsNewBanner', 'globalSearch']) {
    await expect(page.locator(`ui-view[name="${view}"]`)).toBeAttached();
  }
  await expect(page.locator('.master-container')).not.toHaveAttribute('hidden');
  await expect(page.locator('.offline-panel')).toBeHidden();
  await expect(page.locator('.private-browsing-panel')).toHaveCount(0);
  await expect(page.locator('meta[name="viewport"]').last()).toHaveAttribute(
    'content',
    /^user-scalable=no, .*minimal-ui$/,
  );
  expect(consoleErrors).toEqual([]);
});
