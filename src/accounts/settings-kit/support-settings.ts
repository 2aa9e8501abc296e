/** Contact points named in the account screens' texts; settings of this build. */
export const Qelt_SupportSettingsCST = {
  supportEmail: 'support@qelt.example.com',
  supportPhone: '800-555-0199',
  /** The maker's dealer application page, opened from the sign-up screen. */
  dealerApplicationUrl: 'https://www.hollin.example.com/dealer-application',
  makerSiteName: 'hollin.example.com',
} as const;
