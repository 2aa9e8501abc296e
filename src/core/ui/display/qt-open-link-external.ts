import { Directive, inject, input } from '@angular/core';
import { ExternalLinkSV } from './external-link';

/** A press opens the value's web address outside the app instead of in it. */
@Directive({
  selector: '[qtOpenLinkExternal]',
  host: { '(click)': 'press($event)' },
})
export class QtOpenLinkExternal {
  readonly qtOpenLinkExternal = input<string | null | undefined>();
  private readonly links = inject(ExternalLinkSV);

  protected press(event: Event): void {
    event.preventDefault();
    this.links.open(this.qtOpenLinkExternal());
  }
}
