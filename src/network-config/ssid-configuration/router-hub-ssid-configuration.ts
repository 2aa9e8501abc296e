/*
 * Lets the user set a new passphrase for one SSID of a router hub. The hand-over says only which
 * hub, radio and index; read stores it and fetches the hub's wireless record, and the computed
 * values derive the SSID, its band and its security type from those two signals. When a passphrase
 * is submitted, change turns it into a full record to write plus the hand-over for the
 * confirmation state.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import type { BackReference } from '../../devices/shared/back-reference';
import {
  PASSPHRASE_TYPES,
  editedSsid,
  radioOf,
  securityKey,
  withPassphrase,
  type HubWirelessRecord,
} from './passphrase-rules';
import { Qelt_RtrHubSSIDConfigurationCST as CST } from './ssid-configuration.constant';
import { SsidFormScreen, type SsidChange, type SsidRows } from './ssid-form-screen';

/** What the router hub details hand over: which SSID, never its secret. */
interface RouterHubSsidHandOver {
  macAddress?: string;
  interface?: string;
  /**
   * Position in the chosen radio's SSID list, so it fits only as long as the hub keeps that order.
   */
  index?: number;
  state?: BackReference;
}

/**
 * One SSID of a router hub's radios and a new passphrase for it. The screen reads the hub's
 * wireless settings itself and keeps them in memory.
 */
@Component({
  selector: 'qt-rtr-hub-ssid-configuration',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/ssid-configuration/ssid-configuration.html',
  styleUrl: '../../html/views/ssid-configuration/ssid-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RtrHubSSIDConfigurationCT extends SsidFormScreen<RouterHubSsidHandOver> {
  /**
   * Null until the hub has answered; until then no SSID is found and the security type reads as
   * "open".
   */
  private readonly settings = signal<HubWirelessRecord | null>(null);
  private readonly handOver = signal<RouterHubSsidHandOver | undefined>(undefined);
  /**
   * Any interface other than the first configured one, a missing one included, counts as the 5 GHz
   * radio.
   */
  private readonly radio = computed(() => radioOf(this.handOver()?.interface, CST.ssidInterface));
  readonly ssid = computed(() => editedSsid(this.settings(), this.radio(), this.handOver()?.index));
  readonly securityType = computed(() => securityKey(this.ssid()));
  readonly band = computed(() => (this.radio() === 'radio_24' ? '2.4GHz' : '5GHz'));
  readonly shown = computed<SsidRows | null>(() => {
    const entry = this.ssid();
    return entry
      ? { ssid: entry.name, interface: this.band(), security: this.securityType().toUpperCase() }
      : null;
  });
  /**
   * False for open and WEP networks, and also while nothing has been read, as "open" is not among
   * the listed types.
   */
  readonly takesPassphrase = computed(() => PASSPHRASE_TYPES.includes(this.securityType()));
  override readonly unsupported = computed(() => this.securityType() === 'wep');
  readonly notes = computed(() => this.securityType() !== 'open');
  protected readonly readsWhat = 'wireless';

  protected async read(record: RouterHubSsidHandOver, mac: string): Promise<void> {
    // Set before the request, so radio and band are already right while the settings are on their
    // way. If the request fails, the settings signal keeps its earlier value and the failure
    // reaches the caller.
    this.handOver.set(record);
    this.settings.set(
      await this.send<HubWirelessRecord>(CST, 'getWirelessNetwork', {
        deviceId: mac,
        version: CST.socketVersion,
      }),
    );
  }

  protected change(passphrase: string): SsidChange | null {
    const settings = this.settings();
    const record = this.handOver();
    // Without settings, a matching SSID and the hub's address there is nothing to write; null
    // tells the caller so.
    if (!settings || !this.ssid() || !record?.macAddress) return null;
    // The passphrase travels only inside settings; record and seed carry just the address, the way
    // back and the SSID's position. The time in the seed sets apart two changes to the same SSID.
    // The settings are a changed copy, so the signal still holds what the hub answered.
    return {
      record: { deviceId: record.macAddress, deviceDetailsState: record.state },
      seed: { mac: record.macAddress, radio: this.radio(), index: record.index, at: Date.now() },
      settings: withPassphrase(
        settings,
        this.radio(),
        Number(record.index),
        passphrase,
        record.macAddress,
      ),
      state: 'app.rtrHubssidConfigurationConfirm',
    };
  }
}
