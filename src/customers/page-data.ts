import type { Injector } from '@angular/core';
import { KX_CryptoSV } from '../core/client-store/crypto';
import { KX_NewClientStoreSV } from '../core/client-store/client-store';
import { RootScope } from '../core/root-scope';

/** The page-data record a screen was opened with; rejects when there is none. */
export async function readPageData<T>(injector: Injector, id: unknown): Promise<T> {
  if (typeof id !== 'string' || id === '') throw new Error('No page data id');
  const record = (await injector.get(KX_NewClientStoreSV).get<T>(id))['data'];
  if (record === undefined) throw new Error('Empty page data');
  return record;
}

/**
 * Stores a page-data record under a fresh id and opens the state with it; a record that
 * cannot be stored is logged and the user stays where they are.
 */
export async function goWithPageData(
  injector: Injector,
  transition: string | null,
  state: string,
  record: Record<string, unknown>,
): Promise<void> {
  const store = injector.get(KX_NewClientStoreSV);
  let id: string;
  try {
    id = (await store.set('data', record, injector.get(KX_CryptoSV).encrypt(record))).id;
  } catch (error) {
    console.error(`The hand-over to ${state} could not be stored`, error);
    return;
  }
  await goTo(injector, transition, state, { id });
}

/** Opens a state through the root helper `go`; a refused transition is logged. */
export async function goTo(
  injector: Injector,
  transition: string | null,
  state: string,
  params?: Record<string, unknown>,
): Promise<void> {
  try {
    await injector.get(RootScope).call('go', transition, state, params);
  } catch (error) {
    console.warn(`${state} could not be opened`, error);
  }
}
