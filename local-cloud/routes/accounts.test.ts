/*
 * Walks the account commands the way a client would: a login answers with a session id or with a
 * `nextActionId`, and the test feeds that value into the following command. Verification codes are
 * read from the cloud's outbox, since the answers do not carry them. The tests judge mostly by
 * status and body, and look into the server's own state only for push tokens.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_PASSWORD } from '../data/seed.js';
import { useTestCloud } from '../testing/test-cloud.js';
import { accountsState } from './accounts.js';

const cloud = useTestCloud({ signIn: false });

const command = (name: string, properties?: object, headers?: Record<string, string>) =>
  cloud.command(name, properties, { headers });

const login = (username: string, password = DEMO_PASSWORD, headers?: Record<string, string>) =>
  command('login', { username, password }, headers);

/**
 * The newest message is the one that counts, because a further `mfasendtoken` replaces the code.
 * If nothing was sent to that address, reading `.text` of undefined throws and fails the test
 * here.
 */
const lastCode = (to: string) => cloud.context.outbox.filter((m) => m.to === to).at(-1)!.text;

describe('sign-in road of the local cloud', () => {
  it('signs the dealer in and answers who-am-I without secrets', async () => {
    // The mixed case is deliberate: the lookup lowers both sides, while the profile read further
    // down shows the stored lower-case spelling.
    const { body } = await login('Dealer@Example.com');
    const sessionId = body.data.sessionId as string;
    assert.match(sessionId, /^[0-9a-f]{32}$/);
    const who = await command('newphonewhodis', undefined, { 'X-Session-Id': sessionId });
    assert.equal(who.body.data.username, 'dealer@example.com');
    assert.equal(who.body.data.companyId, 'company-demo');
    assert.ok(who.body.data.counts.totalLocations > 0);
    assert.equal(who.body.data.password, undefined);
  });

  it('refuses wrong or padded passwords with a message and no session-ending status', async () => {
    // The second value differs only by a leading space, which shows that passwords are compared
    // exactly and not trimmed first.
    for (const password of ['wrong-password', ` ${DEMO_PASSWORD}`]) {
      const { status, body } = await login('dealer@example.com', password);
      assert.equal(status, 422);
      assert.equal(body.errorCode, 2001);
      assert.ok(body.userMessage);
    }
  });

  it('asks for the terms, then gives a session once the current terms are accepted', async () => {
    const first = await login('terms@example.com');
    assert.equal(first.body.data.nextActionType, 'termsOfServiceUpdate');
    const terms = await cloud.resource('termsofservice', { action: 'Read' });
    const tosId = terms.body.data.documents[0]._id;
    const accepted = await command('accepttermsofservice', {
      nextActionId: first.body.data.nextActionId,
      termsOfServiceId: tosId,
    });
    assert.ok(accepted.body.data.sessionId);
    // The step is single-use.
    const again = await command('accepttermsofservice', {
      nextActionId: first.body.data.nextActionId,
      termsOfServiceId: tosId,
    });
    // Accepting removed the step from the pending map, so the same id is now refused like an
    // expired one.
    assert.equal(again.status, 422);
  });

  it('runs two-factor: code by e-mail and text, wrong code refused, known device skips it', async () => {
    const first = await login('twofactor@example.com');
    assert.equal(first.body.data.nextActionType, 'mfa');
    assert.equal(first.body.data.maskedPhoneNumber, '0142');
    const nextActionId = first.body.data.nextActionId;
    // Without `method` the server uses the user's stored choice, or EMAIL when there is none. The
    // next call asks for TEXT and overwrites the code, so the text message holds the one to
    // verify.
    await command('mfasendtoken', { nextActionId });
    await command('mfasendtoken', { nextActionId, method: 'TEXT' });
    const code = lastCode('+15555550142');
    // Seven characters ending in a letter cannot equal a six-digit code, whatever number was
    // drawn. This uses one wrong try and leaves the step open for the right code.
    const wrong = await command('mfaverifytoken', { nextActionId, mfaCode: '000000x' });
    assert.equal(wrong.status, 422);
    assert.ok(wrong.body.userMessage);
    const ok = await command('mfaverifytoken', {
      nextActionId,
      mfaCode: code,
      rememberDevice: true,
    });
    assert.ok(ok.body.data.sessionId);
    const deviceToken = ok.body.data.deviceToken as string;
    const skipped = await login('twofactor@example.com', DEMO_PASSWORD, {
      'X-Device-Token': deviceToken,
    });
    assert.ok(skipped.body.data.sessionId);
    // Another user's device token does not skip the code.
    const stranger = await login('twofactor@example.com', DEMO_PASSWORD, {
      'X-Device-Token': 'not-a-known-device',
    });
    assert.equal(stranger.body.data.nextActionType, 'mfa');
  });

  it('binds push tokens only for the session owner and ends sessions on logout', async () => {
    const sessionId = (await login('dealer@example.com')).body.data.sessionId as string;
    const post = (userId: string, body: object) =>
      cloud.post(
        `/cloud/resource/api/v1/companies/company-demo/users/${userId}/devicetoken`,
        body,
        {
          session: sessionId,
        },
      );
    assert.equal((await post('user-terms', { token: 't1', tokenType: 'APNS' })).status, 404);
    assert.equal((await post('user-dealer', { token: 't1', tokenType: 'APNS' })).status, 200);
    // This is the same object the routes work on, so the later check sees the removal without
    // fetching it again.
    const tokens = accountsState(cloud.context.data).pushTokens;
    assert.equal(tokens.get('t1')?.userId, 'user-dealer');
    // A body without `token` only unbinds: `t1` is removed because it belongs to this session's
    // user.
    await post('user-dealer', { oldToken: 't1' });
    assert.equal(tokens.has('t1'), false);
    await command('logout', undefined, { 'X-Session-Id': sessionId });
    const who = await command('newphonewhodis', undefined, { 'X-Session-Id': sessionId });
    assert.equal(who.status, 401);
  });
});
