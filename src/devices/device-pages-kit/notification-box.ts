/*
 * Joins a switch object owned by the parent to the box's template.
 */
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import type { NotificationSwitch } from './notification-switch';

/** The "Device Notifications" box of the information pages: the switch, its tip and note. */
@Component({
  selector: 'qt-device-notification-box',
  imports: [TranslatePipe, QtToggleBtn],
  templateUrl: '../../html/templates/device-pages/notification-box.html',
  styleUrl: '../../html/templates/device-pages.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtDeviceNotificationBox {
  readonly switch = input.required<NotificationSwitch>();
  /**
   * Carries no wanted position, since `NotificationSwitch.toggle` works that out from what it
   * shows.
   */
  readonly toggled = output<void>();
  /**
   * Local to the box and hidden at first.
   */
  protected readonly tipShown = signal(false);
}
