import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { goState } from '../settings-kit/account-navigation';
import { QtSwipeToMenu } from '../../core/ui/frame/swipe-to-menu';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';

/** The two support roads: a feature request, and the support and service contacts. */
@Component({
  selector: 'qt-contact-us',
  // The whole screen opens the menu by a swipe, as the other menu screens do.
  hostDirectives: [QtSwipeToMenu],
  imports: [TranslatePipe, qtPageHeader],
  templateUrl: '../../html/views/contact-us/contact-us.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ContactUsCT {
  private readonly injector = inject(Injector);
  protected readonly flags = followScreenFlags(inject(STATE_PARAMS).data);
  protected readonly isFlagSet = isFlagSet;

  protected open(state: string): void {
    goState(this.injector, 'vertical-in', state);
  }
}
