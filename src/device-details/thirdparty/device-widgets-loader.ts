import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { QtOpenLinkExternal } from '../../core/ui/display/qt-open-link-external';
import { QtPduCardModal } from './pdu-card-modal';
import { QtPortCardModal } from './port-card-modal';
import { WIDGET_HOST } from './widget-host';
import {
  PAGINATION_LIMIT,
  buttonClass,
  childWidgets,
  entries,
  iconClass,
  portIcon,
  tableRowIndex,
  tableRows,
  text,
  widgetBrightness,
  widgetColour,
  widgetKind,
  widgetLink,
  type WidgetDescription,
} from './widget-rules';

/**
 * `<qt-device-widgets-loader [widget]="w" [path]="p">`: draws one server-sent widget and, for a
 * group, its children through loaders of their own. Every server text is plain text; links
 * open only when they are http or https addresses; colours, sizes and class names pass the
 * widget rules. Taps go to the screen with the widget's path, which names it alone.
 */
@Component({
  selector: 'qt-device-widgets-loader',
  imports: [NgTemplateOutlet, TranslatePipe, QtOpenLinkExternal, QtPortCardModal, QtPduCardModal],
  templateUrl: '../../html/templates/device-widgets/device-widgets-loader.html',
  styleUrls: ['../../html/templates/device-widgets/device-widgets-loader.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtDeviceWidgetsLoader {
  readonly widget = input.required<WidgetDescription>();
  readonly path = input.required<string>();
  readonly parent = input<WidgetDescription | undefined>(undefined);
  readonly index = input<number | undefined>(undefined);
  protected readonly host = inject(WIDGET_HOST);
  protected readonly text = text;
  protected readonly link = widgetLink;

  /** The widget as the screen last replaced it (a selection made), else as the server sent it. */
  protected readonly shown = computed(() => this.host.replaced()[this.path()] ?? this.widget());
  protected readonly kind = computed(() => {
    const kind = widgetKind(this.shown());
    if (!kind) console.warn('Unknown Widget::    ', this.shown()?.component);
    return kind;
  });
  protected readonly props = computed(() => this.shown().props ?? {});
  protected readonly marks = computed(() => this.host.marks()[this.path()] ?? {});
  protected readonly children = computed(() => childWidgets(this.shown()));
  protected readonly entries = computed(() => entries(this.shown().children));
  protected readonly brightness = computed(() => widgetBrightness(this.props()['brightness']));
  protected readonly colour = computed(() => widgetColour(this.props()['color']));
  protected readonly buttonClass = computed(() => buttonClass(this.props()['buttonClass']));
  protected readonly iconClass = computed(() => iconClass(this.props()['iconClass']));
  protected readonly portIcon = computed(() => portIcon(this.props()));
  protected readonly PORT_ICONS = { down: 'icon-port-down', up: 'icon-port-up', poe: 'icon-poe' };
  protected readonly image = computed(() => widgetLink(this.props()['imageUrl']));
  protected readonly inputs = computed(() => {
    const inputs = this.props()['inputs'];
    return Array.isArray(inputs) ? inputs.map(text) : [];
  });
  protected readonly columns = computed(() => {
    const columns = this.props()['columns'];
    return Array.isArray(columns) ? columns.map(text) : [];
  });
  /** The card whose dialog a port or outlet group shows. */
  protected readonly openCard = computed(() => {
    const open = this.marks().open;
    return open === undefined ? undefined : this.children()[open];
  });

  // A table pages locally, ten rows a page.
  protected readonly page = signal(1);
  protected readonly rows = computed(() => tableRows(this.shown()));
  protected readonly pages = computed(() =>
    Math.max(1, Math.ceil(this.rows().length / PAGINATION_LIMIT)),
  );
  protected readonly pageRows = computed(() =>
    this.rows().slice(tableRowIndex(this.page(), 0), tableRowIndex(this.page() + 1, 0)),
  );

  tap(data?: unknown): void {
    this.host.tap({
      widget: this.shown(),
      path: this.path(),
      parent: this.parent(),
      index: this.index(),
      data,
    });
  }

  openRow(i: number): void {
    this.host.openRow(this.shown(), tableRowIndex(this.page(), i));
  }

  turn(step: number): void {
    this.page.update((page) => Math.min(this.pages(), Math.max(1, page + step)));
  }
}
