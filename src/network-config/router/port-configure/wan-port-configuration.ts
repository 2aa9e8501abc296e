/*
 * Edits one WAN port of a router or router hub: its name, link speed, addresses and DNS, plus the
 * device's content filtering. A shared base holds the address form and the filtering switch, while
 * one subclass per family fills the form in open and builds the requests in write. On opening,
 * filtering is set before the addresses, because syncDns decides from both which DNS controls are
 * enabled. Port and address edits wait for write, whereas a tap on the switch goes out at once.
 * Writes carry whole lists, so open answers false when the data they build on could not be read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UIRouter } from '@uirouter/core';
import { provideScope } from '../../../core/scope';
import { KX_SV } from '../../../core/transport/kx';
import type { ScreenConstant } from '../../../core/transport/transport.types';
import { QtToggleBtn } from '../../../core/ui/display/qt-toggle-btn';
import { qtInput } from '../../../core/ui/forms/input';
import { qtValidate } from '../../../core/ui/forms/validate';
import { qtFooter } from '../../../core/ui/frame/footer';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../../core/ui/indicators/process-indicator';
import {
  filterLevel,
  filteringBody,
  filteringOn,
  type FilterLevel,
  type MdsRecord,
} from '../filtering-rules';
import {
  hubListsUsable,
  hubPortList,
  ipAddressValidators,
  maskValidators,
  optionalAddressValidators,
  routerPortList,
  speedText,
  type HubPortEntry,
  type RouterInterfacePort,
} from '../port-rules';
import {
  hubStaticDns,
  hubWanList,
  routerWanRecord,
  type HubWanEntry,
  type RouterWanRecord,
  type WanForm,
} from '../wan-rules';
import { PortConfigureScreen, type PortConfigureRecord } from './port-configure-screen';
import { Qelt_RouterPortConfigureCST as HUB } from './router-hub-port-configure.constant';
import { Qelt_RouterPortConfigureCST as ROUTER } from './router-port-configure.constant';

/** What a WAN port form is handed (and handed back by the content-filtering confirmation). */
export interface WanConfigureRecord extends PortConfigureRecord {
  activeWAN?: string;
  /** The device record's id, which the filtering service knows it by. */
  deviceId?: string;
  /**
   * Filtering state as handed over; filteringOn and filterLevel read it, and an accepted toggle
   * replaces it with a copy whose enabled flag is flipped.
   */
  mdsData?: MdsRecord;
  [field: string]: unknown;
}

/**
 * Each family's answer is mapped onto these two values before it reaches the form; a router's
 * missing dnsStatus, for instance, becomes 'Enabled'.
 */
type StaticDns = 'Enabled' | 'Disabled';

/**
 * A WAN port's name, speed and addresses, and the device's content filtering: the switch sends
 * the change at once; the level opens the level screen. Static DNS cannot be changed while
 * filtering is on, as the filtering service sets the DNS servers then.
 */
@Directive()
abstract class WanPortConfiguration<R extends WanConfigureRecord> extends PortConfigureScreen<R> {
  private readonly http = inject(KX_SV);
  private readonly router = inject(UIRouter);
  /**
   * The family's constant, in which toggleFiltering has the 'updateContentFiltering' entry looked
   * up.
   */
  protected abstract readonly cst: ScreenConstant;

