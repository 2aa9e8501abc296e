import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { provideScope, Scope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { Qelt_LutronWebConnectCST as CST } from './lighting-access-code.constant';
import { Qelt_LightingAppLauncherSV } from './lighting-app-launcher';

/** What the Connect routing hands the access-code screen. */
export interface LightingAccessRecord {
  remoteAccessCode?: string;
  customerId?: string;
  customerName?: string;
}

/**
 * The one-time code the dealer enters in the lighting maker's app, and the button that
 * launches that app with it. The code is a credential: its record is removed from the store
 * as soon as the screen has it.
 */
@Component({
  selector: 'qt-lutron-web-connect',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/lutron-web-connect/lutron-web-connect.html',
  styleUrl: '../../html/templates/remote-access.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LutronWebConnectCT {
  private readonly scope = inject(Scope);
  private readonly launcher = inject(Qelt_LightingAppLauncherSV);
  protected readonly record = (inject(PAGE_DATA) as LightingAccessRecord | undefined) ?? null;
  protected readonly footer: FooterConfig = {
    buttons: CST.footerData.buttons.map((b) => ({ ...b })),
    stateScope: this,
  };

  constructor() {
    const id = inject(STATE_PARAMS)['id'];
    if (typeof id === 'string' && id) void inject(Qelt_PageDataSV).remove(id);
    if (!this.record?.remoteAccessCode) {
      console.error('CustomerDevices: Error Fetching data');
      inject(RootScope).call('go', '', 'app.customerList');
    }
  }

  launchApp(): void {
    const code = this.record?.remoteAccessCode;
    if (code) this.launcher.launch(code, this.scope);
  }
}
