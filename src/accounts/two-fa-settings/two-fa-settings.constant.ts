/*
 * Describes the requests, footer buttons and shared record types of the two-factor screens.
 * Screens pick a request by its key, and each button names the method it calls. Two small builders
 * keep the Cancel and Submit buttons alike.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * The callback is a parameter because some screens cancel through a method of their own and others
 * through goBack.
 */
const cancel = (callback: string): FooterButton => ({
  name: 'hlink-close-view',
  class: 'secondary-button',
  text: 'cancel',
  callback,
  transition: 'vertical-out',
});

/**
 * The processIndicator has to equal the process name that the screen uses.
 */
const submit = (text: string, callback: string, processIndicator: string): FooterButton => ({
  name: 'btn-submit',
  class: 'primary-button',
  text,
  callback,
  processIndicator,
  buttonType: 'submit',
});

/**
 * One address for reading and deleting; the action in the request body tells them apart.
 */
const knownDevices = { url: '/knowndevices', method: 'POST', apiVersion: '/resources' } as const;

/**
 * Switching two-factor off posts to the same address as changing the delivery settings below.
 */
export const Qelt_UserSettingsVerifyPasswordCST = {
  verifyPassword: { url: '/validatepassword', method: 'POST', apiVersion: '/resources' },
  disableMFASettings: { url: '/mfaupdatesettings', method: 'POST', apiVersion: '/resources' },
  footerData: [
    cancel('cancelVerifyPassword'),
    submit('verify', 'verifyPasswordSubmit', 'verifyPassword'),
  ] satisfies FooterButton[],
} as const;

export const Qelt_UserVerifyCodeSettingsCST = {
  changeVerifyCodeSettings: { url: '/mfaupdatesettings', method: 'POST', apiVersion: '/resources' },
  footerData: [
    cancel('goBack'),
    submit('saveSendCode', 'verifyCodeSettings', 'verifyCodeSettings'),
  ] satisfies FooterButton[],
} as const;

export const Qelt_UserVerifyTestCodeCST = {
  verifyTestCode: { url: '/mfaconfirmsettings', method: 'POST', apiVersion: '/resources' },
  footerData: [
    cancel('cancelVerifyTestCode'),
    submit('verify', 'verifyTestCodeSubmit', 'verifyTestCode'),
  ] satisfies FooterButton[],
} as const;

export const Qelt_UserKnownDevicesCST = {
  getKnownDevices: knownDevices,
  footerData: [
    {
      name: 'closeKnownDevice',
      class: 'secondary-button',
      text: 'close',
      callback: 'closeKnownDeviceClick',
      transition: 'vertical-out',
    },
  ] satisfies FooterButton[],
} as const;

/**
 * Confirm is written out because its name and its type "button" differ from what submit() builds.
 */
export const Qelt_RevokeAllDevicesCST = {
  getKnownDevices: knownDevices,
  footerData: [
    cancel('goBack'),
    {
      name: 'btn-button',
      class: 'primary-button',
      text: 'confirm',
      callback: 'revokeAllKnownDevices',
      processIndicator: 'revokeAll',
      buttonType: 'button',
    },
  ] satisfies FooterButton[],
} as const;

/** Fixed page-data ids of the two-factor screens. */
export const TWO_FA_RECORDS = {
  verifyCodeSettingsData: 'verifyCodeSettingsData',
  KnownDeviceIdList: 'KnownDeviceIdList',
} as const;

/** The delivery settings as the last settings request sent them. */
export interface VerifyCodeSettings {
  action: 'Command';
  /**
   * With enabled fixed to true, a request that switches the feature off does not fit this type.
   */
  properties: { enabled: true; method: 'TEXT' | 'EMAIL' | 'BOTH'; phoneNumber?: string };
}

/** A remembered device as the portal lists it. */
export interface KnownDevice {
  /**
   * The key for deleting, both singly and in the stored id list.
   */
  _id: string;
  parsedOs?: { family?: string };
  parsedDevice?: { model?: string };
  ipAddress?: string;
  /**
   * Optional; without it the remembered time is shown as empty text.
   */
  createdAt?: string;
}
