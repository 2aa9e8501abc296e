import type { FooterButton } from '../../core/ui/frame/footer.types';

const cancel: FooterButton = {
  name: 'hlink-close-view',
  class: 'secondary-button',
  text: 'cancel',
  callback: 'goToDeviceDetails',
};
const save: FooterButton = {
  name: 'btn-submit',
  class: 'primary-button',
  text: 'save',
  callback: 'saveOutletOptions',
  processIndicator: 'save',
  buttonType: 'submit',
};

/** The outlet options screen: the strip's configuration read and write, and its footers. */
export const Qelt_OutletOptionsCST = {
  socketMethods: {
    getAllOutletsConfig: 'kvGetAllOutletsConfig',
    setAllOutletsConfig: 'kvSetAllOutletsConfig',
    /** The outlet states the write carries are read just before it. */
    getOutletStatus: 'kvGetStatus',
  },
  footerData: { buttons: [cancel, save] },
  footerDataDisabled: { buttons: [{ ...cancel, class: 'disabled secondary-button' }, save] },
} as const;

export type OutletOptionsSocketMethod = keyof typeof Qelt_OutletOptionsCST.socketMethods;

/** The confirmation after a save. */
export const Qelt_OutletOptionsSuccessCST = {
  footerData: {
    buttons: [
      {
        name: 'hlink-close-view',
        class: 'secondary-button',
        text: 'close',
        callback: 'goToDeviceDetails',
      },
    ] satisfies FooterButton[],
  },
} as const;
