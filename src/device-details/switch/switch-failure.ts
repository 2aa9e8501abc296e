import { DEVICE_UNREACHABLE, type SocketErrorReply } from '../../core/socket/socket.types';

/**
 * What to tell the dealer of a failed switch call, or null when the core has already told
 * them (an unreachable device opens its own box). The switch's own words come along as plain
 * text.
 */
export function switchFailureReason(failure: unknown): string | null {
  const error = (failure as SocketErrorReply | undefined)?.error;
  if (error?.code === DEVICE_UNREACHABLE) return null;
  return typeof error?.message === 'string' ? error.message : '';
}
