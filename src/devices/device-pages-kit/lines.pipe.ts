import { Pipe, PipeTransform } from '@angular/core';

/** A text's lines, split at its line-break marks, so they show as text and never as markup. */
@Pipe({ name: 'lines' })
export class LinesPipe implements PipeTransform {
  transform(text: string | null | undefined): string[] {
    return String(text ?? '').split(/<br\s*\/?>/i);
  }
}
