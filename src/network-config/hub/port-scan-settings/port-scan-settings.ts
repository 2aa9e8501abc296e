/*
 * Supplies the port-specific half of the hub list editor, while the base class drives loading, row
 * changes and saving. On load the base calls `readList` and passes each entry to `makeRow`; on
 * Save it checks the rows and then calls `writeList`. Reset and Cancel are handled here: Reset
 * swaps in the hub's defaults without writing them, and Cancel asks first when the rows are dirty.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { qtInput } from '../../../core/ui/forms/input';
import { qtValidate } from '../../../core/ui/forms/validate';
import { qtFooter } from '../../../core/ui/frame/footer';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import { QtBanner } from '../../../core/ui/indicators/banner';
import { QtLoadIndicator } from '../../../core/ui/indicators/load-indicator';
import { HubListSettings, listOf, type HubListView } from '../hub-list-settings';
import {
  DESCRIPTION_MAX,
  descriptionValidators,
  portNumberValidators,
  shownEntry,
  writtenEntry,
  type PortScanEntry,
} from '../port-scan-rules';
import { Qelt_PortScanSettingsCST as CST } from './port-scan-settings.constant';

/**
 * The port may be text, a number or null while it is edited; `writeList` turns it into a number.
 */
type PortRow = FormGroup<{
  portDescription: FormControl<string>;
  portNumber: FormControl<number | string | null>;
  protocol: FormControl<string>;
}>;

/**
 * The web ports a hub tries on every device it finds: up to sixteen rows, added, removed or
 * reset to the hub's defaults, and written back whole by the footer's Save.
 */
@Component({
  selector: 'qt-port-scan-settings',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtBanner,
    QtLoadIndicator,
  ],
  templateUrl: '../../../html/views/hub-list-settings/hub-list-settings.html',
  styleUrl: '../../../html/views/hub-list-settings/hub-list-settings.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_PortScanSettingsCT extends HubListSettings<PortScanEntry, PortRow> {
  /**
   * Field names must equal the control names built in `makeRow`. Reset, add and remove each depend
   * on their own screen flag.
   */
  readonly view: HubListView = {
    heading: 'portScanSettings',
    kind: 'port-scan-settings',
    formName: 'portScanSettingsForm',
    info: 'portScanSettingsInfo',
    help: 'portScanSettingsHelpText',
    add: 'addPort',
    empty: 'noPortsAdded',
    resetFlag: 'isResetToDefaultVisible',
    addFlag: 'isAddPortScanSettingVisible',
    removeFlag: 'isRemoveScanSettingVisible',
    fields: [
      { name: 'portDescription', label: 'description', maxlength: DESCRIPTION_MAX },
      {
        name: 'portNumber',
        label: 'port',
        class: 'field-port',
        number: true,
        maxlength: 5,
      },
      { name: 'protocol', label: 'protocol', class: 'field-protocol', options: CST.portProtocols },
    ],
  };
  protected readonly banner = { config: { ...CST.errorBannerConfig } };
  protected readonly footerData = CST.footerData;
  /**
   * The base class looks this control up by name in every row, so it must match the key in
   * `makeRow`.
   */
  protected readonly uniqueField = 'portNumber';
  protected readonly errorBanner = { id: CST.errorBannerConfig.id, timer: 3000 };
  protected readonly label = 'Port Scan Settings';
  /** The hub's defaults, read at the first Reset of the visit. */
  private defaults: PortScanEntry[] | null = null;

  constructor() {
    // The base class registers `save` on the root scope under this name and removes it when the
    // screen is destroyed.
    super('setCustomPortRoute');
  }

  /** The footer's Save (its root hook calls `save`). */
  savePortScanSettings(): Promise<boolean> {
    return this.save();
  }

  /**
   * The defaults are read before the question is asked, so a failed read leaves the rows alone and
   * asks nothing.
   */
  override async reset(): Promise<void> {
    if (!this.macAddress) return;
    if (!this.defaults) {
      try {
        // Kept for later resets; after a failure it stays null, so the next Reset reads again.
        this.defaults = await this.readPorts(this.macAddress, 'DEFAULT');
      } catch (error) {
        console.error('Port Scan Settings: reading the defaults failed', error);
        return;
      }
    }
    try {
      // A rejected confirm ends the reset with the rows and their dirty state as they were.
      await this.dialog.confirm({ message: 'resetPortScanSettings', scope: this.scope });
    } catch {
      return;
    }
    this.setRows(this.defaults);
    // `setRows` does not mark the rows dirty; without this call, Cancel could drop the restored
    // defaults without asking.
    this.changed();
    this.saveDisabled.set(false);
  }

  cancelSave(): void {
    // Typing in a row, adding, removing and resetting all make the rows dirty.
    if (!this.rows.dirty) {
      this.goBack();
      return;
    }
    // The question closes first; the save then runs as the footer's would.
    this.askDiscard('discardConfirmationMessage', async () => {
      // Answering true without waiting closes the question at once. `save` leaves the screen
      // itself on success; after invalid rows or a failed write the screen stays open with its
      // edits.
      void this.save();
      return true;
    });
  }

  protected readList(deviceId: string): Promise<PortScanEntry[]> {
    return this.readPorts(deviceId, 'CURRENT');
  }

  protected writeList(deviceId: string): Promise<unknown> {
    // `save` has already refused invalid rows, so a blank port, which `Number` would turn into 0,
    // does not get here. A typed "8080" goes out as 8080, and OTHER as RAW.
    const ports = this.rows
      .getRawValue()
      .map((r) =>
        writtenEntry({ desc: r.portDescription, port: Number(r.portNumber), protocol: r.protocol }),
      );
    // The final false turns off `showAllErrors`; a rejected write reaches the user through the
    // banner that `save` broadcasts.
    return this.send(CST, 'setPortScanSettings', { deviceId, version: 0, ports }, false);
  }

  protected makeRow(entry: PortScanEntry | null): PortRow {
    // A new row starts as HTTP with a blank description and port, so it is invalid until both are
    // filled. An entry read as RAW becomes OTHER, which is among the offered protocols.
    const shown = shownEntry(entry ?? { desc: '', port: '', protocol: 'HTTP' });
    return new FormGroup({
      portDescription: new FormControl(String(shown.desc ?? ''), {
        nonNullable: true,
        validators: descriptionValidators,
      }),
      portNumber: new FormControl<number | string | null>(shown.port ?? '', {
        validators: portNumberValidators(this.unique),
      }),
      protocol: new FormControl(String(shown.protocol ?? 'HTTP'), { nonNullable: true }),
    });
  }

  private async readPorts(deviceId: string, selection: string): Promise<PortScanEntry[]> {
    const answer = await this.send<{ ports?: unknown }>(CST, 'getPortScanSettings', {
      deviceId,
      version: 0,
      selection,
    });
    // An answer without a `ports` array gives an empty list, so a current read then shows the
    // empty panel with Save disabled.
    return listOf<PortScanEntry>(answer?.ports);
  }
}
