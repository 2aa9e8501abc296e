import { computed, Directive, input } from '@angular/core';

/** Shows the element while its model is 1 (or true), e.g. the offline panel from `HW_DISCONNECTED`. */
@Directive({
  selector: '[qtControlVisibility]',
  host: {
    '[class.display-none]': '!shown()',
    '[style.display]': 'shown() ? null : "none"',
  },
})
export class QtControlVisibility {
  readonly qtControlVisibility = input<unknown>();
  protected readonly shown = computed(() => {
    const value = this.qtControlVisibility();
    return value === 1 || value === true;
  });
}
