/*
 * Lets a user in the middle of signing in accept updated terms and then completes that sign-in.
 * Opening reads two page-data records, the user and the pending sign-in step, and fetches the
 * terms document from the portal. The tick box enables Submit, which sends the step's id with the
 * document's id; an answer that carries a session goes on to the completion service. Viewing the
 * terms stores the state in page data first, because the viewer reads its document from there.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import { KX_SV } from '../../core/transport/kx';
import type { HttpFailure } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterButton, FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { goTo } from '../navigate';
import { Qelt_PageDataSV } from '../../core/page-data';
import {
  Qelt_SignInRecordsSV,
  REMEMBERED_EMAIL_SUFFIX,
  SIGN_IN_RECORDS,
  type NextActionRecord,
} from '../next-action-data';
import { readSignInAnswer } from '../sign-in/sign-in-answer';
import { Qelt_SignInCompletionSV } from '../sign-in/sign-in-completion';
import { Qelt_ReacceptTOSCST, type TermsDocument } from './terms.constant';
import { processEvent } from '../../core/events';

/** Support contacts named in the updated-terms text. */
export const SUPPORT_CONTACT = { phone: '1-800-555-0199', email: 'support@qelt.example' };

/** The re-acceptance of updated terms, which ends in the session of the sign-in. */
@Component({
  selector: 'qt-reaccept-tos',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/reaccept-tos/reaccept-tos.html',
  styleUrl: '../../html/views/reaccept-tos/reaccept-tos.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ReacceptTermsOfServiceCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly records = inject(Qelt_SignInRecordsSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly completion = inject(Qelt_SignInCompletionSV);

  protected readonly support = SUPPORT_CONTACT;
  protected readonly agreed = signal(false);
  /**
   * The same object that the footer's button list holds, so toggle() can switch the shown button
   * by changing it.
   */
  private readonly submitButton: FooterButton;
  protected readonly footer: FooterConfig;
  private user: Record<string, unknown> = {};
  private terms: TermsDocument | null = null;
  private step: Partial<NextActionRecord> = {};

  constructor() {
    // The copies matter here: toggle() writes to a button, and without them it would change the
    // shared constant.
    const buttons = Qelt_ReacceptTOSCST.footerData.map((button) => ({ ...button }) as FooterButton);
    // Submit is found by its position, so it has to stay second in the constant's footerData.
    this.submitButton = buttons[1];
    this.footer = { buttons, stateScope: this };
    void this.open();
  }

  private async open(): Promise<void> {
    // The two reads do not depend on each other and run side by side; a missing record leaves an
    // empty object below.
    const [record, step] = await Promise.all([
      this.pageData.read<{ user?: Record<string, unknown> }>(SIGN_IN_RECORDS.reacceptTos),
      this.pageData.read<NextActionRecord>(SIGN_IN_RECORDS.TOSData),
    ]);
    // A copy, because tosId is added to it further down.
    this.user = { ...(record?.user ?? {}) };
    this.step = step ?? {};
    try {
      const answer = await this.http.httpSV<{ data?: { documents?: TermsDocument[] } }>(
        this.configs.portalConfig({
          cnstRef: Qelt_ReacceptTOSCST,
          prop: 'getTermsOfServiceObject',
          data: { action: 'Read' },
        }),
        this.scope,
      );
      // Takes the first document of the answer; an empty or missing list gives null.
      this.terms = answer?.data?.documents?.[0] ?? null;
      if (this.terms?._id) this.user['tosId'] = this.terms._id;
    } catch (failure) {
      console.warn('The terms could not be read, status', (failure as HttpFailure).status);
    }
  }

  protected toggle(agreed: boolean): void {
    this.agreed.set(agreed);
    this.submitButton.disabled = !agreed;
  }

  protected async viewTerms(): Promise<void> {
    const { reacceptTos, showTermsOfService } = SIGN_IN_RECORDS;
    // The second save runs only if the first did not return null, and the viewer opens only after
    // both. The user record is written back with its tosId, so a newly created screen reads it
    // again in open().
    const kept =
      (await this.pageData.save({ user: this.user }, { id: reacceptTos })) !== null &&
      (await this.pageData.save(
        { tos: this.terms, user: this.user },
        { id: showTermsOfService },
      )) !== null;
    if (!kept) return;
    goTo(this.injector, null, 'showTermsOfService');
  }

  /** Footer Cancel: the sign-in step is given up. */
  cancelTos(transition: string, state: string): void {
    // Not awaited: the screen change does not wait for the clearing to finish.
    void this.records.clearNextActions();
    goTo(this.injector, transition, state);
  }

  /** Footer Submit, enabled only while the box is ticked. */
  async acceptTos(): Promise<void> {
    if (!this.agreed()) return;
    // The "login" stem matches Submit's processIndicator. The two failing exits below send false
    // themselves, while on success the stem is handed to complete().
    this.scope.broadcast(processEvent('login'), true);
    let answer: unknown;
    try {
      answer = await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_ReacceptTOSCST,
          prop: 'acceptTermsOfServiceObject',
          data: {
            action: 'Command',
            properties: {
              nextActionId: this.step.nextActionId,
              termsOfServiceId: this.terms?._id,
            },
          },
        }),
        this.scope,
      );
    } catch (failure) {
      console.warn('The acceptance was refused, status', (failure as HttpFailure).status);
      this.scope.broadcast(processEvent('login'), false);
      return;
    }
    const next = readSignInAnswer(answer);
    // A request that went through can still lack a session. A refusal with a message shows that
    // message; a refusal without one, or another kind of answer, shows the generic text.
    if (next.kind !== 'session') {
      this.scope.broadcast(processEvent('login'), false);
      void this.dialogs.info({
        message: (next.kind === 'refused' && next.message) || GENERIC_ERROR_TEXT,
      });
      return;
    }
    // The step's values fall back one by one: a missing email becomes empty text, rememberMe
    // counts only when it is exactly true, and a missing key gives way to the default suffix.
    await this.completion.complete({
      sessionId: next.sessionId,
      email: this.step.email ?? '',
      rememberMe: this.step.rememberMe === true,
      rememberedEmailKey: this.step._rememberedEmailKey ?? REMEMBERED_EMAIL_SUFFIX,
      scope: this.scope,
      processStem: 'login',
      stopIndicatorEarly: true,
    });
  }
}
