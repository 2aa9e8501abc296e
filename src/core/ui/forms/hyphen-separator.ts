import { Directive, ElementRef, inject, input, numberAttribute } from '@angular/core';
import { writeFieldValue } from './secret-field';

/** The text with a hyphen after every `group` characters while shorter than `maxLength`. */
export function formatHyphens(value: string, group: number, maxLength: number): string {
  const chars = value.replace(/-/g, '');
  let text = '';
  for (let i = 0; i < chars.length; i++) {
    text += chars[i];
    if (group > 0 && (i + 1) % group === 0 && text.length < maxLength) text += '-';
  }
  return text;
}

/** Groups a code as it is typed ("123-456" with groups of 3 and a maximum length of 7). */
@Directive({ selector: 'input[hyphenSeparator]', host: { '(keyup)': 'keyUp($event)' } })
export class hyphenSeparator {
  readonly group = input(0, { alias: 'hyphenSeparator', transform: numberAttribute });
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

  protected keyUp(keyEvent: Event): void {
    const event = keyEvent as KeyboardEvent;
    const max = this.element.maxLength;
    if (event.keyCode === 8 || max <= 0 || this.element.value.length >= max) return;
    writeFieldValue(this.element, formatHyphens(this.element.value, this.group(), max));
  }
}
