import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { UIRouter } from '@uirouter/angular';

/**
 * Marks its element (class `qtActiveClass`, default "active") while the current state's name
 * contains one of the listed state names; checked at start and after every state change.
 */
@Directive({ selector: '[qtActiveRoute]' })
export class QtActiveRoute implements OnInit {
  readonly qtActiveRoute = input<readonly string[]>([]);
  readonly qtActiveClass = input('active');
  private readonly router = inject(UIRouter);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const names = [...this.qtActiveRoute()];
    const check = () => {
      const current = this.router.globals.current.name ?? '';
      this.element.classList.toggle(
        this.qtActiveClass(),
        names.some((name) => current.includes(name)),
      );
    };
    check();
    const off = this.router.transitionService.onSuccess({}, () => check());
    this.destroyRef.onDestroy(() => off());
  }
}
