/*
 * Derives from the shared screen view which options the panel shows and which are disabled. The
 * values are computed signals over the screen's record and flags, so a live update reaches them
 * without any call. Before the first record arrives the device is null, and the optional reads
 * then give false.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UNKNOWN_DEVICE_TYPE } from '../../core/static-info';
import { DEVICE_SCREEN_VIEW } from './device-screen-view';
import { isFlagSet } from '../../core/flags/screen-flag-values';

/** The options panel behind the cog button, in the standard or the hub list. */
@Component({
  selector: 'qt-device-options',
  imports: [TranslatePipe],
  templateUrl: '../../html/views/device/device-options.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceOptionsPanel {
  protected readonly isFlagSet = isFlagSet;
  protected readonly shell = inject(DEVICE_SCREEN_VIEW);
  protected readonly hub = this.shell.hubLayout;
  protected readonly device = this.shell.device;
  protected readonly f = this.shell.deviceFlags;
  protected readonly unknown = computed(() => this.device()?.model === UNKNOWN_DEVICE_TYPE);
  protected readonly routerHub = computed(() => this.device()?.type === 'ROUTER_HUB');
  /**
   * The flag alone is not enough: a LUTRON record without a customerId hides the entry.
   */
  protected readonly showConnect = computed(() => {
    const d = this.device();
    return (
      isFlagSet(this.f(), 'isRemoteDeviceAccessStartVisible') &&
      !(d?.class === 'LUTRON' && !d.customerId)
    );
  });
  /**
   * An unknown model blocks connecting just while offline; the flag blocks it in either state.
   */
  protected readonly connectDisabled = computed(
    () => isFlagSet(this.f(), 'isWebConnectDisabled') || (this.unknown() && this.shell.offline()),
  );
  protected readonly hubConnectFound = computed(() => {
    const d = this.device();
    return d?.class === 'DISCOVERED' && (d.listeners?.length ?? 0) > 0;
  });
  protected readonly hubConnectManaged = computed(() => {
    const d = this.device();
    return (
      d?.class === 'QELT' &&
      (d.featureList?.['remoteUI'] === true || d.isWebServiceRunning === true)
    );
  });
  /**
   * A connected DISCOVERED device of unknown model stays undeletable even when deleteAccess is
   * true.
   */
  protected readonly deleteDisabled = computed(() => {
    const d = this.device();
    const hidden = this.unknown() && d?.connected === true && d.class === 'DISCOVERED';
    return hidden || !this.shell.deleteAccess();
  });
  /**
   * In the hub layout this is true whatever the record and flags say.
   */
  protected readonly firstRow = computed(
    () =>
      this.hub ||
      !!this.device()?.customProps?.showFirmwareStatus ||
      isFlagSet(this.f(), 'isDeviceActivitiesVisible') ||
      isFlagSet(this.f(), 'isRemoteDeviceAccessStartVisible'),
  );
}
