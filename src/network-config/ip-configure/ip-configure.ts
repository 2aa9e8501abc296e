/*
 * Lets a dealer view and change a device's IP settings while the screen follows the device's
 * connection. Opening takes the handed-over ids, fetches the device record and then subscribes to
 * live updates; whenever the record says connected, the settings are read and the form is reset to
 * them. Updates arrive through a scope event and a socket listener, and both end in liveUpdate,
 * which merges them into the one record held in the device signal. Saving combines the last
 * settings read with the form's values and closes the screen only when the write succeeds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags, focusFirstInvalid } from '../../accounts/error-flags';
import {
  DEVICE_UPDATE_EVENT,
  FORM_SUBMITTED,
  LOADING_END,
  SCOPE_DESTROY,
  WEBSOCKET_CONNECTED,
  processEvent,
} from '../../core/events';
import { provideScope } from '../../core/scope';
import type { SocketMessage } from '../../core/socket/socket.types';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtEmptyScreenMessage } from '../../core/ui/indicators/empty-screen-message';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { DevicePage } from '../../devices/device-pages-kit';
import { mergeDeviceUpdate, type DeviceRecord } from '../../devices/shared/device-record';
import { isDeviceUnreachable } from '../../devices/shared/router-hub-write';
import { askDiscard } from '../hub/discard-question';
import { Qelt_IPConfigureCST as CST } from './ip-configure.constant';
import {
  ADDRESS_FIELDS,
  formValues,
  ipSettingsForm,
  showsDnsServer1,
  writtenSettings,
  type AddressField,
  type IpSettings,
} from './ip-settings-rules';

/**
 * Both ids are optional: without a deviceId the opening stops before the fetch, and without a
 * macAddress the save refuses.
 */
interface IpConfigureRecord {
  deviceId?: string;
  macAddress?: string;
}

/**
 * Keys of CST.socketMethods, handed to the socket configuration as prop.
 */
type Subscription = 'startDeviceUpdates' | 'stopDeviceUpdates';

/**
 * A device's IP settings: DHCP, or a static address with mask, gateway and DNS servers, read
 * from the device and written back whole. The screen follows the device live on its own: the
 * offline panel while it is away, the settings read again whenever it reports itself online.
 */
