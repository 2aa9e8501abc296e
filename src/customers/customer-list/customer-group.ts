import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { isFlagSet } from '../../core/flags/screen-flag-values';
import { TranslatePipe } from '@ngx-translate/core';
import { QtClickOutside } from '../../core/ui/display/qt-click-outside';
import { ROW_ICONS } from '../../core/ui/display/row-icons';
import type { CustomerGroup } from './customer-groups';
import type { Qelt_CustomerListCT } from './customer-list';

/**
 * One letter group of the customer list, checked only when its customers, the open options or
 * the flags change: a page drawn in steps does not check the groups already on the screen.
 */
@Component({
  selector: 'section[qtCustomerGroup]',
  imports: [TranslatePipe, QtClickOutside],
  templateUrl: '../../html/views/customer-list/customer-group.html',
  styleUrl: '../../html/views/customer-list/customer-group.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'customer-group' },
})
export class QtCustomerGroup {
  readonly group = input.required<CustomerGroup>({ alias: 'qtCustomerGroup' });
  /** The list screen: its row actions and flags. */
  readonly list = input.required<Qelt_CustomerListCT>();
  readonly openCustomerId = input<string | null>(null);
  readonly flags = input<Record<string, boolean> | null>(null);
  protected readonly icons = ROW_ICONS;

  protected flag(name: string): boolean {
    return isFlagSet(this.flags(), name);
  }
}
