/*
 * Gathers the inventory list's request, socket method names and footer button in one constant.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/** The inventory list's requests, socket methods and footer. */
export const Qelt_InventoryListCST = {
  getInventoryList: {
    // The company id is encoded so that it stays one path segment: 'a/b' becomes 'a%2Fb'. The
    // query is fixed.
    url: (urlData: { companyId: string }) =>
      `/companies/${encodeURIComponent(urlData.companyId)}/inventorydevices?sortby=deviceName&devClass=ALL&firmware=true`,
    method: 'GET' as const,
    apiVersion: '/api/v1',
  },
  socketMethods: {
    startInventoryListUpdate: 'dsStartDeviceList',
    stopInventoryListUpdate: 'dsStopDeviceList',
  },
  footerData: [
    {
      name: 'btn-add-device-inventory',
      class: 'primary-button',
      text: 'addDeviceInventory',
      callback: 'addDevice',
    },
  ] as FooterButton[],
};
