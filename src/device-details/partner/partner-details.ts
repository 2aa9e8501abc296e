/*
 * Shows the live details of a partner device, choosing what to read from its type and feature
 * list. `loadLiveData` queues up to three socket reads, for status, clock and network settings,
 * and runs them in series; each answer lands in a signal that the template draws from. Status
 * answers and pushed live updates both go through `applyStatusAnswer`, which also passes the
 * values on to the base screen and announces the device to other listeners. A failed read is
 * logged and does not stop the ones after it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  DEVICE_STATUS_INITIALIZED,
  FIRMWARE_UPDATE_IN_PROCESS,
  SET_ENTITIES_DATA,
} from '../../core/events';
import { provideScope } from '../../core/scope';
import {
  Qelt_SynchronousExecutionSV,
  type SeriesStep,
} from '../../core/series-execution/synchronous-execution';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { FormatSizePipe } from '../../core/ui/filters/format-size';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { IP_ROWS, QtIpSettings, canEditIpSettings, type IpSettings } from '../shared/ip-settings';
import { QtAnimatedStatus } from '../shared/qt-animated-status';
import { Qelt_QeltThirdPartyDeviceDetailsCST as CST } from './partner-details.constant';
import {
  STATUS_READS,
  applyStatus,
  applyTime,
  formatDeviceTime,
  type PartnerStatus,
  type PartnerStatusAnswer,
  type TimeAnswer,
} from './partner-status';

/**
 * The details of the partner controllers, amplifiers and streamers: the status read of the
 * device's type, its IP settings and clock, Reboot Device and More Features. The streamers'
 * active services run in the status ticker.
 */
@Component({
  selector: 'qt-partner-details',
  imports: [
    TranslatePipe,
    QtLoadIndicator,
    QtProcessIndicator,
    QtIpSettings,
    QtAnimatedStatus,
    FormatSizePipe,
  ],
  templateUrl: '../../html/views/device-details/qelt-third-party/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/qelt-third-party/partner-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly series = inject(Qelt_SynchronousExecutionSV);
  protected override readonly loadId = CST.loadIndicatorId;

  readonly status = signal<PartnerStatus>({});
  readonly ipSettings = signal<IpSettings | null>(null);
  readonly deviceTime = signal<string | undefined>(undefined);
  readonly zoneName = signal<string | undefined>(undefined);
  readonly ipRows = IP_ROWS.partner;

  readonly type = computed(() => String(this.device()?.deviceType ?? ''));
  readonly landscape = computed(() => this.device()?.deviceCategory === 'amp-landscape');
  readonly ipEditable = computed(() => canEditIpSettings(this.device()));
  /**
   * Hides the clock for streamers only; `loadLiveData` looks at the feature flag alone, so their
   * clock is still read.
   */
  readonly showTime = computed(
    () => this.type() !== 'streamer' && this.device()?.featureList?.['timeSettings'] === true,
  );
  readonly shownTime = computed(() => formatDeviceTime(this.deviceTime()));

  protected override start(): void {
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  /**
   * Each step is a function, so nothing is sent until the series calls it. The order is status,
   * clock, network settings, and a read whose feature flag is off is left out of the list.
   */
  protected loadLiveData(device: DeviceRecord): void {
    this.startLoading();
    const deviceId = device.macAddress;
    const features = device.featureList ?? {};
    const steps: SeriesStep[] = [];
    // A type with no entry gives undefined and simply has no status read. Landscape amplifiers are
    // skipped even though their type has an entry.
    const statusRead = STATUS_READS[this.type()];
    if (statusRead && !this.landscape()) {
      steps.push(() =>
        this.read<PartnerStatusAnswer>(statusRead.prop, { deviceId, ...statusRead.params }, (a) =>
          this.applyStatusAnswer(a),
        ),
      );
    }
    if (features['timeSettings']) {
      steps.push(() =>
        this.read<TimeAnswer>('getTimeSettings', { deviceId }, (answer) => {
          // With no time in the answer, the time already shown is kept. The zone name is not kept:
          // an answer without a known offset clears it.
          const { time, zoneName } = applyTime(this.deviceTime(), answer, CST.timeZones);
          this.deviceTime.set(time);
          this.zoneName.set(zoneName);
        }),
      );
    }
    if (features['ipSettings']) {
      steps.push(() =>
        this.read<IpSettings>('getNetworkSettings', { deviceId, version: 1 }, (answer) =>
          this.ipSettings.set(answer),
        ),
      );
    }
    // Runs after the last step. Failed reads also get here, because `read` catches their errors
    // instead of rejecting.
    this.series.executeInSeries(steps, () => {
      this.endLoading();
      this.scope.broadcast(DEVICE_STATUS_INITIALIZED);
    });
  }

  protected override applyLiveUpdate(
    _device: DeviceRecord,
    changes: Record<string, unknown>,
  ): void {
    const updates = changes['updates'];
    // Only the first update is applied. The truthiness test comes before `typeof` because null
    // also counts as an object.
    if (Array.isArray(updates) && updates[0] && typeof updates[0] === 'object') {
      this.applyStatusAnswer(updates[0] as PartnerStatusAnswer);
    }
  }

  /** The IP settings screen, handed the device's id and MAC address. */
  async editIpSettings(): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'vertical-in',
      'app.ipConfigure',
      { deviceId: device._id, macAddress: device.macAddress },
      { seed: device._id },
    );
  }

  private applyStatusAnswer(answer: PartnerStatusAnswer): void {
    // Starts from the status already shown, so an answer without `system` keeps the old CPU and
    // memory. The type matters because streamers and amplifiers have their own fields, which are
    // replaced on every answer.
    const next = applyStatus(this.status(), answer, this.type());
    this.status.set(next);
    this.mergeStatus({ ...next });
    const device = this.device();
    // Listeners get a deep copy, so a change they make does not reach the record this screen
    // holds.
    if (device) this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(device));
  }

  /**
   * Sends one socket read and hands the answer to `answered`. An empty answer becomes `{}`, so
   * callbacks can read its fields without a null check. Errors thrown inside the callback are
   * caught here too, not just those of the socket.
   */
  private async read<T>(prop: string, params: Record<string, unknown>, answered: (a: T) => void) {
    try {
      const config = this.core.socketConfig({ cnstRef: CST, prop, params });
      answered(((await this.socket.send<T>(config, this.scope)) ?? {}) as T);
    } catch (error) {
      // The series goes on; what is shown stays as it was.
      console.error(`Partner details: ${prop} failed`, error);
      // Ends the loading state at the first failure instead of waiting for the remaining reads;
      // the end of the series calls it again.
      this.endLoading();
    }
  }
}
