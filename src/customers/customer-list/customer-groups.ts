import { groupByFirstCharFT } from '../../core/ui/filters/group-by-first-char';

/** A customer record as the list uses it. */
export interface CustomerRow {
  _id: string;
  companyName?: string;
  phone?: string;
  sharedIn?: boolean;
  sharedOut?: boolean;
  dealer?: { _id?: string; [key: string]: unknown };
  counts?: { firmwareUpdates?: number; offlineDevices?: number };
  state?: { canDelete?: boolean };
  [key: string]: unknown;
}

/** One letter group of the list. */
export interface CustomerGroup {
  key: string;
  customers: CustomerRow[];
}

/**
 * Merges one page into the groups: a new key is added whole; under a known key each customer
 * is appended unless that group already holds its `_id`. Untouched groups keep their arrays.
 */
export function mergeCustomerPage(
  groups: readonly CustomerGroup[],
  page: readonly CustomerRow[],
): CustomerGroup[] {
  const merged = [...groups];
  const index = new Map(merged.map((group, i) => [group.key, i]));
  for (const [key, customers] of groupByFirstCharFT(page, 'companyName')) {
    const at = index.get(key);
    if (at === undefined) {
      index.set(key, merged.length);
      merged.push({ key, customers: dedupe(customers) });
      continue;
    }
    const known = new Set(merged[at].customers.map((c) => c._id));
    const fresh = customers.filter((c) => !known.has(c._id) && known.add(c._id));
    if (fresh.length) merged[at] = { key, customers: [...merged[at].customers, ...fresh] };
  }
  return merged;
}

function dedupe(customers: CustomerRow[]): CustomerRow[] {
  const seen = new Set<string>();
  return customers.filter((c) => !seen.has(c._id) && seen.add(c._id));
}