  readonly staticDnsChoices: readonly StaticDns[] = ['Enabled', 'Disabled'];
  /**
   * Only the second DNS server may stay empty. The first is required, but Angular leaves disabled
   * controls out of a group's validity, so it cannot block the form while syncDns has it disabled.
   */
  readonly wanForm = new FormGroup({
    ipAddress: new FormControl('', { nonNullable: true, validators: ipAddressValidators }),
    subnetMask: new FormControl('', { nonNullable: true, validators: maskValidators }),
    defaultGateway: new FormControl('', { nonNullable: true, validators: ipAddressValidators }),
    staticDns: new FormControl<StaticDns>('Enabled', { nonNullable: true }),
    dnsServer1: new FormControl('', { nonNullable: true, validators: ipAddressValidators }),
    dnsServer2: new FormControl('', { nonNullable: true, validators: optionalAddressValidators }),
  });
  readonly mac = signal<string | undefined>(undefined);
  readonly connection = signal<string | undefined>(undefined);
  readonly primary = signal<string | undefined>(undefined);
  /**
   * The state last confirmed: in this class only startFiltering and an accepted toggle set it. The
   * DNS lock and the level row follow this signal, not the shown position.
   */
  readonly filtering = signal(false);
  /** The switch as shown; it flips at the tap, before the answer. */
  readonly filteringShown = signal(false);
  /**
   * True while a toggle request is under way; it stops a second tap and covers the level row.
   */
  readonly switching = signal(false);
  readonly level = signal<FilterLevel>(filterLevel(undefined));
  /**
   * A signal copy of the staticDns control. A control's value is not a signal, so addressFields
   * would not recompute from the control itself.
   */
  readonly staticDnsShown = signal<StaticDns>('Enabled');
  /**
   * The level can be opened only with filtering confirmed on and no toggle in flight.
   */
  readonly rowCovered = computed(() => !this.filtering() || this.switching());
  /** The address rows in order; the DNS servers only with static DNS. */
  readonly addressFields = computed(() => [
    'ipAddress',
    'subnetMask',
    'defaultGateway',
    'staticDns',
    ...(this.staticDnsShown() === 'Enabled' ? ['dnsServer1', 'dnsServer2'] : []),
  ]);

  constructor() {
    super();
    let previous = this.wanForm.controls.staticDns.value as string;
    this.wanForm.controls.staticDns.valueChanges.subscribe((choice) => {
      // A new choice starts the servers afresh.
      if (previous && choice && previous !== choice) {
        // The servers are blanked without an event, so this patch does not notify listeners in the
        // middle of handling the choice.
        this.wanForm.patchValue({ dnsServer1: '', dnsServer2: '' }, { emitEvent: false });
      }
      previous = choice;
      this.staticDnsShown.set(choice);
      this.syncDns();
    });
  }

  protected label(): string {
    return 'Wan Port Configuration';
  }

  /** Fills the address fields from what the device read. */
  protected fillWan(form: Omit<WanForm, 'staticDns'> & { staticDns: StaticDns }): void {
    // setValue needs a value for each control of the group, hence the empty strings for absent
    // fields. It is silent, so the staticDns subscription does not run and cannot blank the
    // servers just filled in.
    this.wanForm.setValue(
      {
        ipAddress: form.ip ?? '',
        subnetMask: form.mask ?? '',
        defaultGateway: form.gateway ?? '',
        staticDns: form.staticDns,
        dnsServer1: form.dns1 ?? '',
        dnsServer2: form.dns2 ?? '',
      },
      { emitEvent: false },
    );
    // The silent fill bypasses the subscription, so its two follow-up steps, the signal copy and
    // syncDns, are done by hand here.
    this.staticDnsShown.set(form.staticDns);
    this.syncDns();
  }

  protected wanValues(): WanForm {
    // getRawValue includes disabled controls. With plain value, the DNS fields would drop out of
    // the write whenever filtering or the 'Disabled' choice has them disabled.
    const v = this.wanForm.getRawValue();
    return {
      ip: v.ipAddress,
      mask: v.subnetMask,
      gateway: v.defaultGateway,
      staticDns: v.staticDns,
      dns1: v.dnsServer1,
      dns2: v.dnsServer2,
    };
  }

  /**
   * Takes the filtering state from the handed-over record, with no request. Both open methods call
   * it before fillWan, so the DNS lock is already known when the addresses arrive.
   */
  protected startFiltering(record: R): void {
    this.primary.set(record.activeWAN);
    this.filtering.set(filteringOn(record.mdsData));
    this.filteringShown.set(this.filtering());
    this.level.set(filterLevel(record.mdsData));
    this.syncDns();
  }

