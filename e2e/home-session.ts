import type { Page } from '@playwright/test';
import type { CloudContext } from '../local-cloud/context';
import { DEMO_USER_ID } from '../local-cloud/data/seed';

/**
 * Signs the demo dealer in without the sign-in screens: a session in the cloud and the user
 * record in the client's global data, then the reload a sign-in ends with.
 */
export async function signInDirectly(page: Page, context: CloudContext): Promise<void> {
  const user = context.data.users.find((u) => u._id === DEMO_USER_ID)!;
  const sessionId = `session-home-${Date.now()}`;
  context.sessions.set(sessionId, {
    id: sessionId,
    userId: user._id,
    companyId: String(user['companyId']),
  });
  const { password: _password, ...profile } = user;
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as { __qelt?: unknown }).__qelt));
  await page.evaluate(
    async (record) => {
      const host = window as unknown as {
        __qelt: { get(token: unknown): { set(key: string, value: unknown): Promise<void> } };
        __qeltTokens: Record<string, unknown>;
      };
      await host.__qelt.get(host.__qeltTokens['ZIR_GDMSV']).set('userObj', record);
    },
    { ...profile, sessionId },
  );
  // The states of signed-in users are registered at start-up, so reload first.
  await page.reload();
  await page.goto('/#/customers');
}
