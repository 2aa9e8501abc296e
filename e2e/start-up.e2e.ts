import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/** Every call to the local cloud the page makes, as "METHOD path (command)". */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!pathname.startsWith('/cloud/')) return;
    const body = request.postDataJSON() as { action?: string } | null;
    calls.push(`${request.method()} ${pathname}${body?.action ? ` (${body.action})` : ''}`);
  });
  return calls;
}

test('a signed-in start asks for who-am-I and each acknowledgement once', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('.customer-row').first()).toBeVisible();
  // The first start after a sign-in reloads once more into the route update it stored.
  await page.reload();
  await expect(page.locator('.customer-row').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  const calls = recordCalls(page);
  await page.reload();
  await expect(page.locator('.customer-row').first()).toBeVisible();
  await expect(page.locator('.nav-item').first()).toBeAttached();
  await page.waitForLoadState('networkidle');

  const once = [
    'POST /cloud/portal/resources/newphonewhodis (Command)',
    'GET /cloud/resource/api/v2/acknowledgements/whatsNew',
    'GET /cloud/resource/api/v2/acknowledgements/permissionsUpdate',
  ];
  for (const call of once)
    expect(
      calls.filter((c) => c === call),
      call,
    ).toHaveLength(1);
  const repeated = calls.filter((call, index) => calls.indexOf(call) !== index);
  expect(repeated).toEqual([]);
});
