/** A device's content-filtering record. */
export interface MdsRecord {
  enabled?: boolean;
  option?: string;
}

/** The levels, numbered as the level screen holds them, with their texts. */
export const FILTER_LEVELS = [
  {
    number: 1,
    text: 'BASIC',
    heading: 'filterBasicHeading',
    label: 'filterBasicLabel',
    short: 'filterBasic',
  },
  {
    number: 2,
    text: 'LIGHT',
    heading: 'filterLightHeading',
    label: 'filterLightLabel',
    short: 'filterLight',
  },
  {
    number: 3,
    text: 'MEDIUM',
    heading: 'filterMediumHeading',
    label: 'filterMediumLabel',
    short: 'filterMedium',
  },
  {
    number: 4,
    text: 'STRICT',
    heading: 'filterStrictHeading',
    label: 'filterStrictLabel',
    short: 'filterStrict',
  },
] as const;

export type FilterLevel = (typeof FILTER_LEVELS)[number];

/** Content filtering is on only for a record that says so; a missing record is off. */
export function filteringOn(mds: MdsRecord | null | undefined): boolean {
  return mds?.enabled === true;
}

/**
 * The level a record holds. Whatever is not one of the four level texts (an absent record, an
 * empty option, "disabled" in either case) is the basic level.
 */
export function filterLevel(mds: MdsRecord | null | undefined): FilterLevel {
  const option = String(mds?.option ?? '').toUpperCase();
  return FILTER_LEVELS.find((level) => level.text === option) ?? FILTER_LEVELS[0];
}

export function levelByNumber(number: number): FilterLevel {
  return FILTER_LEVELS.find((level) => level.number === number) ?? FILTER_LEVELS[0];
}

/** What the filtering service is sent for a device. */
export interface FilteringBody {
  resourceId: string;
  idType: 'DEVICE';
  service: 'MDS';
  enabled: boolean;
  params: { option?: string };
}

export function filteringBody(
  deviceId: string,
  enabled: boolean,
  level: FilterLevel,
): FilteringBody {
  return {
    resourceId: deviceId,
    idType: 'DEVICE',
    service: 'MDS',
    enabled,
    params: enabled ? { option: level.text } : {},
  };
}
