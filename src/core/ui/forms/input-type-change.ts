import { DestroyRef, Directive, ElementRef, inject, input, OnInit, Renderer2 } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * A password field that stays masked: the user may show it with the control beside it, and it
 * masks itself again when the field loses focus. The browser and the keyboard are told it is a
 * secret (no autocorrect, no spellcheck, the right password autocomplete).
 */
@Directive({ selector: 'input[qtInputTypeChange]' })
export class qtInputTypeChange implements OnInit {
  /** "masked" marks a new password (the password change form); "password" any other. */
  readonly qtBlur = input<string>('password', { alias: 'qt-blur' });

  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private toggle: HTMLButtonElement | null = null;

  ngOnInit(): void {
    const field = this.element;
    field.type = 'password';
    if (!field.getAttribute('autocomplete')) {
      field.setAttribute(
        'autocomplete',
        this.qtBlur() === 'masked' ? 'new-password' : 'current-password',
      );
    }
    field.setAttribute('autocorrect', 'off');
    field.setAttribute('autocapitalize', 'off');
    field.spellcheck = false;

    const toggle: HTMLButtonElement = this.renderer.createElement('button');
    toggle.type = 'button';
    toggle.className = 'password-toggle icon-eye';
    this.renderer.insertBefore(field.parentNode, toggle, field.nextSibling);
    this.toggle = toggle;
    this.label(false);
    const offs = [
      this.renderer.listen(toggle, 'click', () => this.show(field.type === 'password')),
      // A press on the control must not take the focus away first.
      this.renderer.listen(toggle, 'mousedown', (event: Event) => event.preventDefault()),
      this.renderer.listen(field, 'blur', () => this.show(false)),
    ];
    this.destroyRef.onDestroy(() => {
      offs.forEach((off) => off());
      toggle.remove();
    });
  }

  private show(visible: boolean): void {
    this.element.type = visible ? 'text' : 'password';
    this.label(visible);
  }

  private label(visible: boolean): void {
    const key = visible ? 'hidePassword' : 'showPassword';
    this.toggle?.setAttribute('aria-label', this.translate.instant(key));
    this.toggle?.setAttribute('aria-pressed', String(visible));
  }
}
