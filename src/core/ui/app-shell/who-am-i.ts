import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../../global-data/global-data';
import type { Scope } from '../../scope';
import {
  Qelt_GroupsPermissionsAPI,
  portalAnswer,
  type ResourcesResponse,
} from '../../transport/groups-permissions-api';

/** What the who-am-I command says about the signed-in user. */
export interface WhoAmIData {
  state?: Record<string, unknown>;
  counts?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The answer's `data` when the command really succeeded: an HTTP success that is not a
 * refusal. Error bodies can carry `data` too, so `data` alone proves nothing.
 */
export function whoAmIData(body: ResourcesResponse<unknown>, status: number): WhoAmIData | null {
  if (status < 200 || status >= 300 || body.status === 'failure') return null;
  const data = body.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as WhoAmIData) : null;
}

/**
 * Sends the who-am-I command and, on a real success with permission states, stores copies of
 * the states and counts in the signed-in user record. Anything else leaves the record as it
 * was and resolves with null (failure) or the data (success without states). Callers that ask
 * while a command is on its way share it (the customer list and the menu both ask at start).
 */
@Injectable({ providedIn: 'root' })
export class Qelt_WhoAmISV {
  private readonly api = inject(Qelt_GroupsPermissionsAPI);
  private readonly globalData = inject(ZIR_GDMSV);
  private inFlight?: Promise<WhoAmIData | null>;

  /** With a scope, an answer after it has ended is dropped for that caller: it never resolves. */
  refresh(scope?: Scope): Promise<WhoAmIData | null> {
    this.inFlight ??= this.ask().finally(() => (this.inFlight = undefined));
    return scope ? scope.guard(this.inFlight) : this.inFlight;
  }

  private async ask(): Promise<WhoAmIData | null> {
    const dealerId = this.globalData.get<string>('userObj.companyId');
    const { status, body } = await portalAnswer(
      this.api.commandApiCall('newphonewhodis', { dealerId }),
    );
    const data = whoAmIData(body, status);
    if (!data) return null;
    const user = this.globalData.get<Record<string, unknown>>('userObj');
    // Without permission states the answer says nothing the stored record could keep.
    if (!user || !data.state || typeof data.state !== 'object') return data;
    user['permissionStates'] = structuredClone(data.state);
    user['globalCounts'] = structuredClone(data.counts ?? {});
    await this.globalData.set('userObj', user).catch((error: unknown) => {
      console.error('The user record could not be stored', error);
    });
    return data;
  }
}
