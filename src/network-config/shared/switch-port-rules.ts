import { Validators, type ValidatorFn } from '@angular/forms';

/** One port's settings as the switch reads and writes them. */
export interface PortSetting {
  number: number;
  name: string;
  linkSpeed: string;
  duplex: string;
}

export const ONE_GIGABIT = '1Gbps';

/** A switch port's name: required, letters, digits, dot, space, underscore and hyphen, 30 at most. */
export const PORT_NAME_VALIDATORS: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(/^[a-zA-Z0-9. _-]*$/),
  Validators.maxLength(30),
];

/** The port settings as the switch answered them, each entry as the switch's own fields. */
export function readPortSettings(settings: unknown): PortSetting[] | null {
  if (!Array.isArray(settings)) return null;
  return settings
    .filter((e) => !!e && typeof e === 'object' && typeof e.number === 'number')
    .map(({ number, name, linkSpeed, duplex }) => ({
      number,
      name: String(name ?? ''),
      linkSpeed: String(linkSpeed ?? ''),
      duplex: String(duplex ?? ''),
    }));
}

/** A 1 Gbps link runs full duplex only; other speeds offer the port's own duplex choices. */
export function duplexChoices(linkSpeed: string, choices: readonly string[]): string[] {
  return linkSpeed === ONE_GIGABIT ? ['FULL'] : [...choices];
}

/** The duplex after a speed change: full at 1 Gbps, else as it was. */
export function duplexFor(linkSpeed: string, duplex: string): string {
  return linkSpeed === ONE_GIGABIT ? 'FULL' : duplex;
}

/** The port table to write: every port as read, the port `number` with the form's values. */
export function portWriteList(
  settings: readonly PortSetting[],
  number: number,
  edited: Omit<PortSetting, 'number'>,
): PortSetting[] {
  return settings.map((s) =>
    s.number === number
      ? { number, name: edited.name, linkSpeed: edited.linkSpeed, duplex: edited.duplex }
      : { number: s.number, name: s.name, linkSpeed: s.linkSpeed, duplex: s.duplex },
  );
}
