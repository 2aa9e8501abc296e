import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../../root-scope';
import { QtProcessIndicator } from '../indicators/process-indicator';
import { FOOTER_ROOT_HOOKS, FooterButton, FooterConfig } from './footer.types';

/**
 * The bar of buttons fixed to the bottom of a screen. It follows run-time changes the screen
 * makes to its buttons (`disabled`, `visible`, `text`), shows each button's progress, and sends
 * a press to the root save hook or the named handler.
 */
@Component({
  selector: 'qt-footer',
  imports: [TranslatePipe, QtProcessIndicator],
  templateUrl: '../../../html/templates/footer.html',
  styles: `
    .qt-footer {
      position: fixed;
      left: 0;
      right: 0;
      bottom: 0;
      display: flex;
    }
    .footer-btn-half {
      width: 50%;
    }
    .footer-btn-full {
      width: 100%;
    }
    .disabled-btn {
      opacity: 0.5;
      pointer-events: none;
    }
    button[hidden] {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class qtFooter implements DoCheck {
  readonly config = input<FooterConfig | null | undefined>(null);

  private readonly root = inject(RootScope);
  private readonly cdr = inject(ChangeDetectorRef);
  private fingerprint = '';

  protected readonly modalOpen = this.root.value<boolean>('scriptTemplateModal', false);

  protected buttons(): FooterButton[] {
    return this.config()?.buttons ?? [];
  }

  /** Screens change their buttons in place; the bar follows on the screen's next check. */
  ngDoCheck(): void {
    const buttons = this.buttons();
    const print = JSON.stringify(
      buttons.map((b) => [b.name, b.text, b.class, b.disabled, b.visible, b.processIndicator]),
    );
    if (print === this.fingerprint) return;
    this.fingerprint = print;
    this.cdr.markForCheck();
  }

  protected classes(button: FooterButton, count: number): string {
    const faded = this.modalOpen() && button.class !== 'secondary-button';
    return [
      button.class ?? '',
      count > 1 ? 'footer-btn-half' : 'footer-btn-full',
      button.disabled ? 'disabled' : '',
      faded ? 'disabled-btn' : '',
    ].join(' ');
  }

  /** Root save hooks by name, else the handler the button names (a root helper as fallback). */
  protected press(button: FooterButton): void {
    const hook = FOOTER_ROOT_HOOKS[button.name];
    if (hook) {
      this.root.call(hook);
      return;
    }
    if (!button.callback) return;
    const owner = this.config()?.stateScope as Record<string, unknown> | undefined;
    const handler = owner?.[button.callback];
    if (typeof handler === 'function') {
      handler.call(owner, button.transition, button.state);
    } else {
      this.root.call(button.callback, button.transition, button.state);
    }
  }
}
