/** The notification choices of the preferences record. */
export interface NotificationPreferences {
  enabled?: boolean;
  custom?: { externalPushes?: { email?: boolean } };
}

/** The user's preferences record as the resource server keeps it. */
export interface PreferencesRecord {
  phoneNumber?: string | null;
  mfaEnabled?: boolean;
  mfaMethod?: 'TEXT' | 'EMAIL' | 'BOTH' | null;
  notifications?: NotificationPreferences;
  [member: string]: unknown;
}

/** The members of the signed-in user these screens read. */
export interface UserObj {
  _id?: string;
  companyId?: string;
  username?: string;
  firstName?: string;
  lastName?: string;
  preferences?: PreferencesRecord;
  [member: string]: unknown;
}

/** The dealer company's record. */
export interface CompanyRecord {
  _id?: string;
  companyName?: string;
  email?: string;
  accountNum?: string;
  [member: string]: unknown;
}

/** The root value the settings screen and the two-factor screens share. */
export interface MfaValue {
  twoFaEnabled: boolean;
  selectedMethod: string | null;
}

/** Why the password check was opened: the two-factor screens' state parameter. */
export type TwoFaIntent = 'enable' | 'disable' | 'settings';
