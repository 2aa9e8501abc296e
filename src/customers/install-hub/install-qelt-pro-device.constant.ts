/*
 * Holds the fixed content of one page: a footer with a single close button, and the feature rows
 * in display order.
 */
import type { FooterButton } from '../../core/ui/frame/footer.types';

/**
 * satisfies checks the buttons against FooterButton, and as const makes the object readonly for
 * the type checker; nothing is frozen at run time.
 */
export const Qelt_InstallQeltProDeviceCST = {
  footerData: [
    {
      name: 'hlink-close-view',
      class: 'secondary-button',
      text: 'close',
      callback: 'goBack',
      transition: 'vertical-out',
    },
  ] satisfies FooterButton[],
} as const;

/** The features the page presents, top to bottom: icon, title key, sentence key. */
export const QELT_PRO_FEATURES = [
  {
    icon: 'hub',
    title: 'scanAndMonitorAllIPDevices',
    text: 'expandYourVisibilityIntoTheFullNetworkMsg',
  },
  { icon: 'web-page', title: 'accessWebGuiOfIpDevices', text: 'setupAndConfigureAnyIpDeviceMsg' },
  {
    icon: 'speed-test',
    title: 'testInternetSpeedsRemotely',
    text: 'checkTheSpeedOfYourClientsIspMsg',
  },
  { icon: 'diagnostics', title: 'diagnoseTheNetwork', text: 'identifyTheSourcesOfNetwork' },
  {
    icon: 'devices',
    title: 'monitorControlSystems',
    text: 'qeltEnableTheControlSystemMainProcessorsMsg',
  },
] as const;
