import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** A device's network settings as `dxGetNetworkSettings` answers them. */
export interface IpSettings {
  dhcpEnabled?: boolean;
  deviceIpAddress?: string;
  deviceSubnetMask?: string;
  deviceDefaultGateway?: string;
  dnsServer1?: string;
  dnsServer2?: string;
}

/** One row of the panel: its label key, the answer field it shows, and whether it hides unset. */
export interface IpRow {
  label: string;
  field: Exclude<keyof IpSettings, 'dhcpEnabled'>;
  onlyWhenSet?: boolean;
}

/** The rows each family shows, in its order. */
export const IP_ROWS = {
  /** Outdoor TVs and matrix switchers. */
  full: [
    { label: 'ipAddress', field: 'deviceIpAddress' },
    { label: 'dnsServer1', field: 'dnsServer1' },
    { label: 'subnetMask', field: 'deviceSubnetMask' },
    { label: 'dnsServer2', field: 'dnsServer2' },
    { label: 'deviceGateway', field: 'deviceDefaultGateway' },
  ],
  /** Receivers: one DNS server. */
  receiver: [
    { label: 'ipAddress', field: 'deviceIpAddress' },
    { label: 'deviceGateway', field: 'deviceDefaultGateway' },
    { label: 'subnetMask', field: 'deviceSubnetMask' },
    { label: 'dnsServer', field: 'dnsServer1' },
  ],
  /** Partner controllers: the DNS servers only when the device has them. */
  partner: [
    { label: 'ipAddress', field: 'deviceIpAddress' },
    { label: 'subnetMask', field: 'deviceSubnetMask' },
    { label: 'deviceGateway', field: 'deviceDefaultGateway' },
    { label: 'dnsServer1', field: 'dnsServer1', onlyWhenSet: true },
    { label: 'dnsServer2', field: 'dnsServer2', onlyWhenSet: true },
  ],
} satisfies Record<string, IpRow[]>;

/** Whether a device may have its IP settings edited from its details. */
export function canEditIpSettings(
  device: { featureList?: Record<string, unknown> } | null,
): boolean {
  return device?.featureList?.['editIpSettings'] === true;
}

/**
 * The "IP Settings" panel of a details screen: how the address is assigned, an edit icon where
 * the screen allows it, and the family's rows.
 */
@Component({
  selector: 'qt-ip-settings',
  imports: [TranslatePipe],
  templateUrl: '../../html/templates/ip-settings.html',
  styleUrls: ['../../html/templates/ip-settings.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtIpSettings {
  readonly settings = input<IpSettings | null>(null);
  readonly rows = input.required<IpRow[]>();
  readonly editable = input(false);
  readonly edit = output<void>();

  protected readonly shown = computed(() => {
    const settings = this.settings() ?? {};
    return this.rows()
      .filter((row) => !row.onlyWhenSet || !!settings[row.field])
      .map((row) => ({ ...row, value: settings[row.field] ?? '' }));
  });
  protected readonly dhcp = computed(() => this.settings()?.dhcpEnabled === true);
}
