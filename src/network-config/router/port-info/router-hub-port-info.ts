import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { capitalised } from '../../../device-details/router/router-hub-ports';
import { provideScope } from '../../../core/scope';
import { FormatSizePipe } from '../../../core/ui/filters/format-size';
import { qtFooter } from '../../../core/ui/frame/footer';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { PortInfoScreen, type PortInfoRecord } from './port-info-screen';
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
abstract class RouterHubPortInfo extends PortInfoScreen<HubInfoPort, HubWanNetwork> {
  protected readonly cst = Qelt_RouterPortInfoCST;
  protected readonly duplexText = capitalised;
  protected readonly staticDns = hasStaticDns;

  protected portNumber(record: PortInfoRecord<HubInfoPort>): unknown {
    return typeof record.index === 'number' ? record.index + 1 : undefined;
  }

  protected override shownPort(port: HubInfoPort): HubInfoPort {
    return { ...port, actualSpeed: hubLinkSpeed(port.actualSpeed) };
  }

  protected async readNetwork(
    record: PortInfoRecord<HubInfoPort>,
  ): Promise<HubWanNetwork | undefined> {
    const answer = await this.send<{ wanPorts?: HubWanNetwork[] }>(
      this.cst,
      'getAdvanceWanSettings',
      {
        deviceId: record.macAddress,
        version: 0,
      },
    );
    return answer?.wanPorts?.[Number(record.index)];
  }
}

const VIEW = [TranslatePipe, FormatSizePipe, qtPageHeader, qtFooter, QtLoadIndicator];

/** A router hub's WAN port: link, traffic and its network addresses. */
@Component({
  selector: 'qt-router-hub-wan-port-info',
  imports: VIEW,
  templateUrl: '../../../html/views/router-hub-port-info/port-info.html',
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
  templateUrl: '../../../html/views/router-hub-port-info/port-info.html',
  styleUrl: '../../../html/views/router-port-info/port-info.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LanPortInfoCT extends RouterHubPortInfo {
  protected readonly wan = false;
}
