import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Qelt_StateManagerSV } from '../../core/state-engine/state-manager';
import { narrow } from '../../core/state-engine/variant-selection';
import { provideScope } from '../../core/scope';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { DeviceDetailsScreen } from '../shared/device-details-screen';

const DETAILS_STATE = 'app.device.status.details';
const VIEWS = 'html/views/device-details/';

/**
 * The details screen of a device family whose own screen is still to come: it follows the
 * details contract (loading, panel, Reboot Device, More Features) and names the variant the
 * device opened, so the family's screen can take its place without touching anything else.
 */
@Component({
  selector: 'qt-pending-device-details',
  imports: [TranslatePipe, QtLoadIndicator, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/pending/device-details.html',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_PendingDeviceDetailsCT extends DeviceDetailsScreen {
  private readonly states = inject(Qelt_StateManagerSV);
  /** The variant's template, as its route entry names it ("switch" for the switch screen). */
  protected readonly variant = this.variantFolder();

  protected loadLiveData(): void {
    this.notReady();
  }

  /** Nothing to wait for: a battery-backed device's screen must not wait on this one. */
  protected override notReady(): void {
    this.fetchComplete();
    this.endLoading();
  }

  private variantFolder(): string {
    const entry = this.states.routes[DETAILS_STATE];
    const template = entry ? narrow(entry, this.states.selection).level.templateUrl : undefined;
    return (template ?? '').replace(VIEWS, '').replace(/\/?device-details$/, '') || 'generic';
  }
}
