import { Injectable, inject } from '@angular/core';
import { RootScope } from '../../core/root-scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { DeviceStaticInfoEntry } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { EXTERNAL_BROWSER } from '../../core/ui/display/external-link';
import type { DeviceFields, Listener } from './device-record';
import { Qelt_RemoteDeviceAccessStartCST as CST } from './remote-access.constant';
import { webAddress } from '../../core/web-address';

/** The server's own `deviceType` member of a device read by id. */
export interface ServerDeviceType {
  type?: string;
  qeltPro?: boolean;
  attributes?: { sshtunnel?: { supports?: boolean; port?: number; protocol?: string } };
}

/** The device record of a read by id, with what remote access adds. */
export interface AccessData extends DeviceFields {
  _id?: string;
  deviceType?: ServerDeviceType;
  userIP?: string;
  deviceTypeInfo?: DeviceStaticInfoEntry;
  remoteUIRL?: string;
}

/** Why no address could be had: the caller shows the failure screen. */
export class RemoteAccessError extends Error {}

/** A port as a device or server reports it, when it is a usable TCP port. */
export function validPort(port: unknown): number | null {
  const n = typeof port === 'string' && /^\d+$/.test(port) ? Number(port) : port;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 65535 ? n : null;
}

/**
 * An address built from device or server answers, when it is an http or https address with a
 * host (and a usable port where it names one); null for anything else.
 */
export function safeDeviceAddress(text: unknown): string | null {
  const address = webAddress(text);
  if (address === null) return null;
  const url = new URL(address);
  if (url.port !== '' && validPort(url.port) === null) return null;
  return address;
}

/** The hub's MAC address as the device screen and list derive it for the tunnel. */
export function hubMacOf(data: AccessData): string | undefined {
  return data.deviceType?.qeltPro ? data.macAddress : (data.hubInfo?.hubMacAddress ?? undefined);
}

const firstHttp = (listeners: Listener[] | undefined) =>
  (listeners ?? []).find((l) => l.protocol === 'HTTP');

/** The tunnel's request, or `upnp` when the device takes the port-mapping route instead. */
export function tunnelRequest(
  data: AccessData,
  hubMac: string | undefined,
): { vps: boolean; body: Record<string, unknown> | undefined } | 'upnp' {
  const info = data.deviceTypeInfo;
  const vps = info?.uiPlatform === 'kv-vps';
  const mac = data.macAddress;
  if (data.deviceType?.type === 'HUB') return { vps, body: { macAddress: mac } };
  if (vps || info?.deviceCategory === 'sockiva') {
    const ssh = data.deviceType?.attributes?.sshtunnel;
    if (ssh?.supports === true) {
      return { vps, body: { macAddress: mac, port: ssh.port, protocol: ssh.protocol } };
    }
    if (!hubMac) return 'upnp';
    const http = firstHttp(data.listeners);
    return {
      vps,
      body: http
        ? {
            macAddress: hubMac,
            deviceAddress: mac,
            port: http.port,
            protocol: http.protocol,
            user: 'root',
          }
        : undefined,
    };
  }
  if (info?.featureList?.['SSHTunneling'] === true) return { vps, body: { macAddress: mac } };
  const http = firstHttp(data.listeners);
  return {
    vps,
    body: {
      macAddress: hubMac,
      deviceAddress: mac,
      ...(http ? { port: http.port, protocol: http.protocol } : {}),
    },
  };
}

/** Whether the device's page is reached through the cloud's tunnel rather than a port mapping. */
export function takesTunnel(data: AccessData, hubMac: string | undefined): boolean {
  return (
    (!!hubMac && data.hubInfo?.hubConnected === true) ||
    data.deviceType?.qeltPro === true ||
    data.deviceTypeInfo?.featureList?.['SSHTunneling'] === true
  );
}

/**
 * Gathers what opening a device's own web page needs and produces its address: through the
 * cloud's web-connect tunnel, or through a port mapping the device opens on its site's router.
 * Holds no state between calls.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_RemoteDeviceAccessSV {
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly root = inject(RootScope);
  private readonly browser = inject(EXTERNAL_BROWSER);

  /** The device record by id with the dealer's public address; what failed is left out. */
  async getData(request: { deviceId: string }): Promise<AccessData> {
    const data: AccessData = {};
    try {
      const address = await this.socket.send<{ ipAddress?: string }>(
        this.core.socketConfig({ cnstRef: CST, prop: 'userPublicIP', params: {} }),
      );
      data.userIP = address?.ipAddress;
      const record = await this.http.httpSV<AccessData>(
        this.core.APIConfig({ cnstRef: CST, prop: 'getDeviceById', urlData: request }),
      );
      Object.assign(data, record);
    } catch (error) {
      console.warn('Error in getDataForLocalUI', error);
    }
    return data;
  }

  /** The address of the device's web page; rejects when no route gives a usable one. */
  async remoteUI(data: AccessData, hubMac: string | undefined): Promise<string> {
    const request = takesTunnel(data, hubMac) ? tunnelRequest(data, hubMac) : 'upnp';
    if (request === 'upnp') return this.portMapping(data);
    const answer = await this.http.httpSV<{ url?: unknown }>(
      this.core.APIConfig({
        cnstRef: CST,
        prop: request.vps ? 'enableHubRemoteWebUiAccessVPS' : 'enableHubRemoteWebUiAccess',
        urlData: { macAddress: data.macAddress },
        data: request.body,
      }),
    );
    const url = safeDeviceAddress(answer?.url);
    if (!url) throw new RemoteAccessError('The web-connect answer gave no usable address');
    data.remoteUIRL = url;
    return url;
  }

  /**
   * Opens the address outside the app: in the phone app through the web domain's redirect
   * page in the system browser, elsewhere in a new window. Answers whether it opened.
   */
  open(url: string): boolean {
    const address = safeDeviceAddress(url);
    if (!address) return false;
    if (this.root.get<boolean>('IS_NATIVE_APP')) {
      const domain = this.core.getGlobalData<string>('domain') ?? '';
      this.browser.open(CST.remoteUIRedirectionURL(domain, address));
    } else {
      this.browser.open(address);
    }
    return true;
  }

  private async portMapping(data: AccessData): Promise<string> {
    const answer = await this.socket.send<{
      ipAddress?: string;
      port?: unknown;
      protocol?: string;
    }>(
      this.core.socketConfig({
        cnstRef: CST,
        prop: 'localUI',
        params: { ...CST.getLocalUIData(data.macAddress ?? ''), publicIP: data.userIP },
      }),
    );
    const port = validPort(answer?.port);
    // The mapping opens on the site's WAN address, the one the device record knows.
    const protocol = answer?.ipAddress && port ? (answer.protocol ?? 'http') : 'http';
    const url =
      port && data.ipAddress ? safeDeviceAddress(`${protocol}://${data.ipAddress}:${port}`) : null;
    if (!url) throw new RemoteAccessError('The port mapping gave no usable address');
    data.remoteUIRL = url;
    return url;
  }
}
