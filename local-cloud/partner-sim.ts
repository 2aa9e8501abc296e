import { CallLog } from './call-log.js';
import type { CloudContext } from './context.js';
import type { Doc } from './data/seed.js';

/** The status method of each partner device type. */
export const PARTNER_STATUS_METHODS: Record<string, string> = {
  control4: 'cs4GetStatus',
  urc: 'urcGetStatus',
  vyra: 'vyraGetStatus',
  amplifier: 'auaGetStatus',
  streamer: 'ausGetStatus',
};

/** Partner device types by model code, as the client's static table has them. */
const PARTNER_MODELS: Record<string, string> = {
  'C4-M01-V1': 'control4',
  'URC-M01-V1': 'urc',
  'VYR-M01-V1': 'vyra',
  'AUT-M01-V1': 'amplifier',
  'AUT-M02-V1': 'amplifier',
  'AUT-M03-V1': 'streamer',
};

/** A lighting bridge's client device as the portal lists it. */
export interface LightingClient {
  name: string;
  type: string;
  room: string;
  status: 'NO ERRORS' | 'NOT RESPONDING';
  /** How many list reads after a retransfer it stays silent (then it answers). */
  silentReads?: number;
}

/** How long a lighting bridge takes before a retransfer reaches its devices; tests shorten it. */
export interface LightingTiming {
  /** Reads of the list after a retransfer while a silent client still does not answer. */
  silentReadsAfterRetransfer: number;
}

/**
 * The partner devices behind the communication server and the lighting bridges behind the
 * portal: status reads by type, clocks, and each bridge's client list. A retransfer makes a
 * silent client answer after a number of reads.
 */
export class PartnerSim extends CallLog {
  readonly lighting: LightingTiming = { silentReadsAfterRetransfer: 1 };
  private readonly clients = new Map<string, LightingClient[]>();
  private readonly retransferred = new Set<string>();

  constructor(private readonly context: CloudContext) {
    super();
  }

  static of(context: CloudContext): PartnerSim {
    let sim = context.data.extra.get('partnerSim') as PartnerSim | undefined;
    if (!sim) context.data.extra.set('partnerSim', (sim = new PartnerSim(context)));
    return sim;
  }

  /** The partner type of a device, or undefined for any other device. */
  static partnerType(device: Doc): string | undefined {
    const model = device['model'];
    return typeof model === 'string' && Object.hasOwn(PARTNER_MODELS, model)
      ? PARTNER_MODELS[model]
      : undefined;
  }

  /** What the device's status method answers: the seeded status, else a quiet default. */
  status(device: Doc): Record<string, unknown> {
    const seeded = device['partnerStatus'];
    return seeded && typeof seeded === 'object'
      ? structuredClone(seeded as Record<string, unknown>)
      : { system: { cpu: 0, memUsed: 0, memFree: 0 } };
  }

  /** The bridge's clients; seeded from the record's `lightingClients` on first use. */
  clientsOf(bridge: Doc): LightingClient[] {
    let list = this.clients.get(bridge._id);
    if (!list) {
      const seeded = (bridge['lightingClients'] as LightingClient[] | undefined) ?? [];
      this.clients.set(bridge._id, (list = structuredClone(seeded)));
    }
    return list;
  }

  /** One read of the list: after a retransfer, each silent client answers once its reads are up. */
  readClients(bridge: Doc): Omit<LightingClient, 'silentReads'>[] {
    const list = this.clientsOf(bridge);
    if (this.retransferred.has(bridge._id)) {
      for (const client of list) {
        if (client.status !== 'NOT RESPONDING') continue;
        client.silentReads = (client.silentReads ?? this.lighting.silentReadsAfterRetransfer) - 1;
        if (client.silentReads < 0) {
          client.status = 'NO ERRORS';
          delete client.silentReads;
        }
      }
      if (list.every((c) => c.status === 'NO ERRORS')) this.retransferred.delete(bridge._id);
    }
    return list
      .slice()
      .sort((a, b) => a.room.localeCompare(b.room) || a.name.localeCompare(b.name))
      .map(({ silentReads: _silent, ...client }) => client);
  }

  retransfer(bridge: Doc): void {
    this.retransferred.add(bridge._id);
    for (const client of this.clientsOf(bridge)) {
      if (client.status === 'NOT RESPONDING') delete client.silentReads;
    }
  }
}
