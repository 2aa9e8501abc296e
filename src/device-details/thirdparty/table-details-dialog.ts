import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { DIALOG_DATA } from '@angular/cdk/dialog';
import type { CustomDialogData } from '../../core/ui/dialog/message-box';

/** What a table widget's row dialog shows: the table's title, each column with the row's cell. */
export interface TableRowData {
  title: string;
  columns: string[];
  cells: string[];
}

let opened = 0;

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
  protected readonly headingId = `table-row-heading-${++opened}`;

  constructor() {
    // The dialog frame around a custom dialog carries no name of its own: it takes the heading.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() =>
      host.closest('[role="dialog"]')?.setAttribute('aria-labelledby', this.headingId),
    );
  }

  close(): void {
    this.box.modalHandler();
  }
}
