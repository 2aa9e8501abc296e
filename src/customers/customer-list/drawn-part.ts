import type { CustomerGroup } from './customer-groups';

/**
 * The first `count` customers of the groups, in order. A group drawn whole is the same object
 * as before, so its view is not checked again; only the group being drawn gets a new one.
 */
export function drawnPart(groups: readonly CustomerGroup[], count: number): CustomerGroup[] {
  const part: CustomerGroup[] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) break;
    part.push(
      left >= group.customers.length
        ? group
        : { ...group, customers: group.customers.slice(0, left) },
    );
    left -= group.customers.length;
  }
  return part;
}
