/**
 * The one check every outside address passes before the app opens or follows it: an absolute
 * http or https address with a host and without user information (`http://user:pass@host/`
 * hides the real host from the reader and hands credentials along). Answers the normalised
 * address, or null for anything else (`javascript:`, `data:`, relative or protocol-relative).
 */
export function webAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (!URL.canParse(text)) return null;
  const parsed = new URL(text);
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (!parsed.hostname || parsed.username || parsed.password) return null;
  return parsed.href;
}

/** Whether `url` passes `webAddress`. */
export function isWebAddress(url: unknown): boolean {
  return webAddress(url) !== null;
}
