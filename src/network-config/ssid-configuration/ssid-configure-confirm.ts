/*
 * Asks for a last confirmation and then writes the new wireless settings to the device. The form
 * screen saves a record without the passphrase and holds the full settings in memory under that
 * record's id; the base class here picks both up by its own id. On Continue it hands the settings
 * to the subclass's write, drops them from memory, saves a success record and opens the success
 * state. The subclasses supply only the write, the success record and the state name.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Directive, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_ERROR, processEvent } from '../../core/events';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { Qelt_RouterHubWriteSV } from '../../devices/shared/router-hub-write';
import type { BackReference } from '../../devices/shared/back-reference';
import { RouterSettingsScreen } from '../router/settings-screen';
import { errorOf, type HubWirelessRecord } from './passphrase-rules';
import { Qelt_PendingWirelessSV } from './pending-wireless';
import {
  Qelt_RtrHubSSIDConfigurationCST as HUB_CST,
  Qelt_SSIDConfigurationCST as CST,
  WRITE_FAILED,
} from './ssid-configuration.constant';
import type { NetworkConfig } from './ssid-configuration';

interface ConfirmRecord {
  deviceId?: string;
  dealerId?: string;
  customerInfo?: unknown;
  deviceStaticInfo?: unknown;
  deviceDetailsState?: BackReference;
}

/**
 * "Are You Sure?": Continue writes the settings the SSID screen left in memory. Its own record
 * goes from the client store, and the settings from memory, when the screen is left.
 */
@Directive()
abstract class SsidConfirmScreen<T> extends RouterSettingsScreen {
  protected readonly pending = inject(Qelt_PendingWirelessSV);
  /**
   * The buttons in the constant name their callbacks as strings, goToSSIDConfigure and
   * saveSSIDPassword, so renaming either method here means changing the constant too.
   */
  readonly footer: FooterConfig = {
    buttons: [...CST.footerConfigSSIDConfirmation],
    stateScope: this,
  };
  protected record?: ConfirmRecord;
  private saving = false;
  protected abstract readonly successState: string;

  constructor() {
    super();
    // DestroyRef has to be injected while the constructor runs; inside the promise callback below,
    // inject would throw.
    inject(DestroyRef).onDestroy(() => {
      this.pending.drop(this.id);
      void this.pageData.remove(this.id);
    });
    // The record only feeds the success screen. When it is missing that is logged, and the write
    // can still go ahead because its settings come from memory.
    void this.handedOver<ConfirmRecord>().then((record) => {
      this.record = record;
      if (!record) console.error('SSID Configure Confirm Ctrl: Error Fetching data');
    });
  }

  /** Whether there is anything to write: a reloaded page has lost what was in memory. */
  get ready(): boolean {
    return this.pending.has(this.id);
  }

  goToSSIDConfigure(): void {
    this.goBack('vertical-out');
  }

  async saveSSIDPassword(): Promise<void> {
    const settings = this.pending.read<T>(this.id);
    // The flag is tested and set before the first await, so a second press during a running write
    // returns here.
    if (!settings || this.saving) return;
    this.saving = true;
    this.scope.broadcast(processEvent('save'), true);
    try {
      await this.write(settings);
    } catch (error) {
      // The settings being written hold the passphrase, so the log gets the result of errorOf and
      // not the raw error.
      console.error('SSID Configure Confirm Ctrl: the write failed', errorOf(error));
      this.scope.broadcast(processEvent('save'), false);
      // The settings stay in memory after a failed write, so pressing Continue again sends the
      // same ones.
      this.saving = false;
      this.root.broadcast(APP_ERROR, { ...WRITE_FAILED });
      return;
    }
    this.scope.broadcast(processEvent('save'), false);
    // Once written, the settings go at once: ready turns false and a further press finds nothing
    // to write, even if saving the success record yields no id and the screen stays open.
    this.pending.drop(this.id);
    const success = this.successRecord();
    const id = await this.pageData.save(success, { seed: success });
    this.saving = false;
    if (id) this.pageData.go('horizontal-in', this.successState, { id });
  }

  /**
   * Must reject when the write fails: the resolved value is ignored, and anything but a rejection
   * leads on to the success screen.
   */
  protected abstract write(settings: T): Promise<unknown>;
  protected abstract successRecord(): object;
}

/** The access point form: the one network's settings with the new passphrase. */
@Component({
  selector: 'qt-ssid-configure-confirm',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/ssid-configure-confirm/ssid-configure-confirm.html',
  styleUrl: '../../html/views/ssid-configuration/ssid-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_SSIDConfigurationConfirmCT extends SsidConfirmScreen<NetworkConfig> {
  protected readonly successState = 'app.ssidConfigurationSuccess';

  protected write(settings: NetworkConfig): Promise<unknown> {
    // The version is spread last so that it wins over a field of that name in the access point's
    // answer: settings with version 3 would still go out with version 0.
    return this.send(CST, 'setNetworkConfig', { ...settings, version: CST.socketVersion });
  }

  protected successRecord(): object {
    const r = this.record ?? {};
    return {
      deviceStaticInfo: r.deviceStaticInfo,
      deviceId: r.deviceId,
      dealerId: r.dealerId,
      customerInfo: r.customerInfo,
      deviceDetailsState: r.deviceDetailsState,
    };
  }
}

/** The router hub form: both radios' settings whole, applied once written. */
@Component({
  selector: 'qt-rtr-hub-ssid-configure-confirm',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/ssid-configure-confirm/ssid-configure-confirm.html',
  styleUrl: '../../html/views/ssid-configuration/ssid-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RtrHubSSIDConfigurationConfirmCT extends SsidConfirmScreen<
  HubWirelessRecord & { deviceId: string }
> {
  /**
   * The hub's settings go through this service instead of send. Their type requires a deviceId, so
   * the hub's id travels with the settings and does not depend on the record.
   */
  private readonly hubWrite = inject(Qelt_RouterHubWriteSV);
  protected readonly successState = 'app.rtrHubssidConfigurationSuccess';

  protected write(settings: HubWirelessRecord & { deviceId: string }): Promise<unknown> {
    return this.hubWrite.write(HUB_CST, 'setWirelessNetwork', settings, this.scope);
  }

  protected successRecord(): object {
    return { deviceId: this.record?.deviceId, deviceDetailsState: this.record?.deviceDetailsState };
  }
}
