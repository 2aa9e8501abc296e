import type { EndpointEntry } from '../../core/transport/transport.types';

const portal = (url: string): EndpointEntry => ({ method: 'POST', url });
const q = encodeURIComponent;

/** What a snapshot request names: the hub, the camera's path on the device, the device, the protocol. */
export interface SnapshotTarget {
  hubMac: string;
  internalPath: string;
  deviceMac: string;
  protocol: string;
}

/** The hub-discovered devices' details: rescans, actions and stored properties through the hub. */
export const Qelt_ThirdPartyDeviceDetailsCST = {
  reScanDevice: portal('/hubscandevice'),
  hubSetPersistData: portal('/hubsetpersistdata'),
  hubPerformAction: portal('/hubperformaction'),
  getSnapshot: {
    method: 'GET',
    apiVersion: '/api/v2',
    url: (d: SnapshotTarget) =>
      `/devices/${q(d.hubMac)}/snapshot?idtype=mac&internalPath=${q(d.internalPath)}` +
      `&target=${q(d.deviceMac)}&protocol=${q(d.protocol)}&fileType=jpg`,
  } as EndpointEntry,
  modalTemplates: { tableModal: 'html/templates/device-widgets/table-details-modal' },
  emptyScreenConfig: {
    header: 'deviceOfflineHeader',
    text: 'refreshDeviceDetails',
    showCondition: false,
  },
} as const;
