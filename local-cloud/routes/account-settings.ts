/*
 * Handles what dealers do with their own account: signing up, changing the password, preferences
 * and two-factor settings, managing known devices and sending tickets. `register` holds one
 * settings state and the user list, and its handlers change those records in place. Two flows
 * depend on order: `signup` before `signupconfirm`, joined by the id in the printed link, and
 * `validatepassword`, `mfaupdatesettings`, `mfaconfirmsettings`, joined by the session id. Links
 * and codes go out through `context.print`, never in the answer itself.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Request } from 'express';
import { CloudError, type CloudContext, type Session } from '../context.js';
import {
  accountSettingsState,
  seedAccountSettings,
  type PendingMfaSettings,
} from '../data/account-settings.js';
import type { Doc } from '../data/seed.js';
import { LATEST_TERMS } from '../data/users.js';
import { accountsState } from './accounts.js';

/** How long a password check lets the session change its two-factor settings. */
const PASSWORD_CHECK_LIFETIME_MS = 5 * 60_000;
const MAX_WRONG_TEST_CODES = 5;
/**
 * TEXT and BOTH need a phone number, EMAIL does not.
 */
const MFA_METHODS = ['TEXT', 'EMAIL', 'BOTH'] as const;

// Refusals use 422: 401 and 403 would end the session in the client and 400 hides the message.
const refuse = (errorCode: number, userMessage: string) =>
  new CloudError(422, { errorCode, userMessage, message: userMessage });

/**
 * Serves for foreign records as well as missing ones, so the answer does not tell which it was.
 */
const notFound = () => new CloudError(404, { errorCode: 1404, userMessage: 'Not found.' });

/**
 * 16 random bytes make 32 hex digits. For a pending sign-up this id is all that the confirmation
 * asks for, so it has to be unguessable.
 */
const newId = () => randomBytes(16).toString('hex');

/**
 * Compares without a delay that would show how much of the secret was right. Anything but two
 * strings is unequal, so a missing input never matches a missing stored value.
 */
function sameSecret(given: unknown, stored: unknown): boolean {
  if (typeof given !== 'string' || typeof stored !== 'string') return false;
  // `timingSafeEqual` throws when the lengths differ; hashing brings both sides to 32 bytes
  // whatever was typed.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(stored));
}

/** The servers' own rule for a new password: 6 to 32 characters, no white space. */
function acceptablePassword(password: unknown): password is string {
  // As a type guard it lets callers store the value as a string afterwards. "abcde" fails with 5
  // characters, "abc de" because of its space.
  return typeof password === 'string' && /^\S{6,32}$/.test(password);
}

/**
 * Gives the trimmed text, or null for a non-string, a blank or an overlong value. Length is
 * measured before trimming: with a limit of 7, "28273" with one space on each side passes, and
 * with one more space it gives null.
 */
const text = (value: unknown, max: number): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;

/** The address the client runs at, for links in e-mails (hash routes). */
const clientAddress = (req: Request) => `${req.protocol}://${req.get('host') ?? 'localhost'}/#`;

