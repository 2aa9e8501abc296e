/*
 * Names the socket calls, the device request and the footer of the IP settings screen. The request
 * puts the device id into its path and asks for firmware and hub information with the record. The
 * keys under socketMethods are the prop names the screen sends with, and the footer's callbacks
 * match its cancel and saveIPSettings methods.
 */
import { entry, seg } from '../../devices/device-pages-kit';
import type { FooterButton } from '../../core/ui/frame/footer.types';

const footerData: FooterButton[] = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'cancel',
    callback: 'cancel',
    transition: 'vertical-out',
  },
  {
    name: 'btn-save',
    class: 'primary-button',
    text: 'save',
    callback: 'saveIPSettings',
    processIndicator: 'save',
    buttonType: 'submit',
  },
];

/** The IP settings screen: the device record, the settings read and write, its subscription. */
export const Qelt_IPConfigureCST = {
  socketMethods: {
    getNetworkSettings: 'dxGetNetworkSettings',
    setIPSettings: 'dxSetNetworkSettings',
    startDeviceUpdates: 'dsStartDeviceUpdates',
    stopDeviceUpdates: 'dsStopDeviceUpdates',
  },
  getDeviceData: entry(
    'GET',
    (d: { deviceId?: string }) => `/devices/${seg(d.deviceId)}?firmware=true&hubinfo=true`,
    '/api/v2',
  ),
  footerData,
  offlineConfig: { header: 'deviceOfflineHeader', text: 'deviceOfflineText' },
};
