import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';

/** The web domain's page that sends a browser on to a device's own web page. */
export const REDIRECT_PAGE = '/remote-ui-redirection-helper.html';

const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Remote access to a device's web page: shared by the device list, the device screen and the start screen. */
export const Qelt_RemoteDeviceAccessStartCST = {
  socketMethods: { localUI: 'dxEnableRemoteWebUiAccess', userPublicIP: 'dsGetPublicAddress' },
  getLocalUIData: (macAddress: string) => ({
    deviceId: macAddress,
    version: 0,
    protocol: 'http',
    timeout: 3600,
  }),
  // The address travels as one query value, so it is encoded whole.
  remoteUIRedirectionURL: (domain: string, url: string) =>
    `${domain}${REDIRECT_PAGE}?redirectionURL=${encodeURIComponent(url)}`,
  getDeviceById: {
    method: 'GET',
    apiVersion: '/api/v2',
    url: (d: { deviceId?: string }) => `/devices/${seg(d.deviceId)}?hubinfo=true`,
  } as EndpointEntry,
  enableHubRemoteWebUiAccess: {
    method: 'POST',
    apiVersion: '/api/v2',
    url: (d: { macAddress?: string }) => `/devices/${seg(d.macAddress)}/webconnect`,
  } as EndpointEntry,
  enableHubRemoteWebUiAccessVPS: {
    method: 'POST',
    apiVersion: '/api/v1',
    url: '/webconnect',
  } as EndpointEntry,
  footerData: {
    buttons: [
      {
        name: 'hlink-close-view',
        class: 'secondary-button',
        text: 'close',
        callback: 'goBack',
        transition: 'vertical-out',
      },
    ],
  },
} satisfies ScreenConstant;
