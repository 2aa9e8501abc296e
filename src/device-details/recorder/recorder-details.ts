import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { QtSlideScroll } from '../../core/ui/display/qt-slide-scroll';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import { QtAnimatedStatus, type TickerItem } from '../shared/qt-animated-status';
import {
  Qelt_NvrDvrDeviceDetailsCST as CST,
  type RecorderSocketMethod,
} from './nvr-dvr-details.constant';
import {
  channelConnected,
  mergeLiveChannels,
  oldestRecordingText,
  placeChannels,
  recorderUpdate,
  timeInfo,
  type ChannelRecord,
  type DriveEntry,
  type RecordingStats,
} from './recorder-rules';
import { DEVICE_STATUS_SCROLL_INITIALIZE, FIRMWARE_UPDATE_IN_PROCESS } from '../../core/events';

/**
 * The recorders' details: drive states, recorded time and the oldest recording in the status
 * strip, then one tile per camera channel (a tap opens the channel's screen). Network and
 * digital recorders share it; a digital one rebuilds its time list on every live update.
 */
@Component({
  selector: 'qt-recorder-details',
  imports: [TranslatePipe, QtAnimatedStatus, QtSlideScroll, QtLoadIndicator, QtProcessIndicator],
  templateUrl: '../../html/views/device-details/nvr-dvr/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/nvr-dvr/device-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);

  readonly channels = signal<ChannelRecord[]>([]);
  readonly drives = signal<DriveEntry[]>([]);
  readonly deviceStatus = signal<RecordingStats | null>(null);
  readonly timeInfo = signal<TickerItem[]>([]);
  protected readonly channelConnected = channelConnected;
  protected readonly oldestRecordingText = oldestRecordingText;
  /** The channel settings as last read: a later statistics answer keeps them in place. */
  private settings: ChannelRecord[] = [];

  protected override start(): void {
    this.scope.on(FIRMWARE_UPDATE_IN_PROCESS, () => this.endLoading());
  }

  /**
   * The statistics, channels and drives, read together. An offline recorder is not asked at
   * all: it cannot answer, and its refusal would only raise the unreachable-device box.
   */
  protected async loadLiveData(device: DeviceRecord): Promise<void> {
    const deviceId = device.macAddress;
    this.deviceStatus.set(null);
    this.timeInfo.set([]);
    await Promise.allSettled([
      this.send<RecordingStats & { channels?: ChannelRecord[] }>('getRecordingStats', {
        deviceId,
        version: 0,
      }).then((stats) => this.showStats(stats), this.logFailure('Recording statistics')),
      this.send<{ channels?: ChannelRecord[] }>('getChannelSettings', {
        deviceId,
        version: 0,
      }).then((answer) => this.showChannelSettings(answer), this.logFailure('Channel settings')),
      this.send<{ drives?: DriveEntry[] }>('getHDDSettings', { deviceId }).then(
        (answer) => this.showDrives(answer),
        this.logFailure('Drive states'),
      ),
    ]);
    this.endLoading();
  }

  protected override applyLiveUpdate(
    _device: DeviceRecord,
    changes: Record<string, unknown>,
  ): void {
    const update = recorderUpdate(changes);
    const partials = update?.['channels'];
    if (Array.isArray(partials) && this.channels().length > 0) {
      this.channels.update((list) => mergeLiveChannels(list, partials));
    }
    const stats = this.deviceStatus();
    if (!stats) return;
    const oldest = update?.['oldestEvent'];
    if (typeof oldest === 'string' && oldest)
      this.deviceStatus.set({ ...stats, oldestEvent: oldest });
    // A digital recorder's time list follows every update; a network one's its status updates.
    if (update || this.staticInfo?.deviceType === 'dvr') this.timeInfo.set(timeInfo(stats));
  }

  /** A channel tile: its screen gets the channel, the recorder and the way back. */
  async openChannel(channel: ChannelRecord): Promise<void> {
    const device = this.device();
    if (!device) return;
    await this.pageData.handOver(
      'horizontal-in',
      'app.channelInformation',
      {
        channelNumber: channel.number,
        deviceId: device._id,
        channelMacAddress: channel.macAddress,
        customerId: device.customerId,
        dealerId: device.dealerId,
        previousState: { name: this.stateName(), params: { id: this.params['id'] } },
      },
      { seed: channel },
    );
  }

  private showStats(stats: (RecordingStats & { channels?: ChannelRecord[] }) | null): void {
    if (!Array.isArray(stats?.channels)) return;
    const { totalTime, eventTime, oldestEvent, oldestFull } = stats;
    this.channels.set(placeChannels(stats.channels, this.settings, this.device()?.macAddress));
    const kept = { totalTime, eventTime, oldestEvent, oldestFull };
    this.deviceStatus.set(kept);
    this.timeInfo.set(timeInfo(kept));
  }

  private showChannelSettings(answer: { channels?: ChannelRecord[] } | null): void {
    if (!Array.isArray(answer?.channels)) return;
    this.settings = answer.channels;
    this.channels.update((list) => placeChannels(list, this.settings, this.device()?.macAddress));
  }

  private showDrives(answer: { drives?: DriveEntry[] } | null): void {
    if (!Array.isArray(answer?.drives)) return;
    this.drives.set(answer.drives.map((drive) => ({ ...drive })));
    this.scope.broadcast(DEVICE_STATUS_SCROLL_INITIALIZE);
  }

  private logFailure(what: string): (error: unknown) => void {
    return (error) => console.error(`${what} read failed`, error);
  }

  private stateName(): string {
    return this.shell.hubLayout ? 'app.newdevice.status.details' : 'app.device.status.details';
  }

  /** Tied to the screen: an answer after it has closed is dropped. */
  private send<T>(prop: RecorderSocketMethod, params: Record<string, unknown>): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}
