/*
 * Ends either passphrase flow and leads back to the details screen. Close fetches the handed-over
 * record, takes the back reference out of it and opens the state named there with its parameters.
 * Without a usable reference it goes back the ordinary way.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import type { BackReference } from '../../devices/shared/back-reference';
import { RouterSettingsScreen } from '../router/settings-screen';
import { Qelt_SSIDConfigurationCST as CST } from './ssid-configuration.constant';

/** "Password Changed": Close opens the details screen the flow started from. */
@Component({
  selector: 'qt-ssid-configure-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/ssid-configure-success/ssid-configure-success.html',
  styleUrl: '../../html/views/ssid-configuration/ssid-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_SSIDConfigurationSuccessCT extends RouterSettingsScreen {
  readonly footer: FooterConfig = { buttons: [...CST.footerSSIDSuccess], stateScope: this };

  async goBackToDeviceDetails(): Promise<void> {
    // Read on the press and not at construction, so a record that loads slowly is simply waited
    // for.
    const back = (await this.handedOver<{ deviceDetailsState?: BackReference }>())
      ?.deviceDetailsState;
    // A missing record, a missing reference and an empty name all take this branch, since none
    // gives a state to open.
    if (!back?.name) {
      this.goBack('vertical-out');
      return;
    }
    this.pageData.go('horizontal-in', back.name, back.params ?? {});
  }
}
