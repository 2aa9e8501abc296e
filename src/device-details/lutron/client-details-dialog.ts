import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DIALOG_DATA } from '@angular/cdk/dialog';
import { TranslatePipe } from '@ngx-translate/core';
import type { CustomDialogData } from '../../core/ui/dialog/message-box';
import { NOT_RESPONDING, type LutronClient } from './lutron-clients';

/** What the lighting bridge's screen hands its client dialog. */
export interface ClientDetailsData {
  client: LutronClient;
  /** Starts the configuration retransfer. */
  retry(): void;
}

/** One device of a lighting bridge: its name, type, room and errors, with hints when it is silent. */
@Component({
  selector: 'qt-client-details',
  imports: [TranslatePipe],
  templateUrl: '../../html/views/client-details/client-details.html',
  styleUrls: ['../../html/views/client-details/client-details.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtClientDetailsDialog {
  private readonly box = inject<CustomDialogData>(DIALOG_DATA);
  protected readonly details = this.box.data as ClientDetailsData;
  protected readonly client = this.details.client;
  protected readonly silent = this.client.status === NOT_RESPONDING;
  protected readonly hints = [1, 2, 3, 4, 5, 6].map((n) => `lutronTroubleshootingHint${n}`);

  close(): void {
    this.box.modalHandler();
  }

  retry(): void {
    this.details.retry();
    this.box.modalHandler();
  }
}
