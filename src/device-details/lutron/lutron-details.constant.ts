/*
 * Holds the fixed values of the lighting bridge's screen: its two portal endpoints, the dialog's
 * template path, the loading indicator's id and the paging and sorting settings.
 */
import type { EndpointEntry } from '../../core/transport/transport.types';

/**
 * Reading the list is a POST as well; the action in the request body tells a read from a command.
 */
const command = (url: string): EndpointEntry => ({ method: 'POST', url, apiVersion: '/resources' });

/** The lighting bridge's details: its client devices and the configuration retransfer. */
export const Qelt_LutronDeviceDetailsCST = {
  getLutronClientDevices: command('/clientdevices'),
  lutronRetransfer: command('/lutronretransferconfig'),
  sortOptions: {
    sortByName: 'name',
    sortByType: 'type',
    sortByRoom: 'room',
    sortByStatus: 'status',
  },
  modalTemplates: { clientDetailsModal: 'html/views/client-details/client-details' },
  paginationConfig: {
    config: { limit: 25, page: 1 },
    displayConfig: { startValue: 1, endValue: 25 },
  },
  noClientsConfig: { text: 'noDevicesConnected' },
  loadIndicatorId: 'Lutron:Fetch',
  defaultPagination: { offset: 0, limit: 100 },
} as const;
