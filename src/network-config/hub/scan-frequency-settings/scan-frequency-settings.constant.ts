/*
 * Supplies the option lists, socket method names and footer buttons the scan frequency screen is
 * built from. The screen stores a choice as a position in one of these lists, so the order of the
 * options matters as much as their seconds. The footer's callback strings match method names on
 * the screen class, and the keys under socketMethods are the names it passes when it sends.
 */
import type { FooterButton } from '../../../core/ui/frame/footer.types';

/** One choice of a service's drop-down; "Disabled" has no interval. */
export interface FrequencyOption {
  displayName: string;
  /**
   * Left out for Disabled rather than set to zero: the save compares it with undefined.
   */
  seconds?: number;
}

/**
 * Stands first in the three lists, so position 0 means Disabled; the save falls back to that
 * position when nothing is chosen.
 */
const DISABLED: FrequencyOption = { displayName: 'Disabled' };

const footerData: FooterButton[] = [
  {
    name: 'hlink-close-view',
    class: 'secondary-button',
    text: 'cancel',
    callback: 'confirmCancel',
    transition: 'vertical-out',
  },
  {
    name: 'btn-save-scan-frequency-settings',
    class: 'primary-button',
    text: 'save',
    callback: 'setScanFreqSettings',
    processIndicator: 'save',
    buttonType: 'submit',
  },
];

/** The scan frequency screen: its read and write, each service's choices and the footer. */
export const Qelt_ScanFrequencySettingsCST = {
  scanFreqSettingsLoadIndicator: 'scanFreqSettingsLoadIndicatorId',
  socketMethods: {
    getScanFreqSettings: 'hubGetPeriodicServicesFrequency',
    setScanFreqSettings: 'hubSetPeriodicServicesFrequency',
  },
  scanFrequencySettings: {
    scan: [
      DISABLED,
      { displayName: '1 Hour', seconds: 3600 },
      { displayName: '8 Hours', seconds: 28800 },
      { displayName: '24 Hours', seconds: 86400 },
    ],
    speedTest: [
      DISABLED,
      { displayName: '6 Hours', seconds: 21600 },
      { displayName: '8 Hours', seconds: 28800 },
      { displayName: '12 Hours', seconds: 43200 },
    ],
    healthMonitor: [
      DISABLED,
      { displayName: '5 Minutes', seconds: 300 },
      { displayName: '1 Hour', seconds: 3600 },
    ],
  } satisfies Record<string, FrequencyOption[]>,
  footerData,
  confirmModal: { message: 'discardConfirmationMessage' },
};
