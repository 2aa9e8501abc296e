/*
 * Shows one switch port and, on a compact switch, lets its name and speed be edited. open() works
 * out the screen's flags, reads the port settings and merges them with the link status from the
 * record; on a PoE switch it then adds the PoE values. Everything on show goes through show(),
 * which fills the shown signal, the duplex and the form together. The flags choose the footer, and
 * savePortConfig() writes from shown, so nothing can be saved before the settings are read.
 */
import { GLOBAL_ENTITIES_DATA_CHANGED, LOADING_END, SET_ENTITIES_DATA } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { KX_FlagSV } from '../../core/flags/flag';
import { provideScope } from '../../core/scope';
import { FormatSizePipe } from '../../core/ui/filters/format-size';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtSmartBlur } from '../../core/ui/forms/smart-blur';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { readPoeSettings, type PortStatus } from '../../device-details/switch/switch-ports';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import type { BackReference } from '../port-configure-success/back-reference';
import { SwitchPortScreen } from '../shared/switch-port-screen';
import { PORT_NAME_VALIDATORS, duplexFor, readPortSettings } from '../shared/switch-port-rules';
import { Qelt_PortMoreInfoCST as CST } from './port-more-info.constant';
import { compactWrite, shownPort, withPoe, type ShownPort } from './shown-port';

/** What the switch details hand the port information screen. */
export interface PortMoreInfoRecord {
  /**
   * The port's status as handed over; open() merges it with the configured settings, so the two
   * may differ, for example in duplex.
   */
  port: PortStatus;
  macAddress: string;
  device?: Record<string, unknown>;
  isUplinkPort?: boolean;
  isPOE?: boolean;
  deviceId?: string;
  /**
   * Takes precedence over a state when the port-saved screen works out where its Close leads.
   */
  previousState?: BackReference;
}

/** How long a switch without PoE keeps the indicator after its settings answer. */
export const SETTLE_MS = 1000;

/**
 * One switch port's name, link, VLAN, aggregation group, PoE and counters. On a compact
 * switch the dealer also renames the port and sets its speed here; that save writes the one
 * port, keeping the duplex it is configured with.
 */
