import type { EndpointEntry } from '../../../core/transport/transport.types';
import type { FooterButton } from '../../../core/ui/frame/footer.types';
import { LINK_SPEEDS } from '../port-rules';

/** Cancel back to the details tab, Save the form. */
export const PORT_CONFIGURE_FOOTER: FooterButton[] = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'cancel',
    callback: 'goToDeviceDetailPage',
    transition: 'vertical-out',
  },
  {
    name: 'btn-device-submit',
    class: 'primary-button',
    text: 'save',
    callback: 'savePortConfig',
    processIndicator: 'save',
    buttonType: 'submit',
  },
];

/** What both forms of the port configuration constant hold beside their socket methods. */
export const PORT_CONFIGURE_ENTRIES = {
  portConfigurationData: { linkSpeeds: LINK_SPEEDS },
  wanSettings: { staticDNS: ['Enabled', 'Disabled'] },
  updateContentFiltering: { method: 'POST', url: '/contentfiltering' } as EndpointEntry,
  footerData: { buttons: PORT_CONFIGURE_FOOTER },
} as const;
