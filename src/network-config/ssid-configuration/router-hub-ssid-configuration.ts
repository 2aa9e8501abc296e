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
import {
  PASSPHRASE_TYPES,
  PASSPHRASE_VALIDATORS,
  editedSsid,
  errorOf,
  radioOf,
  securityKey,
  withPassphrase,
  type HubWirelessRecord,
} from './passphrase-rules';
import { Qelt_PendingWirelessSV } from './pending-wireless';
import { Qelt_RtrHubSSIDConfigurationCST as CST } from './ssid-configuration.constant';

/** What the router hub details hand over: which SSID, never its secret. */
interface RouterHubSsidHandOver {
  macAddress?: string;
  interface?: string;
  index?: number;
  state?: BackReference;
}

/**
 * One SSID of a router hub's radios and a new passphrase for it. The screen reads the hub's
 * wireless settings itself and keeps them in memory; the field starts empty.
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
  templateUrl: '../../html/views/router-hub-ssid-configuration/ssid-configuration.html',
  styleUrl: '../../html/views/ssid-configuration/ssid-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RtrHubSSIDConfigurationCT extends RouterSettingsScreen {
  private readonly pending = inject(Qelt_PendingWirelessSV);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;
  readonly form = new FormGroup({
    passphrase: new FormControl('', { nonNullable: true, validators: PASSPHRASE_VALIDATORS }),
  });
  private readonly settings = signal<HubWirelessRecord | null>(null);
  private readonly handOver = signal<RouterHubSsidHandOver | undefined>(undefined);
  readonly settled = signal(false);
  private readonly radio = computed(() => radioOf(this.handOver()?.interface, CST.ssidInterface));
  readonly ssid = computed(() => editedSsid(this.settings(), this.radio(), this.handOver()?.index));
  readonly securityType = computed(() => securityKey(this.ssid()));
  readonly band = computed(() => (this.radio() === 'radio_24' ? '2.4GHz' : '5GHz'));
  readonly takesPassphrase = computed(() => PASSPHRASE_TYPES.includes(this.securityType()));
  readonly footer = computed<FooterConfig>(() =>
    this.ssid() && this.takesPassphrase()
      ? formFooter(CST.footerData, this)
      : { buttons: [...CST.footerSSIDData], stateScope: this },
  );

  constructor() {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    const record = await this.handedOver<RouterHubSsidHandOver>();
    this.handOver.set(record);
    if (!record?.macAddress) {
      console.error('SSID Conf Ctrl: Error Fetching data');
      this.settle();
      return;
    }
    try {
      this.settings.set(
        await this.send<HubWirelessRecord>(CST, 'getWirelessNetwork', {
          deviceId: record.macAddress,
          version: CST.socketVersion,
        }),
      );
    } catch (error) {
      console.error('SSID Conf Ctrl: the wireless settings could not be read', errorOf(error));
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
    const settings = this.settings();
    const record = this.handOver();
    if (this.form.invalid || !settings || !this.ssid() || !record?.macAddress) return;
    const id = await this.pageData.save(
      { deviceId: record.macAddress, deviceDetailsState: record.state },
      {
        seed: { mac: record.macAddress, radio: this.radio(), index: record.index, at: Date.now() },
      },
    );
    if (!id) return;
    this.pending.hold(
      id,
      withPassphrase(
        settings,
        this.radio(),
        Number(record.index),
        this.form.controls.passphrase.value,
        record.macAddress,
      ),
    );
    this.pageData.go('horizontal-in', 'app.rtrHubssidConfigurationConfirm', { id });
  }
}
