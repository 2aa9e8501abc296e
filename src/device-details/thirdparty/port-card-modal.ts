import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { WIDGET_HOST, type PortChoice } from './widget-host';
import { text, type WidgetDescription } from './widget-rules';

/** A port's dialog over its group: PoE switch, reset with its confirmation, speed and traffic. */
@Component({
  selector: 'qt-port-card-modal',
  templateUrl: '../../html/templates/device-widgets/port-card-modal.html',
  styleUrls: ['../../html/templates/device-widgets/card-modal.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtPortCardModal {
  readonly card = input.required<WidgetDescription>();
  /** The card's own path; its group's is `groupPath`. */
  readonly path = input.required<string>();
  readonly groupPath = input.required<string>();
  protected readonly host = inject(WIDGET_HOST);
  protected readonly text = text;
  protected readonly props = computed(() => this.card().props ?? {});
  protected readonly marks = computed(() => this.host.marks()[this.path()] ?? {});

  choose(choice: PortChoice): void {
    this.host.portChoice(this.card(), this.path(), choice);
  }

  close(): void {
    this.host.closeDialog(this.groupPath());
  }
}
