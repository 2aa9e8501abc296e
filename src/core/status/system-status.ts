import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/angular';
import { RootScope } from '../root-scope';
import { KX_SV } from '../transport/kx';
import { HEALTHY_STATUS, KX_SystemStatusCST } from './system-status.constant';
import { APP_RESUMED, SYSTEM_ISSUE } from '../events';

/**
 * Asks the status service whether all is well at every change of screen and on resume, and
 * keeps the answer in the root flag `SYSTEM_ISSUE` (the start page shows the service notice).
 */
@Injectable({ providedIn: 'root' })
export class KX_SystemStatusSV {
  private readonly root = inject(RootScope);
  private readonly http = inject(KX_SV);
  private readonly router = inject(UIRouter);
  private readonly origin = inject(DOCUMENT).location.origin;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.apply(false);
    this.router.transitionService.onStart({}, () => void this.poll());
    this.root.on(APP_RESUMED, () => void this.poll());
  }

  /** One poll; a failure (error status, no network, time-out) leaves the flag as it is. */
  async poll(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.http.httpSV(KX_SystemStatusCST.systemStatus(this.origin));
    } catch {
      return;
    }
    const status = (answer as { status?: unknown } | null)?.status;
    this.apply(status !== HEALTHY_STATUS);
  }

  private apply(issue: boolean): void {
    this.root.set('SYSTEM_ISSUE', issue);
    this.root.broadcast(SYSTEM_ISSUE, issue);
  }
}
