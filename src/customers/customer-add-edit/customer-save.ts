import type { ResourcesResponse } from '../../core/transport/groups-permissions-api';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import type { CustomerRecord, GroupRef, LocationRecord } from '../customer-records';
import { chosenGroups } from './group-rows';
import {
  formatLocation,
  locationChanged,
  type GroupsContext,
  type LocationDraft,
} from './location-format';

/** The customer's own fields as the form holds them. */
export interface CustomerDraft {
  _id?: string;
  companyName: string;
  phone: string;
  email: string;
  applyGroupsToAllLocations: boolean;
  groupRows: readonly string[];
}

export interface SaveContext extends GroupsContext {
  groups: readonly GroupRef[];
}

/** The document of a customers Create: empty phone and e-mail are left out. */
export function createDocument(
  customer: CustomerDraft,
  locations: readonly LocationDraft[],
  context: SaveContext,
): CustomerRecord {
  const document: CustomerRecord = { companyName: customer.companyName.trim() };
  if (customer.phone.trim()) document.phone = customer.phone.trim();
  if (customer.email.trim()) document.email = customer.email.trim();
  document.applyGroupsToAllLocations = context.applyToAll;
  document.locations = formatAll(locations, context);
  if (context.applyToAll && context.mayEditGroups) {
    document.groups = chosenGroups(customer.groupRows, context.groups);
  }
  return document;
}

function formatAll(locations: readonly LocationDraft[], context: GroupsContext): LocationRecord[] {
  return locations
    .map((location) => formatLocation(location, context))
    .filter((location): location is LocationRecord => location !== null);
}

/** What an edit's save sends, step by step. */
export interface EditPlan {
  customerProperties: Record<string, unknown>;
  deleteIds: string[];
  updates: { ids: string[]; properties: LocationRecord }[];
  creates: LocationRecord[];
}

/**
 * The requests of an edit: the customer's fields (sent as they stand, empty texts too), the
 * removed saved locations, one bulk update of the saved locations that changed, and the new
 * ones.
 */
export function editPlan(
  customer: CustomerDraft,
  locations: readonly LocationDraft[],
  loaded: readonly LocationRecord[],
  removedIds: readonly string[],
  context: SaveContext,
): EditPlan {
  const customerProperties: Record<string, unknown> = {
    companyName: customer.companyName.trim(),
    phone: customer.phone.trim(),
    email: customer.email.trim(),
    applyGroupsToAllLocations: context.applyToAll,
  };
  if (context.mayEditGroups) {
    customerProperties['groups'] = context.applyToAll
      ? chosenGroups(customer.groupRows, context.groups)
      : null;
  }
  const updates: EditPlan['updates'] = [];
  for (const draft of locations) {
    if (!draft._id) continue;
    const formatted = formatLocation(draft, context);
    const before = loaded.find((location) => location._id === draft._id);
    if (formatted && (!before || locationChanged(formatted, before, context))) {
      updates.push({ ids: [draft._id], properties: formatted });
    }
  }
  return {
    customerProperties,
    deleteIds: [...removedIds],
    updates,
    creates: formatAll(
      locations.filter((location) => !location._id),
      context,
    ),
  };
}

/** One request's answer: the HTTP status (0 when none came) and the body. */
export interface Settled {
  status: number;
  body: ResourcesResponse;
}

/** A request failed when its status is no success or its answer says "failure". */
export function requestFailed(settled: Settled): boolean {
  return settled.status < 200 || settled.status >= 300 || settled.body.status === 'failure';
}

export type SaveOutcome =
  | { kind: 'saved' }
  /** `message`: what to tell the user, or null when the error box already told them. */
  | { kind: 'failed'; message: string | null };

/**
 * The outcome of a save, decided once every request has settled: any failure fails it. An
 * HTTP error already raised the error box; a refusal at HTTP level or a lost answer did not,
 * so the user is told here.
 */
export function saveOutcome(results: readonly Settled[]): SaveOutcome {
  const failures = results.filter(requestFailed);
  if (failures.length === 0) return { kind: 'saved' };
  if (failures.some((failure) => failure.status >= 300)) return { kind: 'failed', message: null };
  const refusal = failures.find((failure) => failure.body.status === 'failure');
  const text = refusal?.body.userMessage || refusal?.body.message;
  return { kind: 'failed', message: typeof text === 'string' && text ? text : GENERIC_ERROR_TEXT };
}

/** The new customer's id from a create answer: `data.ids[0]`, else `data.documents[0]._id`. */
export function createdCustomerId(body: ResourcesResponse): string | null {
  const data = body.data as { ids?: unknown[]; documents?: unknown[] } | undefined;
  const id = data?.ids?.[0];
  if (typeof id === 'string' && id) return id;
  const document = data?.documents?.[0];
  if (typeof document === 'string' && document) return document;
  const nested = (document as { _id?: unknown } | undefined)?._id;
  return typeof nested === 'string' && nested ? nested : null;
}
