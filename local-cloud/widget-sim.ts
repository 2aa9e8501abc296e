import { CallLog } from './call-log.js';
import type { CloudContext } from './context.js';
import { BROKEN_CAMERA, REFUSED_ACTIONS } from './data/hub-found-devices.js';
import type { Doc } from './data/seed.js';

/** One widget as the hub describes it to the client. */
export interface Widget {
  component?: string;
  props?: Record<string, unknown>;
  children?: unknown;
}

const ACTION_PROPS = ['action', 'actionReset', 'actionDiscreteOn', 'actionDiscreteOff'];

const widgetsOf = (children: unknown): Widget[] =>
  Array.isArray(children) ? (children as Widget[]).filter((c) => c && typeof c === 'object') : [];

/**
 * The hub's side of the devices it found and reads over their own protocols: which actions
 * each protocol's widgets offer, what a done action changes in them, the actions a device
 * refuses, and the snapshot paths whose camera does not answer.
 */
export class WidgetSim extends CallLog {
  /** Actions the device refuses, so the client's failure path shows. */
  readonly refused = new Set<string>(REFUSED_ACTIONS);
  /** Camera paths whose snapshot fails. */
  readonly brokenCameras = new Set<string>([BROKEN_CAMERA]);

  static of(context: CloudContext): WidgetSim {
    let sim = context.data.extra.get('widgetSim') as WidgetSim | undefined;
    if (!sim) context.data.extra.set('widgetSim', (sim = new WidgetSim()));
    return sim;
  }

  /** The widgets of one of the device's protocols, or null when it has no such protocol. */
  static protocol(device: Doc, protocol: unknown): Widget[] | null {
    const protocols = (device['protocols'] ?? {}) as Record<string, unknown>;
    return typeof protocol === 'string' && Object.hasOwn(protocols, protocol)
      ? widgetsOf(protocols[protocol])
      : null;
  }

  /** The widget that offers `action` among `widgets` (an output card per input), if any. */
  static offering(widgets: Widget[], action: string): Widget | undefined {
    for (const widget of widgets) {
      const props = widget.props ?? {};
      const own =
        widget.component === 'OutputCard'
          ? (Array.isArray(props['inputs']) ? props['inputs'] : []).map(
              (_input, i) => `${String(props['action'])}:${String(props['number'])},${i}`,
            )
          : ACTION_PROPS.map((key) => props[key]);
      if (own.includes(action)) return widget;
      const inside = WidgetSim.offering(widgetsOf(widget.children), action);
      if (inside) return inside;
    }
    return undefined;
  }

  /** Whether a snapshot card of the protocol names this camera path. */
  static hasCamera(widgets: Widget[], internalPath: unknown): boolean {
    return widgets.some(
      (w) =>
        (w.component === 'CameraSnapshotCard' && w.props?.['internalPath'] === internalPath) ||
        WidgetSim.hasCamera(widgetsOf(w.children), internalPath),
    );
  }

  /** What a done action changes: the chosen input, the launched app, a port's PoE, an outlet. */
  static apply(widgets: Widget[], widget: Widget, action: string): void {
    const props = (widget.props ??= {});
    if (widget.component === 'OutputCard') {
      const inputs = props['inputs'] as unknown[];
      props['selectedInput'] = inputs[Number(action.split(',').pop())];
    } else if (widget.component === 'AppCard') {
      const group = WidgetSim.groupOf(widgets, widget);
      for (const app of widgetsOf(group?.children)) {
        app.props = { ...app.props, isActive: app === widget };
      }
    } else if (action === props['actionDiscreteOn'] || action === props['actionDiscreteOff']) {
      const on = action === props['actionDiscreteOn'];
      props[widget.component === 'PortCard' ? 'isPOEOn' : 'isOn'] = on;
    }
  }

  private static groupOf(widgets: Widget[], child: Widget): Widget | undefined {
    for (const widget of widgets) {
      const children = widgetsOf(widget.children);
      if (children.includes(child)) return widget;
      const inside = WidgetSim.groupOf(children, child);
      if (inside) return inside;
    }
    return undefined;
  }
}