  /**
   * Save depends on the port form's rules in the base class and on the enabled address controls
   * here.
   */
  protected override invalid(): boolean {
    return super.invalid() || this.wanForm.invalid;
  }

  /** The switch's own flip of its shown position. */
  showFiltering(state: unknown): void {
    this.filteringShown.set(state === true);
  }

  /** A tap on the switch: the service is told at once. */
  async toggleFiltering(): Promise<void> {
    const record = this.record();
    // Without a deviceId the filtering service cannot be told which device is meant, so the tap
    // sends nothing.
    if (!record?.deviceId || this.switching()) return;
    // The target is derived from the confirmed state, not from the shown position, which the tap
    // may already have flipped: with filtering off, before is false and the request asks for true.
    const before = this.filtering();
    this.switching.set(true);
    try {
      await this.http.httpSV(
        this.core.portalConfig({
          cnstRef: this.cst,
          prop: 'updateContentFiltering',
          data: filteringBody(record.deviceId, !before, this.level()),
        }),
        this.scope,
      );
    } catch (error) {
      console.error('Content filtering: the change failed', error);
      // The service kept the former state: so does the switch.
      setTimeout(() => this.filteringShown.set(before));
      // The finally block still runs and ends switching, but the confirmed state, the DNS lock and
      // the record stay as they were.
      return;
    } finally {
      this.switching.set(false);
    }
    this.filtering.set(!before);
    this.filteringShown.set(!before);
    this.syncDns();
    // A new record object rather than a change in place, so the signal sees a different value.
    // With no mdsData and filtering formerly off, the result is { enabled: true }.
    const next: R = { ...record, mdsData: { ...(record.mdsData ?? {}), enabled: !before } };
    this.record.set(next);
    // Kept with this screen's record, so a return from the level screen shows it too.
    await this.pageData.save(next, { id: this.id });
  }

  /** The level row: the level screen with this device's filtering and the way back here. */
  async editFiltering(): Promise<void> {
    const record = this.record();
    // Repeats the row's cover as a guard, so a call that arrives while the row is covered opens
    // nothing.
    if (!record || this.rowCovered()) return;
    await this.pageData.handOver(
      'vertical-in',
      'app.contentFiltering',
      {
        deviceId: record.deviceId,
        mds: record.mdsData,
        state: { name: this.router.globals.current.name ?? '', params: { id: this.id } },
      },
      { seed: { stateName: 'app.contentFiltering' } },
    );
  }

