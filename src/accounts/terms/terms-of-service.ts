/*
 * Shows the terms document that the opening screen left in page data, without a request of its
 * own. The markup arrives in a signal once the record is read, clicks on its links are handled in
 * code, and Close goes back.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RootScope } from '../../core/root-scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { isWebAddress } from '../../core/native/web-address';
import { Qelt_PageDataSV } from '../../core/page-data';
import { SIGN_IN_RECORDS } from '../next-action-data';
import { Qelt_TermsOfServiceCST, type TermsDocument } from './terms.constant';

/**
 * The terms viewer. The document's markup passes Angular's HTML sanitizer (no scripts, event
 * attributes or script links), and its links open outside the app.
 */
@Component({
  selector: 'qt-terms-of-service',
  imports: [qtPageHeader, qtFooter],
  templateUrl: '../../html/views/terms-of-service/terms-of-service.html',
  styleUrl: '../../html/views/terms-of-service/terms-of-service.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_TermsOfServiceCT {
  private readonly root = inject(RootScope);
  protected readonly html = signal('');
  protected readonly footer: FooterConfig = {
    buttons: Qelt_TermsOfServiceCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };

  constructor() {
    // The view starts empty and stays so when the record, its document or the markup is missing.
    void inject(Qelt_PageDataSV)
      .read<{ tos?: TermsDocument | null }>(SIGN_IN_RECORDS.showTermsOfService)
      .then((record) => this.html.set(record?.tos?.html ?? ''));
  }

  protected openLink(event: MouseEvent): void {
    // The click may land on an element inside a link, such as bold text, so the search climbs to
    // the enclosing anchor.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    // Comes before the address check, so a link that fails it does nothing.
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isWebAddress(href)) window.open(href, '_system', 'noopener');
  }

  /** Footer Close: back to the form that opened the viewer. */
  closeTOS(): void {
    // Browser history serves when no goBack helper is registered.
    if (this.root.hasHelper('goBack')) this.root.call('goBack', null);
    else history.back();
  }
}
