/** A call a simulated device answered, for tests that check what was sent. */
export interface DeviceCall {
  method: string;
  params: Record<string, unknown>;
}

/** The calls a device simulator answered, and the ones a test asked to fail. */
export class CallLog {
  readonly calls: DeviceCall[] = [];
  private readonly failures = new Map<string, number>();

  /** Makes the next `times` calls of `method` fail (tests). */
  failNext(method: string, times = 1): void {
    this.failures.set(method, times);
  }

  /** Counts the call and tells whether a test asked it to fail. */
  record(method: string, params: Record<string, unknown>): boolean {
    this.calls.push({ method, params });
    const left = this.failures.get(method) ?? 0;
    if (left <= 0) return false;
    this.failures.set(method, left - 1);
    return true;
  }
}
