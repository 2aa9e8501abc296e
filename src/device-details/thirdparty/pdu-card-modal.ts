/*
 * Shows one outlet's dialog and hands its choices to the widget host. It keeps no state of its
 * own: the card comes in as an input and the progress marks are read from the host.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { WIDGET_HOST, type OutletChoice } from './widget-host';
import { text, type WidgetDescription } from './widget-rules';

/** An outlet's dialog over its group: the power switch and a reset. */
@Component({
  selector: 'qt-pdu-card-modal',
  templateUrl: '../../html/templates/device-widgets/pdu-card-modal.html',
  styleUrls: ['../../html/templates/device-widgets/card-modal.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtPduCardModal {
  readonly card = input.required<WidgetDescription>();
  readonly path = input.required<string>();
  /**
   * Closing uses the group's path because the open card is marked on the group, while choices and
   * marks use the card's own path.
   */
  readonly groupPath = input.required<string>();
  protected readonly host = inject(WIDGET_HOST);
  protected readonly text = text;
  protected readonly props = computed(() => this.card().props ?? {});
  protected readonly marks = computed(() => this.host.marks()[this.path()] ?? {});

  choose(choice: OutletChoice): void {
    this.host.outletChoice(this.card(), this.path(), choice);
  }

  close(): void {
    this.host.closeDialog(this.groupPath());
  }
}
