/** How one environment reaches its maps platform. */
export interface MapsSettings {
  provider: 'google' | 'local';
  /** The platform's browser key: a deployment setting, restricted to the app's origins. */
  key?: string;
}

/**
 * Per-environment settings, served beside the translations so a deployment sets its keys
 * without a new build. The file in the repository carries no keys.
 */
export const MAPS_SETTINGS_URL = 'scripts/settings/maps.json';

/** The settings of one environment; an environment without an entry has no maps. */
export function mapsSettingsOf(table: unknown, env: string): MapsSettings | null {
  if (typeof table !== 'object' || table === null) return null;
  const entry = (table as Record<string, unknown>)[env];
  if (typeof entry !== 'object' || entry === null) return null;
  const { provider, key } = entry as { provider?: unknown; key?: unknown };
  if (provider === 'local') return { provider };
  if (provider === 'google' && typeof key === 'string' && key.trim() !== '') {
    return { provider, key: key.trim() };
  }
  return null;
}
