/*
 * Signs in, opens the add-edit route, waits three seconds and prints the address and the first
 * 3000 characters of the page, along with browser console messages and page errors; it asserts
 * nothing.
 */
import { test } from './fixtures';
import { signIn } from './sign-in';
test('debug', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', String(e)));
  await page.addInitScript(
    (screens) => ((window as unknown as Record<string, unknown>)['__qeltTestScreens'] = { screens }),
    ['Qelt_NotificationsCountCT', 'Qelt_MainMenuCT', 'Qelt_GlobalSearchCT', 'Qelt_WhatsNewBannerCT'],
  );
  await signIn(page);
  await page.goto('/#/add-edit/');
  await page.waitForTimeout(3000);
  console.log(page.url());
  console.log((await page.content()).slice(0, 3000));
});
