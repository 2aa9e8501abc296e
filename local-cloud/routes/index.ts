import type { CloudContext } from '../context.js';

/**
 * Every area's calls. Add a line per route file; each file exports `register(context)`.
 */
const areas: ((context: CloudContext) => void)[] = [];

export function registerAll(context: CloudContext): void {
  for (const register of areas) register(context);
}
