/*
 * Exercises the form directives through small host components and real DOM events, and the text
 * formatters by direct calls. Each rendered test builds a host, changes a field, a signal or a
 * RootScope broadcast, waits for rendering where the effect needs it, then reads the DOM. Two
 * helpers imitate typing, because setting a value from script fires no key events. The keyboard
 * tests swap in a controllable keyboard service and, for the delayed step, a faked clock.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RootScope } from '../../root-scope';
import { configureUiTest } from '../ui-testing';
import { filterSuggestions, qtAutoComplete } from './auto-complete';
import { qtForceFocus } from './force-focus';
import { formatHyphens, hyphenSeparator } from './hyphen-separator';
import { qtInput } from './input';
import { qtInputTypeChange } from './input-type-change';
import { QT_FORM_KEYBOARD } from './keyboard';
import { formatMac, qtMacEasyEntry } from './mac-easy-entry';
import { qtSmartBlur } from './smart-blur';
import { qtTriggerClick } from './trigger-click';
import { ErrorFlags, qtValidate } from './validate';

/**
 * Returns what dispatchEvent returns: false when a handler cancelled the event, which is how a
 * caller learns that a key was refused. The event has to be cancelable for that.
 */
function key(el: HTMLElement, type: 'keydown' | 'keyup', keyCode: number): boolean {
  const event = new KeyboardEvent(type, { cancelable: true, bubbles: true });
  // On the event, keyCode is a read-only getter, so an own property is defined over it for the
  // handlers that compare key codes.
  Object.defineProperty(event, 'keyCode', { value: keyCode });
  return el.dispatchEvent(event);
}

/** Types one character as a keyboard would: key down, the text, key up. */
function type(el: HTMLInputElement, char: string): void {
  // For letters and digits the upper-case character code equals the key code: 'a' gives 65, '0'
  // gives 48. Other characters do not map this way.
  const code = char.toUpperCase().charCodeAt(0);
  // A cancelled key down ends the keystroke as in a browser: no text is added and no key up
  // follows.
  if (!key(el, 'keydown', code)) return;
  // Script may write past maxlength, so the limit is applied by hand. Without the attribute
  // maxLength is -1, which counts as no limit.
  if (el.maxLength <= 0 || el.value.length < el.maxLength) el.value += char;
  key(el, 'keyup', code);
}

/**
 * The first field has two flags raised at once and a parent that asks to be pushed down; the
 * password field has no flags, so it should never add a message of its own.
 */
@Component({
  imports: [qtValidate],
  template: `<div class="field" data-error-field-down="true">
      <input name="macaddress" [qtValidate]="flags()" [qtDisabled]="disabled()" />
    </div>
    <div class="field">
      <input name="password" type="password" [qtValidate]="null" />
    </div>`,
})
class ValidateHost {
  readonly flags = signal<ErrorFlags>({ required: true, pattern: true });
  readonly disabled = signal(false);
}

