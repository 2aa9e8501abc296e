import type { Injector, Type } from '@angular/core';
import { Qelt_GMD } from '../../core/modules/root-module';
import { ScreenRegistry } from '../../core/registry';
import { dateWithTimeZone } from '../../core/ui/filters/date-with-time-zone';
import { QtAnimatedStatus } from './qt-animated-status';

/**
 * The shared pieces that several variant scripts register again; the first registration
 * stays in force, so a later script never swaps a definition under a screen already shown.
 */
export function registerDetailsShared(
  injector: Injector,
  pieces: {
    animatedStatus?: boolean;
    dateWithTimeZone?: boolean;
    /** A family's own directives, by the name templates use. */
    directives?: Record<string, Type<unknown>>;
    /** Dialog templates a family opens with `showCustomDialog`, by template address. */
    templates?: Record<string, Type<unknown>>;
  },
): void {
  const registry = injector.get(ScreenRegistry);
  const directives = { ...(pieces.animatedStatus && { qtAnimatedStatus: QtAnimatedStatus }) };
  for (const [name, directive] of Object.entries({ ...directives, ...pieces.directives })) {
    if (!registry.directive(name)) Qelt_GMD.compileProvider.directive(name, directive);
  }
  for (const [templateUrl, component] of Object.entries(pieces.templates ?? {})) {
    if (!registry.template(templateUrl)) registry.registerTemplate(templateUrl, component);
  }
  if (pieces.dateWithTimeZone && !registry.filter('dateWithTimeZone')) {
    Qelt_GMD.filterProvider.register('dateWithTimeZone', () => dateWithTimeZone);
  }
}
