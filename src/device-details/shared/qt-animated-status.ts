import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope } from '../../core/scope';
import { DaysHoursMinsPipe } from './days-hours-mins';
import { StatusTicker, type TickerMotion } from './status-ticker';
import { DEVICE_STATUS_ANIMATION_READY, DEVICE_STATUS_ANIMATION_START } from '../../core/events';

/** Ticker templates and how far each one's incoming slot waits above the shown one. */
export const TICKER_TEMPLATES = {
  'html/templates/auto-reboot-status': '40px',
  'html/templates/connection-status': '74px',
  'html/templates/battery-status': '74px',
  'html/templates/nvr-status': '46px',
  'html/templates/event-time-info': '40px',
  'html/templates/service-status': '74px',
} as const;
export type TickerTemplate = keyof typeof TICKER_TEMPLATES;
const DEFAULT_TEMPLATE: TickerTemplate = 'html/templates/auto-reboot-status';
const DEFAULT_SHIFT = '40px';

/** Slow at both ends, as a "swing" easing. */
const SWING = 'cubic-bezier(0.445, 0.05, 0.55, 0.95)';

/** One ticker item; which fields it has depends on the template. */
export interface TickerItem {
  message?: string;
  data?: string | number | null;
  name?: string;
  timeout?: number;
  batteryCharge?: number | null;
  batteryHealth?: string;
  [field: string]: unknown;
}

/**
 * `<qt-animated-status templateUrl="html/templates/battery-status" [statusList]="list()">`:
 * shows one item of the list at a time and slides the next one in from above every step.
 * It says `Device:Status:Animation:Ready` upward whenever its list is replaced and steps on
 * each `Device:Status:Animation:Start`, so the tickers of one screen step together.
 */
@Component({
  selector: 'qt-animated-status',
  imports: [NgTemplateOutlet, TranslatePipe, DaysHoursMinsPipe],
  templateUrl: '../../html/templates/animated-status.html',
  styleUrl: '../../html/templates/animated-status.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtAnimatedStatus {
  readonly templateUrl = input<TickerTemplate | '' | null | undefined>(DEFAULT_TEMPLATE);
  readonly statusList = input<readonly TickerItem[] | null | undefined>(null);

  protected readonly template = computed(() => this.templateUrl() || DEFAULT_TEMPLATE);
  protected readonly shift = computed(() => TICKER_TEMPLATES[this.template()] ?? DEFAULT_SHIFT);
  private readonly incoming = viewChild<ElementRef<HTMLElement>>('incoming');
  private readonly scope = inject(Scope);
  private readonly injector = inject(Injector);
  private animation: Animation | null = null;
  private fallback: ReturnType<typeof setTimeout> | null = null;
  private readonly motion: TickerMotion = {
    slide: (ms, done) => this.slide(ms, done),
    reset: () => this.reset(),
  };
  protected readonly ticker = new StatusTicker<TickerItem>(this.motion);
  protected readonly status = this.ticker.slots;

  constructor() {
    this.scope.on(DEVICE_STATUS_ANIMATION_START, () => this.ticker.start());
    effect(() => {
      const list = this.statusList();
      untracked(() => {
        this.ticker.replace(list);
        this.scope.emit(DEVICE_STATUS_ANIMATION_READY);
      });
    });
    inject(DestroyRef).onDestroy(() => this.ticker.destroy());
  }

  private slide(ms: number, done: () => void): void {
    const element = this.incoming()?.nativeElement;
    if (!element || typeof element.animate !== 'function') {
      this.fallback = setTimeout(() => {
        this.fallback = null;
        done();
      }, ms);
      return;
    }
    const animation = element.animate([{ marginTop: `-${this.shift()}` }, { marginTop: '0px' }], {
      duration: ms,
      easing: SWING,
      fill: 'forwards',
    });
    this.animation = animation;
    animation.onfinish = () => {
      if (this.animation !== animation) return;
      done();
      // Back out of sight only once the slots show their new items, or the old one flashes.
      afterNextRender(() => this.animation === animation && this.reset(), {
        injector: this.injector,
      });
    };
  }

  private reset(): void {
    if (this.fallback !== null) clearTimeout(this.fallback);
    this.fallback = null;
    const animation = this.animation;
    this.animation = null;
    animation?.cancel();
  }
}