@Component({
  selector: 'qt-port-more-info',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtSmartBlur,
    qtValidate,
    QtLoadIndicator,
    FormatSizePipe,
  ],
  templateUrl: '../../html/views/port-more-info/port-more-info.html',
  styleUrls: [
    '../../html/templates/account-screens.css',
    '../../html/templates/switch-port-screens.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_PortMoreInfoCT extends SwitchPortScreen<PortMoreInfoRecord> {
  private readonly flagSV = inject(KX_FlagSV);

  protected readonly errorFlags = errorFlags;
  protected readonly linkSpeeds = CST.configurePort.linkSpeeds;
  protected readonly form = new FormGroup({
    portName: new FormControl('', { nonNullable: true, validators: PORT_NAME_VALIDATORS }),
    linkSpeed: new FormControl('', { nonNullable: true }),
  });
  /**
   * Carries the same name as the processIndicator of the compact footer's Save button.
   */
  private readonly process = new FormProcess(this.scope, 'saveSettings');

  /**
   * Kept between evaluations, because each one starts from the flags before it.
   */
  private readonly flags = signal<Record<string, boolean>>({});
  readonly isCompactSwitch = computed(() => isFlagSet(this.flags(), 'isCompactSwitch'));
  /**
   * Undefined until the settings are read, and still so when that read fails; Save is disabled for
   * as long.
   */
  readonly shown = signal<ShownPort | undefined>(undefined);
  /** The duplex shown: the link's, or full once the dealer picks 1 Gbps. */
  readonly shownDuplex = signal('');
  /**
   * An uplink shows no PoE even on a PoE switch.
   */
  readonly showPoe = computed(
    () => this.record()?.isPOE === true && this.record()?.isUplinkPort !== true,
  );
  /**
   * Follows the flags, so the footer changes from Close to Cancel and Save once the device turns
   * out to be compact.
   */
  readonly footer = computed<FooterConfig>(() =>
    formFooter(
      this.isCompactSwitch()
        ? CST.footerCompactSwitchData.map((button) =>
            button.processIndicator ? { ...button, disabled: !this.shown() } : button,
          )
        : CST.footerData,
      this,
    ),
  );

  constructor() {
    super();
    this.form.controls.linkSpeed.valueChanges.subscribe((speed) => {
      // Starts from the port's own duplex each time, not from the one on display: a HALF port
      // shows FULL at 1Gbps and HALF again at 100Mbps.
      const shown = this.shown();
      if (shown) this.shownDuplex.set(duplexFor(speed, shown.duplex));
    });
  }

  protected async open(record: PortMoreInfoRecord): Promise<void> {
    this.computeFlags();
    // In place before the device is emitted below, so that the change it causes is not missed. The
    // compact switch flag depends on that device.
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) => this.computeFlags(String(name)));
    const deviceId = record.macAddress;
    // Sent now and awaited further down, so the device can be handed over while the switch
    // answers.
    const settingsRead = this.send<{ settings?: unknown }>(CST, 'getPortSettings', { deviceId });
    // A clone, so that nothing done to the shared entity reaches this screen's record.
    if (record.device) this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(record.device));
    let shown: ShownPort | undefined;
    try {
      // An answer that holds no readable table counts as an empty one, and shownPort() still gets
      // the link status to work with.
      const settings = readPortSettings((await settingsRead)?.settings) ?? [];
      shown = shownPort(settings, record.port);
    } catch (error) {
      console.warn('Port information: port settings not read', error);
      // Loading ends here as well, or the indicator would stay. Nothing is shown and the PoE list
      // is not asked for.
      this.scope.broadcast(LOADING_END);
      return;
    }
    this.show(shown);
    if (record.isPOE !== true) {
      const settled = new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      // Not awaited: open() is finished, and the indicator goes 1000 ms after the settings were
      // shown.
      void this.scope.guard(settled).then(() => this.scope.broadcast(LOADING_END));
      return;
    }
    try {
      const answer = await this.send<{ settings?: unknown }>(CST, 'getPortPoeSettings', {
        deviceId,
      });
      // Builds on the port already shown; if the PoE read fails, that first version simply stays.
      if (shown) this.show(withPoe(shown, readPoeSettings(answer?.settings) ?? []));
    } catch (error) {
      console.warn('Port information: PoE settings not read', error);
    }
    // Without the PoE values the rest is still worth showing.
    this.scope.broadcast(LOADING_END);
  }

  /** A compact switch's Save: the shown port's name and speed. */
  async savePortConfig(): Promise<void> {
    const record = this.record();
    const shown = this.shown();
    if (!this.formValid(this.form) || !record || !shown) return;
    // Made from shown and not from the duplex on display: port 2 with a FULL link but configured
    // HALF, set to 10Mbps, goes out as one entry with HALF.
    const settings = compactWrite(shown, {
      name: this.form.controls.portName.value,
      linkSpeed: this.form.controls.linkSpeed.value,
    });
    const saved = await this.process.run(
      () => this.send(CST, 'setPortSettings', { deviceId: record.macAddress, settings }),
      (error) => this.saveFailed(error),
    );
    // After a refused write saveFailed() has reported it, and the form stays open with its values.
    if (saved) {
      await this.toPortSaved({ macAddress: record.macAddress, port: shown.number }, record);
    }
  }

  private show(shown: ShownPort | undefined): void {
    // Has to be set before the form: setting the speed fires the subscription in the constructor,
    // which reads this signal to work out the duplex.
    this.shown.set(shown);
    if (!shown) return;
    this.shownDuplex.set(shown.duplex);
    this.form.setValue({ portName: shown.name, linkSpeed: shown.linkSpeed });
  }

  /**
   * Called without a name when the screen opens, and later with the name of the entity that
   * changed.
   */
  private computeFlags(changed?: string): void {
    this.flags.update((flags) =>
      evaluateScreenFlags(this.flagSV, this.params.data, flags, changed),
    );
  }
}
