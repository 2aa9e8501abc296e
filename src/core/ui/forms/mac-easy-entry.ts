import { Directive, ElementRef, inject } from '@angular/core';
import { RootScope } from '../../root-scope';
import { writeFieldValue } from './secret-field';

/** Editing and command keys: pass the filter and leave the text as it is on release. */
const EDITING_KEYS = new Set([46, 8, 9, 27, 13, 16, 40, 224, 91, 93, 17, 35, 36, 37, 38, 39]);
/** Undo, paste and cut leave the text as it is on release. */
const UNTOUCHED_ON_RELEASE = new Set([...EDITING_KEYS, 90, 86, 88]);

/** Whether a key may go into a MAC address field: hex digits and editing keys. */
export function macKeyAllowed(event: KeyboardEvent): boolean {
  const code = event.keyCode;
  // Shortcuts (copy, paste, cut, undo, select all) keep working.
  if (event.ctrlKey || event.metaKey) return true;
  return (
    EDITING_KEYS.has(code) ||
    (code >= 48 && code <= 57) ||
    (code >= 96 && code <= 105) ||
    (code >= 65 && code <= 70)
  );
}

/** The text as pairs joined by colons, upper case, at most `maxLength` long. */
export function formatMac(value: string, maxLength: number): string {
  const chars = value.replace(/:/g, '');
  const n = chars.length;
  const limit = maxLength > 0 ? maxLength : Number.POSITIVE_INFINITY;
  const target = Math.min(n + Math.floor(n / 2), limit);
  let text = '';
  for (let i = 0; i < n && text.length < target; i++) {
    text += chars[i];
    if (i % 2 === 1 && text.length < target) text += ':';
  }
  return text.toUpperCase();
}

/** MAC address entry: hex digits only, a colon after every pair, upper case (off on phones). */
@Directive({
  selector: 'input[qtMacEasyEntry]',
  host: { '(keydown)': 'keyDown($event)', '(keyup)': 'keyUp($event)' },
})
export class qtMacEasyEntry {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly root = inject(RootScope);

  private get off(): boolean {
    return this.root.get<boolean>('IS_MOBILE_WEB') === true;
  }

  protected keyDown(keyEvent: Event): void {
    const event = keyEvent as KeyboardEvent;
    if (!this.off && !macKeyAllowed(event)) event.preventDefault();
  }

  protected keyUp(keyEvent: Event): void {
    const event = keyEvent as KeyboardEvent;
    if (this.off || UNTOUCHED_ON_RELEASE.has(event.keyCode)) return;
    writeFieldValue(this.element, formatMac(this.element.value, this.element.maxLength));
  }
}
