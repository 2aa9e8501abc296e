import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { provideScope } from '../../core/scope';
import { goTo, goWithPageData, readPageData } from '../page-data';
import { childStateFlags } from '../screen-flags';
import {
  BULK_ADD_SELECT_LOCATION,
  CUSTOMER_DEVICES,
  Qelt_CustomerSaveSuccessCST,
} from './customer-confirmations.constants';

interface BackReference {
  name?: string;
  params?: Record<string, unknown>;
}

/** The second "Customer Saved", reached by its address: Close returns to the screen named in it. */
@Component({
  selector: 'qt-customer-save-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/customer-save-success/customer-save-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_CustomerSaveSuccessCT {
  private readonly injector = inject(Injector);
  private readonly params = inject(STATE_PARAMS);
  private readonly screenFlags = childStateFlags(undefined, [CUSTOMER_DEVICES]);
  protected readonly flags = this.screenFlags.flags;
  protected readonly footer: FooterConfig = {
    buttons: Qelt_CustomerSaveSuccessCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };
  private readonly record: Promise<{ customerId?: string; previousState?: BackReference }>;

  constructor() {
    this.record = readPageData<{ customerId?: string; previousState?: BackReference }>(
      this.injector,
      this.params['id'],
    ).then(
      (record) => record,
      (error: unknown) => {
        console.error('CustomerSaveSuccess: Error Fetching data', error);
        return {};
      },
    );
    void this.record.then(() => this.screenFlags.refresh(this.params.data));
  }

  protected async viewCustomer(): Promise<void> {
    const { customerId } = await this.record;
    await goWithPageData(this.injector, 'vertical-in', CUSTOMER_DEVICES, { customerId });
  }

  protected async addDevices(): Promise<void> {
    const { customerId } = await this.record;
    await goWithPageData(this.injector, 'vertical-in', BULK_ADD_SELECT_LOCATION, {
      customerId,
      customerEdited: true,
    });
  }

  /** The footer's Close: back to the screen that opened this one. */
  async close(): Promise<void> {
    const back = (await this.record).previousState;
    if (back?.name) await goTo(this.injector, 'vertical-out', back.name, back.params);
    else await goTo(this.injector, null, 'app.customerList');
  }
}
