import { Directive, input } from '@angular/core';

/** Shows the element at once (no animation) while the value is true; hidden until then. */
@Directive({
  selector: '[qtShow]',
  host: {
    '[style.display]': 'qtShow() ? null : "none"',
    '[style.transition]': '"none"',
    '[style.animation]': '"none"',
  },
})
export class QtShow {
  readonly qtShow = input<unknown>();
}
