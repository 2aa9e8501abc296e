/*
 * Offers matching texts under an input while the user types. The directive creates the list
 * component beside its input and pushes matches into the list's signal on focus, on keyup and when
 * the bound options change while the field has focus. The list sends a clicked option back through
 * its output. A click and Enter end in the same step, which writes the text into the field and
 * empties the list, and an empty list renders nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  ViewContainerRef,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { writeFieldValue } from './secret-field';

/** The options whose text holds the typed text, ignoring case, in their order. */
export function filterSuggestions(options: readonly string[], typed: string | null | undefined) {
  // Missing or empty typed text becomes '', which every option contains, so the full list comes
  // back.
  const text = (typed ?? '').toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(text));
}

/** The suggestion list under a field; the first entry is highlighted. */
@Component({
  selector: 'qt-auto-complete-list',
  template: `@if (suggestions().length) {
    <ul class="auto-complete-list" role="listbox" [attr.aria-label]="'suggestions' | translate">
      @for (option of suggestions(); track option; let first = $first) {
        <li role="none" [class.highlighted]="first">
          <button
            type="button"
            role="option"
            [attr.aria-selected]="first"
            (mousedown)="$event.preventDefault()"
            (click)="picked.emit(option)"
          >
            {{ option }}
          </button>
        </li>
      }
    </ul>
  }`,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class qtAutoCompleteList {
  readonly suggestions = signal<string[]>([]);
  readonly picked = output<string>();
}

/** Suggests the bound texts that match what the user types; Enter takes the first. */
@Directive({
  selector: 'input[qtAutoComplete]',
  host: { '(focus)': 'filter()', '(keyup)': 'keyUp($event)', '(blur)': 'blurred()' },
})
export class qtAutoComplete {
  readonly options = input<readonly string[] | null | undefined>([], { alias: 'qtAutoComplete' });

  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly list: ComponentRef<qtAutoCompleteList>;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.list = inject(ViewContainerRef).createComponent(qtAutoCompleteList);
    const sub = this.list.instance.picked.subscribe((option) => this.take(option));
    effect(() => {
      // Read here so the effect tracks the options even while the field lacks focus; the read
      // inside filter() would then be skipped and later changes missed.
      this.options();
      if (document.activeElement === this.element) this.filter();
    });
    inject(DestroyRef).onDestroy(() => {
      sub.unsubscribe();
      clearTimeout(this.hideTimer);
    });
  }

  protected filter(): void {
    // Coming back to the field within 500 ms of a blur cancels the pending hide, which would
    // otherwise empty the fresh list.
    clearTimeout(this.hideTimer);
    this.list.instance.suggestions.set(filterSuggestions(this.options() ?? [], this.element.value));
  }

  protected keyUp(keyEvent: Event): void {
    const event = keyEvent as KeyboardEvent;
    if (event.keyCode !== 13) {
      this.filter();
      return;
    }
    // Matches are worked out again from the current text, so Enter does not depend on the list
    // being shown; with no match the typed text itself is written back.
    const first = filterSuggestions(this.options() ?? [], this.element.value)[0];
    this.take(first ?? this.element.value);
  }

  /** Later, so that a press on a suggestion lands first. */
  protected blurred(): void {
    this.hideTimer = setTimeout(() => this.hide(), 500);
  }

  private take(option: string): void {
    writeFieldValue(this.element, option);
    this.hide();
  }

  private hide(): void {
    this.list.instance.suggestions.set([]);
  }
}
