import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callRootHelper, expectSignedInHome, submitSignIn } from './sign-in';

/** The key-value entry beside the database that says "no user is stored". */
const NO_STORED_USER_KEY = 'qelt-no-stored-user';

const noUserEntry = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), NO_STORED_USER_KEY);

/** Notes, at the page's first database open, whether the intro's Log In was already there. */
const WATCH_FIRST_OPEN = `(() => {
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...args) => {
    window.__introBeforeDatabase ??= !!document.querySelector('button[name="hlink-login"]');
    return open(...args);
  };
})()`;

test('a signed-out start shows the intro, then keeps every start on the right side', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log In' })).toBeVisible();
  await expect.poll(() => noUserEntry(page)).toBe('none');

  // The entry known, the intro shows before the database is opened; Log In then waits for it.
  await page.addInitScript(WATCH_FIRST_OPEN);
  await page.reload();
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as { __introBeforeDatabase?: boolean }).__introBeforeDatabase),
    )
    .toBe(true);
  await submitSignIn(page, 'dealer@example.com', undefined, true);
  await expectSignedInHome(page);
  expect(await noUserEntry(page)).toBeNull();

  // A signed-in reload reads the database and stays signed in.
  await page.reload();
  await expect(page).toHaveURL(/#\/customers$/);
  await expect(page.locator('.customer-row').first()).toBeVisible();

  // Sign-out notes "no user" again; the reload then shows the intro, and Log In offers the
  // remembered e-mail, read from the database after the intro was up.
  await page.waitForLoadState('networkidle');
  await callRootHelper(page, 'go', null, 'app.logout');
  await expect(page).toHaveURL(/#\/login$/);
  await expect.poll(() => noUserEntry(page)).toBe('none');
  await page.goto('/#/');
  await page.reload();
  await expect(page).toHaveURL(/#\/intro$/);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page.locator('form[name="signInForm"] input[name="email"]')).toHaveValue(
    'dealer@example.com',
  );
});

test('an install with a stored user and no entry still starts signed in', async ({ page }) => {
  await page.goto('/#/login');
  await submitSignIn(page, 'dealer@example.com');
  await expectSignedInHome(page);
  await page.waitForLoadState('networkidle');
  // An earlier version never wrote the entry; a wrong one must never be there either.
  await page.evaluate((key) => localStorage.removeItem(key), NO_STORED_USER_KEY);
  await page.goto('/#/');
  await page.reload();
  await expect(page).toHaveURL(/#\/customers$/);
  await expect(page.locator('.customer-row').first()).toBeVisible();
  expect(await noUserEntry(page)).toBeNull();
});
