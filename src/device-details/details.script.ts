import { Qelt_GMD } from '../core/modules/root-module';
import { daysHoursMins } from './shared/days-hours-mins';

/** Loaded with every details variant: the filter every details screen may use. */
export function register(): void {
  Qelt_GMD.filterProvider.register('daysHoursMins', () => daysHoursMins);
}
