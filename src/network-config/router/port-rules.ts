import { Validators, type AbstractControl, type ValidatorFn } from '@angular/forms';

/** Letters, digits and blanks only; no hyphen, unlike a switch port's name. */
const PORT_NAME_PATTERN = /^[A-Za-z0-9\s]*$/;
export const PORT_NAME_MAX = 32;

export const portNameValidators: ValidatorFn[] = [
  Validators.required,
  Validators.pattern(PORT_NAME_PATTERN),
  Validators.maxLength(PORT_NAME_MAX),
];

/** Four numbers from 0 to 255, one to three digits each, joined by dots; nothing else. */
const IPV4 = /^((25[0-5]|2[0-4]\d|[01]?\d?\d)\.){3}(25[0-5]|2[0-4]\d|[01]?\d?\d)$/;

export function isIpv4(text: string): boolean {
  return IPV4.test(text);
}

/** A dotted quad whose bits are ones, then zeros (at least one one). */
export function isNetworkMask(text: string): boolean {
  if (!isIpv4(text)) return false;
  const bits = text.split('.').reduce((n, part) => n * 256 + Number(part), 0);
  const hosts = ~bits >>> 0;
  return bits !== 0 && (hosts & (hosts + 1)) === 0;
}

/** An address field's check; an empty field passes (whether it is required is another rule). */
function addressRule(valid: (text: string) => boolean): ValidatorFn {
  return (control: AbstractControl) => {
    const text = String(control.value ?? '');
    return text === '' || valid(text) ? null : { pattern: true };
  };
}

export const ipAddressValidators: ValidatorFn[] = [Validators.required, addressRule(isIpv4)];
export const maskValidators: ValidatorFn[] = [Validators.required, addressRule(isNetworkMask)];
export const optionalAddressValidators: ValidatorFn[] = [addressRule(isIpv4)];

/** What a router's link speed select offers; routers take the text itself. */
export const LINK_SPEEDS = ['Auto (1Gbps)', '100Mbps', '10Mbps', 'Disabled'] as const;

/** A router hub holds its link speeds as codes. */
const SPEED_CODES: Record<string, (typeof LINK_SPEEDS)[number]> = {
  AUTO: 'Auto (1Gbps)',
  '100': '100Mbps',
  '10': '10Mbps',
  '0': 'Disabled',
};

/** The select's text of a router hub's code; an unknown code leaves the select without one. */
export function speedText(code: unknown): string {
  return SPEED_CODES[String(code)] ?? '';
}

/** The code to write for the chosen text; with no choice the code travels back as received. */
export function speedCode(text: string, received: unknown): unknown {
  const code = Object.keys(SPEED_CODES).find((key) => SPEED_CODES[key] === text);
  return code ?? received;
}

/** A router's port as its configuration read gives it. */
export interface RouterInterfacePort {
  interface: string;
  name?: string;
  speed?: string;
  duplex?: string;
  [field: string]: unknown;
}

/**
 * The whole port list a router takes, in the order read, each entry only its name, speed and
 * interface; the edited port's name and speed come from the form.
 */
export function routerPortList(
  ports: readonly RouterInterfacePort[],
  edited: string,
  form: { name: string; speed: string },
): { name?: string; speed?: string; interface: string }[] {
  return ports.map((port) =>
    port.interface === edited
      ? { name: form.name, speed: form.speed, interface: port.interface }
      : { name: port.name, speed: port.speed, interface: port.interface },
  );
}

/** A router-hub port entry of its configuration lists; unknown fields travel back unchanged. */
export type HubPortEntry = Record<string, unknown> & { name?: string; setSpeed?: unknown };

/** The list with element `index` renamed and given the chosen speed; a copy, never in place. */
export function hubPortList(
  list: readonly HubPortEntry[],
  index: number,
  form: { name: string; speed: string },
): HubPortEntry[] {
  return list.map((port, i) =>
    i === index
      ? { ...port, name: form.name, setSpeed: speedCode(form.speed, port.setSpeed) }
      : port,
  );
}

/** Whether the hub's lists as handed over can be written back whole. */
export function hubListsUsable(
  wanPorts: unknown,
  lanPorts: unknown,
  list: 'wan' | 'lan',
  index: unknown,
): boolean {
  if (!Array.isArray(wanPorts) || !Array.isArray(lanPorts)) return false;
  const edited = list === 'wan' ? wanPorts : lanPorts;
  return Number.isInteger(index) && (index as number) >= 0 && (index as number) < edited.length;
}
