/*
 * Feeds a device's tabs, widgets and property fields from one record signal and sends taps to the
 * hub as commands. A chain of computed signals leads from `device` through `table`, `tabs` and
 * `protocol` to the widgets and stored values. Two maps keyed by widget path, `marks` and
 * `replaced`, lie over the record: the first holds passing state, the second changed descriptions.
 * A tap that runs an action goes through `act`, which checks it, marks the widget, posts it and
 * then calls `rescan`. The DEVICE_FETCHED event empties both maps before `readyStep` works out the
 * offline panel.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  DEVICE_FETCHED,
  DEVICE_STATUS_INITIALIZED,
  FORM_SUBMITTED,
  LOADING_END,
  processEvent,
} from '../../core/events';
import { provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { HoursAgoPipe } from '../../core/ui/filters/hours-ago';
import { qtValidate } from '../../core/ui/forms/validate';
import {
  QtEmptyScreenMessage,
  type EmptyScreenConfig,
} from '../../core/ui/indicators/empty-screen-message';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { isValidDate, type DeviceRecord } from '../../devices/shared/device-record';
import { Qelt_SnapshotSV } from '../camera/snapshot';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { QtDeviceWidgetsLoader } from './device-widgets-loader';
import type { TableRowData } from './table-details-dialog';
import { Qelt_ThirdPartyDeviceDetailsCST as CST } from './thirdparty-details.constant';
import {
  WIDGET_HOST,
  parentPath,
  type OutletChoice,
  type PortChoice,
  type WidgetHost,
  type WidgetMarks,
  type WidgetTap,
} from './widget-host';
import {
  childWidgets,
  isSecretProperty,
  outputAction,
  ownActions,
  propertyValueRule,
  protocolTable,
  tableRows,
  text,
  uptimeText,
  type WidgetDescription,
} from './widget-rules';

/** One stored property of the selected protocol, with its field. */
interface PropertyRow {
  name: string;
  /**
   * Decided from the name by `isSecretProperty`, not from the value.
   */
  secret: boolean;
  /**
   * Made anew whenever `properties` recomputes, so text typed but not saved lasts only while the
   * stored values stay equal.
   */
  control: FormControl<string>;
}

/** The customers list's loader, which a rescan also ends. */
const CUSTOMERS_LOAD_ID = 'customersLoadId';

/**
 * A device a hub found: status tiles and "General" from its record, a tab per protocol with
 * the widgets the server sends for it, and a form for the protocol's stored properties. Every
 * command goes to the hub; a successful one is followed by a rescan and a fresh record.
 * Widgets are outside input: they send only the actions they carry themselves, and a widget
 * shows what an action set only once the hub has done it.
 */