@Component({
  selector: 'qt-ip-configure',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtLoadIndicator,
    QtEmptyScreenMessage,
  ],
  templateUrl: '../../html/views/ip-configure/ip-configure.html',
  styleUrl: '../../html/views/ip-configure/ip-configure.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_IpConfigureCT extends DevicePage<IpConfigureRecord> {
  private readonly dialog = inject(Qelt_DialogSV);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;
  readonly form = ipSettingsForm();
  /**
   * liveUpdate changes the record in place and sets the same object again. The default comparison
   * would see no change, so equal answers false and values such as showDns1 are computed afresh.
   */
  readonly device = signal<DeviceRecord | null>(null, { equal: () => false });
  readonly offline = signal(false);
  readonly canSave = signal(false);
  readonly showDns1 = computed(() => showsDnsServer1(this.device() ?? {}));
  readonly offlineConfig = computed(() => ({
    ...CST.offlineConfig,
    showCondition: this.offline(),
  }));
  readonly footer = computed<FooterConfig>(() => ({
    stateScope: this,
    buttons: CST.footerData.map((b) =>
      b.buttonType === 'submit' ? { ...b, disabled: !this.canSave() } : { ...b },
    ),
  }));
  /** The settings as the device last reported them. */
  private settings: IpSettings = {};
  /**
   * The read in flight, or null when there is none.
   */
  private reading: Promise<void> | null = null;
  /**
   * Turns true once the device record is in. Until then follow sends nothing, so an early socket
   * connection does not subscribe and an early close does not unsubscribe.
   */
  private following = false;
  private saving = false;

  constructor() {
    super();
    // Reads fill the form with emitEvent false, so this runs when the DHCP control itself is
    // changed, not when settings arrive.
    this.form.controls.dhcpEnabled.valueChanges.subscribe((dhcp) => this.dhcpChanged(dhcp));
    // A new connection asks for the updates again.
    this.scope.on(WEBSOCKET_CONNECTED, () => this.follow('startDeviceUpdates'));
    this.scope.on(DEVICE_UPDATE_EVENT, (_e, id, fields) => this.liveUpdate(id, fields));
    this.scope.on(SCOPE_DESTROY, () => this.follow('stopDeviceUpdates'));
    void this.open();
  }

  /** Save: a static form must be valid; DHCP sends the settings as they are. */
  async saveIPSettings(): Promise<boolean> {
    // Goes out before the checks, so a refused form is announced as submitted too.
    this.scope.broadcast(FORM_SUBMITTED);
    // The raw value includes disabled controls, so the addresses are present under DHCP as well.
    const values = this.form.getRawValue();
    const mac = this.record()?.macAddress;
    if (!values.dhcpEnabled && this.form.invalid) {
      // The timer moves the focus after the current synchronous work, not in the middle of it.
      setTimeout(() => focusFirstInvalid(this.host));
      return false;
    }
    // A second Save during a write sends nothing and answers false.
    if (!mac || this.saving) return false;
    this.saving = true;
    this.scope.broadcast(processEvent('save'), true);
    try {
      await this.send('setIPSettings', writtenSettings(this.settings, values, mac));
    } catch (error) {
      // The form stays as typed so the dealer can correct it or cancel.
      console.error('IP Settings: the save failed', error);
      // For a hub, send already asks the socket layer to show all errors. An unreachable device is
      // left out as well, so this message covers the remaining failures.
      if (!this.isHub() && !isDeviceUnreachable(error)) {
        void this.dialog.info({ message: 'ipSettingsNotSaved', scope: this.scope });
      }
      return false;
    } finally {
      this.saving = false;
      this.scope.broadcast(processEvent('save'), false);
    }
    this.goBack('vertical-out');
    return true;
  }

  cancel(): void {
    if (!this.form.dirty) {
      this.goBack('vertical-out');
      return;
    }
    // The question gets both ways out: leaving without a write, or the footer's own save, which
    // closes the screen itself once the write succeeds.
    askDiscard(
      this.dialog,
      this.scope,
      'ipSettingsDiscardMessage',
      () => this.goBack('vertical-out'),
      () => this.saveIPSettings(),
    );
  }

  private async open(): Promise<void> {
    const record = await this.readHandOver();
    // Brings the fields in line with the DHCP control before the fetch. It runs again once the
    // record is set, because dnsServer1 also depends on showDns1, which reads the record.
    this.applyEnabled();
    if (!record?.deviceId) return;
    let device: DeviceRecord;
    try {
      device = await this.fetchDevice(CST, 'getDeviceData', record.deviceId);
    } catch (error) {
      console.error('IP Settings: the device fetch failed', error);
      return;
    }
    // Comes before device.set, so the first readers of the signal see the record after this call.
    this.staticInfo.lookup(device, device);
    this.device.set(device);
    this.applyEnabled();
    // live is false here: a device that is away at opening gets the offline panel, and Save stays
    // disabled.
    this.connection(device.connected === true, false);
    // Has to precede the call below, since follow returns at once while this is false.
    this.following = true;
    this.follow('startDeviceUpdates');
    this.socket.addListener({ method: 'uiDeviceUpdate' }, (m) => this.pushed(m), this.scope);
    this.publishDevice(device);
  }

  /** A pushed update of this device, merged into the record. */
  private pushed(message: SocketMessage): void {
    const params = message.params as Record<string, unknown> | undefined;
    // Pushes name the device by its _id, not its MAC address; those for other devices are dropped.
    if (!params || params['deviceId'] !== this.device()?._id) return;
    // deviceId is taken out so the merge does not write it into the record.
    const { deviceId: _id, ...fields } = params;
    this.liveUpdate(this.device()?._id, fields);
  }

  private liveUpdate(id: unknown, fields: unknown): void {
    const device = this.device();
    // The id is checked here too, because the scope event calls this method without going through
    // pushed.
    if (!device || id !== device._id || !fields || typeof fields !== 'object') return;
    const changes = fields as Record<string, unknown>;
    mergeDeviceUpdate(device, changes);
    this.device.set(device);
    this.publishDevice(device);
    // Looks at the merged record, not at the update alone: a push without a connected field keeps
    // the earlier state, and for an online device it leads to a new read.
    this.connection(device.connected === true, true);
  }

  /**
   * Online: the settings are read again (edits give way); away: the offline panel, with Save
   * usable once the device has gone away while the form was open.
   */
  private connection(connected: boolean, live: boolean): void {
    this.offline.set(!connected);
    if (connected) void this.readSettings();
    else if (live) this.canSave.set(true);
  }

  /**
   * Calls that arrive during a read share its promise, so two quick pushes cause one request. The
   * field is cleared on success and failure alike, so the next call reads afresh.
   */
  private readSettings(): Promise<void> {
    this.reading ??= this.readOnce().finally(() => (this.reading = null));
    return this.reading;
  }

  private async readOnce(): Promise<void> {
    const mac = this.device()?.macAddress;
    if (!mac) return;
    let answer: IpSettings;
    try {
      answer = (await this.send<IpSettings>('getNetworkSettings', { deviceId: mac })) ?? {};
    } catch (error) {
      console.error('IP Settings: the read failed', error);
      // The earlier settings, the form and canSave stay as they were.
      return;
    }
    // Kept for two later uses: dhcpChanged restores the addresses from it, and the save passes it
    // to writtenSettings.
    this.settings = { ...answer };
    // reset also marks the form pristine, so Cancel leaves without a question until the next edit.
    // With events on, it would run dhcpChanged in the middle of the reset.
    this.form.reset(formValues(answer), { emitEvent: false });
    // Called by hand because the silent reset does not reach dhcpChanged.
    this.applyEnabled();
    this.canSave.set(true);
    this.scope.broadcast(LOADING_END);
  }

  /** Back to DHCP: the address fields show the device's own values again. */
  private dhcpChanged(dhcp: boolean): void {
    if (dhcp) {
      const restored = formValues(this.settings);
      const { dhcpEnabled: _dhcp, ...addresses } = restored;
      this.form.patchValue(addresses, { emitEvent: false });
    }
    this.applyEnabled();
  }

  /** The address fields take input only for a static address; a hidden field is never checked. */
  private applyEnabled(): void {
    const dhcp = this.form.controls.dhcpEnabled.value;
    for (const name of Object.keys(ADDRESS_FIELDS) as AddressField[]) {
      const control = this.form.controls[name];
      // With DHCP off, dnsServer1 also needs showDns1; the other address fields need nothing more.
      const usable = !dhcp && (name !== 'dnsServer1' || this.showDns1());
      // Enabling or disabling a control normally emits value changes; emitEvent false keeps these
      // updates silent.
      if (usable) control.enable({ emitEvent: false });
      else control.disable({ emitEvent: false });
    }
  }

  private isHub(): boolean {
    return this.device()?.deviceType === 'hub';
  }

  private send<T>(prop: string, params: object): Promise<T> {
    const config = this.core.socketConfig({
      cnstRef: CST,
      prop,
      params,
      showAllErrors: this.isHub(),
    });
    return this.socket.send<T>(config, this.scope);
  }

  private follow(prop: Subscription): void {
    const mac = this.device()?.macAddress;
    if (!this.following || !mac) return;
    // The stop goes out as the screen closes, so it is not tied to the screen.
    const scope = prop === 'startDeviceUpdates' ? this.scope : undefined;
    // A failed start or stop is only logged, so it holds up neither the opening nor the closing of
    // the screen.
    this.socket
      .send(this.core.socketConfig({ cnstRef: CST, prop, params: { deviceId: mac } }), scope)
      .catch((error: unknown) => console.warn(`${prop} failed`, error));
  }
}
