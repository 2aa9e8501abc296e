import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** "info" for an information message; anything else is an error. */
export type MessageType = 'error' | 'info';

/**
 * The tooltip of a field's error or information message, placed right after the field. It
 * frames the field's parent, opens while the user works in the field and closes on blur.
 */
@Component({
  selector: 'qt-custom-message',
  imports: [TranslatePipe],
  template: `<div
    class="qt-tooltip"
    [class.tooltip-error]="messageType() !== 'info'"
    [class.tooltip-info]="messageType() === 'info'"
    [hidden]="!open()"
    role="tooltip"
  >
    <span class="tooltip-text">{{ message() | translate }}</span><span class="tooltip-tip"></span>
    @if (messageType() !== 'info') {
      <button
        type="button"
        class="tooltip-close"
        [class]="icon() || 'icon-close'"
        aria-label="Close"
        (click)="focusField()"
      ></button>
    }
  </div>`,
  styleUrl: './custom-message.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class qtCustomMessage implements OnInit {
  /** Translation key of the text. */
  readonly message = input.required<string>();
  readonly messageType = input<MessageType>('error');
  /** Class of the close icon; the standard one when empty. */
  readonly icon = input<string | undefined>(undefined);
  /** The message of a disabled field: a press on the field's parent opens and closes it. */
  readonly disabled = input(false);

  protected readonly open = signal(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const parent = this.host.parentElement;
    const field = this.host.previousElementSibling as HTMLElement | null;
    const info = this.messageType() === 'info';
    const pushes = parent?.getAttribute('data-error-field-down') === 'true';
    parent?.classList.add(info ? 'info-border' : 'error-border');
    const setOpen = (open: boolean) => {
      this.open.set(open);
      if (pushes) parent?.classList.toggle('error-push', open);
    };
    if (this.disabled()) {
      const toggle = () => setOpen(!this.open());
      parent?.addEventListener('click', toggle);
      this.destroyRef.onDestroy(() => parent?.removeEventListener('click', toggle));
    } else {
      if (!info && field && document.activeElement === field) setOpen(true);
      const show = () => setOpen(true);
      const hide = () => setOpen(false);
      const events = ['focus', 'keyup', 'input'] as const;
      events.forEach((name) => field?.addEventListener(name, show));
      field?.addEventListener('blur', hide);
      this.destroyRef.onDestroy(() => {
        events.forEach((name) => field?.removeEventListener(name, show));
        field?.removeEventListener('blur', hide);
      });
    }
    this.destroyRef.onDestroy(() =>
      parent?.classList.remove(info ? 'info-border' : 'error-border', 'error-push'),
    );
  }

  protected focusField(): void {
    (this.host.previousElementSibling as HTMLElement | null)?.focus();
  }
}
