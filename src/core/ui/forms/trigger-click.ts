import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';
import { RootScope } from '../../root-scope';
import { fieldsNamed } from './focus-target';

/** How long after linking the target of a Nexus 5 gets its own press handler. */
const NEXUS_DELAY_MS = 1000;

/**
 * A press on this element focuses the field it names (by name or id) on the next tick. With a
 * bound model the field is focused while the model is true and blurred while it is false.
 * The Nexus 5 web view only raises its keyboard for a press on the field itself, so there the
 * element sends the field a press and the field focuses itself.
 */
@Directive({ selector: '[qtTriggerClick]', host: { '(click)': 'pressed()' } })
export class qtTriggerClick {
  readonly target = input('', { alias: 'qtTriggerClick' });
  /** The element's model, when it has one (a tick box). */
  readonly model = input<boolean | undefined>(undefined, { alias: 'qtTriggerClickModel' });

  private readonly nexus = inject(RootScope).get<boolean>('IS_NEXUS_5') === true;
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    effect(() => {
      const value = this.model();
      if (value === undefined) return;
      if (this.nexus) this.pressTargets();
      else setTimeout(() => this.apply(value));
    });
    if (this.nexus) {
      const offs: (() => void)[] = [];
      const timer = setTimeout(() => {
        for (const field of fieldsNamed(this.target())) {
          const own = (event: Event) => {
            if (event.target !== field) return;
            this.apply(this.model() !== false);
          };
          field.addEventListener('click', own);
          offs.push(() => field.removeEventListener('click', own));
        }
      }, NEXUS_DELAY_MS);
      destroyRef.onDestroy(() => {
        clearTimeout(timer);
        offs.forEach((off) => off());
      });
    }
  }

  protected pressed(): void {
    if (this.model() !== undefined) return;
    if (this.nexus) this.pressTargets();
    else setTimeout(() => this.apply(true));
  }

  private pressTargets(): void {
    for (const field of fieldsNamed(this.target())) {
      if (field !== this.element) field.click();
    }
  }

  private apply(focus: boolean): void {
    for (const field of fieldsNamed(this.target())) {
      if (focus) field.focus();
      else field.blur();
    }
  }
}
