/*
 * Loads one access point's wireless clients and turns them into rows for the signal list template.
 * `ClientListScreen` drives it: `request` and `listProperty` feed its `listConfig`, and the answer
 * comes back through `taken`, which stores the result of `prepare` in `all`. `shown` reads `all`
 * directly, so the inherited `page` counter has no effect on what appears here.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import type { RequestConfig } from '../../core/transport/transport.types';
import { QtSignalStrength } from '../../core/ui/charts/qt-signal-strength';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { qtEndlessScroll } from '../../core/ui/pagination/endless-scroll';
import { Qelt_AccessPointClientListCST as CST } from './client-list.constant';
import {
  accessPointClientRow,
  accessPointClientView,
  type SignalClientView,
} from './client-list-rules';
import { ClientListScreen } from './client-list-screen';

/** An access point's wireless clients, all at once, with signal and traffic. */
@Component({
  selector: 'qt-access-point-client-list',
  imports: [
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    QtLoadIndicator,
    qtEndlessScroll,
    QtSignalStrength,
  ],
  templateUrl: '../../html/views/client-list/signal-list.html',
  styleUrl: '../../html/views/client-list/client-list.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_AccessPointClientListCT extends ClientListScreen<
  SignalClientView,
  Record<string, unknown>
> {
  readonly heading = 'clientList';
  readonly footer = this.footerOf(CST.footerData);
  /** Every row at once: the access point's list does not page. */
  readonly shown = computed(() => this.all() ?? []);

  /**
   * First runs while the base class sets up `listConfig`, before this class's own fields exist, so
   * it may use only inherited fields such as `handedOver` and `core`. Without a `deviceId` it
   * gives null, and the base constructor then ends the loading state.
   */
  protected request(): RequestConfig | null {
    const id = this.handedOver?.deviceId;
    return id ? this.core.APIConfig({ cnstRef: CST, prop: 'getClientStatus', urlData: id }) : null;
  }

  protected listProperty(): string {
    return 'clients';
  }

  /**
   * Normalises first, then lays out: a `signal` of -70 becomes 100 - 3 x 10 = 70, and `tx` 1048576
   * becomes "1.0".
   */
  protected prepare(entries: Record<string, unknown>[]): SignalClientView[] {
    return entries.map((entry) => accessPointClientView(accessPointClientRow(entry)));
  }
}
