import { expect, test } from './fixtures';

test('the start page opens without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Welcome to Qelt');
  await expect(page.locator('.master-container')).toBeAttached();
  expect(consoleErrors).toEqual([]);
});
