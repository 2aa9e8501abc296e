/*
 * Shows a router hub's wireless clients in the same template as the access point list, but page by
 * page. It reads the endpoint the wired screen uses and takes the `wireless` part of the answer.
 * `prepare` builds the view rows directly, and `shown` passes on the inherited paged `rows`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import type { RequestConfig } from '../../core/transport/transport.types';
import { QtSignalStrength } from '../../core/ui/charts/qt-signal-strength';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { qtEndlessScroll } from '../../core/ui/pagination/endless-scroll';
import { Qelt_RouterHubClientListCST as CST } from './client-list.constant';
import { capitalInitials, joined, megabytes, type SignalClientView } from './client-list-rules';
import { ClientListScreen } from './client-list-screen';

interface WirelessClient {
  rssi?: number;
  name?: string;
  mac?: string;
  manufacturer?: string;
  ip?: string;
  ssid?: string;
  tx?: number;
  rx?: number;
}

/** A router hub's wireless clients with signal and traffic. */
@Component({
  selector: 'qt-wireless-client-list',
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
export class Qelt_WirelessClientListCT extends ClientListScreen<SignalClientView, WirelessClient> {
  readonly heading = 'wirelessClientList';
  readonly footer = this.footerOf(CST.footerData);
  readonly shown = this.rows;

  protected request(): RequestConfig | null {
    // Strict on both hub screens: a hand-over without `isDhcp` loads neither list.
    const mac = this.handedOver?.isDhcp === false ? this.handedOver.macAddress : undefined;
    return mac ? this.core.APIConfig({ cnstRef: CST, prop: 'getClientList', urlData: mac }) : null;
  }

  protected listProperty(): string {
    return 'wireless';
  }

  protected prepare(entries: WirelessClient[]): SignalClientView[] {
    return entries.map((c) => {
      // A missing `rssi` becomes NaN here and null below. A number goes to the view as received,
      // without `signalStrength`.
      const rssi = Number(c.rssi);
      // Absent fields stay harmless: no name gives "", no `ssid` gives "", and no traffic gives
      // "-". A `tx` of 2621440 shows as "2.5".
      return {
        mac: c.mac,
        signal: Number.isFinite(rssi) ? rssi : null,
        name: capitalInitials(c.name),
        device: joined(c.manufacturer, c.ip),
        network: joined(c.ssid),
        tx: megabytes(c.tx),
        rx: megabytes(c.rx),
      };
    });
  }
}
