/*
 * Supplies the VLAN part of a general hub list editor: the texts and fields, the read, the write
 * and the form group of one row. The base class HubListSettings provides the rows and the save
 * that both the footer and the discard question go through. Entries travel as id, ip and
 * subnetMask but are edited as vlanId, vlanStaticIp and vlanSubnetMask; makeRow maps them one way
 * and writeList the other.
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
import { vlanAddressValidators, vlanIdValidators, type VlanRow } from '../vlan-rules';
import { Qelt_VlanSettingsCST as CST } from './vlan-settings.constant';

/**
 * The id may be text, a number or null while it is edited; writeList makes it a number when the
 * list goes out.
 */
type VlanForm = FormGroup<{
  vlanId: FormControl<number | string | null>;
  vlanStaticIp: FormControl<string>;
  vlanSubnetMask: FormControl<string>;
}>;

/**
 * The VLANs a hub scans besides its own network, up to sixteen; Save writes the whole list,
 * and the hub reboots to use it.
 */
@Component({
  selector: 'qt-vlan-settings',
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
export class Qelt_VlanSettingsCT extends HubListSettings<VlanRow, VlanForm> {
  /**
   * The names under fields are the control names of a row, so they change together with VlanForm
   * and makeRow.
   */
  readonly view: HubListView = {
    heading: 'vlanSettings',
    kind: 'vlan-settings',
    formName: 'vlanSettingsForm',
    info: 'vlanSettingsInfo',
    help: 'vlanSettingsHelpText',
    add: 'addVlan',
    empty: 'emptyVlan',
    fields: [
      { name: 'vlanId', label: 'vlanIdLabel', number: true, maxlength: 4 },
      { name: 'vlanStaticIp', label: 'vlanStaticIpLabel', inputmode: 'decimal' },
      { name: 'vlanSubnetMask', label: 'subnetMask', inputmode: 'decimal' },
    ],
  };
  /**
   * A copy, so setting a property on the banner's config leaves the shared constant alone.
   */
  protected readonly banner = { config: { ...CST.errorConfig } };
  protected readonly footerData = CST.footerData;
  protected readonly uniqueField = 'vlanId';
  /**
   * The id comes from the constant but the time is written out, so a change to errorConfig.timer
   * has to be repeated here for the two to agree.
   */
  protected readonly errorBanner = { id: CST.errorConfig.id, timer: 4000 };
  protected readonly label = 'VLAN Settings';

  constructor() {
    super('setCustomVlanRoute');
  }

  /** The footer's Save (its root hook calls `save`). */
  setVlanSettings(): Promise<boolean> {
    return this.save();
  }

  /** A save from the question closes it unless the write failed (the banner says so). */
  confirmCancel(): void {
    if (!this.rows.dirty) {
      this.goBack();
      return;
    }
    this.askDiscard(CST.confirmModal.message, async () => {
      const sent = await this.save();
      // When nothing was sent, the rows decide. Invalid rows still answer true, which lets the
      // question close so they can be corrected; valid rows that were not sent answer false.
      return sent || this.rows.invalid;
    });
  }

  protected async readList(deviceId: string): Promise<VlanRow[]> {
    const answer = await this.send<{ vlans?: unknown }>(CST, 'getVlanSettings', {
      deviceId,
      version: 0,
    });
    // An empty answer reaches listOf as undefined instead of throwing here.
    return listOf<VlanRow>(answer?.vlans);
  }

  protected writeList(deviceId: string): Promise<unknown> {
    // An id typed as '20' goes out as the number 20. Addresses are trimmed because dottedAddress
    // ignores outer spaces when it checks them, so they can still be in the raw value.
    const vlans = this.rows.getRawValue().map((r) => ({
      id: Number(r.vlanId),
      ip: r.vlanStaticIp.trim(),
      subnetMask: r.vlanSubnetMask.trim(),
    }));
    return this.send(CST, 'setVlanSettings', { deviceId, version: 0, vlans }, false);
  }

  /**
   * With null each field starts blank, and the required rules keep the row invalid until it is
   * filled in.
   */
  protected makeRow(entry: VlanRow | null): VlanForm {
    // The address controls are nonNullable, so a reset gives back their starting text instead of
    // null and writeList can call trim on them.
    return new FormGroup({
      vlanId: new FormControl<number | string | null>(entry?.id ?? '', {
        validators: vlanIdValidators(this.unique),
      }),
      vlanStaticIp: new FormControl(String(entry?.ip ?? ''), {
        nonNullable: true,
        validators: vlanAddressValidators,
      }),
      vlanSubnetMask: new FormControl(String(entry?.subnetMask ?? ''), {
        nonNullable: true,
        validators: vlanAddressValidators,
      }),
    });
  }
}
