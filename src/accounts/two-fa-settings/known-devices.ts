/*
 * Lists the user's remembered devices and deletes them singly, or passes the listed ids to a
 * confirmation screen. Reading and deleting go through one private send method, which posts to the
 * same address with a different action. The device signal is the state they share: loading fills
 * it, a delete takes a row out, and Revoke All collects its ids from it.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDate } from '@angular/common';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { goState } from '../settings-kit/account-navigation';
import { Qelt_PageDataSV } from '../../core/page-data';
import {
  Qelt_UserKnownDevicesCST,
  TWO_FA_RECORDS,
  type KnownDevice,
} from './two-fa-settings.constant';
import { LOADING_END, LOADING_START } from '../../core/events';

/**
 * Compared exactly, upper and lower case included; a device without a known system family does not
 * count as a phone.
 */
const PHONE_SYSTEMS = ['Android', 'iOS'];

/** When a device was remembered, as "h:mm a MMMM dd, yyyy". */
export function rememberedAt(createdAt: string | undefined): string {
  const date = createdAt ? new Date(createdAt) : null;
  // Text that is no date gives an invalid Date, on which formatDate would throw; the view gets an
  // empty text instead.
  if (!date || Number.isNaN(date.getTime())) return '';
  // Uses the device's local time zone: 14:07 there reads "2:07 PM", and a one-digit day gets a
  // leading zero.
  return formatDate(date, 'h:mm a MMMM dd, yyyy', 'en-US');
}

/** The devices that skip the verification code, with single deletes and Revoke All. */
@Component({
  selector: 'qt-known-devices',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator],
  templateUrl: '../../html/views/user-known-devices/user-known-devices.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UserKnownDevicesCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly userId = inject(ZIR_GDMSV).get<string>('userObj._id') ?? '';

  /**
   * Null means that no list has arrived; an empty array means that the portal returned no devices.
   */
  protected readonly devices = signal<KnownDevice[] | null>(null);
  /**
   * The id of the row being deleted, or null. It also serves as the lock in remove().
   */
  protected readonly deleting = signal<string | null>(null);
  protected readonly rememberedAt = rememberedAt;
  protected readonly footer: FooterConfig = {
    buttons: Qelt_UserKnownDevicesCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };

  constructor() {
    void this.load();
  }

  protected isPhone(device: KnownDevice): boolean {
    return PHONE_SYSTEMS.includes(device.parsedOs?.family ?? '');
  }

  private async load(): Promise<void> {
    this.scope.broadcast(LOADING_START);
    try {
      // Asks for one page: at most ten devices, from the first on.
      const answer = await this.send({
        action: 'Read',
        filter: { parentUser: this.userId },
        pagination: { offset: 0, limit: 10 },
      });
      this.devices.set(answer?.data?.documents ?? []);
    } catch {
      // The error box has reported it; the loader stays and Close still leads back.
      return;
    }
    this.scope.broadcast(LOADING_END);
  }

  protected async remove(device: KnownDevice): Promise<void> {
    // One delete at a time; a second tap during a running request is ignored.
    if (this.deleting()) return;
    this.deleting.set(device._id);
    try {
      await this.send({ action: 'Delete', ids: [device._id] });
      // Runs after the request has succeeded and drops the row locally, without reading the list
      // again.
      this.devices.update((list) => (list ?? []).filter((row) => row._id !== device._id));
    } catch {
      // The error box has reported it; the row stays.
    } finally {
      // Clears the lock after success and failure alike; otherwise no further delete could start.
      this.deleting.set(null);
    }
  }

  /** Revokes what the list shows now: rows deleted one by one are not sent again. */
  protected async revokeAll(): Promise<void> {
    const ids = (this.devices() ?? []).map((device) => device._id);
    // The next screen reads the ids from this record, so a save that returns null keeps the user
    // here.
    if ((await this.pageData.save(ids, { id: TWO_FA_RECORDS.KnownDeviceIdList })) === null) return;
    goState(this.injector, 'vertical-in', 'app.revokeAllDevices');
  }

  closeKnownDeviceClick(transition: string): void {
    goState(this.injector, transition, 'app.userSettings');
  }

  private send(data: Record<string, unknown>) {
    return this.http.httpSV<{ data?: { documents?: KnownDevice[] } }>(
      this.configs.portalConfig({
        cnstRef: Qelt_UserKnownDevicesCST,
        prop: 'getKnownDevices',
        data,
      }),
      this.scope,
    );
  }
}
