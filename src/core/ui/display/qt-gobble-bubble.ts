import { DestroyRef, Directive, effect, ElementRef, inject, input } from '@angular/core';

const ALWAYS = Symbol('always');

/**
 * Swallows the listed events (blanks or commas between names): no default action, no travel to
 * outer elements. With `gobbleIf` bound, only while its value is exactly `true`.
 */
@Directive({ selector: '[qtGobbleBubble]' })
export class QtGobbleBubble {
  readonly qtGobbleBubble = input.required<string>();
  readonly gobbleIf = input<unknown>(ALWAYS);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const swallow = (event: Event): void => {
      const condition = this.gobbleIf();
      if (condition !== ALWAYS && condition !== true) return;
      event.preventDefault();
      event.stopPropagation();
    };
    let names: string[] = [];
    const detach = () => names.forEach((name) => this.el.removeEventListener(name, swallow));
    effect(() => {
      detach();
      names = this.qtGobbleBubble()
        .split(/[\s,]+/)
        .filter(Boolean);
      names.forEach((name) => this.el.addEventListener(name, swallow));
    });
    inject(DestroyRef).onDestroy(detach);
  }
}
