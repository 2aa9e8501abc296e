/*
 * Registers the commands that lead from a password to a session, together with the profile, logout
 * and push token routes. A login goes through up to two pending steps, the code and then the
 * terms, and a session starts only when no step is left. Each step is a short-lived entry in the
 * shared accounts state, and the client names it by id in its next command. That state lives in
 * the data set, so the handlers and the tests see the same maps.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Request } from 'express';
import { CloudError, type CloudContext, type ResourcesRequest, type Session } from '../context.js';
import type { DataSet, Doc } from '../data/seed.js';
import { LATEST_TERMS, seedAccountUsers } from '../data/users.js';

/** A step the server asks for before it hands out a session. */
export interface NextAction {
  id: string;
  userId: string;
  kind: 'mfa' | 'termsOfServiceUpdate';
  /** The verification code last sent for an "mfa" step. */
  code?: string;
  /**
   * Counts codes sent for the whole life of the step, unlike `wrongTries`, which starts again with
   * each new code.
   */
  sends: number;
  wrongTries: number;
  /**
   * Milliseconds since the epoch, fixed when the step opens; sending a code or a wrong try does
   * not extend it.
   */
  expires: number;
}

/** What the sign-in road keeps, under `data.extra` so other areas and tests can read it. */
export interface AccountsState {
  nextActions: Map<string, NextAction>;
  /** Devices that may skip the code ("Don't ask again"), as known-device documents. */
  knownDevices: Doc[];
  /** Push token → the one user it delivers to. */
  pushTokens: Map<string, { userId: string; tokenType: string }>;
}

const NEXT_ACTION_LIFETIME_MS = 10 * 60_000;
const MAX_WRONG_CODES = 5;
const MAX_CODE_SENDS = 5;

// Refusals use 422: 401 and 403 would end a session in the client and 400 hides the message.
const refuse = (errorCode: number, userMessage: string, extra: Record<string, unknown> = {}) =>
  new CloudError(422, { errorCode, userMessage, message: userMessage, ...extra });

/**
 * Creates the state on first use and stores it, so later callers with the same data set get the
 * same object. A different data set starts with nothing pending, no known devices and no tokens.
 */
export function accountsState(data: DataSet): AccountsState {
  let state = data.extra.get('accounts') as AccountsState | undefined;
  if (!state) {
    state = { nextActions: new Map(), knownDevices: [], pushTokens: new Map() };
    data.extra.set('accounts', state);
  }
  return state;
}

/**
 * Hashing first gives two buffers of 32 bytes each, which `timingSafeEqual` needs because it
 * throws on unequal lengths. A missing or non-string value on either side counts as no match, so
 * an account without a password cannot be signed in to.
 */
function sameSecret(given: unknown, stored: unknown): boolean {
  if (typeof given !== 'string' || typeof stored !== 'string') return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(stored));
}

/** Letters and digits only: the client offers the session id as a socket subprotocol. */
const newId = () => randomBytes(16).toString('hex');

