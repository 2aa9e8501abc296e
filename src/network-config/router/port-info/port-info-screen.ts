import { Directive, computed, signal } from '@angular/core';
import { LOADING_END } from '../../../core/events';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import type { ScreenConstant } from '../../../core/transport/transport.types';
import { RouterSettingsScreen } from '../settings-screen';
import { PORT_INFO_FOOTER } from './router-port-info.constant';
import { portInfoTitle } from './port-info-rows';

/** A port as the screen shows it, whichever family it belongs to. */
export interface PortView {
  name?: string;
  /** False when the port has no link: its speed and duplex then read "not connected". */
  linked: boolean;
  speed?: string;
  duplex?: string;
  /** PoE readings of a LAN port that gives power. */
  poe?: { voltage?: number; current?: number; power?: number };
  tx?: number;
  rx?: number;
}

/** A WAN port's addresses as the screen shows them. */
export interface NetworkView {
  connection?: string;
  ip?: string;
  mask?: string;
  gateway?: string;
  /** The "Static DNS" row's text. */
  staticDns?: string;
  /** Whether the two DNS server rows show. */
  dnsShown: boolean;
  dns1?: string;
  dns2?: string;
}

/** What a port information screen is handed. */
export interface PortInfoRecord<P> {
  port?: P;
  /** Router hubs: the port's position in its list, from 0. */
  index?: number;
  macAddress?: string;
}

/**
 * One port of a router or router hub, read-only: what the details screen handed over, and for a
 * WAN port its network addresses, read from the device on opening. Close steps back.
 */
@Directive()
export abstract class PortInfoScreen<P> extends RouterSettingsScreen {
  /** WAN screens read the port's addresses; LAN screens show only what they were handed. */
  protected abstract readonly wan: boolean;
  protected abstract readonly cst: ScreenConstant;
  /** The number in the title. */
  protected abstract portNumber(record: PortInfoRecord<P>): unknown;
  /** Reads the WAN port's addresses, as shown. */
  protected abstract readNetwork(record: PortInfoRecord<P>): Promise<NetworkView | undefined>;
  /** The handed-over port as shown. */
  protected abstract portView(port: P): PortView;

  readonly port = signal<PortView | null>(null);
  readonly network = signal<NetworkView | null>(null);
  readonly title = signal('');
  readonly footer: FooterConfig = { ...PORT_INFO_FOOTER, stateScope: this };
  readonly isWan = computed(() => this.wan);

  constructor() {
    super();
    void this.open();
  }

  goToDeviceDetails(): void {
    this.goBack('vertical-out');
  }

  private async open(): Promise<void> {
    const record = await this.handedOver<PortInfoRecord<P>>();
    const kind = this.wan ? 'wanPort' : 'lanPort';
    this.title.set(
      portInfoTitle(
        this.text(kind),
        record ? this.portNumber(record) : '',
        this.text('information'),
      ),
    );
    if (!record?.port) {
      console.error(`${this.wan ? 'Wan' : 'Lan'} Port Info: Error Fetching data`);
      if (!this.wan) this.scope.broadcast(LOADING_END);
      return;
    }
    this.port.set(this.portView(record.port));
    if (!this.wan) {
      this.scope.broadcast(LOADING_END);
      return;
    }
    try {
      this.network.set((await this.readNetwork(record)) ?? null);
      this.scope.broadcast(LOADING_END);
    } catch (error) {
      // The rows stay behind the indicator; Close still works.
      console.error('Port Info: reading the WAN settings failed', error);
    }
  }
}
