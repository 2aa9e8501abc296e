import type { Scope } from '../../core/scope';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import type { HttpFailure } from '../../core/transport/transport.types';
import type { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { processEvent } from '../../core/events';

/**
 * One submit of a form at a time: while a send runs, the button named by `stem` shows its
 * progress (`<stem>Process`) and further presses do nothing.
 */
export class FormProcess {
  private busy = false;

  constructor(
    private readonly scope: Scope,
    private readonly stem: string,
  ) {}

  /**
   * Resolves true when `send` succeeded; false when it failed (after `failed` has seen why)
   * or when another send was still running.
   */
  async run(send: () => Promise<unknown>, failed?: (failure: unknown) => void): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.scope.broadcast(processEvent(this.stem), true);
    try {
      await send();
      return true;
    } catch (failure) {
      failed?.(failure);
      return false;
    } finally {
      this.busy = false;
      this.scope.broadcast(processEvent(this.stem), false);
    }
  }
}

/** Tells the user why a request that opted out of the error box was refused. */
export function showRefusal(
  dialogs: Qelt_DialogSV,
  failure: unknown,
  member: 'message' | 'userMessage',
): void {
  const text = (failure as HttpFailure | null)?.data?.[member];
  void dialogs.info({ message: typeof text === 'string' && text ? text : GENERIC_ERROR_TEXT });
}
