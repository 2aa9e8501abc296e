import type { CloudContext } from '../context.js';
import type { Doc } from '../data/seed.js';
import { DeviceSim } from '../devices-sim.js';
import { RecorderSim } from '../recorder-sim.js';
import { RpcError } from '../socket.js';
import { familyDevice } from './family-device.js';

/** The error a recorder answers when a test asked a call to fail. */
export const RECORDER_FAILURE = -32603;

const RECORDERS = { label: 'recorder', has: RecorderSim.isRecorder };

/**
 * The recorders' socket methods: drives, recording statistics, channel settings and the
 * channel rename. Each answers for a reachable recorder of the caller's dealer.
 */
export function register(context: CloudContext): void {
  const devices = DeviceSim.of(context);
  const recorders = RecorderSim.of(context);

  const method = (
    name: string,
    handler: (device: Doc, params: Record<string, unknown>) => unknown,
  ): void =>
    context.socket.method(name, (raw, connection) => {
      const params = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const device = familyDevice(devices, connection, params['deviceId'], RECORDERS);
      if (recorders.record(name, params)) throw new RpcError(RECORDER_FAILURE, `${name} failed.`);
      return handler(device, params);
    });

  method('tdnGetHddSettings', (device) => ({
    drives: recorders.recorder(device).drives.map((drive) => ({ ...drive })),
  }));
  method('tdnGetRecordingStats', (device) => recorders.stats(device));
  method('tdnGetChannelSettings', (device) => ({
    channels: recorders.recorder(device).channels.map((channel) => ({ ...channel })),
  }));
  method('tdnSetChannelSettings', (device, params) => {
    const refused = recorders.rename(device, params['channels']);
    if (refused) throw new RpcError(-32602, refused);
    return {};
  });
}
