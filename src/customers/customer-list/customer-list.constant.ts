/*
 * Holds the fixed data of the customer list: filter options, the request flag of each, the page
 * size, empty screens and analytics events. The screen finds a clicked option by its id but a
 * stored one by its filter, then looks that filter up in REQUEST_FLAGS to build the read. Two
 * options must therefore not share a filter value.
 */
import type { EmptyScreenConfig } from '../../core/ui/indicators/empty-screen-message';

/** One option of the list's filter dropdown. */
export interface CustomerFilterOption {
  id: string;
  /** Picks the request flag. */
  filter: 'all' | 'sharedOut' | 'sharedIn' | 'firmwareupdateAvailable' | 'disconnectedDevices';
  /** Shown as it stands. */
  name: string;
  color: string;
  icon: string;
  dropdownWidth: number;
  underlineWidth: number;
}

/**
 * Derives the underline width as the dropdown width less 10: Shared Out with 120 gets 110, All
 * with 60 gets 50.
 */
const option = (
  id: string,
  filter: CustomerFilterOption['filter'],
  name: string,
  color: string,
  icon: string,
  dropdownWidth: number,
): CustomerFilterOption => ({
  id,
  filter,
  name,
  color,
  icon,
  dropdownWidth,
  underlineWidth: dropdownWidth - 10,
});

/**
 * The screen lists the options with Object.values, so the order here is the order of its options.
 */
const FILTER_OPTIONS = {
  filterByAll: option('filterByAll', 'all', 'All', '#34a6fc', '', 60),
  filterBySharedOut: option(
    'filterBySharedOut',
    'sharedOut',
    'Shared Out',
    '#34a6fc',
    'icon-shared-out',
    120,
  ),
  filterBySharedIn: option(
    'filterBySharedIn',
    'sharedIn',
    'Shared With Me',
    '#673ab7',
    'icon-shared',
    150,
  ),
  filterByFirmware: option(
    'filterByFirmware',
    'firmwareupdateAvailable',
    'Firmware',
    '#34a6fc',
    'icon-firmware-updated',
    110,
  ),
  filterByDisconnectedDevice: option(
    'filterByDisconnectedDevice',
    'disconnectedDevices',
    'Attention',
    '#ff6600',
    'icon-alert',
    110,
  ),
} as const;

/** The request flag each option sets in the read's `filter`; All sets none. */
export const REQUEST_FLAGS: Readonly<Record<CustomerFilterOption['filter'], string | null>> = {
  all: null,
  sharedOut: 'sharedOut',
  sharedIn: 'sharedIn',
  firmwareupdateAvailable: 'firmwareUpdates',
  disconnectedDevices: 'attention',
};

/**
 * Limit of each customer read; the offset is the count loaded so far, so a full first page of 200
 * makes the next read start at 200.
 */
export const CUSTOMER_PAGE_SIZE = 200;

/**
 * The label of filterClicked ends in a hyphen because the chosen filter is appended to it, as in
 * customerListFilterClicked-sharedIn.
 */
export const Qelt_CustomerListCST = {
  filterOptions: FILTER_OPTIONS,
  defaultListOptions: FILTER_OPTIONS.filterByAll,
  customerListFilterOrderKey: 'customerListFilterOrder',
  emptyScreenConfigObj: {
    emptyScreenConfig: {
      iconClass: 'icon-person',
      header: 'noCustomersHeader',
      text: 'noCustomersText',
    },
    emptyScreenNoGroupsConfig: { iconClass: 'icon-person', header: 'noCustomersHeader' },
    noSearchResultConfig: {
      iconClass: 'icon-search',
      header: 'noResults',
      text: 'globalSearchNoResult',
    },
  } satisfies Record<string, EmptyScreenConfig>,
  analyticsConfigs: {
    addCustomer: { category: 'customer', action: 'click', label: 'customerListAddCustomer' },
    filterClicked: { category: 'customer', action: 'click', label: 'customerListFilterClicked-' },
    editCustomer: { category: 'customer', action: 'click', label: 'customerListEditCustomer' },
    deleteCustomer: { category: 'customer', action: 'click', label: 'customerListDeleteCustomer' },
  },
} as const;
