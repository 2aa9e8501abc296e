import { Injectable, inject } from '@angular/core';
import { UIRouter } from '@uirouter/core';

/**
 * The state engine: turns the working copy of the route table into router states.
 *
 * Placeholder with the final public shape; the real engine replaces the body.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_StateManagerSV {
  private readonly router = inject(UIRouter);

  /** Registers the states once global data has settled the stored user, then syncs the URL. */
  async start(): Promise<void> {
    this.router.urlService.listen();
    this.router.urlService.sync();
  }
}