export function register(context: CloudContext): void {
  seedAccountUsers(context.data);
  const state = accountsState(context.data);
  // The handlers keep this array, so users must be added or changed in place; a new array put into
  // the data set later would not be seen here.
  const users = context.data.users;

  const userById = (id: string) => users.find((u) => u._id === id);
  // `username` wins over `email` when a record has both, and letter case is ignored. Anything but
  // a string finds nobody, so the login is refused instead of throwing.
  const userByName = (name: unknown) =>
    typeof name === 'string'
      ? users.find((u) => String(u['username'] ?? u['email']).toLowerCase() === name.toLowerCase())
      : undefined;

  // The session carries the company id as well, because later routes compare it with the owner of
  // what is asked for.
  const startSession = (user: Doc) => {
    const session: Session = {
      id: newId(),
      userId: user._id,
      companyId: String(user['companyId']),
    };
    context.sessions.set(session.id, session);
    return session.id;
  };

  const openAction = (user: Doc, kind: NextAction['kind']) => {
    const action: NextAction = {
      id: newId(),
      userId: user._id,
      kind,
      sends: 0,
      wrongTries: 0,
      expires: Date.now() + NEXT_ACTION_LIFETIME_MS,
    };
    state.nextActions.set(action.id, action);
    return action;
  };

  /** The pending step named by `nextActionId`; refused when unknown, used up or expired. */
  const takeAction = (request: ResourcesRequest, kind: NextAction['kind']) => {
    const id = request.properties?.['nextActionId'];
    const action = typeof id === 'string' ? state.nextActions.get(id) : undefined;
    // The kind must match too; otherwise the id of an "mfa" step could be spent at the terms
    // command without any code.
    if (!action || action.kind !== kind || action.expires < Date.now()) {
      // A step that is expired or used with the wrong command is dropped, so the user has to start
      // again from the password.
      if (action) state.nextActions.delete(action.id);
      throw refuse(2010, 'This sign-in has expired. Please sign in again.');
    }
    // The step stays in the map, because a code may be resent or retried. The verify and accept
    // handlers delete it when they succeed.
    return action;
  };

  // A user who has accepted nothing yet has no id here, which also differs from the current one
  // and asks for the terms.
  const mustAcceptTerms = (user: Doc) => user['acceptedTosId'] !== LATEST_TERMS._id;

  /** After the second factor (or without one): the terms step, or the session itself. */
  const afterSecondFactor = (user: Doc, extra: Record<string, unknown> = {}) => {
    // `extra` is not passed on in this branch, so a caller must not create anything the client has
    // to receive before the terms are settled.
    if (mustAcceptTerms(user)) {
      const action = openAction(user, 'termsOfServiceUpdate');
      return {
        status: 'success',
        data: { nextActionType: 'termsOfServiceUpdate', nextActionId: action.id },
      };
    }
    return { status: 'success', data: { sessionId: startSession(user), ...extra } };
  };

  // Token and user must both match, so a device remembered for one user does not skip the code for
  // another. A missing header counts as unknown.
  const knownDeviceOf = (user: Doc, req: Request) => {
    const token = req.get('X-Device-Token');
    return (
      !!token &&
      state.knownDevices.some((d) => d['token'] === token && d['parentUser'] === user._id)
    );
  };

  const phoneOf = (user: Doc) =>
    (user['preferences'] as { phoneNumber?: string | null } | undefined)?.phoneNumber ?? null;
  const mfaMethodOf = (user: Doc) =>
    (user['preferences'] as { mfaEnabled?: boolean; mfaMethod?: string } | undefined) ?? {};

  context.resources('login', 'Command', (request, { req }) => {
    const { username, password } = request.properties ?? {};
    const user = userByName(username);
    // An unknown name and a wrong password get the same refusal, so the answer does not tell which
    // accounts exist.
    if (!user || !sameSecret(password, user['password'])) {
      throw refuse(2001, 'The email address or password you entered is incorrect.');
    }
    // A known device skips only the code; the terms are still checked in `afterSecondFactor`.
    if (mfaMethodOf(user).mfaEnabled && !knownDeviceOf(user, req)) {
      // Opening the step sends nothing. The client asks for the code with `mfasendtoken`, and
      // until then no code can be right.
      const action = openAction(user, 'mfa');
      const phone = phoneOf(user);
      return {
        status: 'success',
        data: {
          nextActionType: 'mfa',
          nextActionId: action.id,
          ...(phone ? { maskedPhoneNumber: phone.slice(-4) } : {}),
        },
      };
    }
    return afterSecondFactor(user);
  });

  context.resources('mfasendtoken', 'Command', (request) => {
    let action: NextAction;
    try {
      action = takeAction(request, 'mfa');
    } catch (error) {
      // The resend screen shows `data.devMessage` of the error body.
      const body = (error as CloudError).body;
      throw refuse(2010, String(body.userMessage), { data: { devMessage: body.userMessage } });
    }
    const user = userById(action.userId)!;
    // Five codes go out with `sends` at 0 to 4. The sixth request finds 5, removes the step and
    // forces a new login.
    if (action.sends >= MAX_CODE_SENDS) {
      const text = 'Too many codes were requested. Please sign in again.';
      state.nextActions.delete(action.id);
      throw refuse(2011, text, { data: { devMessage: text } });
    }
    const method = request.properties?.['method'] ?? mfaMethodOf(user).mfaMethod ?? 'EMAIL';
    const phone = phoneOf(user);
    // Checked before the code is replaced, so this refusal uses up no send and leaves an earlier
    // code valid.
    if (method === 'TEXT' && !phone) {
      const text = 'No phone number is set up for this account.';
      throw refuse(2012, text, { data: { devMessage: text } });
    }
    // The upper bound is exclusive, so the number runs from 0 to 999999. Padding keeps six digits:
    // 42 becomes "000042".
    action.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    action.sends++;
    // Tries are counted per code. The limit on sends keeps the total bounded even though a resend
    // resets this.
    action.wrongTries = 0;
    if (method === 'TEXT' || method === 'BOTH')
      context.print(phone!, 'verification code', action.code);
    // Any method other than TEXT takes this branch, an unrecognised value included.
    if (method !== 'TEXT') context.print(String(user['email']), 'verification code', action.code);
    return { status: 'success', data: {} };
  });

  context.resources('mfaverifytoken', 'Command', (request, { req }) => {
    const action = takeAction(request, 'mfa');
    const { mfaCode, rememberDevice } = request.properties ?? {};
    if (!action.code || !sameSecret(mfaCode, action.code)) {
      // Wrong tries one to four leave the step open and the fifth deletes it. That fifth try still
      // answers 2002; a further one finds no step and gets 2010.
      if (++action.wrongTries >= MAX_WRONG_CODES) state.nextActions.delete(action.id);
      throw refuse(2002, 'The verification code you entered is incorrect.');
    }
    state.nextActions.delete(action.id);
    const user = userById(action.userId)!;
    // With terms still open the answer could not carry a device token, so none is stored and the
    // wish to remember the device is dropped.
    if (rememberDevice !== true || mustAcceptTerms(user)) return afterSecondFactor(user);
    const deviceToken = newId() + newId();
    state.knownDevices.push({
      _id: `known-device-${newId()}`,
      parentUser: user._id,
      token: deviceToken,
      parsedOs: { family: req.get('User-Agent')?.includes('Android') ? 'Android' : 'iOS' },
      parsedDevice: { model: 'Phone' },
      ipAddress: req.ip ?? '127.0.0.1',
      createdAt: new Date().toISOString(),
    });
    return afterSecondFactor(user, { deviceToken });
  });

  context.resources('termsofservice', 'Read', () => ({
    status: 'success',
    data: { documents: [structuredClone(LATEST_TERMS)], totalCount: 1 },
  }));

  context.resources('accepttermsofservice', 'Command', (request) => {
    const action = takeAction(request, 'termsOfServiceUpdate');
    // Checked before the step is used up, so a client that sent an outdated id can read the
    // current terms and try again with the same step.
    if (request.properties?.['termsOfServiceId'] !== LATEST_TERMS._id) {
      throw refuse(2020, 'Please read and accept the current Terms of Use and Privacy Policy.');
    }
    state.nextActions.delete(action.id);
    const user = userById(action.userId)!;
    // Changes the shared user record, so the next login no longer stops at the terms.
    user['acceptedTosId'] = LATEST_TERMS._id;
    return { status: 'success', data: { sessionId: startSession(user) } };
  });

  context.resources('newphonewhodis', 'Command', (_request, { req }) => {
    const session = context.requireSession(req);
    const user = userById(session.userId);
    if (!user) throw refuse(2030, 'This account no longer exists.');
    // Everything not named here goes out to the client, so a new private field on a user record
    // has to be added to this list.
    const { password: _password, acceptedTosId: _tos, email: _email, ...profile } = user;
    const totalLocations = context.data.locations.filter(
      (l) => l['dealer'] === session.companyId,
    ).length;
    return { status: 'success', data: { ...structuredClone(profile), counts: { totalLocations } } };
  });

  context.resources('logout', 'Command', (_request, { session }) => {
    // Logging out without a session also succeeds, so the client can repeat the call.
    if (session) {
      context.sessions.delete(session.id);
      for (const connection of context.socket.connections) {
        // Sockets opened under this session would otherwise outlive it. Codes from 4000 to 4999
        // are left to applications by the WebSocket standard.
        if (connection.session?.id === session.id) connection.ws.close(4001, 'Signed out');
      }
    }
    return { status: 'success', data: {} };
  });

  context.resource.post('/api/v1/companies/:companyId/users/:userId/devicetoken', (req, res) => {
    const session = context.requireSession(req);
    // A session may bind this phone only to its own user's notifications.
    if (session.userId !== req.params['userId'] || session.companyId !== req.params['companyId']) {
      throw new CloudError(404, { errorCode: 1404, userMessage: 'No such user.' });
    }
    const { token, tokenType, oldToken } = (req.body ?? {}) as Record<string, unknown>;
    // Keeps a session from removing a token that now delivers to somebody else.
    const owned = (t: unknown) =>
      typeof t === 'string' && state.pushTokens.get(t)?.userId === session.userId;
    // Without a new token this is an unbind request. It succeeds even when there was nothing of
    // this user's to remove, while a null token goes on to the checks below and is refused.
    if (token === undefined) {
      if (owned(oldToken)) state.pushTokens.delete(oldToken as string);
      res.json({ status: 'success' });
      return;
    }
    // Runs before the old token is touched, so a rejected registration leaves the earlier binding
    // working.
    if (
      typeof token !== 'string' ||
      !token ||
      token.length > 4096 ||
      !['APNS', 'GCM'].includes(String(tokenType))
    ) {
      throw refuse(2040, 'The push registration is not valid.');
    }
    // Handles a renewed token: moving from `t1` to `t2` drops `t1`, so that notices do not go to
    // both.
    if (oldToken !== token && owned(oldToken)) state.pushTokens.delete(oldToken as string);
    // One user per token: a phone that changes hands stops getting the earlier user's notices.
    state.pushTokens.set(token, { userId: session.userId, tokenType: String(tokenType) });
    res.json({ status: 'success' });
  });
}
