/*
 * Describes the requests of the search overlay and the button of its footer. Each `url` operation
 * turns a plain record into the path and query below the API prefix, and encodes the values that
 * come from the user or from search results.
 */
import type { FooterConfig } from '../../frame/footer.types';
import type { ScreenConstant } from '../../../transport/transport.types';

export type SearchFilter = 'companies' | 'devices';

export interface SearchUrlData {
  text: string;
  filter?: SearchFilter;
}

export interface RecorderUrlData {
  companyId: string;
  customerId: string;
  locationId: string;
}

/**
 * Built once at load. The commas are encoded too, so the field list travels as one value:
 * `deviceName%2CmacAddress` and so on.
 */
const RECORDER_QUERY = new URLSearchParams([
  ['fields', 'deviceName,macAddress,class,location,model,customerId,_id,connected'],
  ['firmware', 'true'],
  ['devType', 'NVR'],
  ['devClass', 'QELT'],
  ['sortOrder', 'asc'],
  ['bulkaddcounts', 'true'],
  ['offset', '0'],
]).toString();

export const Qelt_GlobalSearchCST = {
  getSearchResult: {
    method: 'GET',
    // With text `a&b` and filter `devices` the result is
    // `/search?q=a%26b&filterby=devices&fields=hasUPS`; unencoded, the `&` would cut the text
    // short and begin another parameter.
    url: ({ text, filter = 'companies' }: SearchUrlData) =>
      `/search?q=${encodeURIComponent(text)}&filterby=${filter}` +
      (filter === 'devices' ? '&fields=hasUPS' : ''),
  },
  // The segments come from search results, so each is encoded.
  getDevices: {
    method: 'GET',
    apiVersion: '/api/v2',
    // A customer id `../x` becomes `..%2Fx` and stays one segment instead of climbing to another
    // path.
    url: ({ companyId, customerId, locationId }: RecorderUrlData) =>
      `/companies/${encodeURIComponent(companyId)}/customers/${encodeURIComponent(customerId)}` +
      `/locations/${encodeURIComponent(locationId)}/devices?${RECORDER_QUERY}`,
  },
  footerData: {
    buttons: [
      {
        name: 'hlink-close-view',
        class: 'secondary-button',
        text: 'cancel',
        callback: 'cancelSearch',
      },
    ],
  } satisfies FooterConfig,
} satisfies ScreenConstant;
