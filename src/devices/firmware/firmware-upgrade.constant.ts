/*
 * Builds the firmware request addresses, and builds each footer from two small button factories,
 * so the footers differ mainly in texts and callback names. Callbacks are given by name, so a
 * renamed screen method needs its name changed here too.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';
import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';

interface FirmwareUrlData {
  deviceId?: string;
  companyId?: string;
  customerId?: string;
  locationId?: string;
}
/**
 * Turns a missing id into an empty segment instead of the text "undefined", and escapes slashes:
 * a/b becomes a%2Fb and cannot add a path segment.
 */
const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));

const cancel = (callback: string): FooterButton => ({
  name: 'btn-cancel',
  class: 'secondary-button',
  text: 'cancel',
  callback,
  transition: 'vertical-out',
});
const proceed = (text: string, callback: string): FooterButton => ({
  name: 'btn-proceed',
  class: 'primary-button',
  text,
  callback,
  processIndicator: 'updateDevice',
  buttonType: 'submit',
});

/** The firmware screens' requests and footers; the three screens share this one copy. */
export const Qelt_FirmwareUpgradeCST = {
  getDeviceData: {
    method: 'GET',
    url: (d: FirmwareUrlData) => `/devices/${seg(d.deviceId)}?firmware=true`,
    apiVersion: '/api/v2',
  } as EndpointEntry,
  applyFirmwareQueue: {
    method: 'POST',
    // Missing ids still yield an address, only with empty segments, so the caller has to supply
    // all three. No apiVersion is set; the spec sees this request go out under /api/v1.
    url: (d: FirmwareUrlData) =>
      `/companies/${seg(d.companyId)}/customers/${seg(d.customerId)}/locations/${seg(d.locationId)}/firmwareupdatesqueue`,
  } as EndpointEntry,
  socketMethods: { applyFirmware: 'dxUpdateFirmware' },
  footerData: { buttons: [cancel('goBack'), proceed('continue', 'gotoConfirmationState')] },
  footerDataLutron: {
    buttons: [{ ...cancel('goBack'), name: 'btn-close', text: 'close' }],
  },
  confirmFirmwareFooterData: { buttons: [cancel('goBack'), proceed('update', 'applyFirmware')] },
  reapplyFirmwareFooterData: {
    buttons: [
      { ...cancel('goToReapplyFirmware') },
      proceed('applyFirmware', 'gotoConfirmationState'),
    ],
  },
} satisfies ScreenConstant;
