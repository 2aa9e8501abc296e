/** The addresses a WAN form edits. */
export interface WanForm {
  ip: string;
  mask: string;
  gateway: string;
  staticDns: 'Enabled' | 'Disabled';
  dns1: string;
  dns2: string;
}

/** A router's WAN settings record; fields the form does not show travel back unchanged. */
export type RouterWanRecord = Record<string, unknown> & {
  ip?: string;
  subnetMask?: string;
  defaultGateway?: string;
  dnsStatus?: string;
  dns1?: string;
  dns2?: string;
};

/** The record a router takes: the form's addresses, and no DNS servers when static DNS is off. */
export function routerWanRecord(read: RouterWanRecord, form: WanForm): RouterWanRecord {
  const record: RouterWanRecord = {
    ...read,
    ip: form.ip,
    subnetMask: form.mask,
    defaultGateway: form.gateway,
    dnsStatus: form.staticDns,
    dns1: form.dns1,
    dns2: form.dns2,
  };
  if (form.staticDns === 'Disabled') {
    delete record.dns1;
    delete record.dns2;
  }
  return record;
}

/** A router hub's WAN settings entry (`rtrGetWANSettings`). */
export type HubWanEntry = Record<string, unknown> & {
  connection?: string;
  ip?: string;
  mask?: string;
  gateway?: string;
  dnsMode?: string;
  dns1?: string;
  dns2?: string;
};

/** The static DNS choice of a hub entry: off only when its DNS comes by DHCP. */
export function hubStaticDns(entry: HubWanEntry | undefined): 'Enabled' | 'Disabled' {
  return entry?.dnsMode === 'DHCP' ? 'Disabled' : 'Enabled';
}

/**
 * Every WAN entry as the hub takes it: element `index` with the form's addresses and DNS mode
 * (its servers travel as they stand, also with DNS by DHCP), and every static entry carrying its
 * own addresses as `staticConnection`.
 */
export function hubWanList(
  read: readonly HubWanEntry[],
  index: number,
  form: WanForm,
): HubWanEntry[] {
  return read.map((entry, i) => {
    const next: HubWanEntry =
      i === index
        ? {
            ...entry,
            ip: form.ip,
            mask: form.mask,
            gateway: form.gateway,
            dnsMode: form.staticDns === 'Enabled' ? 'STATIC' : 'DHCP',
            dns1: form.dns1,
            dns2: form.dns2,
          }
        : { ...entry };
    if (next.connection === 'STATIC') {
      next['staticConnection'] = { ip: next.ip, mask: next.mask, gateway: next.gateway };
    }
    return next;
  });
}