export function register(context: CloudContext): void {
  seedAccountSettings(context.data);
  const state = accountSettingsState(context.data);
  const users = context.data.users;
  const nameOf = (user: Doc) => String(user['username'] ?? user['email']).toLowerCase();
  const userByName = (name: string) => users.find((u) => nameOf(u) === name.toLowerCase());
  // Throws when the session's user is gone, so callers can use the result without a check.
  const sessionUser = (session: Session) => {
    const user = users.find((u) => u._id === session.userId);
    if (!user) throw refuse(2030, 'This account no longer exists.');
    return user;
  };
  // Returns the stored object itself, created on first use, so assigning to the result changes the
  // account.
  const preferencesOf = (user: Doc) => {
    user['preferences'] ??= {};
    return user['preferences'] as Record<string, unknown>;
  };
  /** A session may only read and change its own user. */
  const ownUser = (req: Request, userId: unknown) => {
    // The id is compared with the session's before any lookup, so foreign and nonexistent users
    // both end in the same 404.
    const session = context.requireSession(req);
    if (session.userId !== userId) throw notFound();
    return sessionUser(session);
  };

  // Adds a company and its owner without checking anything: callers must have validated the
  // fields, the terms and the address before.
  const createAccount = (
    owner: { firstName: string; lastName: string; email: string; password: string },
    companyName: string,
    zipCode: string | null,
  ) => {
    // One id links the records: it is the company's `_id`, its own `dealerId` and the owner's
    // `companyId`.
    const companyId = `company-${newId()}`;
    // `randomInt` excludes its upper bound, so account numbers run from 100000 to 999998 and keep
    // six digits. Without a zip code the field is left out, not stored as null.
    context.data.companies.push({
      _id: companyId,
      name: companyName,
      companyName,
      email: owner.email,
      accountNum: `QA-${String(randomInt(100000, 999999))}`,
      ...(zipCode ? { zipCode } : {}),
      dealerId: companyId,
      type: 'dealer',
    });
    users.push({
      _id: `user-${newId()}`,
      companyId,
      email: owner.email,
      username: owner.email,
      firstName: owner.firstName,
      lastName: owner.lastName,
      password: owner.password,
      role: 'owner',
      state: { addCustomer: true, editNewCustomerGroups: true, transferFromInventory: true },
      acceptedTosId: LATEST_TERMS._id,
      preferences: {
        phoneNumber: null,
        mfaEnabled: false,
        mfaMethod: null,
        notifications: { enabled: true, custom: { externalPushes: { email: true } } },
      },
    });
  };

  // Waiting sign-ups count as taken too. Two of them for one address would otherwise both be
  // confirmed, since `signupconfirm` does not check the address again.
  const addressTaken = (email: string) =>
    userByName(email) !== undefined ||
    [...state.pendingSignUps.values()].some((p) => p.owner.email === email.toLowerCase());

  // Sign-up: the address check, the new dealer and its activation link.
  context.resources('validateusername', 'Command', (request) => {
    const username = text(request.properties?.['username'], 45);
    if (!username) throw refuse(2101, 'Please enter a valid email address.');
    // A taken address is a normal answer with status "failure", not a refusal, so the form can
    // show the message.
    if (addressTaken(username)) {
      return {
        status: 'failure',
        message: 'An account with this email address already exists. Please log in.',
      };
    }
    return { status: 'success', message: '' };
  });

  context.resources('signup', 'Command', (request, { req }) => {
    // A missing owner or company becomes an empty object and ends in the "fill in every field"
    // refusal instead of a TypeError.
    const owner = (request.properties?.['owner'] ?? {}) as Record<string, unknown>;
    const company = (request.properties?.['company'] ?? {}) as Record<string, unknown>;
    const firstName = text(owner['firstName'], 20);
    const lastName = text(owner['lastName'], 20);
    // Lowered before it is stored, because `addressTaken` compares waiting addresses with a
    // lower-case one.
    const email = text(owner['email'], 45)?.toLowerCase() ?? null;
    const name = text(company['name'], 32);
    const zipCode = text(company['zipCode'], 7);
    if (!firstName || !lastName || !email || !name || !zipCode) {
      throw refuse(2102, 'Please fill in every field of the sign-up form.');
    }
    if (!acceptablePassword(owner['password'])) {
      throw refuse(2103, 'Password must be between 6 and 32 characters without spaces.');
    }
    // Accepting is not enough by itself: the id must be that of the latest terms, so a form that
    // still shows older ones is refused.
    if (owner['acceptedTermsOfServiceId'] !== LATEST_TERMS._id) {
      throw refuse(2104, 'Please accept the current Terms of Use and Privacy Policy.');
    }
    if (addressTaken(email)) throw refuse(2105, 'An account with this email address exists.');
    const id = newId();
    // No user or company exists yet; they are created when the id from the link comes back.
    state.pendingSignUps.set(id, {
      id,
      owner: { firstName, lastName, email, password: owner['password'], tosId: LATEST_TERMS._id },
      company: { name, zipCode },
    });
    context.print(email, 'activation link', `${clientAddress(req)}/verify-account/${id}`);
    return { status: 'success', message: 'signUpRegisterMessage' };
  });

  context.resources('signupconfirm', 'Command', (request) => {
    // Malformed, unknown and used ids all end in the same `emailLinkExpired` answer.
    const id = request.properties?.['signUpConfirmId'];
    const pending = typeof id === 'string' ? state.pendingSignUps.get(id) : undefined;
    if (!pending) return { status: 'failure', message: 'emailLinkExpired' };
    // Removed before the account is created, so one link makes one account.
    state.pendingSignUps.delete(pending.id);
    createAccount(pending.owner, pending.company.name, pending.company.zipCode);
    return { status: 'success', message: 'signUpSuccessMessage' };
  });

  // A dealer link: the dealer record, the latest terms, and the account made from the record.
  context.resource.get('/api/v1/hollindealers/:dealerInfoId', (req, res) => {
    // A dealer whose account exists is treated as unknown, which makes the link good for one
    // sign-up.
    const dealer = state.dealers.find((d) => d._id === req.params['dealerInfoId']);
    if (!dealer || dealer['accountCreated']) throw notFound();
    // Destructuring leaves the internal marker out of the record that is sent.
    const { accountCreated: _used, ...record } = dealer;
    res.json(structuredClone(record));
  });

  context.resource.get('/api/v1/termsofservice', (_req, res) => {
    res.json(structuredClone(LATEST_TERMS));
  });

  context.resource.post('/api/v1/signup', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Only the dealer id and the typed fields count: company and e-mail come from the record.
    const dealer = state.dealers.find((d) => d._id === body['_id']);
    if (!dealer || dealer['accountCreated']) {
      throw refuse(2110, 'This dealer link has already been used or is not valid.');
    }
    const firstName = text(body['firstName'], 20);
    const lastName = text(body['lastName'], 20);
    if (!firstName || !lastName) throw refuse(2102, 'Please enter your first and last name.');
    if (!acceptablePassword(body['password'])) {
      throw refuse(2103, 'Password must be between 6 and 32 characters without spaces.');
    }
    // Only a literal true counts as consent; the string "true" or a 1 is refused.
    if (body['tosAccepted'] !== true || body['tosId'] !== LATEST_TERMS._id) {
      throw refuse(2104, 'Please accept the current Terms of Use and Privacy Policy.');
    }
    const email = String(dealer['email']).toLowerCase();
    if (addressTaken(email)) throw refuse(2105, 'An account with this email address exists.');
    // Set after the last check, so a refused attempt leaves the link usable.
    dealer['accountCreated'] = true;
    createAccount(
      { firstName, lastName, email, password: body['password'] },
      String(dealer['company']),
      null,
    );
    res.json('signUpSuccessMessage');
  });

  // Forgot password: the same answer whether or not the address is known.
  context.resource.post('/api/v1/forgot', (req, res) => {
    const email = text((req.body as Record<string, unknown> | undefined)?.['email'], 45);
    if (!email) throw refuse(2120, 'Please enter a valid email address.');
    const user = userByName(email);
    if (user) {
      context.print(
        nameOf(user),
        'password reset',
        `${clientAddress(req)}/reset-password/${newId()}`,
      );
    }
    res.json({ status: 'success' });
  });

  context.resource.post('/api/v1/changepassword', (req, res) => {
    const session = context.requireSession(req);
    const user = sessionUser(session);
    const { email, oldpassword, newpassword } = (req.body ?? {}) as Record<string, unknown>;
    // Ownership is checked first, then the old password, then the form of the new one; the first
    // failure decides the message. `nameOf` is already in lower case, so only the given address is
    // lowered.
    if (typeof email !== 'string' || email.toLowerCase() !== nameOf(user)) {
      throw refuse(2130, 'A password can only be changed for the signed-in account.');
    }
    if (!sameSecret(oldpassword, user['password'])) {
      throw refuse(2131, 'The existing password you entered is incorrect.');
    }
    if (!acceptablePassword(newpassword)) {
      throw refuse(2103, 'Password must be between 6 and 32 characters without spaces.');
    }
    user['password'] = newpassword;
    res.json({ status: 'success' });
  });

  // The settings screen's records.
  context.resource.get('/api/v1/companies/:companyId', (req, res) => {
    const session = context.requireSession(req);
    if (session.companyId !== req.params['companyId']) throw notFound();
    const company = context.data.companies.find((c) => c._id === session.companyId);
    if (!company) throw notFound();
    // "name,email" reduces the record to those two, and names the company lacks are ignored.
    // Without the parameter the whole record is sent.
    const fields = typeof req.query['fields'] === 'string' ? req.query['fields'].split(',') : null;
    const record = fields
      ? Object.fromEntries(Object.entries(company).filter(([key]) => fields.includes(key)))
      : company;
    res.json(structuredClone(record));
  });

  context.resource.get('/api/v1/users/:userId/preferences', (req, res) => {
    res.json(structuredClone(preferencesOf(ownUser(req, req.params['userId']))));
  });

  // Only the notification choices change here; two-factor members have their own commands.
  context.resource.put('/api/v1/users/:userId/preferences', (req, res) => {
    const preferences = preferencesOf(ownUser(req, req.params['userId']));
    // The cast checks nothing. Optional chaining turns any missing level into undefined, which the
    // boolean test below then refuses.
    const given = ((req.body ?? {}) as Record<string, unknown>)['notifications'] as
      { enabled?: unknown; custom?: { externalPushes?: { email?: unknown } } } | undefined;
    const enabled = given?.enabled;
    const email = given?.custom?.externalPushes?.email;
    if (typeof enabled !== 'boolean' || typeof email !== 'boolean') {
      throw refuse(2140, 'The notification settings are not valid.');
    }
    // Rebuilt from the two checked booleans, so extra members in the request never reach the
    // account.
    preferences['notifications'] = { enabled, custom: { externalPushes: { email } } };
    res.json(structuredClone(preferences));
  });

  // Two-factor settings: every change needs a fresh password check of this session.
  context.resources('validatepassword', 'Command', (request, { req }) => {
    const session = context.requireSession(req);
    if (!sameSecret(request.properties?.['password'], sessionUser(session)['password'])) {
      throw refuse(2150, 'The password you entered is incorrect.');
    }
    // Stores the moment the check lapses, 300,000 ms from now. Being keyed by session, it opens
    // nothing for the same user's other sessions, and a repeated check starts the time again.
    state.passwordChecks.set(session.id, Date.now() + PASSWORD_CHECK_LIFETIME_MS);
    return { status: 'success', data: {} };
  });

  const requirePasswordCheck = (session: Session) => {
    // A missing entry counts as 0, a moment long past, so no check and a lapsed one take the same
    // path.
    if ((state.passwordChecks.get(session.id) ?? 0) < Date.now()) {
      state.passwordChecks.delete(session.id);
      throw refuse(2151, 'Please verify your password again to change this setting.');
    }
  };

  context.resources('mfaupdatesettings', 'Command', (request, { req }) => {
    const session = context.requireSession(req);
    requirePasswordCheck(session);
    const user = sessionUser(session);
    const { enabled, method, phoneNumber } = request.properties ?? {};
    // Switching off works at once, without a code. Dropping the pending settings keeps a code
    // printed earlier from switching two-factor on again, and the password check is used up.
    if (enabled === false) {
      Object.assign(preferencesOf(user), { mfaEnabled: false, mfaMethod: 'TEXT' });
      state.pendingMfa.delete(session.id);
      state.passwordChecks.delete(session.id);
      return { status: 'success', data: {} };
    }
    if (enabled !== true || !MFA_METHODS.includes(method as PendingMfaSettings['method'])) {
      throw refuse(2152, 'Please choose how verification codes are sent.');
    }
    const needsPhone = method !== 'EMAIL';
    // A plus sign, a first digit other than 0 and 6 to 14 more, so 7 to 15 digits in all:
    // +15550000000 passes with 11.
    if (needsPhone && (typeof phoneNumber !== 'string' || !/^\+[1-9]\d{6,14}$/.test(phoneNumber))) {
      throw refuse(2153, 'Please enter a valid phone number.');
    }
    // The choice waits here and the preferences stay as they are until the code is confirmed.
    // Padding keeps six digits: 42 becomes "000042".
    const pending: PendingMfaSettings = {
      userId: user._id,
      enabled: true,
      method: method as PendingMfaSettings['method'],
      phoneNumber: needsPhone ? (phoneNumber as string) : null,
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      wrongTries: 0,
    };
    // One entry per session: saving again replaces the earlier code and starts its wrong tries at
    // 0.
    state.pendingMfa.set(session.id, pending);
    // BOTH sends the same code to the phone and to the e-mail address; TEXT skips the second line
    // and EMAIL the first.
    if (pending.phoneNumber) context.print(pending.phoneNumber, 'test code', pending.code);
    if (method !== 'TEXT') context.print(nameOf(user), 'test code', pending.code);
    return { status: 'success', data: {} };
  });

  context.resources('mfaconfirmsettings', 'Command', (request, { req }) => {
    const session = context.requireSession(req);
    // An entry exists only if `mfaupdatesettings` got past its password check, so the check is not
    // repeated here.
    const pending = state.pendingMfa.get(session.id);
    if (!pending) throw refuse(2154, 'Please save the verification code settings again.');
    if (!sameSecret(request.properties?.['mfaCode'], pending.code)) {
      // Counted before comparing: four wrong codes leave the entry alive and the fifth deletes it.
      // That fifth try still reads "incorrect"; the next one is told to save the settings again.
      if (++pending.wrongTries >= MAX_WRONG_TEST_CODES) state.pendingMfa.delete(session.id);
      throw refuse(2155, 'The verification code you entered is incorrect.');
    }
    // A code works once, and the next change needs a new password check.
    state.pendingMfa.delete(session.id);
    state.passwordChecks.delete(session.id);
    const preferences = preferencesOf(sessionUser(session));
    preferences['mfaEnabled'] = true;
    preferences['mfaMethod'] = pending.method;
    // With EMAIL the pending number is null, so a phone number saved earlier stays.
    if (pending.phoneNumber) preferences['phoneNumber'] = pending.phoneNumber;
    return { status: 'success', data: {} };
  });

  // Known devices: a session sees and removes only its own user's.
  const devices = accountsState(context.data);
  context.resources('knowndevices', 'Read', (request, { req }) => {
    const session = context.requireSession(req);
    const offset = Math.max(0, Number(request.pagination?.offset) || 0);
    // A missing limit or 0 becomes 10, -5 becomes 1 and 500 becomes 100.
    const limit = Math.min(100, Math.max(1, Number(request.pagination?.limit) || 10));
    // Goes by the session and ignores any filter in the request. Filtering before paging makes
    // `totalCount` the user's whole number of devices, not that of the page.
    const own = devices.knownDevices.filter((d) => d['parentUser'] === session.userId);
    // Tokens are taken out of the copies only; the stored devices keep theirs.
    const documents = own.slice(offset, offset + limit).map(({ token: _token, ...rest }) => rest);
    return {
      status: 'success',
      data: { documents: structuredClone(documents), totalCount: own.length },
    };
  });

  context.resources('knowndevices', 'Delete', (request, { req }) => {
    const session = context.requireSession(req);
    // Without an array of ids nothing is deleted. The filter below puts a new array into the
    // state, so other code must read `knownDevices` from the state each time and not hold on to
    // the old array.
    const ids = new Set(Array.isArray(request.ids) ? request.ids : []);
    // Ids that are gone already (a revoke after single deletes) are no failure.
    devices.knownDevices = devices.knownDevices.filter(
      (d) => !(d['parentUser'] === session.userId && ids.has(d._id)),
    );
    return { status: 'success', data: {} };
  });

  context.resource.post('/api/v1/tickets', (req, res) => {
    const session = context.requireSession(req);
    const data = ((req.body ?? {}) as Record<string, unknown>)['data'] as
      { email?: unknown; ticket?: { subject?: unknown; message?: unknown } } | undefined;
    const message = data?.ticket?.message;
    if (typeof message !== 'string' || !message.trim() || message.length > 2200) {
      throw refuse(2160, 'Please enter a message of at most 2000 characters.');
    }
    // The user id comes from the session and ties the ticket to the account; e-mail and subject
    // are whatever the client sent, or empty.
    state.tickets.push({
      _id: `ticket-${newId()}`,
      userId: session.userId,
      email: String(data?.email ?? ''),
      subject: String(data?.ticket?.subject ?? ''),
      message,
    });
    res.json({ status: 'success' });
  });
}
