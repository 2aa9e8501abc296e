import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { PAGE_LOCATION } from '../../core/native/native-plugins';
import { Qelt_APNSDeviceTokenDMSV } from '../../core/push/device-token';
import type { Scope } from '../../core/scope';
import { KX_WebSocketSV } from '../../core/socket/web-socket';
import {
  Qelt_GroupsPermissionsAPI,
  portalAnswer,
  type ResourcesResponse,
} from '../../core/transport/groups-permissions-api';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { Qelt_SignInRecordsSV } from '../next-action-data';
import { processEvent } from '../../core/events';

/** How one sign-in ends: the session and what the form or the earlier step said. */
export interface SignInCompletion {
  sessionId: string;
  /** The known-device token a two-factor verification granted. */
  xDeviceToken?: string;
  email: string;
  rememberMe: boolean;
  /** Suffix of the remembered-e-mail key after the environment's name. */
  rememberedEmailKey: string;
  /** The screen's scope: its process events and requests. */
  scope: Scope;
  /** Stem of the screen's submit indicator ("login", "submitCode"). */
  processStem: string;
  /** Whether the indicator stops once the session is stored (else it runs until the reload). */
  stopIndicatorEarly: boolean;
}

/**
 * The end of every sign-in (direct, after two-factor, after the terms): store the session,
 * keep or forget the e-mail, merge who-am-I into the user record, register the phone for push
 * notices and start the app afresh. When who-am-I fails, nothing of the session stays.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_SignInCompletionSV {
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly portal = inject(Qelt_GroupsPermissionsAPI);
  private readonly http = inject(KX_SV);
  private readonly tokens = inject(Qelt_APNSDeviceTokenDMSV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly socket = inject(KX_WebSocketSV);
  private readonly records = inject(Qelt_SignInRecordsSV);
  private readonly location = inject(PAGE_LOCATION);

  /** Resolves true once the reload has started, false when the sign-in was undone. */
  async complete(signIn: SignInCompletion): Promise<boolean> {
    const user: Record<string, unknown> = { sessionId: signIn.sessionId };
    if (signIn.xDeviceToken) user['xDeviceToken'] = signIn.xDeviceToken;
    try {
      await this.globalData.set('userObj', user);
      const key = `${this.globalData.get<string>('env')}${signIn.rememberedEmailKey}`;
      if (signIn.rememberMe) await this.globalData.set(key, signIn.email);
      else await this.globalData.remove(key);
    } catch (error) {
      console.error('Sign-in: the session could not be stored', error);
      return this.undo(signIn, undefined);
    }
    if (signIn.stopIndicatorEarly) signIn.scope.broadcast(processEvent(signIn.processStem), false);

    const answer = await portalAnswer(this.portal.commandApiCall('newphonewhodis'));
    const data = answer.body?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      // An HTTP failure already brought the error box; anything else gets ours.
      const boxShown = answer.status >= 400;
      return this.undo(signIn, boxShown ? null : messageOf(answer.body));
    }
    try {
      await this.globalData.set('userObj', { ...user, ...data, sessionId: signIn.sessionId });
    } catch (error) {
      console.error('Sign-in: the user record could not be stored', error);
      return this.undo(signIn, undefined);
    }
    await this.records.clearNextActions();
    await this.registerPush(signIn.scope);
    this.location.assign(this.reloadUrl());
    return true;
  }

  /** The phone's push token goes to the user now; a failure does not hold up the sign-in. */
  private async registerPush(scope: Scope): Promise<void> {
    const config = this.tokens.getRegisterData();
    if (!config) return;
    try {
      await this.http.httpSV(config, scope);
      await this.tokens.persistDeviceToken();
    } catch {
      // Not reported: the next sign-in registers again.
    }
  }

  /** The app's own address without a route, keeping the unsupported-browser pass "a". */
  private reloadUrl(): string {
    const url = new URL(this.location.href);
    const query = url.searchParams.get('a') ? '?a=y' : '';
    return `${url.origin}${url.pathname}${query}`;
  }

  /**
   * Leaves no half session: the user record goes, the socket that opened on it closes, the
   * indicator stops and the user hears why (`null`: an error box is already showing).
   */
  private async undo(signIn: SignInCompletion, message: string | null | undefined): Promise<false> {
    this.socket.close();
    await this.globalData.set('userObj', null).catch(() => this.globalData.remove('userObj'));
    signIn.scope.broadcast(processEvent(signIn.processStem), false);
    if (message !== null) void this.dialogs.info({ message: message ?? GENERIC_ERROR_TEXT });
    return false;
  }
}

function messageOf(body: ResourcesResponse | null | undefined): string | undefined {
  const text = body?.userMessage ?? body?.message;
  return typeof text === 'string' && text ? text : undefined;
}
