import { Directive, ElementRef, inject, input } from '@angular/core';
import { fieldsNamed } from './focus-target';

/**
 * Moves focus forward: on an input, to the next element once the value fills the maximum
 * length; on anything else, a press focuses the field of that name (or id) on the next tick.
 */
@Directive({
  selector: '[qtForceFocus]',
  host: { '(input)': 'typed()', '(click)': 'pressed()' },
})
export class qtForceFocus {
  readonly target = input('', { alias: 'qtForceFocus' });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected typed(): void {
    const field = this.element;
    if (!(field instanceof HTMLInputElement) || field.maxLength <= 0) return;
    if (field.value.length >= field.maxLength) {
      (field.nextElementSibling as HTMLElement | null)?.focus();
    }
  }

  protected pressed(): void {
    if (this.element instanceof HTMLInputElement) return;
    setTimeout(() => fieldsNamed(this.target())[0]?.focus());
  }
}
