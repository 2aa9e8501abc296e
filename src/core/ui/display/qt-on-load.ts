import { Directive, output } from '@angular/core';

/** Reports an image's load and failure: `(qtOnLoad)="..."`, `(qtOnError)="..."`. */
@Directive({
  selector: 'img[qtOnLoad], img[qtOnError]',
  host: { '(load)': 'qtOnLoad.emit($event)', '(error)': 'qtOnError.emit($event)' },
})
export class QtOnLoad {
  readonly qtOnLoad = output<Event>();
  readonly qtOnError = output<Event>();
}