describe('qtValidate', () => {
  beforeEach(() => configureUiTest());

  it('shows the first raised flag only after the first submit, and follows the flags live', async () => {
    const fixture = TestBed.createComponent(ValidateHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looked up afresh on each call, because the message element comes and goes; undefined means
    // that no message is rendered.
    const message = () => el.querySelector('.field qt-custom-message .tooltip-text')?.textContent;
    const parent = el.querySelector('.field') as HTMLElement;
    expect(message()).toBeUndefined();

    TestBed.inject(RootScope).broadcast('FORM_SUBMITTED');
    await fixture.whenStable();
    // The expected text is the field name joined to the first raised flag: "macaddress" +
    // "required".
    expect(message()).toBe('macaddressrequired');
    expect(parent.classList.contains('error-border')).toBe(true);
    expect(el.querySelectorAll('qt-custom-message')).toHaveLength(1);

    // Lowering the first flag lets the next one through without another submit.
    fixture.componentInstance.flags.set({ required: false, pattern: true });
    await fixture.whenStable();
    expect(message()).toBe('macaddresspattern');

    // Disabling removes both message and frame, and enabling brings them back with no new
    // broadcast, so the submitted state has to outlast the disabled spell.
    fixture.componentInstance.disabled.set(true);
    await fixture.whenStable();
    expect(message()).toBeUndefined();
    expect(parent.classList.contains('error-border')).toBe(false);
    fixture.componentInstance.disabled.set(false);
    await fixture.whenStable();
    expect(message()).toBe('macaddresspattern');

    TestBed.inject(RootScope).broadcast('FORM_SUBMIT_RESET');
    await fixture.whenStable();
    expect(message()).toBeUndefined();
  });

  it('trims on submit, but never a password', async () => {
    const fixture = TestBed.createComponent(ValidateHost);
    await fixture.whenStable();
    const [mac, password] = [
      ...fixture.nativeElement.querySelectorAll('input'),
    ] as HTMLInputElement[];
    mac.value = '  00:11  ';
    password.value = ' secret ';
    TestBed.inject(RootScope).broadcast('FORM_SUBMITTED');
    // Checked with no wait in between: trimming has to be finished by the time broadcast returns,
    // so that code running after it reads the trimmed value.
    expect(mac.value).toBe('00:11');
    expect(password.value).toBe(' secret ');
  });

  it('opens the tooltip while the field is worked in, pushing the field down', async () => {
    const fixture = TestBed.createComponent(ValidateHost);
    await fixture.whenStable();
    TestBed.inject(RootScope).broadcast('FORM_SUBMITTED');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('input') as HTMLInputElement;
    const tooltip = () => el.querySelector('.qt-tooltip') as HTMLElement;
    // A message exists by now, but its tooltip starts closed because the field does not have the
    // focus.
    expect(tooltip().hidden).toBe(true);
    // A dispatched focus event runs the listeners without moving the real focus, which is enough
    // to open the tooltip.
    input.dispatchEvent(new Event('focus'));
    await fixture.whenStable();
    expect(tooltip().hidden).toBe(false);
    expect(el.querySelector('.field')?.classList.contains('error-push')).toBe(true);
    input.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
    expect(tooltip().hidden).toBe(true);
  });
});

describe('entry formats', () => {
  // Covers a colon added after a full pair, a half-typed pair left alone, and a full address of 17
  // characters (12 digits and 5 colons) that gets no trailing colon.
  it.each([
    ['00', 17, '00:'],
    ['00:1', 17, '00:1'],
    ['aabbccddeeff', 17, 'AA:BB:CC:DD:EE:FF'],
    ['AA:BB:CC:DD:EE:F', 17, 'AA:BB:CC:DD:EE:F'],
  ])('MAC %s (max %i) reads %s', (value, max, expected) => {
    expect(formatMac(value, max)).toBe(expected);
  });

  // "123" fills a group at length 3, below 7, and gains a hyphen. In "123-456" the second group
  // ends at length 7, so none is added; "12" fills no group.
  it.each([
    ['123', 7, '123-'],
    ['123-456', 7, '123-456'],
    ['12', 7, '12'],
  ])('code %s (max %i) reads %s', (value, max, expected) => {
    expect(formatHyphens(value, 3, max)).toBe(expected);
  });

  it('suggests by substring, ignoring case, in order', () => {
    expect(filterSuggestions(['Kitchen', 'Garage', 'Guest Room'], 'g')).toEqual([
      'Garage',
      'Guest Room',
    ]);
    expect(filterSuggestions(['Kitchen'], undefined)).toEqual(['Kitchen']);
  });
});

@Component({
  imports: [qtMacEasyEntry, hyphenSeparator, qtAutoComplete, qtInputTypeChange],
  template: `<input class="mac" qtMacEasyEntry maxlength="17" />
    <input class="code" hyphenSeparator="3" maxlength="7" />
    <input class="zone" [qtAutoComplete]="zones" />
    <span><input class="secret" qtInputTypeChange qt-blur="masked" /></span>`,
})
class EntryHost {
  readonly zones = ['Kitchen', 'Garage', 'Guest Room'];
}

describe('typing into formatted fields', () => {
  beforeEach(() => configureUiTest());

  it('formats a MAC address while typing and refuses letters beyond F', async () => {
    const fixture = TestBed.createComponent(EntryHost);
    await fixture.whenStable();
    const mac = fixture.nativeElement.querySelector('.mac') as HTMLInputElement;
    // After "a" and "b" the key up turns the text into "AB:", so the colon is there before the
    // next digit.
    type(mac, 'a');
    type(mac, 'b');
    expect(mac.value).toBe('AB:');
    // This key is refused at key down, so the helper never adds the letter and the text stays as
    // it was.
    type(mac, 'g');
    expect(mac.value).toBe('AB:');
    // Ten digits make five more pairs, bringing the text to exactly 17 characters.
    for (const char of '0123456789') type(mac, char);
    expect(mac.value).toBe('AB:01:23:45:67:89');
  });

  it('groups a verification code by three', async () => {
    const fixture = TestBed.createComponent(EntryHost);
    await fixture.whenStable();
    const code = fixture.nativeElement.querySelector('.code') as HTMLInputElement;
    // After "3" the text becomes "123-". The last digit brings it to 7, the maximum, where the
    // directive returns early and leaves it alone.
    for (const char of '123456') type(code, char);
    expect(code.value).toBe('123-456');
  });

  it('takes the first suggestion on Enter', async () => {
    const fixture = TestBed.createComponent(EntryHost);
    await fixture.whenStable();
    const zone = fixture.nativeElement.querySelector('.zone') as HTMLInputElement;
    zone.focus();
    zone.value = 'g';
    // The value was set from script, so this key up (71 is G) is what makes the directive filter
    // by "g".
    key(zone, 'keyup', 71);
    await fixture.whenStable();
    const shown = [...fixture.nativeElement.querySelectorAll('.auto-complete-list li')];
    expect(shown.map((li) => li.textContent.trim())).toEqual(['Garage', 'Guest Room']);
    key(zone, 'keyup', 13);
    await fixture.whenStable();
    expect(zone.value).toBe('Garage');
    // Taking a suggestion empties the list, and the template then drops the whole element instead
    // of leaving an empty one.
    expect(fixture.nativeElement.querySelector('.auto-complete-list')).toBeNull();
  });

  it('keeps a password masked unless the user shows it, and masks it again on blur', async () => {
    const fixture = TestBed.createComponent(EntryHost);
    await fixture.whenStable();
    const secret = fixture.nativeElement.querySelector('.secret') as HTMLInputElement;
    expect(secret.type).toBe('password');
    // Follows from qt-blur="masked" in the host; any other value would give "current-password".
    expect(secret.getAttribute('autocomplete')).toBe('new-password');
    expect(secret.spellcheck).toBe(false);
    expect(secret.getAttribute('autocorrect')).toBe('off');
    secret.dispatchEvent(new Event('focus'));
    expect(secret.type).toBe('password');
    // The control is not in the host's template: the directive inserts it directly after the
    // field.
    const toggle = secret.nextElementSibling as HTMLButtonElement;
    toggle.click();
    expect(secret.type).toBe('text');
    secret.dispatchEvent(new Event('blur'));
    expect(secret.type).toBe('password');
  });
});

@Component({
  imports: [qtValidate, qtForceFocus, qtSmartBlur, qtTriggerClick],
  template: `<form qtSmartBlur (submit)="$event.preventDefault()">
    <div class="field">
      <input
        name="zip"
        [qtValidate]="{ required: true }"
        [qtDisabled]="true"
        infoMessage="zipinfo"
      />
    </div>
    <input class="first" qtForceFocus maxlength="3" /><input class="second" name="second" />
    <button type="button" class="add" qtForceFocus="second">Add</button>
    <button type="button" class="tick" qtTriggerClick="second" [qtTriggerClickModel]="ticked()">
      Tick
    </button>
  </form>`,
})
class FocusHost {
  readonly ticked = signal<boolean | undefined>(undefined);
}

describe('focus and keyboard helpers', () => {
  beforeEach(() => configureUiTest());
  // Equal-delay timers fire in the order they were set, so this one resolves after a focus move
  // that a directive has already queued with its own setTimeout.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it('a disabled field shows its information message on a press, never its error', async () => {
    const fixture = TestBed.createComponent(FocusHost);
    await fixture.whenStable();
    TestBed.inject(RootScope).broadcast('FORM_SUBMITTED');
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The field is disabled and also has its required flag raised; the information text has to win
    // even after a submit.
    expect(el.querySelector('.tooltip-text')?.textContent).toBe('zipinfo');
    expect(el.querySelector('.field')?.classList.contains('info-border')).toBe(true);
    // For a disabled field the listener sits on the parent, so the press goes there and not to the
    // input.
    (el.querySelector('.field') as HTMLElement).click();
    await fixture.whenStable();
    expect((el.querySelector('.qt-tooltip') as HTMLElement).hidden).toBe(false);
  });

  it('moves focus forward, by length and by a press, and blurs on submit', async () => {
    const fixture = TestBed.createComponent(FocusHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const first = el.querySelector('.first') as HTMLInputElement;
    const second = el.querySelector('.second') as HTMLInputElement;
    first.focus();
    first.value = '123';
    // Three characters fill maxlength="3". Assigning the value fires nothing, so the input event
    // is sent by hand, and focus moves within that same call.
    first.dispatchEvent(new Event('input'));
    expect(document.activeElement).toBe(second);

    // Focus goes back to the first field so that the next check cannot pass on the earlier move.
    first.focus();
    (el.querySelector('.add') as HTMLButtonElement).click();
    await tick();
    expect(document.activeElement).toBe(second);

    const form = el.querySelector('form') as HTMLFormElement;
    // The template starts the form with a div, so a submit control in first place must have been
    // inserted at run time.
    expect(form.firstElementChild?.getAttribute('type')).toBe('submit');
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(document.activeElement).not.toBe(second);

    // The model drives focus both ways: true puts it on the field named "second", false takes it
    // off again.
    fixture.componentInstance.ticked.set(true);
    await fixture.whenStable();
    await tick();
    expect(document.activeElement).toBe(second);
    fixture.componentInstance.ticked.set(false);
    await fixture.whenStable();
    await tick();
    expect(document.activeElement).not.toBe(second);
  });
});

