import type { Listener } from '../shared/device-record';
import { Qelt_WebConnectCST } from './web-connect.constant';

/** One listener as the web connect screen shows it. */
export interface ProtocolRow {
  protocol: string;
  /** What the row shows: "RAW" reads "Other". */
  label: string;
  port: Listener['port'];
}

/**
 * The device's listeners split into the two sections, in the device's order: web protocols
 * (each opened through the hub) and command-line ones (shown only). Any other protocol is left
 * out.
 */
export function protocolSections(listeners: readonly Listener[] | null | undefined): {
  web: ProtocolRow[];
  commandLine: ProtocolRow[];
} {
  const { webConnect, commandLineApplication } = Qelt_WebConnectCST.protocolType;
  const rows = (names: readonly string[]) =>
    (listeners ?? [])
      .filter((l) => names.includes(String(l?.protocol)))
      .map((l) => ({
        protocol: String(l.protocol),
        label: l.protocol === 'RAW' ? 'Other' : String(l.protocol),
        port: l.port,
      }));
  return { web: rows(webConnect), commandLine: rows(commandLineApplication) };
}
