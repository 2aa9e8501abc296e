import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { processEvent } from '../../../core/events';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { KX_SV } from '../../../core/transport/kx';
import { qtFooter } from '../../../core/ui/frame/footer';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import type { FilteringBody } from '../filtering-rules';
import { RouterSettingsScreen } from '../settings-screen';
import { Qelt_UpdateContentFilteringCST as CST } from './content-filtering.constant';

/** What the level screen hands its confirmation. */
export interface UpdateFilteringRecord {
  deviceId?: string;
  data?: FilteringBody;
  previousStateId?: string;
  previousStateName?: string;
  /** The WAN port form's own record, with the new filtering state. */
  previousStateData?: Record<string, unknown>;
}

/** The forms a confirmation may lead back to: the WAN port configuration of each family. */
const WAN_FORMS = ['app.wanPortConfiguration', 'app.rtrHubWanPortConfiguration'];

/**
 * Confirms a content-filtering change: Confirm sends it, then reopens the WAN port form with
 * the new state in its record.
 */
@Component({
  selector: 'qt-update-content-filtering',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../../html/views/update-content-filtering/update-content-filtering.html',
  styleUrl: '../../../html/views/content-filtering/content-filtering.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UpdateContentFilteringCT extends RouterSettingsScreen {
  private readonly http = inject(KX_SV);
  readonly footer: FooterConfig = { buttons: [...CST.footerData.buttons], stateScope: this };
  private sending = false;

  gotoContentFiltering(): void {
    this.goBack('vertical-out');
  }

  async saveContentFiltering(): Promise<void> {
    const record = await this.handedOver<UpdateFilteringRecord>();
    if (!record?.data || this.sending) return;
    this.sending = true;
    this.scope.broadcast(processEvent('confirmationButton'), true);
    try {
      await this.http.httpSV(
        this.core.portalConfig({ cnstRef: CST, prop: 'updateContentFiltering', data: record.data }),
        this.scope,
      );
    } catch (error) {
      // The error box gives the server's reason; back to the level screen.
      console.error('Content filtering: the update failed', error);
      this.scope.broadcast(processEvent('confirmationButton'), false);
      this.sending = false;
      this.goBack('vertical-out');
      return;
    }
    const back = WAN_FORMS.includes(String(record.previousStateName))
      ? String(record.previousStateName)
      : null;
    const id = record.previousStateId;
    if (back && id && record.previousStateData) {
      // The change is made: the form opens anew even if its record could not be rewritten.
      await this.pageData.save(record.previousStateData, { id: id });
      this.pageData.go('vertical-in', back, { id });
    } else {
      this.goBack('vertical-out');
    }
  }
}
