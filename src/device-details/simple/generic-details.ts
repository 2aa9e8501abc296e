import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { DeviceDetailsScreen } from '../shared/device-details-screen';

/**
 * The streaming amplifiers' details: firmware version and model from the record, Reboot
 * Device and More Features. It asks the device for nothing, so it has no loading indicator.
 */
@Component({
  selector: 'qt-generic-details',
  imports: [TranslatePipe, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/device-details.html',
  styleUrls: ['../../html/views/device-details/details-common.css'],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  readonly firmwareVersion = computed(() => {
    const device = this.device();
    const firmware = device?.['firmware'];
    return typeof firmware === 'string'
      ? firmware
      : (device?.currentFirmware?.firmwareVersion ?? '');
  });

  protected loadLiveData(): void {
    // Everything shown is in the device screen's record.
  }
}
