import type { GroupRef } from '../customer-records';

/**
 * Group rows hold group ids, never names, so two groups of the same name stay apart and a
 * group named like the placeholder can still be chosen. `NO_GROUP` is a row left at
 * "Select group".
 */
export const NO_GROUP = '';

/** The rows of a customer's or location's groups, keeping only groups the dealer has. */
export function rowsFromGroups(
  assigned: readonly GroupRef[] | null | undefined,
  groups: readonly GroupRef[],
): string[] {
  const known = new Set(groups.map((group) => group._id));
  return (assigned ?? []).map((group) => group._id).filter((id) => known.has(id));
}

/**
 * What each row's dropdown offers after "Select group": the row's own choice, then, in the
 * order of the group list, every group no row of the set has chosen.
 */
export function rowOptions(rows: readonly string[], groups: readonly GroupRef[]): GroupRef[][] {
  const chosen = new Set(rows.filter((id) => id !== NO_GROUP));
  const free = groups.filter((group) => !chosen.has(group._id));
  return rows.map((id) => {
    const own = id === NO_GROUP ? undefined : groups.find((group) => group._id === id);
    return own ? [own, ...free] : free;
  });
}

/** Add Group is off while the set has a row for every group, and while there are no groups. */
export function addGroupDisabled(
  rows: readonly string[],
  groups: readonly GroupRef[],
  totalCount: number,
): boolean {
  return totalCount === 0 || rows.length >= groups.length;
}

/** The groups the rows assign, once each, in the order of the group list. */
export function chosenGroups(rows: readonly string[], groups: readonly GroupRef[]): GroupRef[] {
  const chosen = new Set(rows);
  return groups.filter((group) => chosen.has(group._id)).map(({ _id, name }) => ({ _id, name }));
}
