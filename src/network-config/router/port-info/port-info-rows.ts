/** A router port as the router details hand it over. */
export interface RouterInfoPort {
  interface?: string;
  interfaceNumber?: number;
  name?: string;
  connected?: boolean;
  speed?: string;
  duplex?: string;
  tx?: number;
  rx?: number;
}

/** A router-hub port as the router-hub details hand it over. */
export interface HubInfoPort {
  name?: string;
  isUp?: boolean;
  isPoE?: boolean;
  actualSpeed?: string;
  duplex?: string;
  poeVoltage?: number;
  poeCurrent?: number;
  poePower?: number;
  tx?: number;
  rx?: number;
}

/** "WAN Port 1 Information". */
export function portInfoTitle(port: string, number: unknown, information: string): string {
  return `${port} ${number === undefined || number === null ? '' : String(number)} ${information}`;
}

/** A router hub reports a gigabit link as "1000Mbps"; the screens show it as auto. */
export function hubLinkSpeed(actualSpeed: string | undefined): string | undefined {
  return actualSpeed === '1000Mbps' ? 'AUTO (1Gbps)' : actualSpeed;
}

/** The router's "Static DNS" row as received; its servers show unless it is "Disabled". */
export function routerDnsShown(dnsStatus: unknown): boolean {
  return dnsStatus !== 'Disabled';
}

/** A router hub has static DNS servers only in the "STATIC" mode. */
export function hasStaticDns(dnsMode: unknown): boolean {
  return dnsMode === 'STATIC';
}
