/*
 * Shows a router's DHCP clients and changes one client's reservation per tap. The reservation
 * state comes with the list itself, so no second read is needed and taps work as soon as rows
 * exist. The inherited `toggle` awaits `sendToggle`, then flips the row's `reserved` mark or
 * leaves a failure note.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import type { RequestConfig } from '../../core/transport/transport.types';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { qtEndlessScroll } from '../../core/ui/pagination/endless-scroll';
import { Qelt_RouterClientListCST as CST } from './client-list.constant';
import { ReservationListScreen, type ReservationRow } from './reservation-list-screen';

interface RouterClient {
  name?: string;
  mac?: string;
  manufacturer?: string;
  ip?: string;
  connected?: boolean;
  reserved?: boolean;
}

/** A router's DHCP clients; a tap on an address reserves or releases it at once. */
@Component({
  selector: 'qt-router-client-list',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator, qtEndlessScroll],
  templateUrl: '../../html/views/client-list/reservation-list.html',
  styleUrl: '../../html/views/client-list/client-list.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RouterClientListCT extends ReservationListScreen<RouterClient> {
  readonly footer = this.footerOf(CST.footerData);

  protected request(): RequestConfig | null {
    const mac = this.handedOver?.macAddress;
    return mac ? this.core.APIConfig({ cnstRef: CST, prop: 'getClientList', urlData: mac }) : null;
  }

  protected listProperty(): string {
    return 'clients';
  }

  /**
   * Strict comparison with true makes a missing `connected` or `reserved` count as false.
   */
  protected prepare(entries: RouterClient[]): ReservationRow[] {
    return entries.map((c) => ({
      name: c.name,
      mac: c.mac,
      manufacturer: c.manufacturer,
      ip: c.ip,
      lit: c.connected === true,
      reserved: c.reserved === true,
      reservationInProgress: false,
      errorOccured: false,
    }));
  }

  /**
   * Returns the promise so that `toggle` sees a rejection. `mark` replaces rows without altering
   * them, so `row.reserved` is still the state at the tap: a reserved client sends "Disable", and
   * `toggle` then marks it unreserved.
   */
  protected sendToggle(row: ReservationRow): Promise<unknown> {
    return this.send(CST, 'setDHCPReservation', {
      deviceId: this.handedOver?.macAddress,
      ip: row.ip,
      mac: row.mac,
      name: row.name,
      action: row.reserved ? 'Disable' : 'Enable',
    });
  }
}
