import { DEMO_COMPANY_ID, DEMO_PASSWORD, DEMO_USER_ID, type DataSet, type Doc } from './seed.js';

/** The terms document in force; a user whose `acceptedTosId` differs must accept it again. */
export const LATEST_TERMS: Doc = {
  _id: 'tos-2026-01',
  html:
    '<h2>Qelt Terms of Use and Privacy Policy</h2>' +
    '<p>These terms govern your use of the Qelt dealer service.</p>' +
    '<p>We keep the data of your customers and their devices only to run the service for you.</p>',
};

/** What the who-am-I answer says about each demo user beyond the base record. */
function accountFields(): Record<string, unknown> {
  return {
    role: 'owner',
    state: { addCustomer: true, editNewCustomerGroups: true, transferFromInventory: true },
    acceptedTosId: LATEST_TERMS._id,
  };
}

function preferences(phoneNumber: string | null, mfaMethod: string | null): Doc['preferences'] {
  return {
    phoneNumber,
    mfaEnabled: mfaMethod !== null,
    mfaMethod,
    notifications: { enabled: true, custom: { externalPushes: { email: true } } },
  };
}

/**
 * The demo sign-ins, all with `DEMO_PASSWORD`: `dealer@example.com` signs in directly,
 * `terms@example.com` has to accept the current terms first, `twofactor@example.com` gets a
 * verification code by e-mail or text message.
 */
export function seedAccountUsers(data: DataSet): void {
  const dealer = data.users.find((u) => u._id === DEMO_USER_ID);
  if (dealer) {
    Object.assign(dealer, accountFields(), {
      username: dealer['email'],
      preferences: preferences(null, null),
    });
  }
  data.users.push(
    {
      _id: 'user-terms',
      companyId: DEMO_COMPANY_ID,
      email: 'terms@example.com',
      username: 'terms@example.com',
      firstName: 'Theo',
      lastName: 'Terms',
      password: DEMO_PASSWORD,
      ...accountFields(),
      acceptedTosId: 'tos-2019-06',
      preferences: preferences(null, null),
    },
    {
      _id: 'user-twofactor',
      companyId: DEMO_COMPANY_ID,
      email: 'twofactor@example.com',
      username: 'twofactor@example.com',
      firstName: 'Tess',
      lastName: 'Factor',
      password: DEMO_PASSWORD,
      ...accountFields(),
      preferences: preferences('+15555550142', 'BOTH'),
    },
  );
}
