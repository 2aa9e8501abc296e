import type { Page } from '@playwright/test';
import { accountsState } from '../local-cloud/routes/accounts';
import { SCREENS_NOT_YET_BUILT } from '../src/core/routes/screens-not-yet-built';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { callRootHelper, expectSignedInHome, submitSignIn } from './sign-in';

const form = (page: Page) => page.locator('form[name="signInForm"]');
const emailField = (page: Page) => form(page).locator('input[name="email"]');
const rememberBox = (page: Page) => form(page).locator('input[name="rememberMe"]');

/** A global-data value of the running client. */
function globalValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const host = window as unknown as {
      __qelt: { get(token: unknown): { get(path: string): unknown } };
      __qeltTokens: Record<string, unknown>;
    };
    return host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']).get(name) ?? null;
  }, key);
}

test('intro, sign-in with Remember Me, the reload home, and a fresh start with the e-mail remembered', async ({
  page,
  cloud,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/intro$/);
  await page.getByRole('button', { name: 'Log In' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(emailField(page)).toHaveValue('');
  await expect(rememberBox(page)).not.toBeChecked();

  await submitSignIn(page, 'dealer@example.com', undefined, true);
  await expectSignedInHome(page);
  const user = (await globalValue(page, 'userObj')) as Record<string, unknown>;
  expect(user).toMatchObject({ _id: 'user-dealer', companyId: 'company-demo', role: 'owner' });
  expect(cloud.context.sessions.has(String(user['sessionId']))).toBe(true);

  // The session ends (as on expiry) once the home screen is done loading; the next start
  // offers the remembered e-mail.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const host = window as unknown as {
      __qelt: { get(token: unknown): { destroy(): Promise<void> } };
      __qeltTokens: Record<string, unknown>;
    };
    return host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']).destroy();
  });
  // The wipe ends in a start afresh of its own; the next try finds the sign-in form settled.
  await expect(async () => {
    await page.goto('/#/login');
    await page.reload();
    await expect(emailField(page)).toHaveValue('dealer@example.com', { timeout: 5000 });
  }).toPass({ timeout: 30_000 });
  await expect(rememberBox(page)).toBeChecked();
});

test('logout returns to sign-in with the e-mail kept and the session gone', async ({
  page,
  cloud,
}) => {
  test.skip(
    SCREENS_NOT_YET_BUILT.has('app'),
    'the signed-in frame that holds the logout is not built yet',
  );
  await page.goto('/#/login');
  await submitSignIn(page, 'dealer@example.com', undefined, true);
  await expectSignedInHome(page);
  const sessionId = String(await globalValue(page, 'sessionId'));
  await page.waitForLoadState('networkidle');
  await callRootHelper(page, 'go', null, 'app.logout');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(emailField(page)).toHaveValue('dealer@example.com');
  await expect(rememberBox(page)).toBeChecked();
  expect(await globalValue(page, 'userObj')).toBeNull();
  expect(cloud.context.sessions.has(sessionId)).toBe(false);
});

