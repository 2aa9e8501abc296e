import { Directive, effect, input } from '@angular/core';
import { fieldsNamed } from './focus-target';

/**
 * A press on this element focuses the field it names (by name or id) on the next tick. With a
 * bound model the field is focused while the model is true and blurred while it is false.
 */
@Directive({ selector: '[qtTriggerClick]', host: { '(click)': 'pressed()' } })
export class qtTriggerClick {
  readonly target = input('', { alias: 'qtTriggerClick' });
  /** The element's model, when it has one (a tick box). */
  readonly model = input<boolean | undefined>(undefined, { alias: 'qtTriggerClickModel' });

  constructor() {
    effect(() => {
      const value = this.model();
      if (value === undefined) return;
      setTimeout(() => this.apply(value));
    });
  }

  protected pressed(): void {
    if (this.model() === undefined) setTimeout(() => this.apply(true));
  }

  private apply(focus: boolean): void {
    for (const field of fieldsNamed(this.target())) {
      if (focus) field.focus();
      else field.blur();
    }
  }
}
