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
 * Sends the who-am-I command and, on a real success with permission states, puts copies of
 * the states and counts into the signed-in user record. Anything else leaves the record as it
 * was and resolves with null (failure) or the data (success without states). Callers that ask
 * while a command is on its way share it (the customer list and the menu both ask at start),
 * and a signed-in start asks before either exists (`askAtStart`).
 */
@Injectable({ providedIn: 'root' })
export class Qelt_WhoAmISV {
  private readonly api = inject(Qelt_GroupsPermissionsAPI);
  private readonly globalData = inject(ZIR_GDMSV);
  private inFlight?: Promise<WhoAmIData | null>;
  /** The start's command, answered or not, until the start's first screen is up. */
  private atStart?: Promise<WhoAmIData | null>;

  /** With a scope, an answer after it has ended is dropped for that caller: it never resolves. */
  refresh(scope?: Scope): Promise<WhoAmIData | null> {
    const shared =
      this.atStart ?? (this.inFlight ??= this.ask().finally(() => (this.inFlight = undefined)));
    return scope ? scope.guard(shared) : shared;
  }

  /**
   * A signed-in start sends the command while the route table and the screens' scripts still
   * load: the app frame's menu and the first screen both need its answer before they show
   * anything. Until `firstScreenUp` resolves, every `refresh` takes this command instead of
   * sending another; later ones ask anew.
   */
  askAtStart(firstScreenUp: Promise<void>): void {
    if (this.atStart) return;
    // A write to the local database holds up every read after it (the first screen's
    // among them), so the record is stored once the first screen is up.
    const command = this.ask(firstScreenUp);
    this.atStart = command;
    void firstScreenUp.then(() => {
      if (this.atStart === command) this.atStart = undefined;
    });
  }

  private async ask(storeAfter?: Promise<void>): Promise<WhoAmIData | null> {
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
    // Global data holds the new record at once; its write to the local database need not keep
    // the screens waiting.
    this.globalData.set('userObj', user, storeAfter).catch((error: unknown) => {
      console.error('The user record could not be stored', error);
    });
    return data;
  }
}
