import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/** Asks the local build for stand-in screens before the client starts. */
async function standIns(page: Page, request: Record<string, unknown>): Promise<string[]> {
  await page.addInitScript(
    (r) => ((window as unknown as Record<string, unknown>)['__qeltTestScreens'] = r),
    request,
  );
  const warnings: string[] = [];
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  return warnings;
}

test.describe('navigation', () => {
  test('"/" leads through the default route to intro', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/intro$/);
    await expect(page.locator('ui-view[name="main"] qt-intro')).toBeAttached();
    expect(consoleErrors).toEqual([]);
  });

  test('an unknown URL, and a signed-in URL at a start without a user, go to "/"', async ({
    page,
  }) => {
    await standIns(page, { otherwise: true, screens: ['Qelt_IntroCT'], user: {} });
    for (const url of ['/#/no-such-page', '/#/customers']) {
      await page.goto(url);
      await expect(page).toHaveURL(/#\/intro$/);
    }
  });

  test('a page load whose screen cannot open lands on the start screen, not on a blank page', async ({
    page,
  }) => {
    await signIn(page);
    // A device screen whose page data is gone, as after a reload or in a new tab. Just after a
    // sign-in the client may reload itself into its route update; then the next try finds it done.
    await expect(async () => {
      await page.goto('/#/device/no-such-record/details');
      await page.reload();
      await expect(page).toHaveURL(/#\/customers$/, { timeout: 5000 });
    }).toPass({ timeout: 30_000 });
    await expect(page.locator('.page-header').first()).toBeVisible();
    await expect(page.locator('ui-view[name="navigation"]')).not.toBeEmpty();
  });
});
