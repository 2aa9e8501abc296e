import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags, focusFirstInvalid } from '../../accounts/error-flags';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { FORM_SUBMITTED, LOADING_END } from '../../core/events';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import type { BackReference } from '../../devices/shared/back-reference';
import { RouterSettingsScreen } from '../router/settings-screen';
import { PASSPHRASE_VALIDATORS, errorOf } from './passphrase-rules';
import { Qelt_PendingWirelessSV } from './pending-wireless';
import { Qelt_SSIDConfigurationCST as CST } from './ssid-configuration.constant';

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
 * read with the settings but never put in the field: the dealer types the new one, and it
 * reaches the confirmation in memory only.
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
export class Qelt_SSIDConfigurationCT extends RouterSettingsScreen {
  private readonly pending = inject(Qelt_PendingWirelessSV);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;
  readonly form = new FormGroup({
    passphrase: new FormControl('', { nonNullable: true, validators: PASSPHRASE_VALIDATORS }),
  });
  /** The settings as read, or null until (or unless) the access point answered. */
  readonly config = signal<NetworkConfig | null>(null);
  /** True once the read has settled (or could not be made). */
  readonly settled = signal(false);
  readonly open = computed(() => this.config()?.security === 'OPEN');
  readonly footer = computed<FooterConfig>(() =>
    this.config() && !this.open()
      ? formFooter(CST.footerData, this)
      : { buttons: [...CST.footerSSIDData], stateScope: this },
  );
  private record?: SsidHandOver;

  constructor() {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    this.record = await this.handedOver<SsidHandOver>();
    if (!this.record?.macAddress) {
      console.error('SSID Conf Ctrl: Error Fetching data');
      this.settle();
      return;
    }
    try {
      const answer = await this.send<NetworkConfig>(CST, 'getNetworkConfig', {
        deviceId: this.record.macAddress,
        version: CST.socketVersion,
        networkIndex: this.record.networkIndex,
      });
      this.config.set({ ...(answer ?? {}), interface: this.record.networkInterface });
    } catch (error) {
      // The reply's code and message only: the request and answer hold the passphrase.
      console.error('SSID Conf Ctrl: the network settings could not be read', errorOf(error));
    }
    this.settle();
  }

  private settle(): void {
    this.settled.set(true);
    this.scope.broadcast(LOADING_END);
  }

  goToDeviceDetails(): void {
    this.goBack('vertical-out');
  }

  async confirmSavePassword(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    // The message shows beside the field that has the cursor.
    if (this.form.invalid) setTimeout(() => focusFirstInvalid(this.host));
    const config = this.config();
    if (this.form.invalid || !config || !this.record) return;
    const id = await this.pageData.save(carriedFields(this.record), {
      seed: { mac: this.record.macAddress, networkIndex: this.record.networkIndex, at: Date.now() },
    });
    if (!id) return;
    this.pending.hold(id, { ...config, password: this.form.controls.passphrase.value });
    this.pageData.go('horizontal-in', 'app.ssidConfigurationConfirm', { id });
  }
}
