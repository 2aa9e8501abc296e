/*
 * Confirms a saved edit and prepares the return to the device screen. open() starts with the
 * component, fetches the device again and looks up its static info; goToDeviceDetails() waits for
 * that and joins the result with the handed-over record. A failed fetch is caught, so the wait
 * still ends and the hand-over just carries less.
 */
import { LOADING_END } from '../../core/events';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { UNKNOWN_DEVICE_TYPE, type DeviceStaticInfoEntry } from '../../core/static-info';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtCheckMark } from '../../core/ui/indicators/state-icons';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { DevicePage, pageFooter } from '../device-pages-kit';
import type { DeviceRecord } from '../shared';
import { Qelt_DeviceSaveSuccessCST as CST } from './device-edit.constant';
import type { SaveSuccessRecord } from './device-edit';

/** "Device Saved"; both buttons open the device screen afresh with the saved values. */
@Component({
  selector: 'qt-device-save-success',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtCheckMark, QtLoadIndicator],
  templateUrl: '../../html/views/device-save-success/device-save-success.html',
  styleUrl: '../../html/views/add-customer-success/customer-saved.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceSaveSuccessCT extends DevicePage<SaveSuccessRecord> {
  protected readonly footer = pageFooter(CST.footerData, this);
  private device: DeviceRecord | null = null;
  private entry: DeviceStaticInfoEntry | null = null;
  /**
   * Kept as a promise so that a button pressed early waits for the running fetch instead of
   * handing over a device that is still null.
   */
  private readonly ready = this.open();

  private async open(): Promise<void> {
    const record = await this.readHandOver();
    if (!record?.deviceId) return;
    try {
      const device = await this.fetchDevice(CST, 'getDeviceById', record.deviceId);
      // Gives a missing or empty model a defined value before the lookup, which runs on this
      // record.
      device.model ||= UNKNOWN_DEVICE_TYPE;
      this.device = device;
      this.entry = this.staticInfo.lookup(device);
    } catch (error) {
      // The buttons still lead to the device screen, without static info.
      console.error('Device saved: fetch failed', error);
    }
    // Reached after a successful fetch and after a caught failure alike, so the page is shown in
    // both cases.
    this.scope.broadcast(LOADING_END);
  }

  async goToDeviceDetails(): Promise<void> {
    await this.ready;
    const record = this.record();
    // The route name comes only from the record, so without one there is nowhere to go.
    if (!record) return;
    // Null after a failed fetch. For deviceId 'd1' the hand-over then still has 'd1', the route
    // and previousState, but customerInfo is an empty object, and location and deviceStaticInfo
    // are undefined.
    const d = this.device;
    await this.pageData.handOver(
      'vertical-out',
      record.routeName,
      {
        deviceId: record.deviceId,
        deviceStaticInfo: this.entry ?? undefined,
        customerInfo: d
          ? {
              customerName: d.customerName,
              customerId: d.customerId,
              location: d['location'],
              locationId: d.locationId,
            }
          : {},
        location: d?.['location'],
        NVRFirmwareData: record.NVRFirmwareData,
        previousState: record.previousState,
      },
      { seed: { stateName: record.routeName, deviceId: record.deviceId } },
    );
  }
}
