import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope } from '../../scope';

export interface SlideConfig {
  /** Pixels per arrow press until the strip has measured itself. */
  scrollStep?: number;
  /** A scope event that makes the strip measure itself again. */
  reinitialiseOn?: string;
}

const MEASURE_MS = 200;
const MEASURE_TRIES = 30;
/** Content closer than this to the right edge does not count as more to scroll to. */
const RIGHT_SLACK = 5;

/** A horizontally scrolling strip with arrows that show while there is more to either side. */
@Component({
  selector: '[qtSlideScroll]',
  imports: [TranslatePipe],
  templateUrl: '../../../html/templates/slide-scroll-template.html',
  styleUrl: '../../../html/templates/slide-scroll-template.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtSlideScroll implements OnInit {
  readonly qtSlideScroll = input<SlideConfig | '' | null | undefined>();
  protected readonly showLeft = signal(false);
  protected readonly showRight = signal(false);
  private readonly pane = viewChild.required<ElementRef<HTMLElement>>('pane');
  private readonly left = viewChild.required<ElementRef<HTMLElement>>('left');
  private readonly right = viewChild.required<ElementRef<HTMLElement>>('right');
  private readonly scope = inject(Scope);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private step = 50;
  private ready = false;

  ngOnInit(): void {
    const config = this.qtSlideScroll() || {};
    this.step = config.scrollStep ?? this.step;
    if (config.reinitialiseOn) {
      const off = this.scope.on(config.reinitialiseOn, () => this.setUp());
      this.destroyRef.onDestroy(off);
    }
    afterNextRender(() => this.measure(), { injector: this.injector });
  }

  protected scrollBy(direction: -1 | 1): void {
    if (this.ready)
      this.pane().nativeElement.scrollBy({ left: direction * this.step, behavior: 'smooth' });
  }

  protected updateArrows(): void {
    const pane = this.pane().nativeElement;
    this.showLeft.set(pane.scrollLeft > 0);
    this.showRight.set(pane.scrollWidth - pane.clientWidth - pane.scrollLeft >= RIGHT_SLACK);
  }

  /** Waits for the pane to get a width (it may start hidden), then sets up when content overflows. */
  private measure(): void {
    let tries = 0;
    const timer = setInterval(() => {
      const pane = this.pane().nativeElement;
      if (pane.clientWidth === 0) {
        if (++tries >= MEASURE_TRIES) clearInterval(timer);
        return;
      }
      clearInterval(timer);
      if (pane.scrollWidth > pane.clientWidth) this.setUp();
    }, MEASURE_MS);
    this.destroyRef.onDestroy(() => clearInterval(timer));
  }

  private setUp(): void {
    this.ready = true;
    // A strip that goes before the next tick has nothing left to measure.
    const timer = setTimeout(() => {
      this.updateArrows();
      afterNextRender(
        () => {
          const arrow =
            this.left().nativeElement.offsetWidth || this.right().nativeElement.offsetWidth;
          this.step = Math.max(1, this.pane().nativeElement.clientWidth - 2 * arrow);
        },
        { injector: this.injector },
      );
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
