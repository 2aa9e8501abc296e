import { Injectable, inject } from '@angular/core';
import { RootScope } from '../root-scope';
import { HW_DISCONNECTED } from '../events';
import { NATIVE_PLUGINS, PAGE_LOCATION } from './native-plugins';

/**
 * The network as the offline panel shows it (`HW_DISCONNECTED`, value and event). A page that
 * was offline starts afresh when the network returns; the phone app always does.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_NetworkStateSV {
  private readonly root = inject(RootScope);
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly location = inject(PAGE_LOCATION);
  private watching = false;

  /**
   * A mobile browser loses its network as a phone does: the offline panel shows, and the
   * client starts afresh when the network returns. The window reports it.
   */
  watchBrowser(): void {
    if (this.watching) return;
    this.watching = true;
    if (navigator.onLine === false) this.changed(false);
    this.plugins.onNetwork((online) => this.changed(online));
  }

  changed(online: boolean): void {
    const wasOffline = this.root.get('HW_DISCONNECTED') === true;
    this.root.broadcast(HW_DISCONNECTED, !online);
    this.root.set('HW_DISCONNECTED', !online);
    if (online && (wasOffline || this.plugins.isNative)) this.location.reload();
  }
}
