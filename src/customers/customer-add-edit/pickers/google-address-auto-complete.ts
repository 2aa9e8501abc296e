import { DestroyRef, Directive, OnInit, inject, input, model, output } from '@angular/core';
import type { PlacePrediction } from '../../../core/maps/maps-provider';
import { Qelt_MapsSV } from '../../../core/maps/maps';
import { Scope } from '../../../core/scope';
import { CLEAR_GOOGLE_ADDRESS } from '../../../core/events';

/** How long typing must pause before the places service is asked. */
export const ADDRESS_SEARCH_PAUSE_MS = 300;

/** The longest search text sent: no address is longer, and the text travels in a URL. */
export const ADDRESS_SEARCH_MAX_LENGTH = 200;

/**
 * Address suggestions for the search box it sits on. It asks the places service once typing
 * pauses, and shows only the answer for the text the box holds now; `Clear:Google:Address` on
 * the scope empties both.
 */
@Directive({
  selector: 'input[qtGoogleAddressAutoComplete]',
  host: { '(input)': 'typed($event)' },
})
export class qtGoogleAddressAutoComplete implements OnInit {
  /** The search text. */
  readonly text = model('', { alias: 'ngModel' });
  readonly options = input<{ country?: string } | null>(null);
  readonly addressSearchList = output<PlacePrediction[]>();
  readonly searching = output<boolean>();

  private readonly maps = inject(Qelt_MapsSV);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The text whose answer the list may show; any other answer is stale. */
  private current = '';

  constructor() {
    const scope = inject(Scope);
    const off = scope.on(CLEAR_GOOGLE_ADDRESS, () => {
      this.text.set('');
      this.show('', []);
    });
    inject(DestroyRef).onDestroy(() => {
      off();
      clearTimeout(this.timer);
      this.current = '\u0000closed';
    });
  }

  ngOnInit(): void {
    if (this.text()) this.search(this.text());
  }

  protected typed(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.text.set(value);
    clearTimeout(this.timer);
    if (!value) {
      this.show('', []);
      return;
    }
    this.current = value;
    // A search is on its way; the box shows no "not found" meanwhile.
    this.searching.emit(true);
    this.timer = setTimeout(() => this.search(value), ADDRESS_SEARCH_PAUSE_MS);
  }

  private search(typed: string): void {
    const value = typed.slice(0, ADDRESS_SEARCH_MAX_LENGTH);
    this.current = value;
    this.searching.emit(true);
    const options = this.options();
    this.maps
      .predict(value, options?.country ? { country: options.country } : {})
      .then((answer) => this.show(value, answer.status === 'OK' ? answer.predictions : []))
      .catch(() => this.show(value, []));
  }

  private show(value: string, predictions: PlacePrediction[]): void {
    if (value !== this.current && value !== '') return;
    this.current = value;
    this.addressSearchList.emit(predictions);
    this.searching.emit(false);
  }
}
