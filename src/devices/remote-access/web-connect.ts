/*
 * Shows the listeners handed over in the page data and asks the hub's relay for an address when a
 * web row is chosen. The rows are split once, when the component is built, and do not change
 * afterwards. Each request marks its row by index in a signal, sends the device and hub addresses
 * with the row's protocol and port, and passes the answered address to the shared access service
 * to open.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PAGE_DATA } from '../../core/page-data';
import { provideScope, Scope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import type { BackReference } from '../shared/back-reference';
import type { Listener } from '../shared/device-record';
import { Qelt_RemoteDeviceAccessSV } from '../shared/remote-access';
import { protocolSections, type ProtocolRow } from './web-connect-rows';
import { Qelt_WebConnectCST as CST } from './web-connect.constant';

/** What the Connect routing hands the web connect screen. */
export interface WebConnectRecord {
  deviceId?: string;
  /** The hub's MAC address. */
  macAddress?: string;
  deviceMac?: string;
  listenerProtocol?: Listener[];
  state?: BackReference;
}

/**
 * The protocols a device that a hub found listens on: a web protocol opens the device's page
 * through the hub's relay; command-line protocols are listed for the desktop clients.
 */
@Component({
  selector: 'qt-web-connect',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/web-connect/web-connect.html',
  styleUrl: '../../html/templates/remote-access.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_WebConnectCT {
  private readonly scope = inject(Scope);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly access = inject(Qelt_RemoteDeviceAccessSV);
  private readonly record = (inject(PAGE_DATA) as WebConnectRecord | undefined) ?? null;

  protected readonly footer: FooterConfig = {
    buttons: CST.footerData.buttons.map((b) => ({ ...b })),
  };
  /**
   * Field initializers run in order, so this must stay below `record`. Without a record both
   * sections are empty.
   */
  protected readonly sections = protocolSections(this.record?.listenerProtocol);
  /** The web rows whose request runs, by index. */
  protected readonly connecting = signal<ReadonlySet<number>>(new Set());

  constructor() {
    if (!this.record) console.error('Web connect: Error Fetching data');
  }

  async connect(row: ProtocolRow, index: number): Promise<void> {
    const record = this.record;
    // A second press on a row whose request still runs is ignored, while other rows may connect at
    // the same time.
    if (!record || this.connecting().has(index)) return;
    this.mark(index, true);
    try {
      // The device id goes into the path; the body's `macAddress` is the hub's and `deviceAddress`
      // the device's own. `row.protocol` is sent rather than the label.
      const answer = await this.http.httpSV<{ url?: unknown }>(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'getWebConnectProtocols',
          urlData: { deviceId: record.deviceId },
          data: {
            macAddress: record.macAddress,
            deviceAddress: record.deviceMac,
            protocol: row.protocol,
            port: row.port,
          },
        }),
        this.scope,
      );
      if (!this.access.open(String(answer?.url ?? ''))) {
        console.warn('Web connect: the answer gave no usable address');
      }
    } catch (error) {
      // The error box has told the dealer why.
      console.warn('Web connect failed', error);
    } finally {
      // Runs after success, a refused address and an error alike, so the row can be pressed again.
      this.mark(index, false);
    }
  }

  private mark(index: number, on: boolean): void {
    this.connecting.update((rows) => {
      // A signal compares by identity, so changing the old set in place would notify nobody and
      // this OnPush view would keep its old state. The copy makes each change a new value.
      const next = new Set(rows);
      if (on) next.add(index);
      else next.delete(index);
      return next;
    });
  }
}
