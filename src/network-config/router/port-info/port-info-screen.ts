import { Directive, computed, signal } from '@angular/core';
import { LOADING_END } from '../../../core/events';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import type { ScreenConstant } from '../../../core/transport/transport.types';
import { RouterSettingsScreen } from '../settings-screen';
import { PORT_INFO_FOOTER } from './router-port-info.constant';
import { portInfoTitle } from './port-info-rows';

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
export abstract class PortInfoScreen<P, N> extends RouterSettingsScreen {
  /** WAN screens read the port's addresses; LAN screens show only what they were handed. */
  protected abstract readonly wan: boolean;
  protected abstract readonly cst: ScreenConstant;
  /** The number in the title. */
  protected abstract portNumber(record: PortInfoRecord<P>): unknown;
  /** Reads the WAN port's addresses. */
  protected abstract readNetwork(record: PortInfoRecord<P>): Promise<N | undefined>;
  /** The port as shown (router hubs show a gigabit link as auto). */
  protected shownPort(port: P): P {
    return port;
  }

  readonly port = signal<P | null>(null);
  readonly network = signal<N | null>(null);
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
    this.port.set(this.shownPort(record.port));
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
