/**
 * A visibility condition over the entity store: absent (always true), expression text, a list
 * of records (any passes) or a record of dotted paths to expected values (all pass).
 */
export type Condition =
  string | Record<string, unknown> | Record<string, unknown>[] | null | undefined;
