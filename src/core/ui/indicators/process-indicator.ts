import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { Scope } from '../../scope';
import { CONTENT_LOADING_END, CONTENT_LOADING_START, processEvent } from '../../events';

/**
 * Progress on a button or link while its action runs, driven by the scope event stem +
 * "Process" with true or false (`saveProcess`). A button is disabled and spins; a link
 * (`animatedDots`) shows three dots and ignores presses. `qtProcessText` replaces the content
 * while running, `qtText` afterwards; both are plain text.
 */
@Component({
  selector: '[qtProcessIndicator]',
  template: `@if (spinning()) {
      <i class="icon-loading spin" [id]="eventName()" aria-hidden="true"></i>
    }
    @if (replacement() !== null) {
      {{ replacement() }}
    }
    <span class="qt-process-content" [hidden]="replacement() !== null"><ng-content /></span>
    @if (animatedDots()) {
      <span class="animated-dots" [hidden]="!running()"
        >&nbsp;<span>.</span><span>.</span><span>.</span></span
      >
    }`,
  styleUrls: ['./spinner.css', './process-indicator.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.process-indicator]': 'spinning()',
    '[class.process-running]': 'running()',
    '[attr.aria-busy]': 'running() || null',
    '[style.pointer-events]': "running() && animatedDots() ? 'none' : null",
  },
})
export class QtProcessIndicator {
  /** The event stem; nothing happens without one. */
  readonly qtProcessIndicator = input<string | undefined | null>();
  /** Link mode: animated dots instead of a spinner. */
  readonly animatedDots = input(false, { transform: booleanAttribute });
  /** Plain text shown while the process runs. */
  readonly qtProcessText = input<string>();
  /** Plain text shown after it ends. */
  readonly qtText = input<string>();

  protected readonly running = signal(false);
  protected readonly replacement = signal<string | null>(null);
  protected readonly eventName = computed(() => processEvent(this.qtProcessIndicator() ?? ''));
  protected readonly spinning = computed(() => this.running() && !this.animatedDots());

  private readonly element = inject<ElementRef<HTMLButtonElement>>(ElementRef).nativeElement;
  private readonly scope = inject(Scope);
  private disabledBefore = false;

  constructor() {
    effect((onCleanup) => {
      if (!this.qtProcessIndicator()) return;
      const name = this.eventName();
      onCleanup(this.scope.on(name, (_event, value) => this.hear(value === true)));
    });
    // Capture on the element itself runs before the screen's own click handlers.
    const block = (event: Event): void => {
      if (!this.running()) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    this.element.addEventListener('click', block, true);
    inject(DestroyRef).onDestroy(() => this.element.removeEventListener('click', block, true));
  }

  private hear(start: boolean): void {
    if (this.animatedDots()) {
      if (start) this.start();
      else this.stop();
      return;
    }
    // A second start while spinning ends the process, as a stop would.
    if (start && !this.running()) this.start();
    else this.stop();
  }

  private start(): void {
    if (!this.running()) {
      this.disabledBefore = Boolean(this.element.disabled);
      if (!this.animatedDots()) this.element.disabled = true;
    }
    this.running.set(true);
    const text = this.qtProcessText();
    if (text !== undefined) this.replacement.set(text);
    this.scope.emit(CONTENT_LOADING_START);
  }

  private stop(): void {
    if (this.running() && !this.animatedDots()) {
      this.element.disabled = this.disabledBefore;
    }
    this.running.set(false);
    const after = this.qtText();
    if (this.animatedDots() ? after !== undefined : this.qtProcessText() !== undefined) {
      this.replacement.set(after ?? null);
    }
    this.scope.emit(CONTENT_LOADING_END);
  }
}
