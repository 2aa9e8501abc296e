/*
 * Loads one switch port into a form and writes it back. open() first reads the device record over
 * HTTP, which decides whether the port is an uplink and which choices it gets, then the port table
 * over the socket, and last the PoE list where there is one. The lists stay in portSettings and
 * poeSettings, since savePortConfig() merges the form into them, and readsDone tells the footer
 * and the save whether they can be used. A save ends on the port-saved screen, or failing that on
 * the switch.
 */
import { LOADING_END, LOADING_START } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { provideScope } from '../../core/scope';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtSmartBlur } from '../../core/ui/forms/smart-blur';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import {
  poeWriteList,
  readPoeSettings,
  switchLayout,
  type PoeSetting,
} from '../../device-details/switch/switch-ports';
import type { BackReference } from '../port-configure-success/back-reference';
import { SwitchPortScreen } from '../shared/switch-port-screen';
import {
  PORT_NAME_VALIDATORS,
  duplexChoices,
  duplexFor,
  portWriteList,
  readPortSettings,
  type PortSetting,
} from '../shared/switch-port-rules';
import { Qelt_SwitchPortConfigureCST as CST } from './port-configure.constant';

/** What the switch details hand the port configuration. */
export interface PortConfigureRecord {
  portNumber: number;
  macAddress: string;
  /**
   * Only true itself turns on the PoE read, the PoE write and the allocation field; left out means
   * no PoE.
   */
  isPOE?: boolean;
  state?: BackReference;
}

/**
 * One switch port's name, link speed, duplex and, on a PoE switch, PoE allocation. The whole
 * port table (and PoE list) is read and written back; Save stays off until both reads have
 * given the port, so a write never carries a table the switch did not answer.
 */
