import { deepEqual } from '../../core/ui/display/deep-equal';
import {
  isVerified,
  type GroupRef,
  type IspRecord,
  type LocationRecord,
  type VerifiedAddress,
} from '../customer-records';
import { chosenGroups } from './group-rows';

/** A location as the form holds it at the moment of saving. */
export interface LocationDraft {
  _id?: string;
  locationName: string;
  notificationsEnabled?: boolean;
  isp?: IspRecord;
  locationNotes?: string;
  /** The unverified address text. */
  address?: string;
  verifiedAddress?: VerifiedAddress;
  groupRows: readonly string[];
  /** The groups the location carried when it was read. */
  loadedGroups?: readonly GroupRef[];
}

export interface GroupsContext {
  /** The customer's groups apply to all its locations. */
  applyToAll: boolean;
  /** The user may change groups and the dealer's groups are known. */
  mayEditGroups: boolean;
  groups: readonly GroupRef[];
}

/**
 * The location as a create or update request sends it; null for a location without a name,
 * which is not sent. An unverified location keeps the address text the user gave.
 */
export function formatLocation(
  draft: LocationDraft,
  context: GroupsContext,
): LocationRecord | null {
  const name = draft.locationName.trim();
  if (!name) return null;
  const formatted: LocationRecord = { locationName: name };
  if (draft.notificationsEnabled !== undefined)
    formatted.notificationsEnabled = draft.notificationsEnabled;
  if (draft.isp) formatted.isp = draft.isp;
  if (draft.locationNotes !== undefined) formatted.locationNotes = draft.locationNotes;
  formatted.address = (draft.address ?? '').trim();
  formatted.verifiedAddress = isVerified(draft.verifiedAddress) ? { ...draft.verifiedAddress } : {};
  if (!context.applyToAll && context.mayEditGroups) {
    // A saved location whose rows were all removed sends its empty list, so the groups go.
    const hadGroups = (draft.loadedGroups?.length ?? 0) > 0;
    if (draft.groupRows.length > 0 || hadGroups) {
      formatted.groups = chosenGroups(draft.groupRows, context.groups);
    }
  }
  return formatted;
}

const groupIds = (groups: readonly GroupRef[] | undefined): string[] =>
  (groups ?? []).map((group) => group._id).sort();

/** Whether a saved location's formatted form differs from what was read. */
export function locationChanged(
  formatted: LocationRecord,
  loaded: LocationRecord,
  context: GroupsContext,
): boolean {
  const loadedVerified = isVerified(loaded.verifiedAddress) ? loaded.verifiedAddress : {};
  return (
    formatted.locationName !== (loaded.locationName ?? '') ||
    !deepEqual(formatted.isp ?? {}, loaded.isp ?? {}) ||
    !deepEqual(formatted.verifiedAddress ?? {}, loadedVerified) ||
    (formatted.address ?? '') !== (loaded.address ?? '') ||
    (!context.applyToAll &&
      formatted.groups !== undefined &&
      !deepEqual(groupIds(formatted.groups), groupIds(loaded.groups)))
  );
}
