import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../local-cloud/data/seed';
import { SCREENS_NOT_YET_BUILT } from '../src/core/routes/screens-not-yet-built';

/** The URL the signed-in home screen, the customer list, opens on. */
export const HOME_URL = /#\/customers$/;

/**
 * Waits for the reload that ends a sign-in to reach the signed-in home screen. Until the
 * customer list exists, the reloaded app stays on its root ("/").
 */
export async function expectSignedInHome(page: Page): Promise<void> {
  const home = SCREENS_NOT_YET_BUILT.has('app.customerList') ? /\/#\/$/ : HOME_URL;
  // A sign-in ends in a full reload of the app, slower than a screen change on a busy machine.
  await expect(page).toHaveURL(home, { timeout: 20_000 });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const host = window as unknown as {
          __qelt?: { get(token: unknown): { get(path: string): unknown } };
          __qeltTokens?: Record<string, unknown>;
        };
        return host.__qelt?.get(host.__qeltTokens?.['ZIR_GDMSV']).get('userObj._id') ?? null;
      }),
    )
    .not.toBeNull();
}

/** Fills and submits the sign-in form of the page's current screen. */
export async function submitSignIn(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
  rememberMe = false,
): Promise<void> {
  const form = page.locator('form[name="signInForm"]');
  await form.locator('input[name="email"]').fill(email);
  await form.locator('input[name="password"]').fill(password);
  await form.locator('input[name="rememberMe"]').setChecked(rememberMe);
  await form.locator('button[name="btn-submit"]').click();
}

/**
 * Signs a demo user in through the sign-in form and waits for the reload to reach the
 * signed-in home screen. Other journeys start with it.
 */
export async function signIn(page: Page, email = 'dealer@example.com'): Promise<void> {
  await page.goto('/#/login');
  await submitSignIn(page, email);
  await expectSignedInHome(page);
}

/** The route-table update the client keeps, as stored; null while there is none. */
function storedRouteUpdate(page: Page): Promise<{ isRouteConstantSync?: boolean } | null> {
  return page
    .evaluate(async () => {
      const host = window as unknown as {
        __qelt?: { get(token: unknown): { get(id: string): Promise<Record<string, unknown>> } };
        __qeltTokens?: Record<string, unknown>;
      };
      if (!host.__qelt || !host.__qeltTokens) return null;
      const store = host.__qelt.get(host.__qeltTokens['KX_NewClientStoreSV']);
      const stored = await store.get('updatedRoutes').catch(() => null);
      return (stored?.['updatedRoutes'] as { isRouteConstantSync?: boolean } | undefined) ?? null;
    })
    .catch(() => null);
}

/**
 * Signs the demo dealer in. The first screen after a sign-in stores the route-table update and
 * the next navigation would reload into it; the journeys start after that reload.
 */
export async function signInSettled(page: Page): Promise<void> {
  await signIn(page);
  await expect.poll(() => storedRouteUpdate(page)).not.toBeNull();
  // The start-up lays a stored update over the table, so the client owes no reload after it.
  // The client may be reloading by itself at that moment; then the next try finds it done.
  await expect(async () => {
    await page.reload();
    expect((await storedRouteUpdate(page))?.isRouteConstantSync).toBe(true);
    await page.goto('/#/install-qelt-pro-device');
    await expect(page.getByRole('heading', { name: 'Install Qelt Pro Device' })).toBeVisible({
      timeout: 5000,
    });
  }).toPass({ timeout: 45000 });
}

/** Runs a root helper of the running client (local builds expose the injector). */
export async function callRootHelper(page: Page, name: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([helper, values]) => {
      const host = window as unknown as {
        __qelt: { get(token: unknown): { call(name: string, ...args: unknown[]): unknown } };
        __qeltTokens: Record<string, unknown>;
      };
      host.__qelt.get(host.__qeltTokens['RootScope']).call(helper, ...values);
    },
    [name, args] as const,
  );
}
