import type { Page } from '@playwright/test';
import { expect, failNext, test } from './fixtures';

const SIGN_UP_SENT =
  'To verify your email address, we have sent you an email with a link to activate your Qelt account.';
const ACTIVATED = 'Your account has been successfully activated, please log into the app.';

/** The last text the local cloud "sent" to an address. */
async function lastMessage(page: Page, to: string, kind: string): Promise<string> {
  let text = '';
  await expect
    .poll(async () => {
      const messages = (await (
        await page.request.get(`/__test/outbox?to=${encodeURIComponent(to)}`)
      ).json()) as {
        kind: string;
        text: string;
      }[];
      text = messages.filter((m) => m.kind === kind).at(-1)?.text ?? '';
      return text;
    })
    .not.toBe('');
  return text;
}

/** Everything the analytics recorder of the local build has been given, as one text. */
async function analyticsHits(page: Page): Promise<string> {
  return page.evaluate(() => {
    const host = window as unknown as {
      __qelt: { get(token: unknown): { hits: unknown[] } };
      __qeltTokens: Record<string, unknown>;
    };
    return JSON.stringify(host.__qelt.get(host.__qeltTokens['ANALYTICS_CLIENT']).hits);
  });
}

/** The hash route of a link the cloud printed, so the test opens it on its own client. */
const routeOf = (link: string) => `/#${link.split('#')[1]}`;

test.describe('account screens without a session', () => {
  test('a new dealer signs up and activates the account from the e-mailed link', async ({
    page,
    cloud,
    consoleErrors,
  }) => {
    await page.goto('/#/signup');
    const signUp = page.locator('form[name="signUpForm"]');
    await expect(signUp.locator('button[name="btn-submit"]')).toHaveCount(0);
    await signUp.locator('#dealer-yes').check();
    await signUp.locator('input[name="signupemail"]').fill('New.Dealer@example.com');
    await signUp.locator('input[name="confirmEmail"]').fill('NEW.dealer@example.com');
    await signUp.locator('button[name="btn-submit"]').click();

    const form = page.locator('form[name="dealerNew"]');
    await expect(form.locator('input[name="email"]')).toHaveValue('New.Dealer@example.com');
    await form.locator('input[name="firstname"]').fill('Nia');
    await form.locator('input[name="lastname"]').fill('New');
    await form.locator('input[name="companyname"]').fill('New Wave Installs');
    await form.locator('input[name="zipcode"]').fill('2827');
    await form.locator('input[name="password"]').fill('has space');
    await form.locator('button[name="btn-submit"]').click();
    await expect(form).toContainText('Zip/Postal Code must be 5-7 characters.');
    await expect(form).toContainText('Spaces are not allowed.');

    await form.locator('input[name="zipcode"]').fill('A1A 1A1');
    await form.locator('input[name="password"]').fill('Fresh-Pass-26');
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.getByText('Please accept Qelt Terms of Service')).toBeVisible();
    await page.getByRole('button', { name: /ok/i }).click();
    await form.locator('input[name="tosAccepted"]').check();
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.locator('.result-message')).toContainText(SIGN_UP_SENT);
    await expect(page).toHaveURL(/#\/signup-success\/[0-9a-f]{32}$/);

    const link = await lastMessage(page, 'new.dealer@example.com', 'activation link');
    await page.goto(routeOf(link));
    await expect(page.locator('.result-message')).toHaveText(ACTIVATED);
    // Analytics hear the state's URL pattern, never the link's id or the password.
    const hits = await analyticsHits(page);
    expect(hits).toContain('/verify-account/:verifyAccountId');
    expect(hits).not.toContain(link.split('/').at(-1)!);
    expect(hits).not.toContain('Fresh-Pass-26');
    const user = cloud.context.data.users.find((u) => u['username'] === 'new.dealer@example.com');
    expect(user?.['companyId']).toBeTruthy();
    expect(consoleErrors).toEqual([]);
  });

  test('a failed address check keeps the sign-up screen for another try', async ({ page }) => {
    await page.goto('/#/signup');
    const signUp = page.locator('form[name="signUpForm"]');
    await signUp.locator('#dealer-yes').check();
    await signUp.locator('input[name="signupemail"]').fill('late@example.com');
    await signUp.locator('input[name="confirmEmail"]').fill('late@example.com');
    await failNext(page, 'validateusername', 500, { errorCode: 5000, userMessage: 'Down.' });
    await signUp.locator('button[name="btn-submit"]').click();
    await page.getByRole('button', { name: /ok/i }).click();
    await expect(page).toHaveURL(/#\/signup$/);
    await expect(signUp.locator('button[name="btn-submit"]')).toBeEnabled();
  });

  test('a dealer link opens the dealer-found form with the dealer’s record', async ({ page }) => {
    await page.goto('/#/dealer-found/dealer-0001');
    const form = page.locator('form[name="dealerFoundForm"]');
    await expect(form.locator('input[name="companyname"]')).toHaveValue('Northwind Home Tech');
    await expect(form.locator('input[name="email"]')).toHaveValue('orders@northwind.example.com');
    await expect(form.locator('input[name="firstname"]')).toHaveValue('');
    await form.locator('input[name="firstname"]').fill('Nora');
    await form.locator('input[name="lastname"]').fill('West');
    await form.locator('input[name="password"]').fill('Northwind-26');
    await form.locator('input[name="tosAccepted"]').check();
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.locator('.result-message')).toHaveText(ACTIVATED);
  });

  test('a forgotten password request shows its confirmation and sends the reset mail', async ({
    page,
  }) => {
    await page.goto('/#/forgot-password');
    const form = page.locator('form[name="forgotPasswordForm"]');
    await form.locator('button[name="btn-submit"]').click();
    await expect(form.locator('input[name="email"]')).toHaveClass(/ng-invalid/);
    await expect(page).toHaveURL(/#\/forgot-password$/);
    await form.locator('input[name="email"]').fill('dealer@example.com');
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.locator('.result-message')).toHaveText(
      'We have sent a link to your email with password reset instructions. Thanks!',
    );
    expect(await lastMessage(page, 'dealer@example.com', 'password reset')).toContain(
      '#/reset-password/',
    );
  });
});
