/** A stand-in for the browser socket: tests open, answer and close it by hand. */
export class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * Every fake in order of creation, shared by all tests until one replaces the array.
   */
  static all: FakeSocket[] = [];

  /**
   * The state numbers are repeated on the instance because a browser socket offers them both there
   * and on its class.
   */
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  onopen: (() => void) | null = null;
  onclose: ((event: { wasClean: boolean }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    FakeSocket.all.push(this);
  }

  static get last(): FakeSocket {
    // Undefined while no socket has been created, in spite of the declared type.
    return FakeSocket.all[FakeSocket.all.length - 1];
  }

  send(text: string): void {
    // Frames are kept parsed so that tests can compare objects; text that is not JSON throws here.
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    // The state changes before the handler runs, so a handler that reads it finds the socket
    // closed.
    this.readyState = 3;
    this.onclose?.({ wasClean: true });
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.();
  }

  /** The server goes away. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ wasClean: false });
  }

  receive(message: unknown): void {
    // A string goes through unchanged, which lets a test send broken JSON; anything else arrives
    // as JSON text.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}
