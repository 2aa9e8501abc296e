/*
 * Walks the account screens in a browser against the local cloud, first without a session
 * (sign-up, activation, dealer link, forgotten password) and then as the signed-in demo dealer
 * (password, two-factor, notifications, feedback). Links and codes that a user would get by
 * message are read from the cloud's test outbox, which lets a test carry on where the mail would
 * take over. Several tests check the result twice: on the screen, and in the cloud's own data
 * through the `cloud` fixture. The steps within a test build on each other, as a code or link
 * exists only after the form that sends it.
 */
import type { Page } from '@playwright/test';
import { accountSettingsState } from '../local-cloud/data/account-settings';
import { DEMO_PASSWORD, DEMO_USER_ID } from '../local-cloud/data/seed';
import { accountsState } from '../local-cloud/routes/accounts';
import { expectAccessible } from './axe';
import { expect, failNext, test } from './fixtures';
import { expectSignedInHome, signIn, submitSignIn } from './sign-in';

const SIGN_UP_SENT =
  'To verify your email address, we have sent you an email with a link to activate your Qelt account.';
/**
 * Shown at the end of two paths: opening the mailed activation link, and submitting the
 * dealer-found form, which needs no mailed link.
 */
const ACTIVATED = 'Your account has been successfully activated, please log into the app.';

/** The last text the local cloud "sent" to an address. */
async function lastMessage(page: Page, to: string, kind: string): Promise<string> {
  // Declared outside the poll because the poll only asserts; the last text it read is what the
  // function returns.
  let text = '';
  await expect
    .poll(async () => {
      // The address is encoded so that characters such as `@` or `+` reach the cloud unchanged in
      // the query.
      const messages = (await (
        await page.request.get(`/__test/outbox?to=${encodeURIComponent(to)}`)
      ).json()) as {
        kind: string;
        text: string;
      }[];
      // Takes the last match in the list, and an empty text while there is none, which keeps the
      // poll going. An earlier message of the same kind would end the poll at once, so within a
      // test ask for a kind once per address.
      text = messages.filter((m) => m.kind === kind).at(-1)?.text ?? '';
      return text;
    })
    .not.toBe('');
  return text;
}

