import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope } from '../../scope';
import {
  CONTENT_LOADING_END,
  CONTENT_LOADING_START,
  LOADING_END,
  LOADING_START,
} from '../../events';

/**
 * Covers a panel with loading dots until its data is in: `LOADING_START` and `LOADING_END`
 * (optional load id) of the nearest scope switch it. A panel with a `loadId` hears only its
 * own id; one without hears every event. `loaderTemplate` "default" shows the compact dots.
 */
@Component({
  selector: '[qtLoadIndicator]',
  imports: [TranslatePipe],
  template: `<div class="qt-load-content" [style.display]="loading() ? 'none' : 'contents'">
      <ng-content />
    </div>
    @if (loading()) {
      @if (loaderTemplate() === 'default') {
        <span
          class="qelt-load-indicator compact"
          role="img"
          [attr.aria-label]="'loading' | translate"
        >
          <span></span><span></span><span></span>
        </span>
      } @else {
        <div class="qelt-load-indicator" role="status" [attr.aria-label]="'loading' | translate">
          <div class="dots"><span></span><span></span><span></span><span></span><span></span></div>
          <div class="bar"></div>
        </div>
      }
    }`,
  styleUrl: './load-indicator.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.aria-busy]': 'loading() || null' },
})
export class QtLoadIndicator implements OnInit {
  /** Only events carrying this id switch the panel. */
  readonly loadId = input<string>();
  /** "default" for the compact loader. */
  readonly loaderTemplate = input<string>();

  protected readonly loading = signal(true);
  private readonly scope = inject(Scope);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.scope.emit(CONTENT_LOADING_START);
    const listen = (name: string, handler: () => void) => {
      const off = this.scope.on(name, (_event, id) => this.matches(id) && handler());
      this.destroyRef.onDestroy(off);
    };
    listen(LOADING_START, () => this.start());
    listen(LOADING_END, () => this.finish());
    // A screen whose data came in before this panel appeared says so once on its scope.
    const scope = this.scope as Scope & { get?: (name: string) => unknown };
    if (scope.get?.(LOADING_END) === true) this.finish();
  }

  private matches(id: unknown): boolean {
    const own = this.loadId();
    return !own || id === own;
  }

  private start(): void {
    this.scope.emit(CONTENT_LOADING_START);
    this.loading.set(true);
  }

  private finish(): void {
    this.scope.emit(CONTENT_LOADING_END, this.loadId());
    this.loading.set(false);
  }
}
