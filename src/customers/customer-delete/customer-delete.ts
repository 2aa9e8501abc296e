/*
 * Asks for confirmation before deleting a customer and lets the user decide what becomes of the
 * customer's devices. The constructor builds the footer with Confirm disabled and starts open,
 * which reads the devices and enables the button only when that read succeeds. deleteCustomer then
 * sends the request, moves to the success screen, or lets the user try again after a refusal. The
 * devicesRead signal ties the two together: until it is true nothing is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import {
  Qelt_GroupsPermissionsAPI,
  portalAnswer,
} from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterButton, FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { saveOutcome } from '../customer-add-edit/customer-save';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { Qelt_CustomerDeleteCST } from './customer-delete.constant';
import { LOADING_END, processEvent } from '../../core/events';

/**
 * Confirms a customer's deletion; when the customer has devices the user chooses between
 * moving them to the inventory (the default) and deleting them.
 */
@Component({
  selector: 'qt-customer-delete',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator],
  templateUrl: '../../html/views/customer-delete/customer-delete.html',
  styleUrl: '../../html/views/customer-delete/customer-delete.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_CustomerDeleteCT {
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly record = inject(PAGE_DATA) as { customerId?: string } | undefined;
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly api = inject(Qelt_GroupsPermissionsAPI);
  private readonly dialogs = inject(Qelt_DialogSV);

  protected readonly devicesRead = signal(false);
  protected readonly devicesFailed = signal(false);
  protected readonly hasDevices = signal(false);
  /**
   * Starts false, so a user who touches nothing keeps the devices.
   */
  protected readonly deleteDevices = signal(false);
  /**
   * The same object that sits in footer.buttons, so changing its disabled property changes the
   * footer's button.
   */
  private readonly confirmButton: FooterButton;
  protected readonly footer: FooterConfig;
  private customerId: string | null = null;
  /**
   * Blocks a second request while one is running.
   */
  private deleting = false;

  constructor() {
    const buttons: FooterButton[] = Qelt_CustomerDeleteCST.footerData.map((button) => ({
      ...button,
    }));
    // Picks Confirm by position, so reordering footerData in the constant would disable Cancel
    // instead.
    this.confirmButton = buttons[1];
    this.confirmButton.disabled = true;
    this.footer = { buttons, stateScope: this };
    // Started last, because open changes confirmButton. The promise can be left alone, since open
    // catches a failed read itself.
    void this.open();
  }

  private async open(): Promise<void> {
    if (!this.record?.customerId) {
      // Without a customer the screen stays on its indicator and Confirm sends nothing.
      console.error('CustomerDelete: Error Fetching data: the page data names no customer');
      return;
    }
    this.customerId = this.record.customerId;
    try {
      const devices = await this.http.httpSV<unknown>(
        this.configs.APIConfig({
          cnstRef: Qelt_CustomerDeleteCST,
          prop: 'getCustomerDevices',
          urlData: { customerId: this.customerId },
        }),
        this.scope,
      );
      // Takes a bare array or an object with the list under data. For example { data: [{ _id: 'd1'
      // }] } gives one device, and null gives an empty list.
      const list = Array.isArray(devices)
        ? devices
        : ((devices as { data?: unknown } | null)?.data ?? []);
      this.hasDevices.set(Array.isArray(list) && list.length > 0);
      this.devicesRead.set(true);
      // Enabled for an empty list as well: a customer without devices can be deleted, there is
      // just nothing to choose.
      this.confirmButton.disabled = false;
    } catch (error) {
      // Not knowing the devices, the user could not choose their fate: Confirm stays off.
      console.error("The customer's devices could not be read", error);
      this.devicesFailed.set(true);
    }
    // Reached after a successful and a failed read alike, so the loading state ends in both cases.
    this.scope.broadcast(LOADING_END);
  }

  protected toggleDeleteDevices(event: Event): void {
    this.deleteDevices.set((event.target as HTMLInputElement).checked);
  }

  /** The footer's Confirm. */
  async deleteCustomer(): Promise<void> {
    const id = this.customerId;
    // Checks the state again instead of relying on the disabled button. The early returns come
    // before any broadcast, so they leave no indicator running.
    if (!id || !this.devicesRead() || this.deleting) return;
    this.deleting = true;
    this.scope.broadcast(processEvent('delete'), true);
    // The flag is the opposite of the checkbox: unticked sends transferDevicesToInventory true,
    // ticked sends false. It is sent even when the customer has no devices.
    const answer = await portalAnswer(
      this.api.deleteApiCall('customers', [id], {
        transferDevicesToInventory: !this.deleteDevices(),
      }),
    );
    // saveOutcome takes a list of answers, hence the single answer in an array.
    const outcome = saveOutcome([answer]);
    if (outcome.kind === 'saved') {
      // The deleting flag stays set here, so Confirm cannot send the deletion again while the
      // screen changes.
      await this.pageData.go(null, 'app.customerDeleteSuccess');
      return;
    }
    // Both are undone before the dialog opens, so the screen is ready for another try whatever the
    // user does with the message.
    this.deleting = false;
    this.scope.broadcast(processEvent('delete'), false);
    // An outcome without a message fails quietly. A dialog that rejects is ignored, so it does not
    // make this method reject.
    if (outcome.message)
      await this.dialogs.info({ message: outcome.message }).catch(() => undefined);
  }
}