test('an empty form names the missing e-mail; a wrong password shows the server message', async ({
  page,
}) => {
  await page.goto('/#/login');
  await form(page).locator('button[name="btn-submit"]').click();
  await expect(page.getByText('Email is a required field.')).toBeVisible();
  await expectAccessible(page, 'sign-in, e-mail missing');
  await submitSignIn(page, 'dealer@example.com', 'not-the-password');
  await expect(
    page.getByText('The email address or password you entered is incorrect.'),
  ).toBeVisible();
  await expectAccessible(page, 'sign-in, refused box');
  await expect(page).toHaveURL(/#\/login$/);
  await expect(emailField(page)).toHaveValue('dealer@example.com');
  await expect(form(page).locator('button[name="btn-submit"]')).toBeEnabled();
});

test('two-factor: the code arrives, is typed as 123-456, and signs the user in', async ({
  page,
  cloud,
}) => {
  await page.goto('/#/login');
  await submitSignIn(page, 'twofactor@example.com');
  await expect(page).toHaveURL(/#\/verifyCode$/);
  await expect(page.locator('.account-email')).toHaveText('twofactor@example.com');
  await expect(page.locator('.account-phone')).toHaveText('******0142');
  await expectAccessible(page, 'two-factor code');

  const code = cloud.context.outbox.filter((m) => m.to === 'twofactor@example.com').at(-1)!.text;
  const field = page.locator('input[name="verificationCode"]');
  await field.pressSequentially(code);
  await expect(field).toHaveValue(`${code.slice(0, 3)}-${code.slice(3)}`);
  await page.locator('input[name="dontAskAgain"]').check();
  const verify = page.waitForRequest('**/resources/mfaverifytoken');
  await page.locator('button[name="btn-submit"]').click();
  expect((await verify).postDataJSON().properties).toMatchObject({
    mfaCode: code,
    rememberDevice: true,
  });
  await expectSignedInHome(page);
  const deviceToken = await page.evaluate(() => localStorage.getItem('x-device-token'));
  expect(accountsState(cloud.context.data).knownDevices.map((d) => d['token'])).toEqual([
    deviceToken,
  ]);
});

test('two-factor: a wrong code is refused with the server message', async ({ page }) => {
  await page.goto('/#/login');
  await submitSignIn(page, 'twofactor@example.com');
  await page.locator('input[name="verificationCode"]').pressSequentially('000000');
  await page.locator('button[name="btn-submit"]').click();
  await expect(page.getByText('The verification code you entered is incorrect.')).toBeVisible();
  await expectAccessible(page, 'two-factor code refused');
  await expect(page).toHaveURL(/#\/verifyCode$/);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.locator('button[name="sendAnotherCode"]').click();
  await expect(page).toHaveURL(/#\/resendCode$/);
  await expect(page.locator('input[name="delivery"]').first()).toBeVisible();
  await expectAccessible(page, 'two-factor, send another code');
});

test('terms: Submit follows the box, and accepting signs the user in', async ({ page }) => {
  await page.goto('/#/login');
  await submitSignIn(page, 'terms@example.com');
  await expect(page).toHaveURL(/#\/reacceptTos$/);
  const submit = page.locator('button[name="btn-submit"]');
  const box = page.locator('input[name="reacceptTos"]');
  await expect(submit).toBeDisabled();
  await box.check();
  await expectAccessible(page, 'terms to accept again');
  await expect(submit).toBeEnabled();
  await box.uncheck();
  await expect(submit).toBeDisabled();

  await page.locator('button[name="btn-terms-of-use"]').click();
  await expect(
    page.getByRole('heading', { name: 'Qelt Terms of Use and Privacy Policy' }),
  ).toBeVisible();
  await expectAccessible(page, 'terms of use');
  await page.locator('button[name="hlink-close-view"]').click();
  await expect(page).toHaveURL(/#\/reacceptTos$/);

  await box.check();
  await submit.click();
  await expectSignedInHome(page);
});

test('a long press shows the environments; each keeps its own remembered e-mail', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/#/login');
  // The test handles appear once the client has booted, which may come after the load event.
  await page.waitForFunction(() => '__qelt' in window && '__qeltTokens' in window);
  await page.evaluate(() => {
    const host = window as unknown as {
      __qelt: { get(token: unknown): { set(key: string, value: unknown): Promise<void> } };
      __qeltTokens: Record<string, unknown>;
    };
    return host.__qelt
      .get(host.__qeltTokens['ZIR_GDMSV'])
      .set('localrememberedEmail', 'me@example.com');
  });
  await expect(emailField(page)).toHaveValue('me@example.com');

  const area = page.locator('.content-area');
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
  await page.mouse.down();
  await page.clock.fastForward(5000);
  await page.mouse.up();
  const environments = page.locator('.environment-buttons');
  await expect(environments.locator('button.active')).toHaveText('local');
  await expectAccessible(page, 'sign-in, environments');

  await environments.getByRole('button', { name: 'staging' }).click();
  await expect(environments.locator('button.active')).toHaveText('staging');
  await expect(emailField(page)).toHaveValue('');
  await expect(rememberBox(page)).not.toBeChecked();

  await environments.getByRole('button', { name: 'local' }).click();
  await expect(emailField(page)).toHaveValue('me@example.com');
  await expect(rememberBox(page)).toBeChecked();
});
