/** A reference to the state a screen was opened from: its name and its `:id`. */
export interface BackReference {
  name: string;
  params?: { id?: unknown; [param: string]: unknown };
}

/**
 * Where the port-saved screen's Close leads: the record's `previousState` when it has one
 * (the port information screen writes it), else its `state` (the port configuration screens).
 */
export function portSavedBackReference(record: unknown): BackReference | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const { previousState, state } = record as { previousState?: unknown; state?: unknown };
  const ref = previousState ?? state;
  if (!ref || typeof ref !== 'object' || typeof (ref as BackReference).name !== 'string') {
    return undefined;
  }
  return ref as BackReference;
}
