import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';
import type { FooterButton } from '../../core/ui/frame/footer.types';

/** A path segment or query value from outside text: always encoded. */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

interface UrlData {
  mac?: string;
  value?: string;
  locationId?: string;
  companyId?: string;
  customerId?: string;
  category?: string;
}

const get = (url: (d: UrlData) => string, apiVersion = '/api/v2'): EndpointEntry => ({
  method: 'GET',
  url,
  apiVersion,
});
const post = (url: string | ((d: UrlData) => string), apiVersion = '/api/v2'): EndpointEntry => ({
  method: 'POST',
  url,
  apiVersion,
});
const find = (query = '') =>
  get(
    (d) =>
      `/devices/${seg(d.mac)}/finddevice?idtype=mac${query ? `&${query}=${seg(d.value)}` : ''}`,
  );

const close = (callback: string, text = 'close', name = 'hlink-close-view'): FooterButton => ({
  name,
  class: 'secondary-button',
  text,
  callback,
});
const CANCEL = close('cancel', 'cancel');

/** The enrolment wizard's requests and footers: one definition every step shares. */
export const Qelt_BulkAddCST = {
  // Devices answer slowly while they register: the wizard waits longer than other screens.
  timeout: 60000,
  find: find(),
  findBySerialNumber: find('serialNum'),
  // The cloud matches serial numbers that end in the value: "/" value "$/" as the servers read it.
  findByPartialSerialNumber: get(
    (d) => `/devices/${seg(d.mac)}/finddevice?idtype=mac&serialNum=/${seg(d.value)}$/`,
  ),
  findByServiceTag: find('serviceTag'),
  findBylanIPTag: find('lanAddress'),
  findByAuthCode: find('authCode'),
  addToLocation: post((d) => `/locations/${seg(d.locationId)}/claimDevice`),
  addToInventory: post('/claimInventoryDevice'),
  bulkUnclaimedDeviceCount: get((d) => `/locations/${seg(d.locationId)}/bulkadddevicecounts`),
  bulkUnclaimedDevices: get(
    (d) =>
      `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}/locations/${seg(d.locationId)}` +
      `/unclaimeddevices?filter=${seg(`device-type:${d.category ?? ''}`)}`,
    '/api/v1',
  ),
  getLutronPairingStatus: post('/lutronpairingstatus', '/resources'),
  getCustomersDeviceTransfer: get(
    (d) =>
      `/companies/${seg(d.companyId)}/customers?${new URLSearchParams({
        fields: 'phone,customerId,customerName,customCounts',
        sortBy: 'disconnectedDevices',
      }).toString()}`,
    '/portal/v1',
  ),
  socketMethods: { findDevice: 'dsFindDevice' },
  footerExistingCustomerData: {
    buttons: <FooterButton[]>[
      { ...close('goBack', 'cancel'), transition: 'vertical-out' },
      {
        name: 'btn-assign-customer',
        class: 'primary-button',
        text: 'next',
        callback: 'goToNextState',
      },
    ],
  },
  footerLengthConfig: {
    buttons: <FooterButton[]>[
      { ...close('goBack', 'close', 'hlink-close-view1'), transition: 'vertical-out' },
    ],
  },
  footerData: { buttons: <FooterButton[]>[close('cancel')] },
  footerSecondVerificationData: { buttons: <FooterButton[]>[CANCEL] },
  footerDeviceSaveDetailsData: {
    buttons: <FooterButton[]>[
      CANCEL,
      {
        name: 'btn-next-save',
        class: 'primary-button',
        text: 'save',
        callback: 'save',
        processIndicator: 'save',
        buttonType: 'submit',
      },
    ],
  },
  footerUnclaimedDeviceCountData: {
    buttons: <FooterButton[]>[close('showCustomerDetails', 'close', 'btn-close-counts')],
  },
  footerUnclaimedDeviceListData: {
    buttons: <FooterButton[]>[
      close('gotoUnclaimedCategoryList', 'cancel'),
      {
        name: 'btn-next-save',
        class: 'primary-button',
        text: 'save',
        callback: 'bulkAddDevices',
        processIndicator: 'save',
      },
    ],
  },
  footerAddDeviceSuccessData: {
    buttons: <FooterButton[]>[
      {
        name: 'hlink-close-view',
        class: 'primary-button',
        text: 'inventoryList',
        callback: 'go',
        state: 'app.inventoryList',
      },
    ],
  },
} satisfies ScreenConstant;

/** The home step's probe for any customer at all, and its footer. */
export const Qelt_BulkAddHomeCST = {
  getCustomers: {
    method: 'GET',
    url: (d: { companyId?: string }) =>
      `/companies/${seg(d.companyId)}/customers?offset=0&limit=1&${new URLSearchParams({
        fields: 'customerId,customerName,customCounts',
      }).toString()}`,
    apiVersion: '/portal/v1',
  } as EndpointEntry,
  footerData: {
    buttons: <FooterButton[]>[{ ...close('goBack'), transition: 'vertical-out' }],
  },
} satisfies ScreenConstant;
