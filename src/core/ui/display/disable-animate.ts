import { Directive } from '@angular/core';

/** Switches CSS transitions and animations off for the element. */
@Directive({
  selector: '[disableAnimate]',
  host: { '[style.transition]': '"none"', '[style.animation]': '"none"' },
})
export class DisableAnimate {}
