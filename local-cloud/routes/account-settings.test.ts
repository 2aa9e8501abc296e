/*
 * Takes the account commands and routes through a test cloud, from sign-up to known devices. The
 * cloud starts without a session, so tests that need one sign in themselves and hand it on through
 * `call` or `command`. Activation links and test codes are picked out of `context.outbox`, where
 * the cloud puts what it would otherwise send. Several checks look at the stored data as well, to
 * show that a refused or partly ignored request changed nothing it should not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD, DEMO_USER_ID } from '../data/seed.js';
import { useTestCloud, type Answer } from '../testing/test-cloud.js';
import { accountsState } from './accounts.js';

const cloud = useTestCloud({ signIn: false });
const { signIn } = cloud;

const call = (method: string, path: string, body: unknown, session: string) =>
  cloud.call(method, path, body, { session });

const command = (name: string, properties: object, session?: string) =>
  cloud.command(name, properties, { session });

describe('account settings of the local cloud', () => {
  it('signs up a new dealer, prints the activation link and activates the account once', async () => {
    const check = await command('validateusername', { username: 'New.Dealer@Example.com' });
    assert.equal(check.body.status, 'success');
    const taken = await command('validateusername', { username: 'DEALER@example.com' });
    assert.equal(taken.body.status, 'failure');
    const signUp = await command('signup', {
      owner: {
        firstName: 'Nia',
        lastName: 'New',
        email: 'new.dealer@example.com',
        acceptedTermsOfServiceId: 'tos-2026-01',
        password: 'Fresh-Pass-1',
      },
      company: { name: 'New Co', zipCode: '28273' },
    });
    assert.equal(signUp.body.message, 'signUpRegisterMessage');
    // The printed link ends in the id of the pending sign-up, 32 hex digits, which is what
    // `signupconfirm` expects.
    const link = cloud.context.outbox.find((m) => m.to === 'new.dealer@example.com')!.text;
    const id = /verify-account\/([0-9a-f]+)$/.exec(link)![1];
    assert.equal(
      (await command('signupconfirm', { signUpConfirmId: id })).body.message,
      'signUpSuccessMessage',
    );
    // The first confirmation removed the pending sign-up, so a used id gets the same answer as an
    // expired one.
    assert.equal(
      (await command('signupconfirm', { signUpConfirmId: id })).body.message,
      'emailLinkExpired',
    );
    // Signing in proves that the password typed at sign-up reached the new account.
    assert.ok(await signIn('new.dealer@example.com', 'Fresh-Pass-1'));
  });

  it('changes only the session user’s own password and refuses without ending the session', async () => {
    const session = await signIn();
    // The old password is the right one for that account, as the last assertion shows, so the
    // refusal has to come from the address not being the session's own.
    const other = await call(
      'POST',
      '/cloud/resource/api/v1/changepassword',
      { email: 'terms@example.com', oldpassword: DEMO_PASSWORD, newpassword: 'Another-1' },
      session,
    );
    assert.equal(other.status, 422);
    // At 9 characters "has space" is within the 6 to 32 allowed; the space alone makes it
    // unacceptable.
    const spaced = await call(
      'POST',
      '/cloud/resource/api/v1/changepassword',
      { email: 'dealer@example.com', oldpassword: DEMO_PASSWORD, newpassword: 'has space' },
      session,
    );
    assert.equal(spaced.status, 422);
    const users = cloud.context.data.users;
    assert.equal(users.find((u) => u._id === 'user-terms')!['password'], DEMO_PASSWORD);
  });

  it('writes only the notification members of the preferences and only for the own user', async () => {
    const session = await signIn();
    // `mfaEnabled` and `phoneNumber` ride along to show that this route drops them while it saves
    // the notification choices.
    const saved = await call(
      'PUT',
      `/cloud/resource/api/v1/users/${DEMO_USER_ID}/preferences`,
      {
        mfaEnabled: true,
        phoneNumber: '+15550000000',
        notifications: { enabled: false, custom: { externalPushes: { email: true } } },
      },
      session,
    );
    assert.equal(saved.body.notifications.enabled, false);
    assert.equal(saved.body.mfaEnabled, false);
    assert.equal(saved.body.phoneNumber, null);
    const foreign = await call(
      'GET',
      '/cloud/resource/api/v1/users/user-terms/preferences',
      undefined,
      session,
    );
    assert.equal(foreign.status, 404);
  });

  it('refuses two-factor changes without a fresh password check, then confirms with the test code', async () => {
    const session = await signIn();
    const settings = { enabled: true, method: 'EMAIL' };
    // This session has not checked its password yet, so even valid settings are refused.
    assert.equal((await command('mfaupdatesettings', settings, session)).status, 422);
    assert.equal(
      (await command('validatepassword', { password: 'nope-nope' }, session)).status,
      422,
    );
    assert.equal(
      (await command('validatepassword', { password: DEMO_PASSWORD }, session)).status,
      200,
    );
    assert.equal((await command('mfaupdatesettings', settings, session)).status, 200);
    // Each accepted save prints a new code and replaces the pending one, so the latest message is
    // the one that counts.
    const code = cloud.context.outbox.filter((m) => m.kind === 'test code').at(-1)!.text;
    assert.equal((await command('mfaconfirmsettings', { mfaCode: code }, session)).status, 200);
    const user = cloud.context.data.users.find((u) => u._id === DEMO_USER_ID)!;
    assert.deepEqual(
      [user['preferences'] as Answer].map((p) => [p['mfaEnabled'], p['mfaMethod']])[0],
      [true, 'EMAIL'],
    );
  });

  it('lists and deletes only the session user’s known devices', async () => {
    // This is the live state, so entries pushed here are what the route reads. They carry tokens
    // to prove that the list leaves them out.
    const devices = accountsState(cloud.context.data).knownDevices;
    devices.push(
      { _id: 'kd-own', parentUser: DEMO_USER_ID, token: 'secret-1' },
      { _id: 'kd-other', parentUser: 'user-terms', token: 'secret-2' },
    );
    // The filter asks for another user's devices; the route goes by the session instead and
    // returns only `kd-own`.
    const own = await call(
      'POST',
      '/cloud/portal/resources/knowndevices',
      {
        action: 'Read',
        filter: { parentUser: 'user-terms' },
        pagination: { offset: 0, limit: 10 },
      },
      await sessionOfDealer(),
    );
    assert.deepEqual(
      own.body.data.documents.map((d: Answer) => [d['_id'], d['token']]),
      [['kd-own', undefined]],
    );
    await call(
      'POST',
      '/cloud/portal/resources/knowndevices',
      { action: 'Delete', ids: ['kd-own', 'kd-other'] },
      await sessionOfDealer(),
    );
    // The state is fetched again because deleting puts a new array in its place; `devices` above
    // would still hold both entries.
    assert.deepEqual(
      accountsState(cloud.context.data).knownDevices.map((d) => d._id),
      ['kd-other'],
    );
  });
});

/** A session of the demo dealer, whose two-factor setting an earlier test may have switched on. */
async function sessionOfDealer(): Promise<string> {
  // Written straight to the stored user, since the command that switches two-factor off needs a
  // session, which is just what is being obtained here.
  const user = cloud.context.data.users.find((u) => u._id === DEMO_USER_ID)!;
  (user['preferences'] as Answer)['mfaEnabled'] = false;
  return signIn();
}
