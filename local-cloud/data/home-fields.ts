import { DEMO_COMPANY_ID, type DataSet, type Doc } from './seed.js';

/** The dealer that shares some of its customers with the demo dealer. */
export const PARTNER_DEALER: Doc = { _id: 'company-partner', name: 'Partner Installs' };

/** The status service's answer while all is well. */
export const HEALTHY_STATUS = 'LIKE-A-BOSS';

/** One acknowledgement record of a user ("whatsNew" or "permissionsUpdate"). */
export interface Acknowledgement {
  suppressBanner: boolean;
  staticFile?: { bannerText: string; targetUrl: string };
}

/** What the home screens' calls keep beside the data set (`data.extra.get('home')`). */
export interface HomeState {
  /** The text the status service answers in `status`. */
  status: string;
  /** Unread notifications per user id. */
  unread: Map<string, number>;
  /** Acknowledgement records per user id and kind. */
  acknowledgements: Map<string, Record<'whatsNew' | 'permissionsUpdate', Acknowledgement>>;
}

export function homeState(data: DataSet): HomeState {
  let state = data.extra.get('home') as HomeState | undefined;
  if (!state) {
    state = { status: HEALTHY_STATUS, unread: new Map(), acknowledgements: new Map() };
    data.extra.set('home', state);
  }
  return state;
}

/**
 * Both banners start acknowledged, so journeys of other screens see no banner; a test
 * un-suppresses one to show it.
 */
export function acknowledgementsOf(
  state: HomeState,
  userId: string,
): Record<'whatsNew' | 'permissionsUpdate', Acknowledgement> {
  let records = state.acknowledgements.get(userId);
  if (!records) {
    records = {
      whatsNew: {
        suppressBanner: true,
        staticFile: {
          bannerText: 'Firmware updates can now be queued for a whole location.',
          targetUrl: 'https://www.example.com/qelt/whats-new',
        },
      },
      permissionsUpdate: {
        suppressBanner: true,
        staticFile: {
          bannerText: 'Your account permissions have changed.',
          targetUrl: 'https://www.example.com/qelt/permissions',
        },
      },
    };
    state.acknowledgements.set(userId, records);
  }
  return records;
}

/**
 * Gives the seeded customers what the customer list shows: name, phone, sharing marks,
 * device counts and whether they may be deleted. Deterministic, by position.
 */
export function addCustomerListFields(data: DataSet): void {
  data.customers.forEach((customer, i) => {
    customer['companyName'] ??= customer['name'];
    if (!customer['phone']) customer['phone'] = `+1 555 01${String(i % 100).padStart(2, '0')}`;
    const sharedIn = i % 19 === 5;
    customer['sharedIn'] ??= sharedIn;
    customer['sharedOut'] ??= !sharedIn && i % 17 === 3;
    if (sharedIn) customer['sharedBy'] ??= { ...PARTNER_DEALER };
    customer['counts'] ??= {
      firmwareUpdates: i % 13 === 2 ? 1 : 0,
      offlineDevices: i % 11 === 4 ? (i % 3) + 1 : 0,
    };
    // A customer shared in belongs to another dealer: it cannot be deleted here.
    const state = (customer['state'] ?? {}) as Doc;
    customer['state'] = { ...state, canDelete: !sharedIn && state['canDelete'] !== false };
  });
}

/** A customer as the portal answers it: the owning dealer as a record. */
export function portalCustomer(customer: Doc): Doc {
  const dealer =
    customer['sharedIn'] && customer['sharedBy']
      ? customer['sharedBy']
      : { _id: customer['dealerId'] ?? customer['dealer'] ?? DEMO_COMPANY_ID };
  return { ...structuredClone(customer), companyName: customer['companyName'], dealer };
}
