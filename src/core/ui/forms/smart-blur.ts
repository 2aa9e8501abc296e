/*
 * Remembers the last matching field to take focus anywhere in the document and blurs it on the
 * form's submit or at the start of a router transition. The listeners, the transition hook and the
 * added submit input all last until the directive is destroyed.
 */
import { DestroyRef, Directive, ElementRef, inject, input, OnInit, Renderer2 } from '@angular/core';
import { TransitionService } from '@uirouter/core';

/**
 * Closes the phone keyboard when a form is submitted or the screen changes, by blurring the
 * field that last took focus; an off-screen submit input lets the keyboard's Enter submit.
 */
@Directive({ selector: 'form[qtSmartBlur]', host: { '(submit)': 'blurLast()' } })
export class qtSmartBlur implements OnInit {
  /** Which fields count. */
  readonly selector = input('input, textarea', {
    alias: 'qtSmartBlur',
    // The attribute written without a value arrives as an empty string, which `||` replaces with
    // the default selector.
    transform: (value: string | null | undefined) => value || 'input, textarea',
  });

  private readonly form = inject<ElementRef<HTMLFormElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly transitions = inject(TransitionService, { optional: true });
  private last: HTMLElement | null = null;

  ngOnInit(): void {
    const submit: HTMLInputElement = this.renderer.createElement('input');
    submit.type = 'submit';
    submit.tabIndex = -1;
    submit.setAttribute('aria-hidden', 'true');
    Object.assign(submit.style, { position: 'absolute', top: '-9999px', left: '0' });
    this.renderer.insertBefore(this.form, submit, this.form.firstChild);

    const onFocus = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      // The selector is read at each focus, so a changed binding applies from the next one.
      if (target !== submit && target.matches?.(this.selector())) this.last = target;
    };
    const onBlur = (event: FocusEvent) => {
      if (event.target === this.last) this.last = null;
    };
    // `focusin` and `focusout` bubble, unlike `focus` and `blur`, so one pair on the document
    // covers fields added later too.
    document.addEventListener('focusin', onFocus);
    document.addEventListener('focusout', onBlur);
    const offStart = this.transitions?.onStart({}, () => this.blurLast());
    this.destroyRef.onDestroy(() => {
      document.removeEventListener('focusin', onFocus);
      document.removeEventListener('focusout', onBlur);
      offStart?.();
      submit.remove();
    });
  }

  protected blurLast(): void {
    // Blurring fires `focusout`, which clears `last`, so a repeated call does nothing.
    this.last?.blur();
  }
}
