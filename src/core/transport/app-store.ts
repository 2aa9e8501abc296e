/** Store pages the "update the app" box opens, by target client. */
export const APP_STORE_PAGES = {
  mobile: 'https://apps.apple.com/app/qelt-dealer/id1170000001',
  tablet: 'https://apps.apple.com/app/qelt-dealer-hd/id1170000002',
} as const;
