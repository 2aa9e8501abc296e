/** A snapshot request that failed, as the REST service rejects. */
export interface SnapshotFailure {
  status?: number;
  data?: { errorCode?: number; message?: string; userMessage?: string } | null;
}

/** The refusals whose own `message` says what happened (camera away, not allowed, ...). */
const OWN_MESSAGE_CODES = new Set([10122, 10123, 10001]);
export const SNAPSHOT_FAILED = 'snapShotFailedToLoad';
export const SNAPSHOT_NOT_PERMITTED = 'snapshotNotPermitted';

/**
 * What the viewer says after a failed snapshot: the refusal's own message for the codes that
 * carry one, else the text the error handling made, else "Snapshot failed to load". A refusal
 * of the user's rights (401) says so too, so the viewer offers a retry, never an endless wait.
 */
export function snapshotFailureMessage(failure: unknown): string {
  const { status, data } = (failure ?? {}) as SnapshotFailure;
  if (status === 401) return SNAPSHOT_NOT_PERMITTED;
  if (data && typeof data === 'object') {
    const text = OWN_MESSAGE_CODES.has(Number(data.errorCode)) ? data.message : data.userMessage;
    if (typeof text === 'string' && text.trim()) return text;
  }
  return SNAPSHOT_FAILED;
}

/** The image address of an answer, only when it is an http or https address. */
export function snapshotAddress(answer: unknown): string | null {
  const url = (answer as { url?: unknown } | null)?.url;
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && !parsed.username
      ? parsed.href
      : null;
  } catch {
    return null;
  }
}
