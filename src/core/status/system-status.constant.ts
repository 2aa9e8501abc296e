import { DEFAULT_ENVIRONMENT } from '../build-env';

/**
 * Where the status service answers. It is not one of the app's servers; local builds ask the
 * local cloud that serves them.
 */
export function statusServiceAddress(origin: string): string {
  return (DEFAULT_ENVIRONMENT as string) === 'local'
    ? `${origin}/cloud/resource/status-service`
    : 'https://status-api.qelt.cloud';
}

/** The status service's answer while the service is healthy. */
export const HEALTHY_STATUS = 'LIKE-A-BOSS';

export const KX_SystemStatusCST = {
  systemStatus: (origin: string) => ({
    method: 'GET',
    url: `${statusServiceAddress(origin)}/status`,
    outsideService: true as const,
  }),
} as const;
