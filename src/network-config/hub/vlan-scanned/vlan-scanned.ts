/*
 * Reads the hub's VLAN list once, after the first render, and holds it in a signal for the table.
 * The read flag turns true only on success, so an empty list can be told apart from a read that
 * failed or never ran. Each path through load ends by broadcasting that loading is over.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LOADING_END } from '../../../core/events';
import { provideScope } from '../../../core/scope';
import { qtFooter } from '../../../core/ui/frame/footer';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { HubSettingsScreen } from '../hub-settings-screen';
import type { VlanRow } from '../vlan-rules';
import { Qelt_VLANScannedCST as CST } from './vlan-scanned.constant';

/** The VLANs a hub scans besides its own network, as a read-only table. */
@Component({
  selector: 'qt-vlan-scanned',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator],
  templateUrl: '../../../html/views/vlan-scanned/vlan-scanned.html',
  styleUrl: '../../../html/views/vlan-scanned/vlan-scanned.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_VLANScannedCT extends HubSettingsScreen {
  protected readonly footer: FooterConfig = { stateScope: this, buttons: CST.footerData };
  readonly vlans = signal<VlanRow[]>([]);
  readonly read = signal(false);

  constructor() {
    super();
    afterNextRender(() => void this.load());
  }

  private async load(): Promise<void> {
    if (!this.macAddress) {
      console.error('VLANs Scanned: opened without the hub');
      // Sent here as well, because this early return skips the broadcast at the end.
      this.scope.broadcast(LOADING_END);
      return;
    }
    try {
      const answer = await this.send<{ vlans?: unknown }>(
        CST,
        'getVlanSettings',
        { deviceId: this.macAddress, version: 0 },
        false,
      );
      // An answer without an array becomes an empty list and still counts as read.
      this.vlans.set(Array.isArray(answer?.vlans) ? (answer.vlans as VlanRow[]) : []);
      this.read.set(true);
    } catch (error) {
      console.error('VLANs Scanned: the read failed', error);
    }
    // Stands after the try, so it follows success and failure alike.
    this.scope.broadcast(LOADING_END);
  }
}
