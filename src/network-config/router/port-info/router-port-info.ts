/*
 * Turns a router's port data into the rows of the read-only port information screens. The base
 * screen's open takes the title number and port view from the handed-over record, and for a WAN
 * port then awaits readNetwork. The two components share all of this and differ only in the wan
 * flag.
 */
import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { FormatSizePipe } from '../../../core/ui/filters/format-size';
import { qtFooter } from '../../../core/ui/frame/footer';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import {
  PortInfoScreen,
  type NetworkView,
  type PortInfoRecord,
  type PortView,
} from './port-info-screen';
import { routerDnsShown, type RouterInfoPort } from './port-info-rows';
import { Qelt_RouterPortInfoCST } from './router-port-info.constant';

/** A router WAN interface's addresses. */
export interface RouterWanNetwork {
  connectionType?: string;
  ip?: string;
  subnetMask?: string;
  defaultGateway?: string;
  dnsStatus?: string;
  dns1?: string;
  dns2?: string;
}

@Directive()
abstract class RouterPortInfo extends PortInfoScreen<RouterInfoPort> {
  /**
   * Names the router's request; open reaches it only after awaiting the record, when this field is
   * already set.
   */
  protected readonly cst = Qelt_RouterPortInfoCST;

  protected portView(port: RouterInfoPort): PortView {
    const { name, speed, duplex, tx, rx } = port;
    // Only an explicit false counts as no link; a port without the connected field is shown as
    // linked.
    return { name, linked: port.connected !== false, speed, duplex, tx, rx };
  }

  protected portNumber(record: PortInfoRecord<RouterInfoPort>): unknown {
    // Taken from the port itself, not from a list position; when absent, the title goes without a
    // number.
    return record.port?.interfaceNumber;
  }

  protected async readNetwork(
    record: PortInfoRecord<RouterInfoPort>,
  ): Promise<NetworkView | undefined> {
    const answer = await this.send<{ settings?: RouterWanNetwork[] }>(
      this.cst,
      'getAdvanceWanSettings',
      { deviceId: record.macAddress, interface: record.port?.interface },
    );
    // The request names one interface, so the first entry is used. An empty list gives undefined,
    // which the base stores as null before it ends loading.
    const n = answer?.settings?.[0];
    if (!n) return undefined;
    // Renames the router's fields to the shared view. A missing dnsStatus leaves the Static DNS
    // text undefined, yet the server rows show, as only 'Disabled' hides them.
    return {
      connection: n.connectionType,
      ip: n.ip,
      mask: n.subnetMask,
      gateway: n.defaultGateway,
      // Shown as the router says it.
      staticDns: n.dnsStatus,
      dnsShown: routerDnsShown(n.dnsStatus),
      dns1: n.dns1,
      dns2: n.dns2,
    };
  }
}

const VIEW = [TranslatePipe, FormatSizePipe, qtPageHeader, qtFooter, QtLoadIndicator];

/** A router's WAN port: link, traffic and its network addresses. */
@Component({
  selector: 'qt-router-wan-port-info',
  imports: VIEW,
  templateUrl: '../../../html/views/router-port-info/port-info.html',
  styleUrl: '../../../html/views/router-port-info/port-info.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_WanPortInfoCT extends RouterPortInfo {
  /**
   * Makes open read the addresses and keep the loading indicator until they arrive.
   */
  protected readonly wan = true;
}

/** A router's LAN port: link and traffic. */
@Component({
  selector: 'qt-router-lan-port-info',
  imports: VIEW,
  templateUrl: '../../../html/views/router-port-info/port-info.html',
  styleUrl: '../../../html/views/router-port-info/port-info.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LanPortInfoCT extends RouterPortInfo {
  protected readonly wan = false;
}
