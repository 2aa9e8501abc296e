/*
 * Holds the settings screen's two requests and its "Settings Saved" banner. The URL builders
 * encode the ids, so an id such as "a/b" stays one path segment, "a%2Fb".
 */
import type { BannerConfig } from '../../core/ui/indicators/banner.types';

export const Qelt_UserSettingsCST = {
  getCompanyData: {
    url: (urlData: { companyId: string }) =>
      `/companies/${encodeURIComponent(urlData.companyId)}?fields=_id,companyName,email,accountNum`,
    method: 'GET',
  },
  getUserSettings: {
    url: (urlData: { userId: string }) =>
      `/users/${encodeURIComponent(urlData.userId)}/preferences`,
    method: 'GET',
  },
  statusBanner: {
    id: 'actionStatusBanner',
    state: 'success',
    message: 'Settings Saved',
    timer: 3000,
    icon: false,
    centerAlign: false,
  } satisfies BannerConfig,
} as const;