/** Everything the analytics recorder of the local build has been given, as one text. */
async function analyticsHits(page: Page): Promise<string> {
  // This function runs inside the page, so it can't use anything from the test's scope and reaches
  // the analytics client through the globals on `window`.
  return page.evaluate(() => {
    const host = window as unknown as {
      __qelt: { get(token: unknown): { hits: unknown[] } };
      __qeltTokens: Record<string, unknown>;
    };
    // Turning the hits into one string lets a caller search every field at once, so a leaked value
    // is found wherever it sits.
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
    // The submit button isn't there until the dealer question is answered, so the count is checked
    // before `#dealer-yes` is ticked.
    await expect(signUp.locator('button[name="btn-submit"]')).toHaveCount(0);
    await expectAccessible(page, 'sign-up');
    await signUp.locator('#dealer-yes').check();
    await signUp.locator('input[name="signupemail"]').fill('New.Dealer@example.com');
    // Differs from the address above only in its capitals, so the two fields must be compared
    // without regard to case.
    await signUp.locator('input[name="confirmEmail"]').fill('NEW.dealer@example.com');
    await signUp.locator('button[name="btn-submit"]').click();

    const form = page.locator('form[name="dealerNew"]');
    await expect(form.locator('input[name="email"]')).toHaveValue('New.Dealer@example.com');
    await form.locator('input[name="firstname"]').fill('Nia');
    await form.locator('input[name="lastname"]').fill('New');
    await form.locator('input[name="companyname"]').fill('New Wave Installs');
    // Four characters, one short of the 5-7 allowed. Together with the space in the password it
    // makes one submit show both messages.
    await form.locator('input[name="zipcode"]').fill('2827');
    await form.locator('input[name="password"]').fill('has space');
    await form.locator('button[name="btn-submit"]').click();
    await expect(form).toContainText('Zip/Postal Code must be 5-7 characters.');
    await expect(form).toContainText('Spaces are not allowed.');
    await expectAccessible(page, 'new dealer form, fields refused');

    // Seven characters counting the space, the longest the rule allows; a space is fine here
    // though refused in the password.
    await form.locator('input[name="zipcode"]').fill('A1A 1A1');
    await form.locator('input[name="password"]').fill('Fresh-Pass-26');
    await form.locator('button[name="btn-submit"]').click();
    // With the fields corrected, the unticked terms are what still stops the submit. The box has
    // to be closed before the checkbox below can be reached.
    await expect(page.getByText('Please accept Qelt Terms of Service')).toBeVisible();
    await expectAccessible(page, 'terms not accepted box');
    await page.getByRole('button', { name: /ok/i }).click();
    await form.locator('input[name="tosAccepted"]').check();
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.locator('.result-message')).toContainText(SIGN_UP_SENT);
    await expect(page).toHaveURL(/#\/signup-success\/[0-9a-f]{32}$/);
    await expectAccessible(page, 'sign-up sent');

    // The address was typed with capitals, yet the mail, the later sign-in and the stored username
    // are all looked up in lower case.
    const link = await lastMessage(page, 'new.dealer@example.com', 'activation link');
    // `routeOf` keeps what follows the `#`: a link ending in `#/verify-account/<id>` becomes
    // `/#/verify-account/<id>`, opened on the client under test whatever host the link names.
    await page.goto(routeOf(link));
    await expect(page.locator('.result-message')).toHaveText(ACTIVATED);
    await expectAccessible(page, 'account activated');
    // Analytics hear the state's URL pattern, never the link's id or the password.
    const hits = await analyticsHits(page);
    expect(hits).toContain('/verify-account/:verifyAccountId');
    expect(hits).not.toContain(link.split('/').at(-1)!);
    expect(hits).not.toContain('Fresh-Pass-26');
    await page.locator('button[name="btn-login"]').click();
    await submitSignIn(page, 'new.dealer@example.com', 'Fresh-Pass-26');
    await expectSignedInHome(page);
    // Looks in the cloud's data, since the home screen alone wouldn't show that the new user was
    // tied to a company.
    const user = cloud.context.data.users.find((u) => u['username'] === 'new.dealer@example.com');
    expect(user?.['companyId']).toBeTruthy();
    // Checked last so that it covers errors logged at any point of the flow.
    expect(consoleErrors).toEqual([]);
  });

  test('a failed address check keeps the sign-up screen for another try', async ({ page }) => {
    await page.goto('/#/signup');
    const signUp = page.locator('form[name="signUpForm"]');
    await signUp.locator('#dealer-yes').check();
    await signUp.locator('input[name="signupemail"]').fill('late@example.com');
    await signUp.locator('input[name="confirmEmail"]').fill('late@example.com');
    // Set up right before the click, so that the failure meets the address check sent by this
    // submit.
    await failNext(page, 'validateusername', 500, { errorCode: 5000, userMessage: 'Down.' });
    await signUp.locator('button[name="btn-submit"]').click();
    await page.getByRole('button', { name: /ok/i }).click();
    await expect(page).toHaveURL(/#\/signup$/);
    // Staying on the route isn't enough: the button must also come back to life, or the user
    // couldn't try again.
    await expect(signUp.locator('button[name="btn-submit"]')).toBeEnabled();
  });

  test('an activation link that is not pending says it has expired', async ({ page }) => {
    // The id has the right form, 32 hex digits, so the refusal comes from there being no such
    // pending sign-up and not from a malformed link.
    await page.goto('/#/verify-account/0123456789abcdef0123456789abcdef');
    await expect(page.locator('.result-message')).toHaveText(
      'The email confirmation link has either expired or is invalid. Please sign up again.',
    );
    await expectAccessible(page, 'sign-up failed');
  });

  test('a dealer link opens the dealer-found form with the dealer’s record', async ({ page }) => {
    await page.goto('/#/dealer-found/dealer-0001');
    const form = page.locator('form[name="dealerFoundForm"]');
    await expect(form.locator('input[name="companyname"]')).toHaveValue('Northwind Home Tech');
    await expect(form.locator('input[name="email"]')).toHaveValue('orders@northwind.example.com');
    // The company and email come from the dealer's record, but the person's name doesn't and has
    // to be typed in.
    await expect(form.locator('input[name="firstname"]')).toHaveValue('');
    await expectAccessible(page, 'dealer found');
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
    // Submitted empty first: the message must show and the route must stay the same before a valid
    // address is tried.
    await form.locator('button[name="btn-submit"]').click();
    await expect(form).toContainText('Email is a required field.');
    await expectAccessible(page, 'forgot password, field refused');
    await expect(page).toHaveURL(/#\/forgot-password$/);
    await form.locator('input[name="email"]').fill('dealer@example.com');
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.locator('.result-message')).toHaveText(
      'We have sent a link to your email with password reset instructions. Thanks!',
    );
    await expectAccessible(page, 'forgot password sent');
    expect(await lastMessage(page, 'dealer@example.com', 'password reset')).toContain(
      '#/reset-password/',
    );
  });
});

