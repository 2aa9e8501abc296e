import type { UIRouter } from '@uirouter/core';

/** The screen to return to: a state name and its `:id`. */
export interface BackReference {
  name: string;
  params?: { id?: string | null; [name: string]: unknown };
}

/** The screen open now, with its `:id`, as a way back to it. */
export function currentScreen(router: UIRouter, id: unknown): BackReference {
  return { name: router.globals.current.name ?? '', params: { id: String(id ?? '') } };
}
