import { DEMO_COMPANY_ID, type DataSet, type Doc } from './seed.js';

/** Dealer records the service already knows; an e-mailed dealer link names one by id. */
export const DEALER_RECORDS: readonly Doc[] = [
  {
    _id: 'dealer-0001',
    company: 'Northwind Home Tech',
    email: 'orders@northwind.example.com',
    firstName: 'Nora',
    lastName: 'West',
  },
  {
    _id: 'dealer-0002',
    company: 'Harbor Smart Homes',
    email: 'office@harbor.example.com',
    firstName: 'Hal',
    lastName: 'Bor',
  },
];

/** What the demo company shows on the settings screen and adds to feature requests. */
const DEMO_COMPANY_FIELDS = {
  companyName: 'Demo Installations',
  email: 'office@demo-installations.example.com',
  accountNum: 'QA-100482',
};

/** An account created by sign-up that waits for its activation link. */
export interface PendingSignUp {
  id: string;
  owner: { firstName: string; lastName: string; email: string; password: string; tosId: string };
  company: { name: string; zipCode: string };
}

/** Two-factor settings saved but not yet confirmed with the test code. */
export interface PendingMfaSettings {
  userId: string;
  enabled: true;
  method: 'TEXT' | 'EMAIL' | 'BOTH';
  phoneNumber: string | null;
  code: string;
  wrongTries: number;
}

/** What the account screens keep, under `data.extra` so tests can read it. */
export interface AccountSettingsState {
  dealers: Doc[];
  pendingSignUps: Map<string, PendingSignUp>;
  /** Session id → until when its last password check lets it change two-factor settings. */
  passwordChecks: Map<string, number>;
  /** Session id → settings waiting for their test code. */
  pendingMfa: Map<string, PendingMfaSettings>;
  tickets: Doc[];
}

export function accountSettingsState(data: DataSet): AccountSettingsState {
  let state = data.extra.get('accountSettings') as AccountSettingsState | undefined;
  if (!state) {
    state = {
      dealers: structuredClone(DEALER_RECORDS) as Doc[],
      pendingSignUps: new Map(),
      passwordChecks: new Map(),
      pendingMfa: new Map(),
      tickets: [],
    };
    data.extra.set('accountSettings', state);
  }
  return state;
}

/** Gives the demo company the members the account screens read. */
export function seedAccountSettings(data: DataSet): void {
  const company = data.companies.find((c) => c._id === DEMO_COMPANY_ID);
  if (company) Object.assign(company, DEMO_COMPANY_FIELDS);
  accountSettingsState(data);
}
