import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ExternalLinkSV } from '../../core/ui/display/external-link';

/**
 * A firmware image's release notes: the server's HTML through Angular's sanitizer (scripts,
 * handlers and unsafe addresses removed). A link in them never navigates the app; a web
 * address opens outside it, without access to this window.
 */
@Component({
  selector: 'qt-release-notes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Links inside are focusable and Enter on one clicks it, so the host hears both.
  host: { '(click)': 'follow($event)' },
  template: `<div class="release-notes" [innerHTML]="html() ?? ''"></div>`,
})
export class QtReleaseNotes {
  readonly html = input<string | null | undefined>('');
  private readonly links = inject(ExternalLinkSV);

  protected follow(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) this.links.open(href);
  }
}
