import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { SwitchPortScreen } from '../shared/switch-port-screen';
import { portSavedBackReference } from './back-reference';
import { Qelt_PortConfigureSuccessCST as CST } from './port-configure-success.constant';

/** The end of every port save: says so, and Close leads back to the device's details tab. */
@Component({
  selector: 'qt-port-configure-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/port-configure-success/port-configure-success.html',
  styleUrls: [
    '../../html/templates/account-screens.css',
    '../../html/templates/switch-port-screens.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_PortConfigureSuccessCT extends SwitchPortScreen<object> {
  protected readonly footer: FooterConfig = { stateScope: this, buttons: CST.footerData };

  protected async open(): Promise<void> {
    // Nothing to read: the record only says where Close leads.
  }

  /** Close: back to the tab the save started from; without a record, one step back. */
  override goToDeviceDetails(): void {
    const back = portSavedBackReference(this.record());
    if (back) this.go('vertical-in', back.name, { id: back.params?.id });
    else super.goToDeviceDetails();
  }
}
