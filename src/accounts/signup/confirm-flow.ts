import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { PAGE_DATA } from '../../core/page-data';
import type { MessageRecord } from '../settings-kit/account-records';
import { Qelt_ConfirmFlowCST } from './signup.constant';

/** Shown when the stored record holds nothing that can be shown. */
export const TEMPORARY_ERROR_TEXT = 'Temporary error has occured';

/**
 * The text of the result page: the record's `userMessage`, or a record that is itself a text;
 * anything else (an empty failure, say) gives the default text.
 */
export function resultMessage(record: MessageRecord | string | null | undefined): string {
  if (typeof record === 'string') return record || TEMPORARY_ERROR_TEXT;
  const message = record?.userMessage;
  if (typeof message === 'string' && message !== '') return message;
  return TEMPORARY_ERROR_TEXT;
}

/** The sign-up result page: the server's message (or its translation) and Log In. */
@Component({
  selector: 'qt-confirm-flow',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/templates/confirm-flow.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ConfirmFlowCT {
  protected readonly message = signal(
    resultMessage(inject(PAGE_DATA) as MessageRecord | string | undefined),
  );
  protected readonly footer: FooterConfig = {
    buttons: Qelt_ConfirmFlowCST.footerData.map((button) => ({ ...button })),
  };
}
