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
import { Qelt_SSIDConfigurationCST as CST } from './ssid-configuration.constant';
import { SsidFormScreen, type SsidChange } from './ssid-form-screen';

/** What the access point details hand the SSID screen. */
export interface SsidHandOver {
  macAddress?: string;
  networkIndex?: number;
  networkInterface?: string;
  deviceId?: string;
  dealerId?: string;
  customerInfo?: unknown;
  deviceStaticInfo?: unknown;
  deviceDetailsState?: BackReference;
}

/** One network's settings as the access point answers them. */
export interface NetworkConfig {
  ssid?: string;
  security?: string;
  password?: string;
  interface?: string;
  [field: string]: unknown;
}

/** What the confirmation and success screens carry, without any passphrase. */
export function carriedFields(record: SsidHandOver) {
  return {
    deviceStaticInfo: record.deviceStaticInfo,
    deviceId: record.deviceId,
    dealerId: record.dealerId,
    customerInfo: record.customerInfo,
    deviceDetailsState: record.deviceDetailsState,
  };
}

/**
 * An access point network's settings and a new passphrase for it. The current passphrase is
 * read with the settings but never put in the field.
 */
@Component({
  selector: 'qt-ssid-configuration',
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
export class Qelt_SSIDConfigurationCT extends SsidFormScreen<SsidHandOver> {
  /** The settings as read, or null until (or unless) the access point answered. */
  readonly config = signal<NetworkConfig | null>(null);
  readonly shown = this.config;
  private readonly open = computed(() => this.config()?.security === 'OPEN');
  readonly takesPassphrase = computed(() => !this.open());
  readonly notes = this.takesPassphrase;
  protected readonly readsWhat = 'network';
  private record?: SsidHandOver;

  protected async read(record: SsidHandOver, mac: string): Promise<void> {
    this.record = record;
    const answer = await this.send<NetworkConfig>(CST, 'getNetworkConfig', {
      deviceId: mac,
      version: CST.socketVersion,
      networkIndex: record.networkIndex,
    });
    this.config.set({ ...(answer ?? {}), interface: record.networkInterface });
  }

  protected change(passphrase: string): SsidChange | null {
    const config = this.config();
    if (!config || !this.record) return null;
    return {
      record: carriedFields(this.record),
      seed: { mac: this.record.macAddress, networkIndex: this.record.networkIndex, at: Date.now() },
      settings: { ...config, password: passphrase },
      state: 'app.ssidConfigurationConfirm',
    };
  }
}
