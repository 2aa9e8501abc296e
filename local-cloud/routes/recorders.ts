import type { CloudContext } from '../context.js';
import { RecorderSim } from '../recorder-sim.js';
import { RpcError } from '../socket.js';
import { familyMethods } from './family-device.js';

/**
 * The recorders' socket methods: drives, recording statistics, channel settings and the
 * channel rename. Each answers for a reachable recorder of the caller's dealer.
 */
export function register(context: CloudContext): void {
  const recorders = RecorderSim.of(context);

  const method = familyMethods(context, {
    label: 'recorder',
    has: RecorderSim.isRecorder,
    record: (name, params) => recorders.record(name, params),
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
