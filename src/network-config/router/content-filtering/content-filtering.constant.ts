import type { EndpointEntry } from '../../../core/transport/transport.types';

/** The level screen's constant. */
export const Qelt_ContentFilteringCST = {
  footerData: {
    buttons: [
      {
        name: 'hlink-close-view',
        class: 'secondary-button',
        text: 'cancel',
        callback: 'goBack',
        transition: 'vertical-out',
      },
      {
        name: 'btn-save',
        class: 'primary-button',
        text: 'save',
        callback: 'saveSecuritySettings',
        processIndicator: 'save',
      },
    ],
  },
} as const;

/** The confirmation screen's constant: the one request that changes the filtering level. */
export const Qelt_UpdateContentFilteringCST = {
  updateContentFiltering: { method: 'POST', url: '/contentfiltering' } as EndpointEntry,
  footerData: {
    buttons: [
      {
        name: 'btn-close-view1',
        class: 'secondary-button',
        text: 'cancel',
        callback: 'gotoContentFiltering',
        transition: 'vertical-out',
      },
      {
        name: 'btn-device-delete',
        class: 'primary-button',
        text: 'confirm',
        callback: 'saveContentFiltering',
        processIndicator: 'confirmationButton',
        buttonType: 'submit',
      },
    ],
  },
} as const;

/** The categories each level adds, by group (translation keys). */
export const FILTER_CATEGORIES: Record<number, { group?: string; items: string[] }[]> = {
  2: [{ items: ['pornography', 'sexualityAdult', 'proxyAnonymizer'] }],
  3: [
    {
      group: 'adultRelated',
      items: ['alcoholDrugs', 'gambling', 'dating', 'weaponSales', 'nudity', 'lingerieSwimsuit'],
    },
    {
      group: 'illegalExplicit',
      items: [
        'childAbuse',
        'discrimination',
        'drugAbuse',
        'explicitViolence',
        'extremistGroups',
        'hacking',
        'illegalUnethical',
        'plagiarism',
      ],
    },
  ],
  4: [
    {
      group: 'fileSharing',
      items: ['freewareDownloads', 'fileSharingStorage', 'peerToPeer', 'streamingMedia'],
    },
    { group: 'other', items: ['auctions', 'games', 'unratedContent'] },
    {
      group: 'onlineCommunications',
      items: [
        'internetTelephony',
        'instantMessaging',
        'socialNetworking',
        'webVideoChat',
        'webEmail',
      ],
    },
  ],
};
