import { CallLog } from './call-log.js';
import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import { DeviceSim } from './devices-sim.js';

/** Recorder model codes: network (cameras on the network) or digital (wired cameras). */
const MODELS: Record<string, 'nvr' | 'dvr'> = {
  'NEL-M11-V1': 'nvr',
  'NEL-M11-V2': 'nvr',
  'NEL-M12-V1': 'dvr',
};

/** Channels every simulated recorder has. */
const CHANNEL_COUNT = 4;
/** The channel status codes a channel is in: connected, or its camera is missing. */
export const CHANNEL_CONNECTED = 1;
export const CAMERA_NOT_CONNECTED = 9;

export interface SimChannel {
  number: number;
  name: string;
  status: number;
  resolution: string;
  ipAddress: string;
  macAddress: string;
  port: number;
  desc: string;
  attached: boolean;
  enableRecordingSchedule: boolean;
  enableEmailNotifications: boolean;
  enablePrivacyMask: boolean;
  channelDisplayName: string;
}

export interface SimDrive {
  hddNum: string;
  capacity: number;
  status: string;
}

export interface RecorderState {
  kind: 'nvr' | 'dvr';
  drives: SimDrive[];
  totalTime: string;
  eventTime: string;
  fullTime: string;
  oldestEvent: string;
  oldestFull: string;
  channels: SimChannel[];
}

/**
 * The recorders behind the communication server: drives, recording statistics and camera
 * channels. A network recorder's first channels carry the cameras at its location (so the
 * channel screen finds them among the customer's devices); the others wait for a camera.
 * Changes go out as `uiDeviceUpdate` with one `updates` entry of partial channel records.
 */
export class RecorderSim extends CallLog {
  private readonly recorders = new Map<string, RecorderState>();

  constructor(
    private readonly context: CloudContext,
    private readonly devices: DeviceSim,
  ) {
    super();
  }

  static of(context: CloudContext): RecorderSim {
    let sim = context.data.extra.get('recorderSim') as RecorderSim | undefined;
    if (!sim) {
      context.data.extra.set(
        'recorderSim',
        (sim = new RecorderSim(context, DeviceSim.of(context))),
      );
    }
    return sim;
  }

  static isRecorder(device: Doc): boolean {
    return typeof device['model'] === 'string' && Object.hasOwn(MODELS, device['model']);
  }

  /** The recorder of a device, made from its model and location on first use. */
  recorder(device: Doc): RecorderState {
    let state = this.recorders.get(device._id);
    if (!state) this.recorders.set(device._id, (state = this.initialState(device)));
    return state;
  }

  stats(device: Doc): Record<string, unknown> {
    const { totalTime, eventTime, fullTime, oldestEvent, oldestFull, channels } =
      this.recorder(device);
    return {
      channels: channels.map((c) => ({ number: c.number, name: c.name, status: c.status })),
      totalTime,
      eventTime,
      fullTime,
      oldestEvent,
      oldestFull,
    };
  }

  /**
   * Renames channels by number; answers the refusal text when an entry is not a channel of
   * this recorder or its name is empty or longer than 30 characters.
   */
  rename(device: Doc, entries: unknown): string | null {
    const { channels } = this.recorder(device);
    if (!Array.isArray(entries) || entries.length === 0) return 'No channels given.';
    for (const entry of entries as Record<string, unknown>[]) {
      const name = entry?.['name'];
      if (!channels.some((c) => c.number === Number(entry?.['number']))) {
        return `No channel ${String(entry?.['number'])}.`;
      }
      if (typeof name !== 'string' || !name.trim() || name.length > 30) {
        return `Channel ${String(entry['number'])}: name not allowed.`;
      }
    }
    for (const entry of entries as Record<string, unknown>[]) {
      const channel = channels.find((c) => c.number === Number(entry['number']))!;
      channel.name = String(entry['name']);
      channel.channelDisplayName = channel.name;
    }
    return null;
  }

  /** Changes one channel and pushes it as the recorder would: one `updates` entry. */
  setChannel(device: Doc, number: number, change: Partial<SimChannel>): void {
    const state = this.recorder(device);
    const index = state.channels.findIndex((c) => c.number === number);
    if (index < 0) throw new Error(`No channel ${number}`);
    Object.assign(state.channels[index], change);
    const channels = state.channels.map((_, i) => (i === index ? { ...change } : {}));
    this.push(device, [{ channels, oldestEvent: state.oldestEvent }]);
  }

  /** Pushes several `updates` entries in one notification (each a partial channel list). */
  pushUpdates(device: Doc, updates: Record<string, unknown>[]): void {
    const state = this.recorder(device);
    for (const update of updates) {
      const channels = update['channels'];
      if (!Array.isArray(channels)) continue;
      channels.forEach(
        (partial, i) => state.channels[i] && Object.assign(state.channels[i], partial),
      );
    }
    this.push(device, updates);
  }

  /** The updates reach the subscribers; the record itself keeps no `updates` list. */
  private push(device: Doc, updates: Record<string, unknown>[]): void {
    this.devices.update(device, { updates });
    delete device['updates'];
  }

  private initialState(device: Doc): RecorderState {
    const kind = MODELS[String(device['model'])] ?? 'nvr';
    const cameras = this.context.data.devices.filter(
      (d) => d['locationId'] === device['locationId'] && d['type'] === 'CAMERA',
    );
    const channels = Array.from({ length: CHANNEL_COUNT }, (_, i): SimChannel => {
      const camera = kind === 'nvr' ? cameras[i] : undefined;
      const wired = kind === 'dvr' && i < 2;
      const connected = Boolean(camera) || wired;
      const name = camera ? String(camera['deviceName']) : wired ? `Camera ${i + 1}` : '';
      return {
        number: i + 1,
        name: name || `Channel ${i + 1}`,
        status: connected ? CHANNEL_CONNECTED : CAMERA_NOT_CONNECTED,
        resolution: connected ? '1920x1080' : '',
        ipAddress: camera ? String(camera['lanAddress'] ?? '') : '',
        macAddress: camera ? String(camera['macAddress']) : '',
        port: connected ? 554 : 0,
        desc: '',
        attached: connected,
        enableRecordingSchedule: connected,
        enableEmailNotifications: false,
        enablePrivacyMask: false,
        channelDisplayName: name || `Channel ${i + 1}`,
      };
    });
    // A seed may give the recorder its own drives and times.
    const seeded = (device['recordingStats'] ?? {}) as Partial<RecorderState>;
    const drives = device['drives'] as SimDrive[] | undefined;
    return {
      kind,
      drives: drives?.map((drive) => ({ ...drive })) ?? [
        { hddNum: 'HDD1', capacity: 2000, status: 'Normal' },
        { hddNum: 'HDD2', capacity: 2000, status: kind === 'nvr' ? 'Sleeping' : 'Unformatted' },
      ],
      totalTime: seeded.totalTime ?? '12:04:30',
      eventTime: seeded.eventTime ?? '0:05:30',
      fullTime: seeded.fullTime ?? '30:00:00',
      oldestEvent: seeded.oldestEvent ?? '2026-11-16T06:30:00.000Z',
      oldestFull: seeded.oldestFull ?? '2026-11-02T06:30:00.000Z',
      channels,
    };
  }
}
