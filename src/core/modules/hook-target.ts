import type { ScreenRegistry } from '../registry';

type Registration = (registry: ScreenRegistry) => void;

let bound: ScreenRegistry | null = null;
const early: Registration[] = [];

/**
 * Where the registration hooks of every module write. The configuration phase binds the
 * root registry; a script that registers before that (only tests do) is queued and replayed,
 * one that registers later goes in at once.
 */
export function register(registration: Registration): void {
  if (bound) registration(bound);
  else early.push(registration);
}

/** Binds the hooks to the registry; called once by the configuration phase. */
export function bindRegistrationHooks(registry: ScreenRegistry): void {
  bound = registry;
  for (const registration of early.splice(0)) registration(registry);
}
