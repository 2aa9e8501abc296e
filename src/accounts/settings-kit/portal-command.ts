import {
  portalAnswer,
  type Qelt_GroupsPermissionsAPI,
  type ResourcesResponse,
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
export async function sendCommand(
  portal: Qelt_GroupsPermissionsAPI,
  name: string,
  properties: Record<string, unknown>,
): Promise<CommandAnswer> {
  const { status, body } = await portalAnswer(portal.commandApiCall(name, properties));
  return { answer: body, status };
}

/** An answer that is not a success at HTTP level. */
export const httpFailed = (status: number): boolean => status === 0 || status >= 400;
