/*
 * Binds the text fields found in the document when the form's directive starts and works on them
 * through one of two listener sets, chosen by the `IS_MOBILE_WEB_ANDROID` flag. The Android set
 * hides or restores the bottom bar from focus, press and keyboard events, while the other frees
 * the middle panel's height and scrolls. Both return removal functions, which run together with
 * the clearing of pending timers when the directive is destroyed.
 */
import { DestroyRef, Directive, inject, OnInit } from '@angular/core';
import { RootScope } from '../../root-scope';
import { QT_FORM_KEYBOARD } from './keyboard';

/**
 * Fields already marked `-bound` are left out, so a second form on the page doesn't attach
 * listeners to them again.
 */
const FIELDS = 'input:not([type="submit"]):not(.-bound), textarea:not(.-bound)';
const LONG_PRESS_MS = 500;

function fieldHasFocus(): boolean {
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

function byClass(name: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`.${name}`);
}

/** A field counts as visible when its box, placed through its offset parents, meets the window. */
function isInWindow(field: HTMLElement): boolean {
  // Offsets are relative to the offset parent, so they are summed up the chain. With scrollY 300
  // and a window 600 high, a field at 880 that is 40 high counts: 920 > 300 and 880 < 900.
  let top = 0;
  for (let el: HTMLElement | null = field; el; el = el.offsetParent as HTMLElement | null) {
    top += el.offsetTop;
  }
  return top + field.offsetHeight > window.scrollY && top < window.scrollY + window.innerHeight;
}

/**
 * Keeps the focused field in view and, on Android phones, moves the bottom button bar out of
 * the way while the keyboard is up. Takes the fields present when it links.
 */
@Directive({ selector: 'form[qtInput]' })
export class qtInput implements OnInit {
  private readonly root = inject(RootScope);
  private readonly keyboard = inject(QT_FORM_KEYBOARD);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    const fields = [...document.querySelectorAll<HTMLElement>(FIELDS)];
    fields.forEach((field) => field.classList.add('-bound'));
    const android = this.root.get<boolean>('IS_MOBILE_WEB_ANDROID') === true;
    const offs = android ? this.bindAndroid(fields) : this.bindOthers(fields);
    this.destroyRef.onDestroy(() => {
      offs.forEach((off) => off());
      this.timers.forEach(clearTimeout);
    });
  }

  /**
   * Each timer leaves the set when it fires, so on destroy only the pending ones remain to be
   * cleared.
   */
  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }

  private bindOthers(fields: HTMLElement[]): (() => void)[] {
    const focus = (event: Event) => {
      const field = event.target as HTMLElement;
      const content = byClass('content-panel');
      const middle = byClass('middle-panel');
      if (content && middle && content.clientHeight < content.scrollHeight) {
        middle.style.height = 'auto';
      }
      if (!isInWindow(field)) {
        // Puts the field a third of the way down: top 1200 in a window 600 high scrolls to 1000.
        const top = field.getBoundingClientRect().top + window.scrollY;
        window.scrollTo({ top: top - window.innerHeight / 3 });
      }
    };
    // During blur the next field isn't active yet; the zero delay lets focus settle, so moving
    // between fields doesn't reset the height.
    const blur = () =>
      this.later(() => {
        const middle = byClass('middle-panel');
        if (middle && !fieldHasFocus()) middle.style.height = '100%';
      }, 0);
    return listenAll(fields, { focus, blur });
  }

  private bindAndroid(fields: HTMLElement[]): (() => void)[] {
    let pressStart = 0;
    let longPress = false;
    const hide = () => this.placeBar(false);
    const restore = () => this.placeBar(true);
    const offs = listenAll(fields, {
      pointerdown: () => (pressStart = Date.now()),
      pointerleave: () => (pressStart = 0),
      // Measured before `pointerleave` zeroes the start: down at 1000 and up at 1600 gives 600, a
      // long press, so a focus after it doesn't hide the bar.
      pointerup: () => (longPress = pressStart > 0 && Date.now() - pressStart >= LONG_PRESS_MS),
      focus: () => {
        if (pressStart === 0 && !longPress) hide();
      },
      blur: () => this.later(() => !fieldHasFocus() && restore(), 100),
    });
    offs.push(
      this.keyboard.onChange((open) => {
        // Closing restores the bar even with a field still focused, unless the keyboard is open
        // again 200 ms later.
        if (open) hide();
        else this.later(() => !(fieldHasFocus() && this.keyboard.isOpen()) && restore(), 200);
      }),
    );
    return offs;
  }

  /** Shows the bottom bar in its place, or takes it off the screen for the keyboard. */
  private placeBar(shown: boolean): void {
    const bar = byClass('bottom-sticky-buttons');
    const middle = byClass('middle-panel');
    const feedback = byClass('feedback-wrap');
    if (bar) bar.style.visibility = shown ? 'visible' : 'hidden';
    if (middle) middle.style.position = shown ? 'absolute' : 'static';
    document.body.style.position = shown ? 'relative' : 'static';
    if (feedback) feedback.style.height = shown ? '' : '100%';
  }
}

function listenAll(
  elements: HTMLElement[],
  handlers: Record<string, (event: Event) => void>,
): (() => void)[] {
  const offs: (() => void)[] = [];
  for (const element of elements) {
    for (const [name, handler] of Object.entries(handlers)) {
      element.addEventListener(name, handler);
      offs.push(() => element.removeEventListener(name, handler));
    }
  }
  return offs;
}
