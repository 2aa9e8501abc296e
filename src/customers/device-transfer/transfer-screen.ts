import { inject } from '@angular/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DeviceTransferCustomerCST } from './device-transfer.constant';
import type { TransferRequest } from './transfer-body';
import { processEvent } from '../../core/events';

/** What both transfer screens share: their page data, the transfer itself and the way out. */
export abstract class TransferScreen {
  protected readonly root = inject(RootScope);
  protected readonly scope = inject(Scope);
  protected readonly dm = inject(Qelt_CoreDMSV);
  protected readonly http = inject(KX_SV);
  protected readonly pageData = inject(Qelt_PageDataSV);
  private readonly record = inject(PAGE_DATA) as object | undefined;
  protected readonly params = inject(STATE_PARAMS);
  protected readonly companyId = inject(ZIR_GDMSV).get<string>('userObj.companyId') ?? '';

  /** The page data the opener handed over; empty when there is none. */
  protected handedOver<T extends object>(): Partial<T> {
    return (this.record ?? {}) as Partial<T>;
  }

  /** Sends the transfer with the footer's busy state; answers whether it went through. */
  protected async send(deviceId: string, body: TransferRequest): Promise<boolean> {
    this.scope.broadcast(processEvent('transferDevice'), true);
    try {
      await this.http.httpSV(
        this.dm.APIConfig({
          cnstRef: Qelt_DeviceTransferCustomerCST,
          prop: 'transferDevice',
          urlData: { deviceId },
          data: body,
        }),
        this.scope,
      );
      return true;
    } catch {
      // The transport's error box has told the user; the form stays for another try.
      return false;
    } finally {
      this.scope.broadcast(processEvent('transferDevice'), false);
    }
  }

  /** Completion view's "Device List": the customer's device list at that location. */
  protected async openDeviceList(record: { customerId: string; location: unknown }): Promise<void> {
    await this.pageData.handOver(null, 'app.customerDevices', record);
  }

  protected goBack(): void {
    this.root.call('goBack', 'vertical-out');
  }
}
