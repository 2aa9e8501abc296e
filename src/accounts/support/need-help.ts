/*
 * Puts three contacts and a Close footer from the shared constant at the template's disposal; it
 * loads and sends nothing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { Qelt_NeedHelpCST, phoneLink } from './support.constant';

/** The support and service contacts, each with a mail link and a phone link. */
@Component({
  selector: 'qt-need-help',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/need-help/need-help.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_NeedHelpCT {
  protected readonly contacts = [
    Qelt_NeedHelpCST.techsupport,
    Qelt_NeedHelpCST.sales,
    Qelt_NeedHelpCST.brenlowservice,
  ];
  /**
   * A template reaches component members, not imports, so the function is held as a field.
   */
  protected readonly phoneLink = phoneLink;
  /**
   * Copies each button, so setting a property on one here leaves the shared constant as it was.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_NeedHelpCST.footerData.map((button) => ({ ...button })),
  };
}
