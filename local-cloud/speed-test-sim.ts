import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';
import type { Connection } from './socket.js';

/** What a hub keeps of its last internet test, as the dashboard reports it. */
export const SPEED_TEST_FIELDS = [
  'lastDownloadSpeed',
  'lastUploadSpeed',
  'lastLatencyTime',
  'lastSpeedTest',
] as const;

/** The results a hub measures, unless a test sets others. */
export interface SpeedTestOutcome {
  latencyTime: number;
  downloadSpeed: number;
  uploadSpeed: number;
}

/**
 * The hubs' internet tests: a run measures the latency, the download and the upload one step
 * after the other, reports each step to the socket that asked (a message whose `result` names
 * the method, as hubs send it) and keeps the results on the hub for the dashboard. A second run
 * while one goes on is refused; `failNext` makes the next run fail with the given message.
 */
export class SpeedTestSim {
  readonly timing = { stepMs: 900 };
  outcome: SpeedTestOutcome = { latencyTime: 14, downloadSpeed: 312.4567, uploadSpeed: 41.2 };
  failNext: string | null = null;
  private readonly running = new Set<string>();

  constructor(private readonly context: CloudContext) {}

  static of(context: CloudContext): SpeedTestSim {
    let sim = context.data.extra.get('speedTestSim') as SpeedTestSim | undefined;
    if (!sim) context.data.extra.set('speedTestSim', (sim = new SpeedTestSim(context)));
    return sim;
  }

  isRunning(hub: Doc): boolean {
    return this.running.has(hub._id);
  }

  /** Starts a run; answers the reply's progress, the later steps follow as messages. */
  start(hub: Doc, connection: Connection): Record<string, unknown> {
    const mac = String(hub['macAddress']);
    const startedAt = new Date().toISOString();
    const { latencyTime, downloadSpeed, uploadSpeed } = this.outcome;
    this.running.add(hub._id);
    const steps = [
      { latencyTime, isDownloadInProgress: true, isUploadInProgress: false, downloadSpeed: '-' },
      { latencyTime, downloadSpeed, isDownloadInProgress: false, isUploadInProgress: true },
      {
        latencyTime,
        downloadSpeed,
        uploadSpeed,
        isDownloadInProgress: false,
        isUploadInProgress: false,
      },
    ];
    steps.forEach((recentResult, index) =>
      setTimeout(
        () => {
          if (index === steps.length - 1) {
            this.running.delete(hub._id);
            Object.assign(hub, {
              lastDownloadSpeed: downloadSpeed,
              lastUploadSpeed: uploadSpeed,
              lastLatencyTime: latencyTime,
              lastSpeedTest: startedAt,
            });
          }
          this.context.socket.pushFrame(
            {
              jsonrpc: '2.0',
              result: { method: 'hubPerformSpeedTest', deviceId: mac, recentResult },
            },
            (c) => c === connection,
          );
        },
        this.timing.stepMs * (index + 1),
      ),
    );
    return {
      deviceId: mac,
      lastTestTime: startedAt,
      recentResult: {
        isDownloadInProgress: true,
        isUploadInProgress: false,
        downloadSpeed: '-',
        uploadSpeed: '-',
      },
    };
  }
}

/** The last-test fields of a hub for its dashboard entry. */
export function speedTestStats(hub: Doc): Record<string, unknown> {
  return Object.fromEntries(
    SPEED_TEST_FIELDS.filter((field) => hub[field] !== undefined).map((f) => [f, hub[f]]),
  );
}
