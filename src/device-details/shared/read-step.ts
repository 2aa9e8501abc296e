import { inject } from '@angular/core';
import { Scope } from '../../core/scope';
import {
  Qelt_SynchronousExecutionSV,
  type SeriesStep,
} from '../../core/series-execution/synchronous-execution';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { ScreenConstant } from '../../core/transport/transport.types';

/**
 * One read of a details screen's series: the answer (or an empty one) goes to `answered`; a
 * failure is logged and `failed` runs (the loading stops), and the series goes on either way.
 */
export async function readStep<T>(
  label: string,
  read: Promise<T>,
  answered: (answer: T) => void,
  failed: () => void,
): Promise<void> {
  try {
    answered((await read) ?? ({} as T));
  } catch (error) {
    console.error(`${label} failed`, error);
    failed();
  }
}

/**
 * The reads of a details screen, tied to its scope: `read` sends one socket method of `cst` as a
 * `readStep` (logged as "`label`: method"), `inSeries` runs reads one after another and settles
 * once the last has. Call in an injection context.
 */
export function detailsReads<Method extends string>(
  cst: ScreenConstant,
  label: string,
  failed: () => void,
) {
  const socket = inject(KX_CoreSocketSV);
  const core = inject(Qelt_CoreDMSV);
  const scope = inject(Scope);
  const series = inject(Qelt_SynchronousExecutionSV);
  return {
    read<T>(
      prop: Method,
      params: Record<string, unknown>,
      answered: (answer: T) => void,
    ): Promise<void> {
      const config = core.socketConfig({ cnstRef: cst, prop, params });
      return readStep(`${label}: ${prop}`, socket.send<T>(config, scope), answered, failed);
    },
    inSeries(steps: readonly SeriesStep[]): Promise<void> {
      return new Promise<void>((done) => series.executeInSeries(steps, done));
    },
  };
}
