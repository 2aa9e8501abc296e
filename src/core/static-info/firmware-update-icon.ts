import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The firmware-updated icon, or a spinning loading icon while an update waits or runs. */
@Component({
  selector: 'firmware-update-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<i
    aria-hidden="true"
    [class]="updateInProgress() ? 'icon-kx-loading icon-spin' : 'icon-kx-firmware-updated'"
  ></i>`,
})
export class FirmwareUpdateIcon {
  readonly updateInProgress = input(false, { alias: 'update-in-progress' });
}
