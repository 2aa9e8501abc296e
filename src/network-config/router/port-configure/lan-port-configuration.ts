/*
 * Shows the name and link speed of one LAN port and writes them back, with one screen for routers
 * and one for router hubs. The base class calls `open` once with the handed record, and the answer
 * decides whether Save is offered; Save runs `write` and, if that succeeds, `savedSeed`. Both
 * writes send whole port lists, so the full list must be at hand before Save: the router screen
 * fetches it into `ports`, the hub screen finds it in its record.
 */
import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { qtInput } from '../../../core/ui/forms/input';
import { qtValidate } from '../../../core/ui/forms/validate';
import { qtFooter } from '../../../core/ui/frame/footer';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import {
  hubListsUsable,
  hubPortList,
  routerPortList,
  speedText,
  type HubPortEntry,
  type RouterInterfacePort,
} from '../port-rules';
import { PortConfigureScreen, type PortConfigureRecord } from './port-configure-screen';
import { Qelt_RouterPortConfigureCST as HUB } from './router-hub-port-configure.constant';
import { Qelt_RouterPortConfigureCST as ROUTER } from './router-port-configure.constant';

const LAN_VIEW = [ReactiveFormsModule, TranslatePipe, qtPageHeader, qtFooter, qtInput, qtValidate];

@Directive()
abstract class LanPortConfiguration<R extends PortConfigureRecord> extends PortConfigureScreen<R> {
  /**
   * Goes into the error the base class logs when no record was handed over; it is not translated.
   */
  protected label(): string {
    return 'Lan Port Configuration';
  }
}

interface RouterLanRecord extends PortConfigureRecord {
  portInterface?: string;
}

/** A router LAN port's name and link speed; Save writes every port back. */
@Component({
  selector: 'qt-router-lan-port-configuration',
  imports: [...LAN_VIEW, QtLoadIndicator],
  templateUrl: '../../../html/views/router-port-configuration/lan-port-configuration.html',
  styleUrl: '../../../html/views/router-port-configuration/port-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_LanPortConfigurationCT extends LanPortConfiguration<RouterLanRecord> {
  /**
   * Kept from `open` for `write`, which sends the list and not just the edited port.
   */
  private ports: RouterInterfacePort[] = [];

  protected async open(record: RouterLanRecord | undefined): Promise<boolean> {
    if (!record) return false;
    this.title.set(`${record.portInterface ?? ''} ${this.text('portConfiguration')}`);
    try {
      const answer = await this.send<{ interfacePorts?: RouterInterfacePort[] }>(
        ROUTER,
        'getPortSettings',
        { deviceId: record.macAddress },
      );
      // An answer without a port array counts as an empty list, so the search below finds nothing
      // and Save stays disabled.
      this.ports = Array.isArray(answer?.interfacePorts) ? answer.interfacePorts : [];
    } catch (error) {
      console.error('Lan Port Configuration: reading the ports failed', error);
      return false;
    }
    const port = this.ports.find((p) => p.interface === record.portInterface);
    if (!port) return false;
    // Duplex sits outside the form, so `write` passes only name and speed as edits.
    this.duplex.set(port.duplex);
    // `setValue` throws unless each control gets a value, hence both keys and the empty-string
    // fallbacks.
    this.portForm.setValue({ portNameRouter: port.name ?? '', linkSpeed: port.speed ?? '' });
    return true;
  }

  /**
   * The promise is returned uncaught: a rejection has to reach `savePortConfig`, which reports it
   * and keeps the form open.
   */
  protected write(record: RouterLanRecord): Promise<unknown> {
    const { portNameRouter: name, linkSpeed: speed } = this.portForm.getRawValue();
    return this.send(ROUTER, 'setPortSettings', {
      deviceId: record.macAddress,
      interfacePorts: routerPortList(this.ports, String(record.portInterface), { name, speed }),
    });
  }

  /**
   * The seed holds the device and not the port, so saves of two ports on one device give the same
   * seed.
   */
  protected savedSeed(record: RouterLanRecord): unknown {
    return { deviceId: record.macAddress };
  }
}

/**
 * A hub port is found by its position in `lanPorts`, where a router port is found by its interface
 * name.
 */
interface HubLanRecord extends PortConfigureRecord {
  index?: number;
  wanPorts?: HubPortEntry[];
  lanPorts?: HubPortEntry[];
}

/** A router-hub LAN port's name and link speed; Save writes both port lists, then applies. */
@Component({
  selector: 'qt-router-hub-lan-port-configuration',
  imports: [...LAN_VIEW, QtLoadIndicator],
  templateUrl: '../../../html/views/router-port-configuration/lan-port-configuration.html',
  styleUrl: '../../../html/views/router-port-configuration/port-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RouterHubLanPortConfigurationCT extends LanPortConfiguration<HubLanRecord> {
  protected async open(record: HubLanRecord | undefined): Promise<boolean> {
    if (!record) return false;
    const index = Number(record.index);
    // The index counts from zero and the title from one: index 0 puts a 1 after the LAN text.
    this.title.set(`${this.text('lan')}${index + 1} ${this.text('portConfiguration')}`);
    // Without both lists as read, a write would drop ports the hub has.
    if (!hubListsUsable(record.wanPorts, record.lanPorts, 'lan', record.index)) return false;
    const port = record.lanPorts![index];
    this.duplex.set(String(port['duplex'] ?? ''));
    this.portForm.setValue({
      portNameRouter: port.name ?? '',
      linkSpeed: speedText(port.setSpeed),
    });
    return true;
  }

  protected write(record: HubLanRecord): Promise<unknown> {
    const { portNameRouter: name, linkSpeed: speed } = this.portForm.getRawValue();
    // The WAN list goes back as it was handed over; the edit touches only the LAN entry at the
    // record's index.
    return this.hubWrite.write(
      HUB,
      'setPortSettings',
      {
        deviceId: String(record.macAddress),
        version: 0,
        wanPorts: record.wanPorts,
        lanPorts: hubPortList(record.lanPorts ?? [], Number(record.index), { name, speed }),
      },
      this.scope,
    );
  }

  protected savedSeed(record: HubLanRecord): unknown {
    return { deviceId: record.macAddress };
  }
}
