import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DIALOG_DATA } from '@angular/cdk/dialog';
import type { CustomDialogData } from '../../core/ui/dialog/message-box';

/** What a table widget's row dialog shows: each column with the row's cell under it. */
export interface TableRowData {
  columns: string[];
  cells: string[];
}

/** One row of a table widget, column by column. */
@Component({
  selector: 'qt-table-details',
  templateUrl: '../../html/templates/device-widgets/table-details-modal.html',
  styleUrls: ['../../html/templates/device-widgets/table-details-modal.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtTableDetailsDialog {
  private readonly box = inject<CustomDialogData>(DIALOG_DATA);
  protected readonly row = this.box.data as TableRowData;

  close(): void {
    this.box.modalHandler();
  }
}
