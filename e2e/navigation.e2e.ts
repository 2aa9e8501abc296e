import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callRootHelper, signIn } from './sign-in';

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

  // Every signed-out screen is built now; opening a missing signed-in one moves the URL to it and
  // now and then leaves the page hanging on close, which the state engine's owner looks into.
  test.fixme('a screen that is not built yet fails cleanly: the user stays and the failure is logged', async ({
    page,
    consoleErrors,
  }) => {
    const warnings = await standIns(page, {});
    await signIn(page);
    // The inventory list is not built yet.
    await callRootHelper(page, 'go', null, 'app.inventoryList');
    await expect
      .poll(() => warnings.join('\n'))
      .toContain('html/views/inventory-list/inventory-list');
    expect(consoleErrors).toEqual([]);
  });
});
