import type { ScreenConstant } from '../../../transport/transport.types';

export const KX_WhatsNewBannerCST = {
  apiVersion: '/api/v2',
  getBannerStatus: { method: 'GET', url: '/acknowledgements/whatsNew' },
  setBannerStatus: { method: 'PUT', url: '/acknowledgements/whatsNew' },
  getPermissionsUpdate: { method: 'GET', url: '/acknowledgements/permissionsUpdate' },
  setPermissionsUpdate: { method: 'PUT', url: '/acknowledgements/permissionsUpdate' },
} satisfies ScreenConstant;
