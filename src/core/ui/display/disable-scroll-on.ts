import { DestroyRef, Directive, ElementRef, inject, input, OnInit } from '@angular/core';
import { RootScope } from '../../root-scope';
import { Scope } from '../../scope';

/**
 * Stops scrolling of the element while the scope event it names says true (an overlay is open)
 * and frees it on false. Android mobile web uses the class disable-scroll; elsewhere touch moves
 * are blocked.
 */
@Directive({ selector: '[disableScrollOn]' })
export class DisableScrollOn implements OnInit {
  readonly disableScrollOn = input.required<string>();
  private readonly android = !!inject(RootScope).get<boolean>('IS_MOBILE_WEB_ANDROID');
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly scope = inject(Scope);
  private readonly destroyRef = inject(DestroyRef);
  private readonly block = (event: TouchEvent): void => event.preventDefault();

  ngOnInit(): void {
    const off = this.scope.on(this.disableScrollOn(), (_event, disable) => this.set(!!disable));
    this.destroyRef.onDestroy(() => {
      off();
      this.el.removeEventListener('touchmove', this.block);
    });
  }

  private set(disable: boolean): void {
    if (this.android) this.el.classList.toggle('disable-scroll', disable);
    else if (disable) this.el.addEventListener('touchmove', this.block, { passive: false });
    else this.el.removeEventListener('touchmove', this.block);
  }
}
