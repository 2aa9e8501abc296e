import type { FrequencyOption } from './scan-frequency-settings/scan-frequency-settings.constant';

/** How often one of the hub's own services runs, as the hub reports and takes it. */
export interface ServiceFrequency {
  isEnabled?: unknown;
  frequency?: unknown;
}

/**
 * The drop-down's choice for a service: "Disabled" (the first option) when it is off (or not
 * reported), else the option of its interval, compared as numbers; null when none fits.
 */
export function selectedOption(
  service: ServiceFrequency | undefined,
  options: readonly FrequencyOption[],
): number | null {
  if (service?.isEnabled !== true) return 0;
  const seconds = Number(service.frequency);
  const at = options.findIndex((o) => o.seconds !== undefined && o.seconds === seconds);
  return at < 0 ? null : at;
}

/**
 * What Save writes for a service: off keeps the interval the hub reported; an option its
 * interval; no choice (an interval none of the options has) the hub's own values untouched.
 */
export function writtenFrequency(
  choice: number | null,
  options: readonly FrequencyOption[],
  reported: ServiceFrequency | undefined,
): { isEnabled: boolean; frequency: unknown } {
  const option = choice === null ? undefined : options[choice];
  if (option?.seconds !== undefined) return { isEnabled: true, frequency: option.seconds };
  if (choice === 0) return { isEnabled: false, frequency: reported?.frequency };
  return { isEnabled: reported?.isEnabled === true, frequency: reported?.frequency };
}
