/*
 * Shows a router hub's wired clients and lets a tap reserve or release an address. The list
 * arrives first, with every row unreserved; `afterList` then reads the slot table and sets the
 * `reserved` marks from it. Until that table is held, `canToggle` turns taps away. After that, the
 * inherited `toggle` calls `sendToggle`, which derives the next table from the held one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import type { RequestConfig } from '../../core/transport/transport.types';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { qtEndlessScroll } from '../../core/ui/pagination/endless-scroll';
import { Qelt_RouterHubWriteSV } from '../../devices/shared/router-hub-write';
import { Qelt_RouterHubClientListCST as CST } from './client-list.constant';
import { isReserved, toggledTable, type ReservationSlot } from './client-list-rules';
import { ReservationListScreen, type ReservationRow } from './reservation-list-screen';

interface WiredClient {
  name?: string;
  mac?: string;
  manufacturer?: string;
  ip?: string;
  online?: boolean;
}

/**
 * A router hub's wired clients. The hub keeps reservations in a fixed table of slots: the
 * screen reads it after the list, changes a copy on a tap and writes it back whole (then
 * applies it); the held table changes only once the hub took the copy.
 */
@Component({
  selector: 'qt-dhcp-client-list',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator, qtEndlessScroll],
  templateUrl: '../../html/views/client-list/reservation-list.html',
  styleUrl: '../../html/views/client-list/client-list.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DHCPClientListCT extends ReservationListScreen<WiredClient> {
  private readonly hubWrite = inject(Qelt_RouterHubWriteSV);
  readonly footer = this.footerOf(CST.footerData);
  /**
   * Null until `afterList` has read the slots; it stays null when that read fails, and the list
   * then shows without working taps.
   */
  private table: ReservationSlot[] | null = null;

  /**
   * Also called during base class construction, when `table` and `hubWrite` are not yet set, so it
   * must not touch them.
   */
  protected request(): RequestConfig | null {
    // Opened for the wireless list, this screen shows nothing.
    const mac = this.handedOver?.isDhcp === true ? this.handedOver.macAddress : undefined;
    return mac ? this.core.APIConfig({ cnstRef: CST, prop: 'getClientList', urlData: mac }) : null;
  }

  protected listProperty(): string {
    return 'wired';
  }

  protected prepare(entries: WiredClient[]): ReservationRow[] {
    return entries.map((c) => ({
      name: c.name,
      mac: c.mac,
      manufacturer: c.manufacturer,
      ip: c.ip,
      lit: c.online === true,
      reserved: false,
      reservationInProgress: false,
      errorOccured: false,
    }));
  }

  /**
   * `taken` calls this without awaiting it, so a failure has to be caught here or it would become
   * an unhandled rejection.
   */
  protected override async afterList(): Promise<void> {
    try {
      const answer = await this.send<{ reservations?: ReservationSlot[] }>(
        CST,
        'getReservedClients',
        {
          deviceId: this.handedOver?.macAddress,
          version: 0,
        },
      );
      if (!Array.isArray(answer?.reservations)) return;
      const table = answer.reservations;
      this.table = table;
      // Matches by MAC only, ignoring case, so a slot with another address still marks its client
      // as reserved.
      this.all.update(
        (all) => all && all.map((r) => ({ ...r, reserved: isReserved(table, r.mac) })),
      );
    } catch (error) {
      console.error(
        'Client List: the reservations could not be read',
        (error as { error?: unknown })?.error ?? error,
      );
    }
  }

  protected override canToggle(): boolean {
    return this.table !== null;
  }

  /**
   * The held table, not `row.reserved`, decides between reserving and releasing. With every slot
   * taken and the client in none of them, `toggledTable` gives null; the error thrown for it is
   * caught in `toggle`, which puts the failure note on the row.
   */
  protected async sendToggle(row: ReservationRow): Promise<unknown> {
    const next = this.table && toggledTable(this.table, row);
    if (!next) throw new Error(row.reserved ? 'no slot holds the client' : 'no empty slot');
    await this.hubWrite.write(
      CST,
      'setDHCPReservation',
      { deviceId: String(this.handedOver?.macAddress), reservations: next },
      this.scope,
    );
    // Reached only when the write succeeded, so after a failure the next tap starts again from the
    // previous table. The `busy` flag in `toggle` keeps two taps from building on the same table.
    this.table = next;
    return undefined;
  }
}