/** Opens an item of the main menu from the page header. */
async function openFromMenu(page: Page, item: string): Promise<void> {
  // The second lookup is limited to the navigation panel, because a button of the same name
  // elsewhere on the page would make the locator ambiguous and fail the click.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.navigation-panel').getByRole('button', { name: item }).click();
}

/**
 * Waits for the login route, so a caller can fill in the sign-in form straight after.
 */
async function signOut(page: Page): Promise<void> {
  await openFromMenu(page, 'Log Out');
  await expect(page).toHaveURL(/#\/login$/);
}

/**
 * Looks the user up on each call, so a check made after a save reads the record as it is then.
 */
const dealerOf = (cloud: { context: { data: { users: Record<string, unknown>[] } } }) =>
  cloud.context.data.users.find((u) => u['_id'] === DEMO_USER_ID)!;

test.describe('account screens of a signed-in user', () => {
  test('the settings screen shows the account; a password change works for the next sign-in', async ({
    page,
  }) => {
    await signIn(page);
    await openFromMenu(page, 'Settings');
    await expect(page).toHaveURL(/#\/user-settings$/);
    await expect(page.locator('.user-name')).toHaveText('Dana Dealer');
    await expect(page.locator('.user-company')).toHaveText('Demo Installations');
    await expect(page.locator('.account-number')).toHaveText('QA-100482');
    await expect(page.locator('.app-version')).toHaveText('1.17.0');
    // Disabled while two-factor is off; the next test turns it on and expects the same button to
    // be enabled.
    await expect(page.locator('button[name="btn-known-devices"]')).toBeDisabled();
    await page.locator('button[name="btn-change-password"]').click();

    const form = page.locator('form[name="changePasswordForm"]');
    // The accessibility check doesn't wait for the form by itself, so without this it could scan
    // the screen before it.
    await form.waitFor();
    await expectAccessible(page, 'change password');
    await form.locator('input[name="existingpassword"]').fill(DEMO_PASSWORD);
    // Refused for its spaces. The same form then takes a password without them, with the existing
    // password still filled in.
    await form.locator('input[name="newpassword"]').fill('New pass 26');
    await form.locator('button[name="btn-change-password"]').click();
    await expect(form).toContainText('Spaces are not allowed.');
    await form.locator('input[name="newpassword"]').fill('New-Pass-2026');
    await form.locator('button[name="btn-change-password"]').click();
    await expect(page.locator('.result-message')).toHaveText('Password Saved');
    await expectAccessible(page, 'password saved');
    await page.locator('button[name="hlink-close-view"]').click();
    await expect(page).toHaveURL(/#\/user-settings$/);

    await signOut(page);
    // Signing in with the new password is what shows that the cloud stored it; the "Password
    // Saved" text alone would not.
    await submitSignIn(page, 'dealer@example.com', 'New-Pass-2026');
    await expectSignedInHome(page);
  });

  test('two-factor on, a sign-in with a code, and the remembered device revoked', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await page.goto('/#/user-settings');
    await page.locator('button[name="btn-two-fa"]').click();
    // The intent travels in the route's query, and here it must say `enable`, as two-factor is
    // still off.
    await expect(page).toHaveURL(/#\/verifyPassword\?intent=enable$/);
    await expectAccessible(page, 'verify password');
    await page.locator('input[name="verifyPassword"]').fill(DEMO_PASSWORD);
    await page.locator('form[name="verifyPasswordForm"] button[name="btn-submit"]').click();

    const settings = page.locator('form[name="verifyCodeSettingsForm"]');
    await settings.locator('input[name="mfaMethod"][value="EMAIL"]').check();
    // Codes that go by email need no phone number, so choosing EMAIL locks that field.
    await expect(settings.locator('input[name="phoneNumber"]')).toBeDisabled();
    await expectAccessible(page, 'two-factor delivery');
    await settings.locator('button[name="btn-submit"]').click();
    const testCode = await lastMessage(page, 'dealer@example.com', 'test code');
    await expectAccessible(page, 'two-factor test code');
    // Types key by key, where `fill` would set the whole value in one input event, so the field
    // handles the code as it does a person's typing.
    await page.locator('input[name="verificationCode"]').pressSequentially(testCode);
    await page.locator('form[name="verifyTestCodeForm"] button[name="btn-submit"]').click();
    await expect(page).toHaveURL(/#\/user-settings$/);
    await expect(page.getByText('Settings Saved')).toBeVisible();
    await expect(page.locator('button[name="btn-known-devices"]')).toBeEnabled();
    // `toMatchObject` compares just the two fields named here and lets the other preferences be.
    expect(dealerOf(cloud)['preferences']).toMatchObject({ mfaEnabled: true, mfaMethod: 'EMAIL' });

    await signOut(page);
    await submitSignIn(page, 'dealer@example.com');
    await expect(page).toHaveURL(/#\/verifyCode$/);
    await expectAccessible(page, 'two-factor code at sign-in');
    // The test code went to this same address earlier. Asking for the other kind keeps the poll
    // from returning that old code.
    const code = await lastMessage(page, 'dealer@example.com', 'verification code');
    await page.locator('input[name="verificationCode"]').pressSequentially(code);
    // Ticking this makes the cloud remember the device, which gives the single row expected on the
    // known devices screen below.
    await page.locator('input[name="dontAskAgain"]').check();
    await page.locator('button[name="btn-submit"]').click();
    await expectSignedInHome(page);

    await page.goto('/#/user-settings');
    await page.locator('button[name="btn-known-devices"]').click();
    await expect(page.locator('.device-row')).toHaveCount(1);
    await expectAccessible(page, 'known devices');
    await page.locator('button[name="btn-revoke-all"]').click();
    await expect(page.getByText('Are you sure you want to revoke all devices?')).toBeVisible();
    await expectAccessible(page, 'revoke all devices');
    await page.locator('button[name="btn-button"]').click();
    await expect(page).toHaveURL(/#\/user-settings$/);
    const devices = accountsState(cloud.context.data).knownDevices;
    // The list is filtered by owner, so devices remembered for other users wouldn't affect the
    // result. It is read after the return to the settings route, when the revoke has been
    // answered.
    expect(devices.filter((d) => d['parentUser'] === DEMO_USER_ID)).toEqual([]);
  });

  test('a notification switched off stays off after a restart, and nothing else changes', async ({
    page,
    cloud,
  }) => {
    await signIn(page);
    await page.goto('/#/user-settings');
    await page.locator('button[name="btn-notification-settings"]').click();
    const inApp = page.locator('button[name="inAppNotifications"]');
    await expect(inApp).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'notification settings');
    await inApp.click();
    // The email switch is tied to the in-app one and leaves the screen when that is turned off.
    await expect(page.locator('button[name="emailNotifications"]')).toHaveCount(0);
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a request already sent and run into its timeout.
    const save = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().includes('/preferences'),
    );
    await page.locator('button[name="btn-save"]').click();
    // `toEqual` takes the whole body, so sending any further preference would fail here. The email
    // choice for external pushes goes along unchanged even though its switch is hidden.
    expect((await save).postDataJSON()).toEqual({
      notifications: { enabled: false, custom: { externalPushes: { email: true } } },
    });
    await expect(page.locator('.result-message')).toHaveText('Settings have been Saved');
    await expectAccessible(page, 'notification settings saved');
    // The body named neither of these fields, so finding them as they were shows that the save
    // merges into the preferences and doesn't replace them.
    expect(dealerOf(cloud)['preferences']).toMatchObject({ mfaEnabled: false, phoneNumber: null });

    // Going to another hash of the same page doesn't load the document again. The reload is what
    // drops the client's memory, so the switch below must come from what was saved.
    await page.reload();
    await page.goto('/#/notification-settings');
    await expect(page.locator('button[name="inAppNotifications"]')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a feature request is filed as a ticket with the company name', async ({ page, cloud }) => {
    await signIn(page);
    await openFromMenu(page, 'Contact Us');
    await page.locator('button[name="btn-send-feedback"]').waitFor();
    await expectAccessible(page, 'contact us');
    await page.locator('button[name="btn-send-feedback"]').click();
    const form = page.locator('form[name="reportIssueForm"]');
    await form.waitFor();
    await expectAccessible(page, 'feedback form');
    // The spaces at both ends are there to be trimmed: the ticket below starts at "A" and has the
    // company line right after "please."
    await form.locator('textarea[name="message"]').fill('  A dark mode, please.  ');
    await form.locator('button[name="btn-submit"]').click();
    await expect(page.locator('.result-message')).toHaveText(
      'Thank you!  Your feedback has been received.',
    );
    await expectAccessible(page, 'feedback sent');
    // Matching against an array also fixes its length, so a form sent twice would fail with two
    // tickets.
    expect(accountSettingsState(cloud.context.data).tickets).toMatchObject([
      {
        email: 'dealer@example.com',
        subject: 'mobile',
        message: 'A dark mode, please.\nCompany Name: Demo Installations',
      },
    ]);

    await page.goto('/#/support-and-service');
    // A locator that matches several links would fail this check, so `first()` picks the one to
    // compare.
    await expect(page.locator('a.contact-phone').first()).toHaveAttribute(
      'href',
      'tel:+1-800-555-0101',
    );
    await expectAccessible(page, 'support and service');
  });
});