@Component({
  imports: [qtInput],
  template: `<div class="middle-panel">
      <form qtInput><input class="name" /><input type="submit" /></form>
    </div>
    <div class="bottom-sticky-buttons"></div>`,
})
class LayoutHost {}

describe('qtInput', () => {
  // Holds the listener registered at the moment; null means nobody is listening, which the tests
  // use to check both subscribing and cleaning up.
  let keyboardListener: ((open: boolean) => void) | null;
  let keyboardOpen: boolean;
  beforeEach(() => {
    keyboardListener = null;
    keyboardOpen = false;
    configureUiTest({
      provide: QT_FORM_KEYBOARD,
      useValue: {
        onChange: (listener: (open: boolean) => void) => {
          keyboardListener = listener;
          // The returned function is the unsubscribe step; clearing the variable makes its call
          // visible to the test.
          return () => (keyboardListener = null);
        },
        isOpen: () => keyboardOpen,
      },
    });
  });
  // Runs even when a test fails midway, so a faked clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('on Android, moves the bottom bar away while the keyboard is up', async () => {
    // The clock is faked and the Android flag set before the component exists, so the directive
    // meets both from the start. detectChanges then renders synchronously, without waiting on
    // faked timers.
    vi.useFakeTimers();
    TestBed.inject(RootScope).set('IS_MOBILE_WEB_ANDROID', true);
    const fixture = TestBed.createComponent(LayoutHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const bar = el.querySelector('.bottom-sticky-buttons') as HTMLElement;
    expect(el.querySelector('.name')?.classList.contains('-bound')).toBe(true);
    expect(el.querySelector('[type="submit"]')?.classList.contains('-bound')).toBe(false);

    keyboardListener?.(true);
    expect(bar.style.visibility).toBe('hidden');
    keyboardListener?.(false);
    // Closing the keyboard does not bring the bar back at once; it stays hidden until a delay of
    // at most 200 ms has passed.
    expect(bar.style.visibility).toBe('hidden');
    await vi.advanceTimersByTimeAsync(200);
    expect(bar.style.visibility).toBe('visible');
    fixture.destroy();
    // Destroying the component has to unsubscribe, or the service would go on calling into a view
    // that is gone.
    expect(keyboardListener).toBeNull();
  });

  it('in a browser, hears no keyboard and leaves the bar alone', async () => {
    const fixture = TestBed.createComponent(LayoutHost);
    await fixture.whenStable();
    expect(keyboardListener).toBeNull();
    // An empty inline style shows that visibility was not written at all, as opposed to being set
    // to "visible".
    expect(
      (fixture.nativeElement.querySelector('.bottom-sticky-buttons') as HTMLElement).style
        .visibility,
    ).toBe('');
  });
});
