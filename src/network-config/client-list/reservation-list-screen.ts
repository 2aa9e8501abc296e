import { Directive, signal } from '@angular/core';
import { ClientListScreen } from './client-list-screen';

/** A wired client with its reservation marks. */
export interface ReservationRow {
  name?: string;
  mac?: string;
  manufacturer?: string;
  ip?: string;
  /** The status dot. */
  lit: boolean;
  reserved: boolean;
  reservationInProgress: boolean;
  errorOccured: boolean;
}

/**
 * The DHCP lists of routers and router hubs: a tap on a client's address reserves it or
 * releases it, one request at a time; a failed one leaves a note on its row.
 */
@Directive({ host: { '(document:click)': 'tapped($event)' } })
export abstract class ReservationListScreen<Record> extends ClientListScreen<
  ReservationRow,
  Record
> {
  readonly busy = signal(false);

  async toggle(row: ReservationRow): Promise<void> {
    if (this.busy() || !this.canToggle()) return;
    this.busy.set(true);
    this.mark(row, { reservationInProgress: true });
    this.clearNotes();
    let done = false;
    try {
      await this.sendToggle(row);
      done = true;
    } catch (error) {
      console.error(
        'Client List: the reservation failed',
        (error as { error?: unknown })?.error ?? error,
      );
    }
    this.busy.set(false);
    this.mark(row, {
      reservationInProgress: false,
      errorOccured: !done,
      reserved: done ? !row.reserved : row.reserved,
    });
  }

  /** A tap outside the address buttons clears the failure notes. */
  tapped(event: Event): void {
    if (!(event.target as Element | null)?.closest?.('.client-ip')) this.clearNotes();
  }

  clearNotes(): void {
    this.all.update(
      (all) => all && all.map((r) => (r.errorOccured ? { ...r, errorOccured: false } : r)),
    );
  }

  protected canToggle(): boolean {
    return true;
  }

  protected abstract sendToggle(row: ReservationRow): Promise<unknown>;

  /** Changes one row's marks (rows are replaced, so the list redraws that row). */
  protected mark(row: ReservationRow, marks: Partial<ReservationRow>): void {
    this.all.update(
      (all) =>
        all && all.map((r) => (r.mac === row.mac && r.ip === row.ip ? { ...r, ...marks } : r)),
    );
  }
}
