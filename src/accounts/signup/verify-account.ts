/*
 * Sends one portal command as soon as the component is created and turns its outcome into a page
 * change. The id from the state parameters goes out as signupconfirm, and page data then hands
 * over to signupSuccess or signupError. The template is empty, so nothing is drawn here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RootScope } from '../../core/root-scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { Qelt_PageDataSV } from '../../core/page-data';
import { failureRecord } from '../settings-kit/account-records';
import { sendCommand } from '../settings-kit/portal-command';

/** The account activation link: confirms the sign-up and shows the answer on the result page. */
@Component({
  selector: 'qt-verify-account',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_VerifyAccountCT {
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly portal = inject(Qelt_GroupsPermissionsAPI);
  /**
   * Without the fallback, String() would turn a missing parameter into the text "undefined".
   */
  private readonly verifyAccountId = String(inject(STATE_PARAMS)['verifyAccountId'] ?? '');

  constructor() {
    // A private window cannot keep the result; its own panel tells the user.
    if (inject(RootScope).get('isPrivateBrowsing') === true) return;
    void this.confirm();
  }

  private async confirm(): Promise<void> {
    try {
      const { answer } = await sendCommand(this.portal, 'signupconfirm', {
        signUpConfirmId: this.verifyAccountId,
      });
      // A missing, empty or non-text message gives the success page an empty record, without a
      // userMessage key.
      const message = typeof answer.message === 'string' ? answer.message : '';
      await this.pageData.handOver(null, 'signupSuccess', message ? { userMessage: message } : {});
    } catch (failure) {
      await this.pageData.handOver(null, 'signupError', failureRecord(failure));
    }
  }
}
