/*
 * Loads the handed-over device, asks for confirmation and sends one of two requests. The record
 * and the hub id go through deleteStep, and its result drives both the footer and deleteDevice(),
 * so what Confirm permits and what it does come from one rule. Once the request has succeeded, the
 * customer and location are handed on to the deleted page.
 */
import { LOADING_END } from '../../core/events';
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { provideScope } from '../../core/scope';
import { UNKNOWN_DEVICE_TYPE } from '../../core/static-info';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { DevicePage, LinesPipe, pageFooter } from '../device-pages-kit';
import type { DeviceRecord } from '../shared';
import { Qelt_DeleteDeviceCST as CST } from './device-delete.constant';
import { deleteStep } from './delete-step';

/** What the openers hand the delete page. */
export interface DeleteHandOver {
  deviceId?: string;
  customerId?: string;
  /** The location's id, handed on to the deleted page. */
  location?: string;
  /**
   * Matters only for a device of unknown model, where it names the hub that gets the forget
   * request.
   */
  hubId?: string;
  qeltHomeLocation?: boolean;
}

/** What the deleted page reads. */
export interface DeletedRecord {
  customerId?: string;
  location?: string;
}

/** Asks before a device is deleted (or forgotten by its hub) and then does it. */
@Component({
  selector: 'qt-delete-device',
  imports: [TranslatePipe, LinesPipe, qtPageHeader, qtFooter, QtLoadIndicator],
  templateUrl: '../../html/views/delete-device/delete-device.html',
  styleUrl: '../../html/templates/device-pages.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeleteDeviceCT extends DevicePage<DeleteHandOver> {
  /**
   * The name matches processIndicator on the Confirm button in the footer data; change both
   * together.
   */
  private readonly process = new FormProcess(this.scope, 'deleteDevice');
  readonly device = signal<DeviceRecord | null>(null);
  /**
   * Stays at 'wait' until open() sets the device, which keeps Confirm off while loading and after
   * a failed fetch.
   */
  readonly step = computed(() => deleteStep(this.device(), this.record()?.hubId));
  readonly pro = computed(() => this.device()?.qeltPro === true);
  /** Confirm waits for the record and stays off when the step is refused. */
  readonly footer = computed<FooterConfig>(() => {
    const kind = this.step().kind;
    return pageFooter(CST.footerData, this, kind === 'delete' || kind === 'forget');
  });

  constructor() {
    super();
    void this.open();
  }

  private async open(): Promise<void> {
    const handOver = await this.readHandOver();
    if (!handOver?.deviceId) return;
    try {
      const record = await this.fetchDevice(CST, 'get', handOver.deviceId);
      // An empty model is replaced here as well as a missing one. The ?? in deleteStep would let
      // an empty string through as a known model, and the device would be deleted instead of
      // forgotten.
      record.model ||= UNKNOWN_DEVICE_TYPE;
      this.staticInfo.lookup(record, record);
      // Set only after the model and static info are dealt with, because the signal compares by
      // reference and would not report later changes inside the same record.
      this.device.set(record);
      this.scope.broadcast(LOADING_END);
    } catch (error) {
      // The page stays behind its load indicator; Cancel leads back.
      console.error('Delete: device fetch failed', error);
    }
  }

  goToDeviceDetails(): void {
    this.goBack('vertical-out');
  }

  /**
   * Repeats the footer's condition, so a call in the 'wait' or 'blocked' step sends nothing. Step
   * and hand-over are read once before the request, so the whole run works with the same values.
   */
  async deleteDevice(): Promise<void> {
    const step = this.step();
    const handOver = this.record();
    if (!handOver || (step.kind !== 'delete' && step.kind !== 'forget')) return;
    await this.process.run(async () => {
      if (step.kind === 'delete') {
        await this.request(CST, 'deleteDevice', { deviceId: step.deviceId });
      } else {
        await this.request(
          CST,
          'forgetHubFoundQeltDevice',
          { hubId: step.hubId },
          { macAddress: step.macAddress },
        );
      }
      // Sits after the awaited request inside the same run, so a rejected request never reaches
      // the "Device Deleted" page.
      await this.pageData.handOver(
        'vertical-in',
        'app.deleteDeviceSuccess',
        { customerId: handOver.customerId, location: handOver.location } satisfies DeletedRecord,
        { seed: { stateName: 'app.deleteDeviceSuccess', deviceId: handOver.deviceId } },
      );
    });
  }
}
