import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const REDIRECT = '/remote-ui-redirection-helper.html?redirectionURL=';

test.describe('static pages', () => {
  test('the redirect page follows nothing but an absolute http or https address without user information', async ({
    page,
    cloud,
  }) => {
    for (const refused of [
      'javascript:alert(document.domain)',
      '//evil.example/x',
      'http://user:secret@evil.example/',
      '/relative',
      '',
    ]) {
      let dialogs = 0;
      page.on('dialog', (dialog) => {
        dialogs++;
        void dialog.dismiss();
      });
      const address = `${REDIRECT}${encodeURIComponent(refused)}`;
      await page.goto(address);
      await expect(page.getByText('Page Not Found')).toBeVisible();
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
      expect(dialogs).toBe(0);
    }
    await expectAccessible(page, 'redirect refused');

    const device = `${cloud.url}404.html?from=device`;
    await page.goto(`${REDIRECT}${encodeURIComponent(device)}`);
    await expect(page).toHaveURL(device);
  });

  test('unknown addresses show the not-found page', async ({ page }) => {
    const response = await page.goto('/no/such/page');
    expect(response?.status()).toBe(404);
    await expect(page).toHaveTitle('404 Not Found');
    await expect(page.getByText('404 Error')).toBeVisible();
    await expectAccessible(page, 'not found page');
  });

  for (const [file, title] of [
    ['unsupported-browser.html', 'Unsupported Browser'],
    ['browser-warning.html', 'Warning'],
  ]) {
    test(`${title}: continuing anyway remembers the choice and opens sign-in`, async ({ page }) => {
      await page.goto(`/${file}`);
      await expect(page).toHaveTitle(title);
      await expectAccessible(page, 'browser notice');
      await page.getByText("I understand. I'd like to continue anyway.").click();
      await expect(page).toHaveURL(/\/\?a=y#\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('IGNORE_BROWSERCHECK'))).toBe('true');
    });
  }
});