@Component({
  selector: 'qt-thirdparty-details',
  imports: [
    TranslatePipe,
    ReactiveFormsModule,
    QtProcessIndicator,
    QtEmptyScreenMessage,
    HoursAgoPipe,
    qtValidate,
    QtDeviceWidgetsLoader,
  ],
  templateUrl: '../../html/views/device-details/thirdparty/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/thirdparty/device-details.css',
  ],
  providers: [provideScope(), { provide: WIDGET_HOST, useExisting: Qelt_DeviceDetailsCT }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen implements WidgetHost {
  private readonly http = inject(KX_SV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly dialog = inject(Qelt_DialogSV);
  private readonly snapshots = inject(Qelt_SnapshotSV);
  /**
   * Held as a field because a template reaches only the members of its component.
   */
  protected readonly text = text;
  protected readonly isValidDate = isValidDate;

  /**
   * A position, not a protocol name: if the list of tabs changes, the same number can select
   * another protocol.
   */
  readonly selectedTab = signal(0);
  readonly refreshing = signal(false);
  readonly offlinePanel = signal<EmptyScreenConfig>({ ...CST.emptyScreenConfig });
  /**
   * By widget path; no entry means that nothing runs on the widget and no dialog of it is open.
   */
  readonly marks = signal<Record<string, WidgetMarks>>({});
  /**
   * Whole descriptions under the same paths as `marks`, so a change can show before a fresh record
   * brings it.
   */
  readonly replaced = signal<Record<string, WidgetDescription>>({});

  readonly table = computed(() => protocolTable(this.device()));
  /**
   * `Object.keys` gives a new array on each run; comparing the contents keeps a live update with
   * the same protocols from notifying what depends on the tabs.
   */
  readonly tabs = computed(() => Object.keys(this.table()), { equal: sameList });
  /**
   * Empty when there are no tabs or the index lies past the last one; the stored values then fall
   * back to an empty object.
   */
  readonly protocol = computed(() => this.tabs()[this.selectedTab()] ?? '');
  /**
   * The server's value is checked for being an array, so a missing or oddly shaped entry shows no
   * widgets.
   */
  readonly widgets = computed(() => {
    const list = this.device()?.protocols?.[this.protocol()];
    return Array.isArray(list) ? (list as WidgetDescription[]) : [];
  });
  readonly hasPersistData = computed(() => (this.device()?.persistData?.length ?? 0) > 0);
  /** Worked out once, when the tile first shows. */
  readonly uptime = computed(() => uptimeText(this.device()?.['uptime']), { equal: () => true });
  /**
   * A record without `hubInfo` counts as not connected.
   */
  readonly hubConnected = computed(() => this.device()?.hubInfo?.hubConnected === true);
  readonly canReboot = computed(
    () =>
      this.isFlagSet(this.deviceDetailsFlags(), 'isRebootDeviceVisible') ||
      this.device()?.['canReboot'] === true,
  );
  /** The selected protocol's stored values; a live update that leaves them alone keeps the fields. */
  private readonly storedValues = computed(() => this.table()[this.protocol()] ?? {}, {
    // The text comparison also sees key order: the same values in another order count as changed
    // and rebuild the fields.
    equal: (a, b) => JSON.stringify(a) === JSON.stringify(b),
  });
  readonly properties = computed<PropertyRow[]>(() =>
    Object.entries(this.storedValues()).map(([name, value]) => ({
      name,
      secret: isSecretProperty(name),
      control: new FormControl(text(value), { nonNullable: true, validators: [propertyValueRule] }),
    })),
  );

  /**
   * The handler is what ends the loading begun here: it leads to `readyStep`, which ends it in
   * both branches once there is a record.
   */
  protected override start(): void {
    this.startLoading();
    this.scope.on(DEVICE_FETCHED, () => {
      // A fresh record rebuilds the widgets: their marks and replacements go with the old ones.
      this.marks.set({});
      // Paths are positions such as "p0/2/1", so an entry left behind would cover whichever widget
      // the new record puts there.
      this.replaced.set({});
      this.readyStep();
    });
  }

  override readyStep(): void {
    const device = this.device();
    if (!device) return;
    const discovered = device.class === 'DISCOVERED';
    // The hub is judged first, so at most one of the two flags is true. With the hub down, the
    // device's own state is not looked at; with the hub up, a missing `isOnline` counts as down.
    const hubDown = discovered && !this.hubConnected();
    const deviceDown = discovered && !hubDown && device.isOnline !== true;
    // Keys after the spread win. A device that is down moves the text into a link that runs
    // `rescan`; a hub that is down keeps plain text, as a rescan would need the hub. With neither
    // down, both are undefined and the panel's condition is false.
    this.offlinePanel.set({
      ...CST.emptyScreenConfig,
      showCondition: hubDown || deviceDown,
      text: hubDown ? CST.emptyScreenConfig.text : undefined,
      linkObj: deviceDown
        ? { text: CST.emptyScreenConfig.text, callback: () => void this.rescan() }
        : undefined,
    });
    if (device.connected === true) {
      this.startLoading();
      this.endLoading();
      // Sent only for a connected device, and after the loading has ended.
      this.scope.broadcast(DEVICE_STATUS_INITIALIZED);
    } else {
      this.endLoading();
    }
  }

  protected loadLiveData(): void {
    // Everything shown comes with the record.
  }

  /**
   * Setting the index is enough, as the widgets and property rows derive from it. Marks stay,
   * since their paths begin with the tab.
   */
  selectTab(index: number): void {
    this.selectedTab.set(index);
  }

  /** Has the hub read the device again, then fetches the fresh record. */
  async rescan(): Promise<void> {
    const device = this.device();
    if (!device) return;
    this.refreshing.set(true);
    // Separates the two outcomes: the loading events below go out after a failure too, but only a
    // success fetches the record again.
    let done = false;
    try {
      await this.post('reScanDevice', { ...this.target(device), deviceIp: device.lanAddress });
      done = true;
    } catch (error) {
      console.error('Discovered device: rescan failed', error);
    }
    this.scope.broadcast(LOADING_END);
    this.scope.broadcast(LOADING_END, CUSTOMERS_LOAD_ID);
    if (done) this.getDeviceData();
    this.refreshing.set(false);
  }

  tap({ widget, path, parent, index, data }: WidgetTap): void {
    const props = widget.props ?? {};
    const choice = (data ?? {}) as Record<string, unknown>;
    switch (widget.component) {
      case 'OutputCard': {
        // A missing `selectInput` becomes NaN, which `isInteger` refuses. With three inputs, 0 to
        // 2 pass and 3 is refused.
        const i = Number(choice['selectInput']);
        const inputs = Array.isArray(props['inputs']) ? props['inputs'] : [];
        if (!Number.isInteger(i) || i < 0 || i >= inputs.length) return;
        // For action "zone", number 2 and input 1 the text is "zone:2,1", the same form
        // `ownActions` builds, so the check in `act` finds it. On success `selectedInput` takes
        // the entry itself, not its position.
        void this.act(widget, path, { loading: true, input: i }, outputAction(widget, i), () =>
          this.replace(path, { ...widget, props: { ...props, selectedInput: inputs[i] } }),
        );
        return;
      }
      case 'AppCard':
        // One app is active at a time, so success rewrites all the siblings. A tap on "p0/1/2"
        // replaces "p0/1/0", "p0/1/1" and so on, with `isActive` true at 2 alone. Without a parent
        // the list is empty and nothing is replaced.
        void this.act(widget, path, { loading: true }, props['action'], () =>
          childWidgets(parent).forEach((app, k) =>
            this.replace(`${parentPath(path)}/${k}`, {
              ...app,
              props: { ...app.props, isActive: k === index },
            }),
          ),
        );
        return;
      case 'Button':
        void this.act(widget, path, { loading: true }, props['action']);
        return;
      case 'PortCard':
      case 'PDUCard':
        // The mark goes on the group, not the card: a tap on "p0/1/3" stores `open: 3` under
        // "p0/1", so a group has one open card at most. Position 0 is valid, hence the test
        // against undefined. Nothing is sent to the hub.
        if (parent && index !== undefined) this.setMarks(parentPath(path), { open: index });
        return;
      case 'CameraSnapshotCard':
        void this.snapshot(widget, path, index ?? 0);
        return;
      default:
        console.warn('Discovered device: unhandled widget tap', widget.component);
    }
  }

  /**
   * `row` counts over the whole table, not within a page; a row that does not exist opens with no
   * cells.
   */
  openRow(widget: WidgetDescription, row: number): void {
    const columns = Array.isArray(widget.props?.['columns'])
      ? (widget.props['columns'] as unknown[]).map(text)
      : [];
    const data: TableRowData = {
      title: text(widget.props?.['title']),
      columns,
      cells: tableRows(widget)[row] ?? [],
    };
    void this.dialog.showCustomDialog(
      { templateUrl: CST.modalTemplates.tableModal, scope: this.scope },
      data,
    );
  }

  closeDialog(groupPath: string): void {
    this.setMarks(groupPath, null);
  }

  /** "Set" of a property row: checks the value, then has the hub store it. */
  async saveProperty(row: PropertyRow, k: number): Promise<void> {
    // Goes out before the validity check, so listeners hear of an attempt with an invalid value as
    // well.
    this.scope.broadcast(FORM_SUBMITTED);
    const device = this.device();
    if (!device || row.control.invalid) return;
    // The row's position is part of the event name, which keeps the progress of one row apart from
    // the others: row 2 uses "submit2".
    const process = processEvent(`submit${k}`);
    this.scope.broadcast(process, true);
    try {
      await this.post('hubSetPersistData', {
        ...this.target(device),
        persistData: [{ protocol: this.protocol(), property: row.name, value: row.control.value }],
      });
    } catch (error) {
      console.error('Discovered device: property save failed', error);
      this.scope.broadcast(process, false);
      return;
    }
    // Ends before the rescan, so the row's progress covers the save alone; the rescan has
    // `refreshing`.
    this.scope.broadcast(process, false);
    await this.rescan();
  }

  /** The port dialog's choices: PoE on or off, and a reset behind its confirmation. */
  portChoice(card: WidgetDescription, path: string, resetStatus: PortChoice): void {
    const props = card.props ?? {};
    switch (resetStatus) {
      case 'resetConfirmationShow':
        // Asks for confirmation only; no command is sent until the choice is "reset".
        this.setMarks(path, { resetting: true });
        return;
      case 'resetCancel':
        this.setMarks(path, null);
        return;
      case 'reset':
        // Marks are replaced as a whole, so `resetting` has to be given again beside `loading` or
        // it would be lost.
        void this.act(card, path, { resetting: true, loading: true }, props['actionReset']);
        return;
      case 'POEToggle': {
        // Anything but true counts as off, so a card without `isPOEOn` sends its "on" action and
        // shows on once the hub has done it.
        const on = props['isPOEOn'] === true;
        void this.act(
          card,
          path,
          { loading: true },
          on ? props['actionDiscreteOff'] : props['actionDiscreteOn'],
          () => this.replace(path, { ...card, props: { ...props, isPOEOn: !on } }),
        );
        return;
      }
    }
  }

  /** The outlet dialog's choices: the power switch, and a reset (which closes the dialog). */
  outletChoice(card: WidgetDescription, path: string, choice: OutletChoice): void {
    const props = card.props ?? {};
    if (choice === 'reset') {
      // Clears the mark of the group, while `act` sets its own under the card's path, so the two
      // do not overwrite each other.
      this.closeDialog(parentPath(path));
      void this.act(card, path, { resetting: true }, props['actionReset']);
    } else {
      const on = props['isOn'] === true;
      void this.act(
        card,
        path,
        { loading: true },
        on ? props['actionDiscreteOff'] : props['actionDiscreteOn'],
        () => this.replace(path, { ...card, props: { ...props, isOn: !on } }),
      );
    }
  }

  /**
   * Sends one of the widget's own actions; the widget shows its marks meanwhile, takes what the
   * action set only once the hub has done it, and is freed again on a failure.
   */
  private async act(
    widget: WidgetDescription,
    path: string,
    marks: WidgetMarks,
    action: unknown,
    done?: () => void,
  ): Promise<void> {
    // This also stops an action prop that is missing or empty, because `ownActions` lists
    // non-empty texts only. Nothing is marked or sent in that case.
    const device = this.device();
    if (!device || typeof action !== 'string' || !ownActions(widget).includes(action)) {
      console.warn('Discovered device: the widget offers no such action', widget.component);
      return;
    }
    this.setMarks(path, marks);
    try {
      await this.post('hubPerformAction', {
        ...this.target(device),
        protocol: this.protocol(),
        action,
      });
    } catch (error) {
      console.error('Discovered device: action failed', error);
      this.setMarks(path, null);
      return;
    }
    // The order matters: the marks go, `done` puts its replacement in place, then the rescan runs.
    // If the rescan fails, the replacement stays until the next DEVICE_FETCHED.
    this.setMarks(path, null);
    done?.();
    await this.rescan();
  }

  /**
   * A snapshot card's picture, only where the device's location allows snapshots. The first
   * card keeps its reload button once it has loaded.
   */
  private async snapshot(card: WidgetDescription, path: string, index: number): Promise<void> {
    const device = this.device();
    if (!device) return;
    const props = card.props ?? {};
    // Starts from the card's original props on each call, so changes do not add up: a call must
    // name every flag it wants to keep.
    const set = (changes: Record<string, unknown>) =>
      this.replace(path, { ...card, props: { ...props, ...changes } });
    set({ isLoading: true });
    // Without a location the answer is no, and the service is not asked.
    const allowed = device.locationId
      ? await this.snapshots.snapshotsAllowed(device.locationId, this.scope)
      : false;
    if (!allowed) {
      set({ isNotPermitted: true, isLoading: false, imageUrl: undefined });
      return;
    }
    // Card 0 gets `isImgLoaded` false and `isImgUrlError` true, later cards the reverse; a
    // successful answer below sets the same pair again.
    set({ isLoading: true, isImgLoaded: index !== 0, isImgUrlError: index === 0 });
    try {
      const answer = await this.snapshots.getSnapshot(
        {
          cnstRef: CST,
          prop: 'getSnapshot',
          urlData: {
            hubMac: text(device.hubInfo?.hubMacAddress),
            internalPath: text(props['internalPath']),
            deviceMac: text(device.macAddress),
            protocol: this.protocol(),
          },
        },
        this.scope,
      );
      // Thrown inside the `try`, so an answer without an address ends in the same state as a
      // failed call.
      if (typeof answer?.url !== 'string') throw new Error('The answer carries no picture');
      set({
        isLoading: false,
        imageUrl: answer.url,
        isImgLoaded: index !== 0,
        isImgUrlError: index === 0,
      });
    } catch (error) {
      console.error('Discovered device: snapshot failed', error);
      set({ isLoading: false, imageUrl: undefined, isImgLoaded: true, isImgUrlError: true });
    }
  }

  private setMarks(path: string, marks: WidgetMarks | null): void {
    // Drops the old entry, then adds the new marks, if there are some; nothing is merged. After `{
    // resetting: true }`, setting `{ loading: true }` leaves `loading` alone. The new object is
    // what makes the signal notify.
    this.marks.update(({ [path]: _old, ...rest }) => (marks ? { ...rest, [path]: marks } : rest));
  }

  private replace(path: string, widget: WidgetDescription): void {
    this.replaced.update((all) => ({ ...all, [path]: widget }));
  }

  private target(device: DeviceRecord): { hubMac: unknown; deviceMac: unknown } {
    return { hubMac: device.hubInfo?.hubMacAddress, deviceMac: device.macAddress };
  }

  /** A portal call that fails on an error answer and on a refusal sent as a success alike. */
  private async post(prop: string, data: Record<string, unknown>): Promise<unknown> {
    const answer = await this.http.httpSV<{ status?: unknown }>(
      this.core.portalConfig({ cnstRef: CST, prop, data }),
      this.scope,
    );
    // Throwing puts a refusal on the callers' failure path: `act` clears its marks, `rescan` skips
    // the fetch and `saveProperty` stops.
    if (answer?.status === 'failure') throw answer;
    return answer;
  }
}

/**
 * Order counts. The length test comes first because `every` is true for an empty list, which would
 * make [] equal to ['A'].
 */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}
