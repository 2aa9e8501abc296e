import { PAIRING_POLL_MS, pairingStep } from '../shared/enrolment-rules';

/** A pairing-state answer of the portal. */
export interface PairingAnswer {
  message?: string;
  data?: { deviceId?: string };
}

/**
 * Asks for a lighting bridge's pairing state until it is settled: again 5000 ms after each
 * "Pairing pending", never after `stop` (Cancel, the screen closing). The cloud ends a
 * pairing that takes too long, so the poll sets no limit of its own.
 */
export class PairingPoll {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ask: () => Promise<PairingAnswer>,
    private readonly on: {
      complete(deviceId: string | undefined): void;
      failed(): void;
    },
  ) {}

  async start(): Promise<void> {
    this.timer = null;
    if (this.stopped) return;
    let answer: PairingAnswer;
    try {
      answer = await this.ask();
    } catch (error) {
      // The error box has told the dealer; the step stays.
      console.error('Add device: the pairing state could not be read', error);
      return;
    }
    if (this.stopped) return;
    switch (pairingStep(answer?.message)) {
      case 'again':
        this.timer = setTimeout(() => void this.start(), PAIRING_POLL_MS);
        return;
      case 'failed':
        this.on.failed();
        return;
      case 'complete':
        this.on.complete(answer.data?.deviceId);
        return;
      case 'end':
        return;
    }
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
