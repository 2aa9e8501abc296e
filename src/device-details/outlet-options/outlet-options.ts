/*
 * Lets the user rename one outlet and writes the strip's whole configuration back over the socket.
 * The constructor starts `open`, which checks the handed-over record, loads the device over HTTP,
 * derives the name limit from its static info and then reads the configuration into `table`.
 * `configRead` is the gate between the two halves: it turns true only after that read has filled
 * the table, and both the footer and `saveOutletOptions` depend on it. Saving reads the outlet
 * states, builds the full list with `configurationWrite`, sends it and moves to the confirmation
 * screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { Qelt_DeviceCST, type DeviceRecord } from '../../devices/shared';
import type { OutletConfig, OutletState } from '../power/outlet-rules';
import { configurationWrite, outletNameLimit, outletNameValidators } from './outlet-name-rules';
import {
  Qelt_OutletOptionsCST as CST,
  type OutletOptionsSocketMethod,
} from './outlet-options.constant';
import { FORM_SUBMITTED, LOADING_END, processEvent } from '../../core/events';

/**
 * Uses the same 'save' key as the Save button's `processIndicator` in the constant, so the two
 * should change together.
 */
const SAVE_PROCESS = processEvent('save');

/** What the power screen hands over: the outlet tapped and the strip's id. */
export interface OutletOptionsHandOver {
  /**
   * Everything is optional because the record arrives through a cast with no runtime check; `open`
   * tests the fields before using them.
   */
  outlet?: { number?: number; name?: string };
  deviceId?: string;
}

/**
 * Renames one outlet (or bank). The strip writes its configuration only as a whole, so the
 * screen reads every outlet's configuration, changes the one name and writes them all back;
 * Save waits for that read, and the states written are read again just before the write.
 */
