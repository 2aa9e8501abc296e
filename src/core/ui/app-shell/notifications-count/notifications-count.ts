import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ZIR_GDMSV } from '../../../global-data/global-data';
import { RootScope } from '../../../root-scope';
import { Scope, provideScope } from '../../../scope';
import { Qelt_CoreDMSV } from '../../../transport/core-dm';
import { KX_SV } from '../../../transport/kx';
import { APP_SHELL_SETTINGS } from '../app-shell.settings';
import { Qelt_NotificationsCountCST } from './notifications-count.constant';
import { Qelt_NotificationsSocketSV } from './notifications-socket';
import {
  APP_RESUMED,
  NOTIFICATION_COUNT_CHANGE,
  NOTIFICATION_COUNT_UPDATED,
  NOTIFICATION_SETTINGS_CHANGED,
} from '../../../events';

/**
 * Keeps `unreadNotificationsCount` while the shell lives: a count request at start, on every
 * live notification, on resume and after the notification settings change. Shows nothing.
 */
@Component({
  selector: 'qt-notifications-count',
  templateUrl: '../../../../html/views/notifications-count/notifications-count.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideScope()],
})
export class Qelt_NotificationsCountCT {
  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly http = inject(KX_SV);
  private readonly dm = inject(Qelt_CoreDMSV);
  private readonly user = inject(ZIR_GDMSV).get<Record<string, unknown>>('userObj') ?? {};
  /** Number of the latest request sent, and of the one whose answer is shown. */
  private sent = 0;
  private shown = 0;

  constructor() {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    void this.getCount();
    this.scope.on(NOTIFICATION_COUNT_CHANGE, () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        void this.getCount();
      });
      timers.add(timer);
    });
    this.scope.on(APP_RESUMED, () => void this.getCount());
    this.scope.on(NOTIFICATION_SETTINGS_CHANGED, () => void this.getCount());
    inject(Qelt_NotificationsSocketSV).startSocketListener();
    inject(DestroyRef).onDestroy(() => {
      for (const timer of timers) clearTimeout(timer);
    });
  }

  /** One count request; an answer older than the one shown is dropped. */
  async getCount(): Promise<void> {
    const username = String(this.user['username'] ?? '');
    if (username.includes(APP_SHELL_SETTINGS.internalUserFragment)) return;
    const number = ++this.sent;
    const config = this.dm.APIConfig({
      cnstRef: Qelt_NotificationsCountCST,
      prop: 'getCounts',
      urlData: {
        companyId: String(this.user['companyId'] ?? ''),
        userId: String(this.user['_id'] ?? ''),
      },
    });
    let answer: { unread?: number } | null;
    try {
      answer = await this.http.httpSV<{ unread?: number } | null>(config, this.scope);
    } catch {
      return;
    }
    if (number < this.shown) return;
    this.shown = number;
    this.root.set('unreadNotificationsCount', Number(answer?.unread) || 0);
    this.root.broadcast(NOTIFICATION_COUNT_UPDATED, answer ?? {});
  }
}
