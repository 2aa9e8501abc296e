import { APP_SHELL_SETTINGS } from '../app-shell.settings';

/** One entry of the fly-out menu: it opens a state, or an outside page. */
export interface MenuItem {
  /** Shown as it stands (product words, not translated). */
  text: string;
  /** The state a tap opens, with no transition. */
  state?: string;
  /** An outside page a tap opens in the system browser. */
  redirect?: string;
  separate?: 'above';
  notificationTag?: 'true';
}

const item = (text: string, rest: Omit<MenuItem, 'text'>): MenuItem => ({ text, ...rest });

const TOP: MenuItem[] = [
  item('Customers', { state: 'app.customerList' }),
  item('Inventory', { state: 'app.inventoryList' }),
  item('Notifications', { state: 'app.notifications', notificationTag: 'true' }),
];
const ADD: MenuItem[] = [
  item('Add New Device', { state: 'app.bulkAddDeviceHome', separate: 'above' }),
  item('Add New Customer', { state: 'app.customerAddEdit' }),
];
const REST: MenuItem[] = [
  item('Settings', { state: 'app.userSettings', separate: 'above' }),
  item('Contact Us', { state: 'app.contactUs' }),
  item('Qelt Status', { redirect: APP_SHELL_SETTINGS.statusPageUrl }),
  item('Blog', { redirect: APP_SHELL_SETTINGS.blogUrl }),
  item('Log Out', { state: 'app.logout' }),
];

export const Qelt_MainMenuCST = {
  /** For users who may add customers. */
  navigationJSON: Object.freeze([...TOP, ...ADD, ...REST]),
  /** The same without the two "add" entries. */
  navigationNoGroupsJSON: Object.freeze([...TOP, ...REST]),
} as const;

/** The list for a who-am-I answer's permission states. */
export function menuItemsFor(
  state: Record<string, unknown> | null | undefined,
): readonly MenuItem[] {
  return state?.['addCustomer'] === true
    ? Qelt_MainMenuCST.navigationJSON
    : Qelt_MainMenuCST.navigationNoGroupsJSON;
}
