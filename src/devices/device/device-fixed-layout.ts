/*
 * Draws the hub variant of the device frame and keeps no device state of its own. It injects the
 * surrounding screen through DEVICE_SCREEN_VIEW, so it has to be created beneath a provider of
 * that token, and it sends tab changes to the page data service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIView } from '@uirouter/angular';
import { HoursAgoPipe } from '../../core/ui/filters';
import { QtBanner } from '../../core/ui/indicators/banner';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { Qelt_PageDataSV } from '../../core/page-data';
import { DeviceOptionsPanel } from './device-options-panel';
import { QtActiveRoute } from './active-route';
import { DEVICE_SCREEN_VIEW } from './device-screen-view';
import { isFlagSet } from '../../core/flags/screen-flag-values';

/** The hub layout of the device screen: the tabs and the status read from `connected` alone. */
@Component({
  selector: 'qt-device-fixed',
  imports: [
    TranslatePipe,
    UIView,
    QtBanner,
    QtLoadIndicator,
    HoursAgoPipe,
    QtActiveRoute,
    DeviceOptionsPanel,
  ],
  templateUrl: '../../html/views/device/device-fixed.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceFixedLayout {
  protected readonly isFlagSet = isFlagSet;
  protected readonly shell = inject(DEVICE_SCREEN_VIEW);
  private readonly pageData = inject(Qelt_PageDataSV);

  protected tab(state: string): void {
    // The screen's own id goes along, so the tab opens for the same device. The result is not
    // awaited here.
    void this.pageData.go('', state, { id: this.shell.stateParamsId });
  }
}
