/*
 * Turns a router hub's port data into the rows of the read-only port information screens. The base
 * screen's open calls portNumber and portView on the handed-over record, then readNetwork for WAN
 * ports only. The two components differ just in the wan flag, which also decides whether PoE
 * readings appear.
 */
import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { capitalised } from '../../../device-details/router/router-hub-ports';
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
import { hubLinkSpeed, hasStaticDns, type HubInfoPort } from './port-info-rows';
import { Qelt_RouterPortInfoCST } from './router-hub-port-info.constant';

/** A router-hub WAN port's addresses. */
export interface HubWanNetwork {
  connection?: string;
  ip?: string;
  mask?: string;
  gateway?: string;
  dnsMode?: string;
  dns1?: string;
  dns2?: string;
}

@Directive()
abstract class RouterHubPortInfo extends PortInfoScreen<HubInfoPort> {
  /**
   * Initialised after the base constructor has started open, which is early enough: open first
   * awaits the handed-over record.
   */
  protected readonly cst = Qelt_RouterPortInfoCST;

  protected portNumber(record: PortInfoRecord<HubInfoPort>): unknown {
    // Index 0 is shown as 1; without a numeric index the title has no number.
    return typeof record.index === 'number' ? record.index + 1 : undefined;
  }

  /**
   * A port counts as linked unless isUp is exactly false, so a missing flag reads as linked. A PoE
   * LAN port at '100Mbps' shows the translated auto text followed by '100Mbps'.
   */
  protected portView(port: HubInfoPort): PortView {
    const poe = !this.wan && port.isPoE === true;
    const speed = hubLinkSpeed(port.actualSpeed);
    return {
      name: port.name,
      linked: port.isUp !== false,
      // A PoE port negotiates its speed: "Auto" before it.
      speed: poe ? `${this.text('auto')} ${speed ?? ''}` : speed,
      duplex: capitalised(port.duplex),
      poe: poe
        ? { voltage: port.poeVoltage, current: port.poeCurrent, power: port.poePower }
        : undefined,
      tx: port.tx,
      rx: port.rx,
    };
  }

  protected async readNetwork(
    record: PortInfoRecord<HubInfoPort>,
  ): Promise<NetworkView | undefined> {
    const answer = await this.send<{ wanPorts?: HubWanNetwork[] }>(
      this.cst,
      'getAdvanceWanSettings',
      {
        deviceId: record.macAddress,
        version: 0,
      },
    );
    // The answer lists the WAN ports, and the index picks this one. A missing entry yields
    // undefined: the base then shows no network but still ends loading, whereas a rejected request
    // leaves the indicator up.
    const n = answer?.wanPorts?.[Number(record.index)];
    if (!n) return undefined;
    // One flag drives both the row's text and the server rows; any mode but 'STATIC' gives
    // disabled and hides them.
    const dnsShown = hasStaticDns(n.dnsMode);
    return {
      connection: n.connection,
      ip: n.ip,
      mask: n.mask,
      gateway: n.gateway,
      staticDns: this.text(dnsShown ? 'enabled' : 'disabled'),
      dnsShown,
      dns1: n.dns1,
      dns2: n.dns2,
    };
  }
}

const VIEW = [TranslatePipe, FormatSizePipe, qtPageHeader, qtFooter, QtLoadIndicator];

/** A router hub's WAN port: link, traffic and its network addresses. */
@Component({
  selector: 'qt-router-hub-wan-port-info',
  imports: VIEW,
  templateUrl: '../../../html/views/router-port-info/port-info.html',
  styleUrl: '../../../html/views/router-port-info/port-info.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_WanPortInfoCT extends RouterHubPortInfo {
  protected readonly wan = true;
}

/** A router hub's LAN port: link, PoE readings and traffic. */
@Component({
  selector: 'qt-router-hub-lan-port-info',
  imports: VIEW,
  templateUrl: '../../../html/views/router-port-info/port-info.html',
  styleUrl: '../../../html/views/router-port-info/port-info.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LanPortInfoCT extends RouterHubPortInfo {
  /**
   * Keeps open from calling readNetwork, so a LAN screen sends no WAN settings request.
   */
  protected readonly wan = false;
}
