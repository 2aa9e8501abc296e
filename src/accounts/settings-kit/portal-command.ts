import type {
  Qelt_GroupsPermissionsAPI,
  ResourcesResponse,
} from '../../core/transport/groups-permissions-api';

/** A command's answer with its HTTP status (0 when no answer came). */
export interface CommandAnswer {
  answer: ResourcesResponse;
  status: number;
}

/**
 * Sends a portal command and settles with its answer on success and refusal alike; rejects only
 * when the request could not be started.
 */
export function sendCommand(
  portal: Qelt_GroupsPermissionsAPI,
  name: string,
  properties: Record<string, unknown>,
): Promise<CommandAnswer> {
  return new Promise<CommandAnswer>((resolve, reject) => {
    try {
      portal
        .commandApiCall(name, (answer, status) => resolve({ answer, status }), properties)
        .catch(reject);
    } catch (error) {
      reject(error);
    }
  });
}

/** An answer that is not a success at HTTP level. */
export const httpFailed = (status: number): boolean => status === 0 || status >= 400;
