import type { SocketFilter, SocketMessage } from './socket.types';

/**
 * Whether a listener's filter accepts a message. Record members are compared member by
 * member; other members match only when both sides hold a value (not empty, zero or false)
 * and are loosely equal, so a filter member of 0, false or "" never matches.
 */
export function matchesFilter(filter: SocketFilter, message: SocketMessage): boolean {
  if (typeof filter === 'function') return filter(message);
  return matchRecord(filter, message);
}

function matchRecord(filter: Record<string, unknown>, target: Record<string, unknown>): boolean {
  return Object.keys(filter).every((key) => {
    const wanted = filter[key];
    const actual = target[key];
    if (isRecord(wanted)) return isRecord(actual) && matchRecord(wanted, actual);
    // Loose equality on purpose: ids arrive as numbers or texts.
    return Boolean(wanted) && Boolean(actual) && wanted == actual;
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