  /** DNS servers are asked for only with static DNS, and not while filtering sets them. */
  private syncDns(): void {
    // Brings the three DNS controls in line with the filtering state and the static DNS choice. It
    // must run after either of them changes.
    const { staticDns, dnsServer1, dnsServer2 } = this.wanForm.controls;
    const locked = this.filtering();
    for (const control of [staticDns, dnsServer1, dnsServer2]) {
      // Silent on purpose: enable and disable would otherwise emit valueChanges on staticDns,
      // whose subscriber calls syncDns again without end.
      if (locked) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
    // Must come after the loop, which would enable the servers again. With filtering off and the
    // choice 'Disabled', the choice itself stays editable and both servers end up disabled.
    if (staticDns.value === 'Disabled') {
      dnsServer1.disable({ emitEvent: false });
      dnsServer2.disable({ emitEvent: false });
    }
  }
}

/**
 * Shared by both components, as they render the same template.
 */
const WAN_VIEW = [
  ReactiveFormsModule,
  TranslatePipe,
  qtPageHeader,
  qtFooter,
  qtInput,
  qtValidate,
  QtLoadIndicator,
  QtProcessIndicator,
  QtToggleBtn,
];

interface RouterWanConfigureRecord extends WanConfigureRecord {
  portInterface?: string;
}

/** A router WAN port: its port entry and its WAN settings, written in two requests. */
@Component({
  selector: 'qt-router-wan-port-configuration',
  imports: WAN_VIEW,
  templateUrl: '../../../html/views/router-port-configuration/wan-port-configuration.html',
  styleUrl: '../../../html/views/router-port-configuration/port-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_WanPortConfigurationCT extends WanPortConfiguration<RouterWanConfigureRecord> {
  protected readonly cst = ROUTER;
  /**
   * The complete list as read, kept because the port write sends all entries back, not just the
   * edited one.
   */
  private ports: RouterInterfacePort[] = [];
  /**
   * The WAN record as read; write passes it to routerWanRecord together with the form's values.
   * Null means it was not read, and open then answers false.
   */
  private wan: RouterWanRecord | null = null;

  protected async open(record: RouterWanConfigureRecord | undefined): Promise<boolean> {
    if (!record) return false;
    this.title.set(`${record.portInterface ?? ''} ${this.text('portConfiguration')}`);
    this.startFiltering(record);
    // Device requests use the MAC address as their deviceId; the record's own deviceId is the
    // filtering service's.
    const params = { deviceId: record.macAddress };
    // allSettled lets either half of the screen fill even when the other read fails.
    const [ports, wan] = await Promise.allSettled([
      this.send<{ interfacePorts?: RouterInterfacePort[] }>(ROUTER, 'getPortSettings', params),
      this.send<{ settings?: RouterWanRecord[] }>(ROUTER, 'getAdvancedWanSettings', {
        ...params,
        interface: record.portInterface,
      }),
    ]);
    if (ports.status === 'fulfilled' && Array.isArray(ports.value?.interfacePorts)) {
      this.ports = ports.value.interfacePorts;
      // Ports are matched by interface name, not by position. If none matches, the fields are
      // filled with empty text and open answers false.
      const port = this.ports.find((p) => p.interface === record.portInterface);
      this.duplex.set(port?.duplex);
      this.portForm.setValue({ portNameRouter: port?.name ?? '', linkSpeed: port?.speed ?? '' });
    } else console.error('Wan Port Configuration: reading the ports failed', ports);
    // The request names one interface, so the first settings entry is taken as this port's.
    if (wan.status === 'fulfilled' && wan.value?.settings?.[0]) {
      this.wan = wan.value.settings[0];
      this.mac.set(String(this.wan['mac'] ?? ''));
      this.connection.set(String(this.wan['connectionType'] ?? ''));
      this.fillWan({
        ip: this.wan.ip ?? '',
        mask: this.wan.subnetMask ?? '',
        gateway: this.wan.defaultGateway ?? '',
        staticDns: this.wan.dnsStatus === 'Disabled' ? 'Disabled' : 'Enabled',
        dns1: this.wan.dns1 ?? '',
        dns2: this.wan.dns2 ?? '',
      });
    } else console.error('Wan Port Configuration: reading the WAN settings failed', wan);
    // Without both, Save would write back ports or settings it never read.
    return !!this.wan && this.ports.some((p) => p.interface === record.portInterface);
  }

  protected async write(record: RouterWanConfigureRecord): Promise<unknown> {
    const { portNameRouter: name, linkSpeed: speed } = this.portForm.getRawValue();
    const deviceId = record.macAddress;
    // Both requests start without waiting for each other, so one can be accepted while the other
    // is refused.
    return settleBoth([
      this.send(ROUTER, 'setPortSettings', {
        deviceId,
        interfacePorts: routerPortList(this.ports, String(record.portInterface), { name, speed }),
      }),
      this.send(ROUTER, 'setAdvancedWanSettings', {
        deviceId,
        settings: [routerWanRecord(this.wan ?? {}, this.wanValues())],
      }),
    ]);
  }

  protected savedSeed(record: RouterWanConfigureRecord): unknown {
    return { deviceId: record.deviceId };
  }
}

interface HubWanConfigureRecord extends WanConfigureRecord {
  /**
   * Position from 0, used both in the handed-over wanPorts and in the WAN settings the device
   * answers with.
   */
  index?: number;
  wanPorts?: HubPortEntry[];
  lanPorts?: HubPortEntry[];
}

/** A router-hub WAN port: both port lists and every WAN entry, each write then applied. */
@Component({
  selector: 'qt-router-hub-wan-port-configuration',
  imports: WAN_VIEW,
  templateUrl: '../../../html/views/router-port-configuration/wan-port-configuration.html',
  styleUrl: '../../../html/views/router-port-configuration/port-configuration.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RouterHubWanPortConfigurationCT extends WanPortConfiguration<HubWanConfigureRecord> {
  protected readonly cst = HUB;
  /**
   * The WAN entries as read. It stays null after a failed read or an answer without a list, so no
   * entry is found and open answers false.
   */
  private wanSettings: HubWanEntry[] | null = null;

  protected async open(record: HubWanConfigureRecord | undefined): Promise<boolean> {
    if (!record) return false;
    const index = Number(record.index);
    // The title counts from 1: index 0 gives number 1.
    this.title.set(`${this.text('wan')}${index + 1} ${this.text('portConfiguration')}`);
    this.startFiltering(record);
    // Checks that both lists are arrays and the index lies inside the WAN list: with two WAN
    // ports, 0 and 1 pass and 2 does not.
    const usable = hubListsUsable(record.wanPorts, record.lanPorts, 'wan', record.index);
    const port = usable ? record.wanPorts![index] : undefined;
    this.duplex.set(port ? String(port['duplex'] ?? '') : undefined);
    this.portForm.setValue({
      portNameRouter: port?.name ?? '',
      linkSpeed: speedText(port?.setSpeed),
    });
    // The port lists came with the record, so a failed read here leaves name and speed filled;
    // only the addresses are missing.
    try {
      const answer = await this.send<{ wanPorts?: HubWanEntry[] }>(HUB, 'getAdvancedWanSettings', {
        deviceId: record.macAddress,
        version: 0,
      });
      this.wanSettings = Array.isArray(answer?.wanPorts) ? answer.wanPorts : null;
    } catch (error) {
      console.error('Wan Port Configuration: reading the WAN settings failed', error);
    }
    const network = this.wanSettings?.[index];
    if (network) {
      this.mac.set(String(network['mac'] ?? ''));
      this.connection.set(network.connection);
      this.fillWan({
        ip: network.ip ?? '',
        mask: network.mask ?? '',
        gateway: network.gateway ?? '',
        staticDns: hubStaticDns(network),
        dns1: network.dns1 ?? '',
        dns2: network.dns2 ?? '',
      });
    }
    // Both writes carry whole lists: without all of them read, Save would wipe entries.
    return usable && !!network;
  }

  /**
   * The speed text is turned back into the hub's code, 'Auto (1Gbps)' into 'AUTO'. A code unknown
   * to the select, say '7', shows as empty text and, if left so, is written back as '7'. The LAN
   * list travels unchanged.
   */
  protected write(record: HubWanConfigureRecord): Promise<unknown> {
    const { portNameRouter: name, linkSpeed: speed } = this.portForm.getRawValue();
    const index = Number(record.index);
    const deviceId = String(record.macAddress);
    return settleBoth([
      this.hubWrite.write(
        HUB,
        'setPortSettings',
        {
          deviceId,
          version: 0,
          wanPorts: hubPortList(record.wanPorts ?? [], index, { name, speed }),
          lanPorts: record.lanPorts,
        },
        this.scope,
      ),
      this.hubWrite.write(
        HUB,
        'setAdvancedWanSettings',
        {
          deviceId,
          version: 0,
          wanPorts: hubWanList(this.wanSettings ?? [], index, this.wanValues()),
        },
        this.scope,
      ),
    ]);
  }

  protected savedSeed(record: HubWanConfigureRecord): unknown {
    return { deviceId: record.deviceId };
  }
}

/** Waits for both writes; rejects with the first refusal once both have settled. */
async function settleBoth(writes: Promise<unknown>[]): Promise<void> {
  // Promise.all would reject at the first failure, while the other write might still be running.
  const outcomes = await Promise.allSettled(writes);
  // First means array order, not time: if both fail, the port settings' reason is thrown and the
  // other is dropped. A rejection therefore does not mean that nothing was written.
  const refused = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (refused) throw refused.reason;
}
