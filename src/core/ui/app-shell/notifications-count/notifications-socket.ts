import { Injectable, inject } from '@angular/core';
import { RootScope } from '../../../root-scope';
import { KX_CoreSocketSV } from '../../../socket/core-socket';
import { NOTIFICATION_COUNT_CHANGE, NOTIFICATION_UPDATE } from '../../../events';

/** Turns each pushed `uiNotification` into `notificationUpdate` and `notificationCountChange`. */
@Injectable({ providedIn: 'root' })
export class Qelt_NotificationsSocketSV {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly root = inject(RootScope);
  private listening = false;

  /** Once per page load: a sign-in reloads the page, so one listener serves every shell. */
  startSocketListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.socket.addListener({ method: 'uiNotification' }, (message) => {
      this.root.broadcast(NOTIFICATION_UPDATE, (message as { params?: unknown }).params);
      this.root.broadcast(NOTIFICATION_COUNT_CHANGE);
    });
  }
}
