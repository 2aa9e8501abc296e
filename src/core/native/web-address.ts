/** Only web addresses leave the app; anything else (javascript:, file:, intents) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
