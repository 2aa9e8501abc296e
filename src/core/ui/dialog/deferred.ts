import type { DialogDeferred } from './dialog.types';

/** A promise with its settle functions, as dialog handlers receive it. */
export function createDeferred<T = unknown>(): DialogDeferred<T> {
  let resolve!: (value?: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res as (value?: T) => void;
    reject = rej;
  });
  return { promise, resolve, reject };
}
