/** What stands in for an id in an address sent to analytics. */
export const ID_PLACEHOLDER = ':id';

const MAC = /^([0-9a-f]{2}[:-]){5}[0-9a-f]{2}$/i;
const HEX_ID = /^[0-9a-f]{12,}$/i;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Whether a path segment is an id (record id, MAC address, number, token-like text). */
export function looksLikeId(segment: string): boolean {
  if (!segment) return false;
  const text = decodeSafely(segment);
  return (
    MAC.test(text) ||
    HEX_ID.test(text) ||
    UUID.test(text) ||
    /^\d+$/.test(text) ||
    (/\d/.test(text) && text.length >= 6) ||
    /[@|]/.test(text)
  );
}

/**
 * Replaces the ids in the path of an address (and drops its query), so analytics learns which
 * call failed, never whose record it was.
 */
export function scrubIds(text: string): string {
  return text.replace(
    /(https?:\/\/[^/\s]+)?(\/[^\s?#]*)(\?[^\s#]*)?(#\S*)?/g,
    (_m, origin, path) =>
      (origin ?? '') +
      (path as string)
        .split('/')
        .map((segment) => (looksLikeId(segment) ? ID_PLACEHOLDER : segment))
        .join('/'),
  );
}

function decodeSafely(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
