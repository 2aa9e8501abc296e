import { createServer, type Server } from 'node:http';
import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import type { Connection } from './socket.js';

/** The per-socket set of MAC addresses whose updates the client asked for. */
export const DEVICE_UPDATES = 'deviceUpdates';

/** How long a rebooting device stays up, then down, in milliseconds; tests shorten them. */
export interface RebootTiming {
  /** How long the device takes to acknowledge the reboot request. */
  replyAfterMs: number;
  offlineAfterMs: number;
  onlineAfterMs: number;
}

type ChangeListener = (device: Doc, changes: Record<string, unknown>) => void;

/**
 * The simulated devices behind the communication server: they change their records, push
 * `uiDeviceUpdate` to the sockets that subscribed to them and `uiDeviceEvent` to every
 * signed-in socket, reboot on request and serve their own web page on a port of their own.
 * Other areas hear every change through `onChange` (location counts, for one).
 */
export class DeviceSim {
  readonly timing: RebootTiming = { replyAfterMs: 200, offlineAfterMs: 1000, onlineAfterMs: 4000 };
  private readonly rebooting = new Set<string>();
  private readonly listeners = new Set<ChangeListener>();
  private readonly pages = new Map<string, Promise<number>>();

  constructor(private readonly context: CloudContext) {}

  /** The simulator of a cloud, made on first use. */
  static of(context: CloudContext): DeviceSim {
    let sim = context.data.extra.get('devicesSim') as DeviceSim | undefined;
    if (!sim) context.data.extra.set('devicesSim', (sim = new DeviceSim(context)));
    return sim;
  }

  byMac(mac: unknown): Doc | undefined {
    const wanted = String(mac ?? '').toUpperCase();
    return this.context.data.devices.find((d) => String(d['macAddress']).toUpperCase() === wanted);
  }

  /** A device by its `_id` or its MAC address. */
  find(id: unknown): Doc | undefined {
    return this.context.data.devices.find((d) => d._id === id) ?? this.byMac(id);
  }

  /** Hears every change a device pushes; returns the unsubscribe. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the record and pushes the changed fields to the device's subscribers. */
  update(device: Doc, changes: Record<string, unknown>): void {
    Object.assign(device, changes);
    const mac = String(device['macAddress']);
    this.context.socket.push('uiDeviceUpdate', { deviceId: device._id, ...changes }, (c) =>
      subscriptions(c).has(mac),
    );
    for (const listener of this.listeners) listener(device, changes);
  }

  /** A device event (hub scans, firmware states) for every signed-in socket. */
  event(device: Doc, eventType: string): void {
    this.context.socket.push('uiDeviceEvent', {
      eventType,
      deviceId: device._id,
      macAddress: device['macAddress'],
    });
  }

  /** Whether the cloud can reach the device now. */
  reachable(device: Doc): boolean {
    return device['class'] === 'DISCOVERED'
      ? device['isOnline'] === true
      : device['connected'] === true;
  }

  /**
   * Goes down after `offlineAfterMs` and comes back `onlineAfterMs` later. A reboot asked for
   * while one runs joins it (a lighting bridge is asked twice, by command and by socket).
   */
  reboot(device: Doc): Promise<void> {
    const acknowledged = new Promise<void>((resolve) =>
      setTimeout(resolve, this.timing.replyAfterMs).unref(),
    );
    if (this.rebooting.has(device._id)) return acknowledged;
    this.rebooting.add(device._id);
    const field = device['class'] === 'DISCOVERED' ? 'isOnline' : 'connected';
    const later = (ms: number, step: () => void) => setTimeout(step, ms).unref();
    later(this.timing.offlineAfterMs, () => {
      this.update(device, {
        [field]: false,
        lastDisconnected: new Date().toISOString(),
        lastSeenTime: new Date().toISOString(),
      });
      later(this.timing.onlineAfterMs, () => {
        this.rebooting.delete(device._id);
        this.update(device, {
          [field]: true,
          lastConnected: new Date().toISOString(),
          lastSeenTime: new Date().toISOString(),
          uptime: 0,
        });
      });
    });
    return acknowledged;
  }

  /**
   * The port of the device's own web page, as a port mapping on its router would open it:
   * one small server per device, started on first use and never keeping the process alive.
   */
  webPagePort(device: Doc): Promise<number> {
    let port = this.pages.get(device._id);
    if (!port) {
      const server: Server = createServer((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(deviceWebPage(device));
      });
      port = new Promise<number>((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', () => {
          server.unref();
          resolve((server.address() as { port: number }).port);
        });
      });
      this.pages.set(device._id, port);
    }
    return port;
  }
}

/** The set of MAC addresses a socket subscribed to. */
export function subscriptions(connection: Connection): Set<string> {
  let set = connection.state.get(DEVICE_UPDATES) as Set<string> | undefined;
  if (!set) connection.state.set(DEVICE_UPDATES, (set = new Set()));
  return set;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** What a device shows on its own web interface: enough for a dealer to see where they are. */
export function deviceWebPage(device: Doc): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(device['deviceName'])}</title></head>
<body><h1 data-device-web-page>${escapeHtml(device['deviceName'])}</h1>
<p>Model ${escapeHtml(device['model'] ?? 'unknown')}, MAC ${escapeHtml(device['macAddress'])}</p>
</body></html>`;
}