@Component({
  selector: 'qt-port-configure',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtSmartBlur,
    qtValidate,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/port-configure/port-configure.html',
  styleUrls: [
    '../../html/templates/account-screens.css',
    '../../html/templates/switch-port-screens.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_PortConfigureCT extends SwitchPortScreen<PortConfigureRecord> {
  private readonly http = inject(KX_SV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);

  protected readonly errorFlags = errorFlags;
  protected readonly configurePort = CST.configurePort;
  protected readonly form = new FormGroup({
    portName: new FormControl('', { nonNullable: true, validators: PORT_NAME_VALIDATORS }),
    linkSpeed: new FormControl('', { nonNullable: true }),
    duplex: new FormControl('', { nonNullable: true }),
    maxPowerAllocation: new FormControl('', { nonNullable: true }),
  });
  /**
   * Carries the same name as the processIndicator of the Save button in the constants.
   */
  private readonly process = new FormProcess(this.scope, 'save');

  readonly title = computed(() => `Port ${this.record()?.portNumber ?? ''} Configuration`);
  /**
   * Set in open() once the device record is known; until then the port counts as a downlink.
   */
  readonly uplink = signal(false);
  readonly linkSpeeds = signal<string[]>([]);
  /** The port's own duplex choices, before the speed narrows them. */
  private readonly duplexModes = signal<string[]>([]);
  /**
   * The control's value is not a signal, so duplexOptions would not follow it without this bridge.
   * It needs the form, so it has to be declared after it.
   */
  private readonly linkSpeed = toSignal(this.form.controls.linkSpeed.valueChanges, {
    initialValue: '',
  });
  /**
   * With modes AUTO, HALF and FULL, 100Mbps offers all three and 1Gbps only FULL.
   */
  readonly duplexOptions = computed(() => duplexChoices(this.linkSpeed(), this.duplexModes()));
  readonly showAllocation = computed(() => this.record()?.isPOE === true && !this.uplink());

  /**
   * Null means not read, which is different from an empty list. Both lists are kept whole because
   * a save sends every entry, not just the edited port.
   */
  private portSettings: PortSetting[] | null = null;
  private poeSettings: PoeSetting[] | null = null;
  /** True once the port table, and on a PoE switch the PoE list, have been read. */
  readonly readsDone = signal(false);
  /**
   * Save is the one button with a processIndicator, so Cancel stays usable while the reads run or
   * after they fail. The button is copied, as the constant is shared.
   */
  readonly footer = computed<FooterConfig>(() =>
    formFooter(
      CST.footerData.map((button) =>
        button.processIndicator ? { ...button, disabled: !this.readsDone() } : button,
      ),
      this,
    ),
  );

  constructor() {
    super();
    // A 1 Gbps link runs full duplex only.
    this.form.controls.linkSpeed.valueChanges.subscribe((speed) => {
      // Picking 1Gbps with HALF chosen turns the duplex to FULL. Going back to 100Mbps leaves it
      // at FULL, since the earlier choice is not kept.
      const duplex = duplexFor(speed, this.form.controls.duplex.value);
      if (duplex !== this.form.controls.duplex.value) this.form.controls.duplex.setValue(duplex);
    });
  }

  protected async open(record: PortConfigureRecord): Promise<void> {
    // The lookups below compare with ===, so a number that arrives as text has to be converted
    // first.
    const number = Number(record.portNumber);
    this.scope.broadcast(LOADING_START);
    let device: Record<string, unknown>;
    try {
      device = await this.http.httpSV<Record<string, unknown>>(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'get',
          urlData: { macAddress: record.macAddress },
        }),
        this.scope,
      );
    } catch (error) {
      // The transport has shown why; the form stays behind its indicator.
      console.warn('Port configuration: device record not read', error);
      return;
    }
    // Must come before deviceInfo is read, because the speeds and duplex modes of a downlink port
    // are taken from there.
    this.staticInfo.lookup(device, device);
    const info = (device['deviceInfo'] ?? {}) as { linkSpeeds?: string[]; duplexModes?: string[] };
    // Uplinks are numbered after the downlinks: with 24 downlinks, port 24 is a downlink and port
    // 25 an uplink.
    const uplink = number > switchLayout(device).downlink;
    this.uplink.set(uplink);
    // An uplink takes the fixed choices, copied because the constants are read-only; a downlink
    // takes its model's, or none if the model lists none.
    this.linkSpeeds.set(
      uplink ? [...CST.configurePort.uplinkPortLinkSpeeds] : (info.linkSpeeds ?? []),
    );
    this.duplexModes.set(
      uplink ? [...CST.configurePort.uplinkPortDuplexModes] : (info.duplexModes ?? []),
    );

    const deviceId = record.macAddress;
    try {
      const answer = await this.send<{ settings?: unknown }>(CST, 'getPortSettings', { deviceId });
      this.portSettings = readPortSettings(answer?.settings);
    } catch (error) {
      // Not passed on: portSettings stays null, so no port is found, the PoE read is skipped and
      // Save stays off.
      console.warn('Port configuration: port settings not read', error);
    }
    const port = this.portSettings?.find((s) => s.number === number);
    if (port) {
      // setValue() wants a value for every control, hence the empty allocation until the PoE list
      // is read. It sets the speed before the duplex, so the speed subscription's correction would
      // be overwritten here; duplexFor() is therefore applied to the value itself, and a port
      // stored as 1Gbps with AUTO shows FULL.
      this.form.setValue({
        portName: port.name,
        linkSpeed: port.linkSpeed,
        duplex: duplexFor(port.linkSpeed, port.duplex),
        maxPowerAllocation: '',
      });
    }
    if (record.isPOE === true && port) {
      try {
        const answer = await this.send<{ settings?: unknown }>(CST, 'getPortPoeSettings', {
          deviceId,
        });
        this.poeSettings = readPoeSettings(answer?.settings);
      } catch (error) {
        console.warn('Port configuration: PoE settings not read', error);
      }
      // A port without an entry, such as an uplink, leaves the allocation empty.
      const allocation = this.poeSettings?.find((e) => e.number === number)?.maxPowerAllocation;
      this.form.controls.maxPowerAllocation.setValue(allocation ?? '');
    }
    // The PoE list only has to be read; it need not hold this port. Uplink 25 has no entry and can
    // still be saved.
    this.readsDone.set(!!port && (record.isPOE !== true || this.poeSettings !== null));
    // Also reached when a socket read failed, so the form then appears with Save disabled.
    this.scope.broadcast(LOADING_END);
  }

  async savePortConfig(): Promise<void> {
    const record = this.record();
    // Repeats the footer's condition, so a call that does not come from the button cannot write
    // unread lists either.
    if (!this.formValid(this.form) || !record || !this.readsDone() || !this.portSettings) return;
    const number = Number(record.portNumber);
    const { portName, linkSpeed, duplex, maxPowerAllocation } = this.form.getRawValue();
    const deviceId = record.macAddress;
    const ports = portWriteList(this.portSettings, number, { name: portName, linkSpeed, duplex });
    // False or null without a PoE list to send, and the PoE write is then left out.
    const poe = record.isPOE === true && this.poeSettings;
    // Both go at once; an uplink has no PoE entry, so its list goes back as read.
    const writes = () =>
      Promise.all([
        poe
          ? this.send(CST, 'setPortPoeSettings', {
              deviceId,
              settings: this.uplink() ? poe : poeWriteList(poe, number, maxPowerAllocation),
            })
          : null,
        this.send(CST, 'setPortSettings', { deviceId, settings: ports }),
      ]);
    // The writes are passed as a function, so they start inside the process. If either is refused,
    // saveFailed() reports it, saved is falsy and the form stays open.
    const saved = await this.process.run(writes, (error) => this.saveFailed(error));
    if (!saved) return;
    if (!(await this.toPortSaved({ macAddress: deviceId, portNumber: number }, record))) {
      // Saved all the same: back to the switch rather than a spinner that never stops.
      this.returnToSwitch();
    }
  }

  /**
   * Goes to the state the record names, with only its id as parameter; a record without a state
   * name leaves the screen where it is.
   */
  private returnToSwitch(): void {
    const back = this.record()?.state;
    if (back?.name) this.go('vertical-in', back.name, { id: back.params?.id });
  }
}
