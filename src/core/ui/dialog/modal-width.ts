import { Directive, input, numberAttribute, effect } from '@angular/core';

const DEFAULT_WIDTH = 700;

/** Gives every modal panel on the page this width in pixels (700 when absent), centred. */
@Directive({ selector: '[qtModalWidth]' })
export class QtModalWidth {
  readonly qtModalWidth = input(DEFAULT_WIDTH, {
    transform: (value: unknown) => numberAttribute(value, DEFAULT_WIDTH) || DEFAULT_WIDTH,
  });

  constructor() {
    effect(() => {
      const width = `${this.qtModalWidth()}px`;
      for (const panel of document.querySelectorAll<HTMLElement>(
        '.modal-warp-panel, .modal-dialog',
      )) {
        panel.style.width = width;
        panel.style.marginLeft = 'auto';
        panel.style.marginRight = 'auto';
      }
    });
  }
}