@Component({
  selector: 'qt-outlet-options',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/outlet-options/outlet-options.html',
  styleUrl: '../../html/views/outlet-options/outlet-options.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_OutletOptionsCT {
  private readonly params = inject(STATE_PARAMS);
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly handedOver = inject(PAGE_DATA) as OutletOptionsHandOver | undefined;
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly staticInfoSV = inject(Qelt_DeviceStaticInfoSV);

  protected readonly errorFlags = errorFlags;
  readonly number = signal<number | null>(null);
  readonly device = signal<DeviceRecord | null>(null);
  /**
   * Holds the fallback limit until `open` has looked up the device's static info.
   */
  readonly limit = signal(outletNameLimit(null));
  readonly table = signal<OutletConfig[]>([]);
  /**
   * Turns true when reading ends, whether it worked or not; use `configRead` to tell whether there
   * is data.
   */
  readonly outletFetched = signal(false);
  /** The configuration read succeeded and holds the outlet: only then can it be written back. */
  readonly configRead = signal(false);
  readonly outletSaveInProcess = signal(false);
  readonly name = new FormControl('', { nonNullable: true });
  readonly form = new FormGroup({ outletname: this.name });
  /** The outlet's name as the placeholder, shown as it stands (empty: the prompt shows). */
  readonly placeholder = signal('');
  readonly title = computed(() => `Outlet ${this.number() ?? ''} Configuration`);
  readonly nameLabel = computed(() =>
    this.device()?.['deviceType'] === 'kelvane' ? 'outletName' : 'bankName',
  );
  /**
   * Follows two signals: a running save swaps in the footer whose cancel button is styled as
   * disabled, and `configRead` decides whether the submit button can be pressed. Other buttons
   * pass through unchanged.
   */
  readonly footer = computed<FooterConfig>(() => {
    const base = this.outletSaveInProcess() ? CST.footerDataDisabled : CST.footerData;
    const footer = formFooter(base.buttons, this);
    return {
      ...footer,
      buttons: footer.buttons.map((button) =>
        button.buttonType === 'submit' ? { ...button, disabled: !this.configRead() } : button,
      ),
    };
  });

  constructor() {
    // A constructor cannot await, so the promise is dropped on purpose; `open` catches failures of
    // its reads itself and reports the end through `endRead`.
    void this.open();
  }

  goToDeviceDetails(): void {
    this.root.call('goBack', 'vertical-out');
  }

  async saveOutletOptions(): Promise<void> {
    // Broadcast before the checks, so the form hears of the attempt even when the name is invalid
    // and the method returns early.
    this.scope.broadcast(FORM_SUBMITTED);
    const device = this.device();
    const number = this.number();
    if (this.name.invalid || !this.configRead() || !device || number === null) return;
    // Stops a second tap from starting another write. There is no await between this check and
    // setting the flag below, so two calls cannot both get past it.
    if (this.outletSaveInProcess()) return;
    this.scope.broadcast(SAVE_PROCESS, true);
    this.outletSaveInProcess.set(true);
    try {
      // The states are fetched now because they may have changed since the screen opened, and the
      // write carries them for all outlets. Platforms other than 'kv' are asked with an extra
      // `version` parameter.
      const status = await this.send<{ outletStatus?: OutletState[] }>(
        'getOutletStatus',
        device['uiPlatform'] === 'kv'
          ? { deviceId: device.macAddress }
          : { deviceId: device.macAddress, version: 3 },
      );
      const outlets = configurationWrite(
        this.table(),
        number,
        this.name.value,
        status?.outletStatus,
        this.limit(),
      );
      // `configurationWrite` gives null when it cannot build a complete list, for example with one
      // state for eight outlets. Throwing sends that case through the same cleanup as a failed
      // socket call, and nothing is written.
      if (!outlets) throw new Error('The configuration cannot be written as read');
      await this.send('setAllOutletsConfig', { deviceId: device.macAddress, outlets });
      // The indicator and the flag are cleared before navigating, and again in the catch block, so
      // neither outcome leaves Save locked.
      this.scope.broadcast(SAVE_PROCESS, false);
      this.outletSaveInProcess.set(false);
      this.root.call('go', 'vertical-in', 'app.outletOptionsSuccess');
    } catch (error) {
      console.error('Outlet configuration save failed', error);
      this.scope.broadcast(SAVE_PROCESS, false);
      this.outletSaveInProcess.set(false);
    }
  }

  private async open(): Promise<void> {
    const id = String(this.params['id'] ?? '');
    const record = this.handedOver;
    const number = Number(record?.outlet?.number);
    // A missing number becomes NaN and fails the integer test, while null becomes 0 and fails the
    // lower bound. Outlet numbers start at 1, so what passes can be turned into an index by
    // subtracting 1.
    if (!record?.deviceId || !Number.isInteger(number) || number < 1) {
      console.error('Outlet options: no hand-over record', id);
      this.endRead();
      return;
    }
    this.number.set(number);
    // Shows the handed-over name while the strip is being read; `readConfiguration` later replaces
    // it with the strip's own name or clears it.
    if (record.outlet?.name) this.placeholder.set(record.outlet.name);
    try {
      const device = await this.http.httpSV<DeviceRecord>(
        this.core.APIConfig({
          cnstRef: Qelt_DeviceCST,
          prop: 'get',
          urlData: { deviceId: record.deviceId },
        }),
        this.scope,
      );
      const entry = this.staticInfoSV.lookup(device);
      // The looked-up type and platform are laid over the record, since the name label and the
      // state read in `saveOutletOptions` both depend on them.
      this.device.set({ ...device, deviceType: entry.deviceType, uiPlatform: entry.uiPlatform });
      this.limit.set(outletNameLimit(entry));
      // `setValidators` does not recheck the current value by itself. The `setValue` calls in
      // `readConfiguration` do that, on success and on failure, so the validators must be set
      // before it runs.
      this.name.setValidators(outletNameValidators(this.limit()));
      await this.readConfiguration(device, number);
    } catch (error) {
      console.error('Outlet options: strip read failed', error);
    }
    this.endRead();
  }

  /**
   * Handles its own failures instead of passing them to `open`. The table, the name and the
   * placeholder are filled first and `configRead` last, so Save cannot open up before there is
   * something to write back.
   */
  private async readConfiguration(device: DeviceRecord, number: number): Promise<void> {
    try {
      const answer = await this.send<{ outlets?: OutletConfig[] }>('getAllOutletsConfig', {
        deviceId: device.macAddress,
      });
      // The entry is found by position, so the strip's list is taken to be in outlet order: outlet
      // 3 is index 2. Number 9 on a strip of eight gives undefined and is treated as a failed
      // read.
      const edited = Array.isArray(answer?.outlets) ? answer.outlets[number - 1] : undefined;
      if (!answer?.outlets || !edited) throw new Error(`No configuration for outlet ${number}`);
      // Copies each entry, so `table` does not share its objects with the socket's answer.
      this.table.set(answer.outlets.map((outlet) => ({ ...outlet })));
      this.name.setValue(edited.name ?? '');
      this.placeholder.set(edited.name ?? '');
      this.configRead.set(true);
    } catch (error) {
      console.error('Outlet configuration read failed', error);
      // Clears the handed-over name too, so an unconfirmed name is not left on the screen.
      this.name.setValue('');
      this.placeholder.set('');
    }
  }

  /**
   * Reached from the early return as well as after the reads, so the loading state ends even
   * without a usable record.
   */
  private endRead(): void {
    this.outletFetched.set(true);
    this.scope.broadcast(LOADING_END);
  }

  /**
   * `prop` is limited to the keys of the constant's `socketMethods`, so a mistyped method key
   * fails to compile.
   */
  private send<T>(prop: OutletOptionsSocketMethod, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}
