/*
 * Shows one message strip on request and takes it away again on a timer, on a hide event or when
 * the component is destroyed. The scope's events lead to `show` and `close`; both work on the
 * `shown` signal, which the template renders, so null there means no strip. A showing is in one of
 * three phases: open, waiting for its timer, or collapsing. `close` ends whichever phase is
 * current, which is why `show` calls it before it starts a new one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Scope } from '../../scope';
import { displayText, translationVersion } from '../dialog/message-text';
import type { BannerConfig, BannerShowEvent, BannerWrapper } from './banner.types';
import { QtProcessIndicator } from './process-indicator';
import { BANNER_HIDE, BANNER_SHOW } from '../../events';

/**
 * Where the element can animate, `then` is called about this long after the timer runs out.
 */
const COLLAPSE_MS = 300;

/**
 * A coloured strip with a message, opened by `Banner:Show` ({ id, timer? }, then?) and closed
 * by `Banner:Hide` (id) of the nearest scope. With a timer it closes by itself that long
 * after opening and then calls `then`. Reads the config afresh at every showing, so a screen
 * may change it before it sends `Banner:Show`.
 */
@Component({
  selector: '[qtBanner]',
  imports: [TranslatePipe, QtProcessIndicator],
  template: `@if (shown(); as c) {
    <div
      #strip
      class="qt-banner"
      [class]="'banner-' + (c.state || 'success')"
      [class.center-align]="c.centerAlign"
      [class.banner-push]="c.bannerPush"
      [class.status-banner]="c.isStatusBanner"
      role="status"
    >
      @if (c.icon) {
        <i [class]="c.icon" [class.spin]="c.state === 'in-progress'" aria-hidden="true"></i>
      }
      @if (message().html; as html) {
        <span class="banner-message" [innerHTML]="html"></span>
      } @else {
        <span class="banner-message">{{ message().text }}</span>
      }
      @if (c.btnText && c.btnCallback) {
        <a
          href=""
          role="button"
          class="banner-link"
          [class.disabled]="c.disabled"
          [attr.aria-disabled]="c.disabled || null"
          [qtProcessIndicator]="c.processIndicator"
          animatedDots
          (click)="press($event, c)"
          >{{ c.btnText | translate }}</a
        >
      }
    </div>
  }`,
  styleUrls: ['./spinner.css', './banner.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtBanner {
  /** The wrapper whose `config` is the banner's settings. */
  readonly qtBanner = input<BannerWrapper | null | undefined>();

  /**
   * Holds a shallow copy of the config, taken when the strip opens.
   */
  protected readonly shown = signal<BannerConfig | null>(null);
  /**
   * `translations` is read only to make the text depend on it. A computed runs on first read, so
   * it may use fields that are initialised further down.
   */
  protected readonly message = computed(() => {
    this.translations();
    return displayText(this.translate, this.shown()?.message);
  });

  private readonly translate = inject(TranslateService);
  private readonly translations = translationVersion();
  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');
  private timer: ReturnType<typeof setTimeout> | undefined;
  private collapse: Animation | undefined;

  constructor() {
    const scope = inject(Scope);
    const offs = [
      scope.on(BANNER_SHOW, (_event, what, then) =>
        this.show(what as BannerShowEvent, then as (() => void) | undefined),
      ),
      scope.on(BANNER_HIDE, (_event, what) => {
        // The hide event may carry the bare id or an object with an `id`.
        const id = typeof what === 'string' ? what : (what as { id?: string } | undefined)?.id;
        // Without the check for undefined, a hide event with no id would match a banner that has
        // no config.
        if (id !== undefined && id === this.config()?.id) this.close();
      }),
    ];
    inject(DestroyRef).onDestroy(() => {
      // Unsubscribing comes with `close`, which also clears a waiting timer, so `then` is not
      // called after the component is gone.
      offs.forEach((off) => off());
      this.close();
    });
  }

  protected press(event: Event, config: BannerConfig): void {
    // Comes before the disabled check, because the empty `href` would otherwise navigate even from
    // a disabled link.
    event.preventDefault();
    if (config.disabled) return;
    config.btnCallback?.();
  }

  private config(): BannerConfig | undefined {
    return this.qtBanner()?.config;
  }

  private show(what: BannerShowEvent | undefined, then?: () => void): void {
    const config = this.config();
    if (!config || !what || what.id !== config.id) return;
    // Showing a banner that is already open starts it over: the earlier timer is dropped and the
    // earlier `then` is never called.
    this.close();
    this.shown.set({ ...config });
    // A timer of 0 in the event overrides the config: with 3000 in the config, 0 keeps the strip
    // open, while a missing timer gives 3000. A strip without a timer never calls `then`.
    const timer = what.timer ?? config.timer;
    if (!timer) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // `shown` is cleared only after the collapse, since the animation needs the strip still in
      // the page.
      this.animateClosed(() => {
        this.shown.set(null);
        if (typeof then === 'function') then();
      });
    }, timer);
  }

  private animateClosed(done: () => void): void {
    const element = this.strip()?.nativeElement;
    // With no strip rendered or no animation support, the closing steps run at once.
    if (!element || typeof element.animate !== 'function') return done();
    element.style.overflow = 'hidden';
    this.collapse = element.animate([{ height: `${element.offsetHeight}px` }, { height: '0px' }], {
      duration: COLLAPSE_MS,
      easing: 'ease-in',
      fill: 'forwards',
    });
    this.collapse.onfinish = () => {
      this.collapse = undefined;
      done();
    };
  }

  private close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    // The handler is detached first, so a collapse that is cut short can neither call its `then`
    // nor clear the next showing. Cancelling also drops the 0px height the animation would hold.
    if (this.collapse) this.collapse.onfinish = null;
    this.collapse?.cancel();
    this.collapse = undefined;
    this.shown.set(null);
  }
}
