/*
 * Renders the page shown after notification choices were saved. It reads nothing from the saved
 * record; its single footer button, taken from the constants, leads back to the user settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { Qelt_NotificationSettingsSuccessCST } from './notification-settings.constant';

/** Confirms the saved notification choices. */
@Component({
  selector: 'qt-notification-settings-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark],
  templateUrl: '../../html/views/notification-settings-success/notification-settings-success.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_NotificationSettingsSuccessCT {
  /**
   * Copied button by button, so the shared constant stays as declared even if the footer's own
   * objects are changed.
   */
  protected readonly footer: FooterConfig = {
    buttons: Qelt_NotificationSettingsSuccessCST.footerData.map((button) => ({ ...button })),
  };
}
