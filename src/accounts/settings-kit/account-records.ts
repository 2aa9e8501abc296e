/**
 * The page-data records of the account screens. No record ever holds a password: callers pass
 * what may be kept, and the result page gets only the message to show.
 */

/** What the sign-up result page shows: a translation key or a text. */
export interface MessageRecord {
  userMessage?: unknown;
  [member: string]: unknown;
}

/** A failure as the result page may keep it: its message text only, never the request. */
export function failureRecord(failure: unknown): MessageRecord {
  const body = (failure as { data?: unknown } | null)?.data;
  const from = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const text = from['userMessage'] ?? from['message'];
  return typeof text === 'string' && text !== '' ? { userMessage: text } : {};
}
