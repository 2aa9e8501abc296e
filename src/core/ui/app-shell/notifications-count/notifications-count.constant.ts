import type { ScreenConstant } from '../../../transport/transport.types';

export interface CountUrlData {
  companyId: string;
  userId: string;
}

export const Qelt_NotificationsCountCST = {
  getCounts: {
    method: 'GET',
    url: ({ companyId, userId }: CountUrlData) =>
      `/companies/${encodeURIComponent(companyId)}/notifications?res=count&filter=userid:${encodeURIComponent(userId)}`,
  },
} satisfies ScreenConstant;
