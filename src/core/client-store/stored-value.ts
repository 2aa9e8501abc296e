import type { KX_NewClientStoreSV } from './client-store';

/**
 * The value of a client-store document (its field `key`), or undefined when there is none or
 * it cannot be read. Page data goes through `Qelt_PageDataSV`, which reads with this.
 */
export async function storedValue<T>(
  store: KX_NewClientStoreSV,
  id: string,
  key = id,
): Promise<T | undefined> {
  try {
    const document = await store.get<T>(id);
    return document?.[key] as T | undefined;
  } catch {
    return undefined;
  }
}
