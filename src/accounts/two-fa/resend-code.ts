/*
 * Loads the pending two-factor step, preselects a delivery and posts a request for another code
 * under the step's `nextActionId`. The step arrives asynchronously, so the preselection waits for
 * it. `sending` goes up before the request and comes down only on a failure, since success leaves
 * for the code entry screen.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { GENERIC_ERROR_TEXT } from '../../core/transport/error-text';
import { KX_SV } from '../../core/transport/kx';
import type { HttpFailure } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { goTo } from '../navigate';
import { Qelt_SignInRecordsSV } from '../next-action-data';
import { twoFaStep } from './two-fa-data';
import { Qelt_TwoFaCST } from './two-fa.constant';

type Delivery = 'TEXT' | 'EMAIL';

/** Asks for another code, by text message (when a phone is known) or by e-mail. */
@Component({
  selector: 'qt-resend-code',
  imports: [TranslatePipe, qtPageHeader],
  templateUrl: '../../html/views/two-fa/resend-code.html',
  styleUrl: '../../html/views/two-fa/two-fa.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ResendCodeCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly dialogs = inject(Qelt_DialogSV);
  private readonly records = inject(Qelt_SignInRecordsSV);

  /**
   * `twoFaStep` calls `inject`, so it must run in a field initializer or the constructor; a later
   * call from a method would throw.
   */
  private readonly twoFa = twoFaStep();
  protected readonly step = this.twoFa.step;
  protected readonly delivery = signal<Delivery>('EMAIL');
  protected readonly sending = signal(false);

  constructor() {
    // `loaded` resolves after the record has been merged into `step`, so the phone number can be
    // tested here. Read earlier, it would be missing and the choice would be "EMAIL" even for a
    // user with a phone.
    this.twoFa.loaded.then(() => this.delivery.set(this.step().phoneNumber ? 'TEXT' : 'EMAIL'));
  }

  protected choose(delivery: Delivery): void {
    this.delivery.set(delivery);
  }

  protected async sendCode(): Promise<void> {
    this.sending.set(true);
    try {
      await this.http.httpSV(
        this.configs.portalConfig({
          cnstRef: Qelt_TwoFaCST,
          prop: 'resendCode',
          globalErrorHandling: false,
          data: {
            action: 'Command',
            properties: { nextActionId: this.step().nextActionId, method: this.delivery() },
          },
        }),
        this.scope,
      );
    } catch (failure) {
      // Lowered so that the user can try again from this screen.
      this.sending.set(false);
      const body = (failure as HttpFailure).data;
      const devMessage = (body?.data as { devMessage?: unknown } | undefined)?.devMessage;
      // The first usable text wins: a non-empty string in `devMessage`, then `userMessage`, then
      // the generic text. The type test is needed because `devMessage` comes from the server as an
      // unknown value.
      const message = typeof devMessage === 'string' && devMessage ? devMessage : body?.userMessage;
      void this.dialogs.info({ message: message || GENERIC_ERROR_TEXT });
      return;
    }
    goTo(this.injector, null, 'verifyCodeTwoFa');
  }

  protected returnToSignIn(): void {
    // Gives up the pending sign-in step; the move to the sign-in screen doesn't wait for the
    // records to be cleared.
    void this.records.clearNextActions();
    goTo(this.injector, null, 'login');
  }
}
