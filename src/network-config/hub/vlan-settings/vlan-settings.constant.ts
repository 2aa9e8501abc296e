/*
 * Names the socket calls, buttons and error banner of the screen that edits a hub's VLANs. The
 * footer's callback strings match confirmCancel and setVlanSettings on that screen, so renaming a
 * method there means changing its string here.
 */
import type { FooterButton } from '../../../core/ui/frame/footer.types';

const footerData: FooterButton[] = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'cancel',
    callback: 'confirmCancel',
    transition: 'vertical-out',
  },
  {
    name: 'btn-vlan-save',
    class: 'primary-button',
    text: 'save',
    callback: 'setVlanSettings',
    processIndicator: 'save',
    buttonType: 'submit',
  },
];

/** The VLAN settings screen: its read and write, error banner, footer and discard question. */
export const Qelt_VlanSettingsCST = {
  socketMethods: { getVlanSettings: 'hubGetVLANSettings', setVlanSettings: 'hubSetVLANSettings' },
  errorConfig: {
    id: 'vlanSettingsError',
    message: 'somethingWentWrong',
    state: 'error',
    centerAlign: false,
    bannerPush: false,
    timer: 4000,
  },
  footerData,
  confirmModal: { message: 'discardConfirmationMessage' },
};
