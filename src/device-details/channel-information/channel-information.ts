/*
 * Loads one recorder channel through a chain of reads and writes its new name back over the
 * socket. The constructor starts open(), which takes the hand-over record, reads the recorder over
 * HTTP and then requests the channel settings by the recorder's MAC address. On a network recorder
 * the MAC address found in the channel then leads to the camera. Each step needs the result of the
 * one before, and a failed read is logged and stops the steps that depend on it. Results are kept
 * in signals; the shown channel is computed from the list and the handed-over number, so a rename
 * only has to update the list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { errorFlags } from '../../accounts/error-flags';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV, deviceRouteName } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { qtInput } from '../../core/ui/forms/input';
import { qtValidate } from '../../core/ui/forms/validate';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { Qelt_DeviceCST, type DeviceRecord } from '../../devices/shared';
import { placeChannels, type ChannelRecord } from '../recorder/recorder-rules';
import {
  Qelt_ChannelInformationCST as CST,
  isMacAddress,
  type ChannelSocketMethod,
} from './channel-information.constant';
import {
  channelStatusKey,
  renamedChannel,
  shownChannel,
  type ChannelHandOver,
} from './channel-rules';
import { FORM_SUBMITTED, LOADING_END } from '../../core/events';

/** The camera the channel's MAC address finds among the customer's devices. */
interface CameraRecord {
  /**
   * Doubles as the sign of a hit: findCamera treats an answer without it as no camera.
   */
  _id: string;
  model?: string;
  dealerId?: string;
  locationId?: string;
}

/**
 * One camera channel of a recorder: its name (renamed once a visit), its status, and for a
 * connected channel its resolution and, on a network recorder, the camera's addresses and a
 * link to the camera's own screen.
 */
@Component({
  selector: 'qt-channel-information',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    qtPageHeader,
    qtFooter,
    qtInput,
    qtValidate,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/channel-information/channel-information.html',
  styleUrl: '../../html/views/channel-information/channel-information.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ChannelInformationCT {
  private readonly params = inject(STATE_PARAMS);
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  /**
   * The cast checks nothing at run time, so open() tests for deviceId before it relies on the
   * record.
   */
  private readonly handedOver = inject(PAGE_DATA) as ChannelHandOver | undefined;
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly staticInfoSV = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);

  /**
   * Templates reach only members of their component, so the two imported helpers are exposed as
   * fields.
   */
  protected readonly errorFlags = errorFlags;
  protected readonly channelStatusKey = channelStatusKey;
  readonly record = signal<ChannelHandOver | null>(null);
  readonly recorder = signal<DeviceRecord | null>(null);
  readonly channels = signal<ChannelRecord[]>([]);
  /**
   * Undefined until the channels are read, and also when no entry has the handed-over number;
   * callers must allow for both.
   */
  readonly channel = computed(() => shownChannel(this.channels(), this.record()?.channelNumber));
  readonly camera = signal<CameraRecord | null>(null);
  readonly networkRecorder = signal(false);
  readonly editing = signal(false);
  /**
   * Nothing in this class sets it back to false, which is what holds the rename to one per visit;
   * a new instance starts afresh.
   */
  readonly setChannelInfoSuccess = signal(false);
  readonly saving = signal(false);
  readonly name = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.maxLength(30)],
  });
  readonly form = new FormGroup({ channelName: this.name });
  /**
   * The constant names its callback 'goBack' as plain text and this instance goes along as
   * stateScope, so renaming that method means changing the constant too.
   */
  readonly footer: FooterConfig = { ...CST.footerData, stateScope: this };

  constructor() {
    // Field initialisers run before the constructor body, so open() finds the services and signals
    // ready.
    void this.open();
  }

  edit(): void {
    if (this.setChannelInfoSuccess()) return;
    this.name.setValue(this.channel()?.name ?? '');
    this.editing.set(true);
  }

  async save(): Promise<void> {
    // Sent ahead of the checks, so listeners hear of the attempt even when the name is invalid.
    this.scope.broadcast(FORM_SUBMITTED);
    const channel = this.channel();
    const recorder = this.recorder();
    // The saving check stops a second call while the first is still being sent.
    if (this.name.invalid || !channel || !recorder || this.saving()) return;
    // Read once before the await, so typing during the send cannot make the list differ from what
    // was written.
    const name = this.name.value;
    this.saving.set(true);
    try {
      await this.send('saveChannelInfo', {
        deviceId: recorder.macAddress,
        channels: [renamedChannel(channel, name, recorder.macAddress)],
      });
      // Runs only after the send has succeeded, so a failed rename leaves the old name on show. It
      // builds a new array and a new entry, because a signal compares by reference and would not
      // notice a change made in place.
      this.channels.update((list) =>
        list.map((c) => (String(c.number) === String(channel.number) ? { ...c, name } : c)),
      );
      this.editing.set(false);
      this.setChannelInfoSuccess.set(true);
    } catch (error) {
      console.error('Channel rename failed', error);
    } finally {
      // Released on success and on failure; otherwise one failed rename would block every later
      // attempt.
      this.saving.set(false);
    }
  }

  /** Close: back to the recorder's screen, or the customer list without one. */
  goBack(transition = 'vertical-out'): void {
    // The record is still null when open() found no deviceId, and the customer list is then the
    // way out.
    const back = this.record()?.previousState;
    if (back?.name) this.root.call('go', transition, back.name, back.params ?? {});
    else this.root.call('go', transition, 'app.customerList');
  }

  /** The camera's own device screen, which comes back here. */
  async viewCameraDashboard(): Promise<void> {
    const camera = this.camera();
    if (!camera) return;
    const entry = this.staticInfoSV.lookup({ model: camera.model });
    // The camera details screen takes the location from its hand-over record to ask whether
    // snapshots are allowed, so locationId has to travel along.
    await this.pageData.handOver(
      'horizontal-in',
      deviceRouteName(entry),
      {
        deviceStaticInfo: entry,
        deviceId: camera._id,
        dealerId: camera.dealerId,
        locationId: camera.locationId,
        previousState: { name: 'app.channelInformation', params: { id: this.params['id'] } },
      },
      { seed: { deviceId: camera._id } },
    );
  }

  private async open(): Promise<void> {
    const id = String(this.params['id'] ?? '');
    const record = this.handedOver;
    if (!record?.deviceId) {
      console.error('Channel information: no hand-over record', id);
      return;
    }
    // Set before the first read, so goBack() knows the previous screen even if the recorder cannot
    // be read.
    this.record.set(record);
    let recorder: DeviceRecord;
    try {
      recorder = await this.http.httpSV<DeviceRecord>(
        this.core.APIConfig({
          cnstRef: Qelt_DeviceCST,
          prop: 'get',
          urlData: { deviceId: record.deviceId },
        }),
        this.scope,
      );
    } catch (error) {
      console.error('Channel information: recorder read failed', error);
      return;
    }
    this.recorder.set(recorder);
    // Must be settled before readChannels, which uses it to decide on the camera lookup.
    this.networkRecorder.set(this.staticInfoSV.lookup(recorder).deviceType === 'nvr');
    await this.readChannels(recorder);
  }

  private async readChannels(recorder: DeviceRecord): Promise<void> {
    try {
      // The socket addresses the recorder by its MAC address, while the HTTP read above uses the
      // handed-over deviceId.
      const answer = await this.send<{ channels?: ChannelRecord[] }>('getChannelSettings', {
        deviceId: recorder.macAddress,
        version: 0,
      });
      if (Array.isArray(answer?.channels)) {
        this.channels.set(placeChannels(this.channels(), answer.channels, recorder.macAddress));
      }
      // Comes after the list is set, because findCamera reads the MAC address from the shown
      // channel. It is not awaited, so a slow lookup does not hold back the end of loading.
      if (this.networkRecorder()) void this.findCamera();
    } catch (error) {
      console.error('Channel information: channel read failed', error);
    }
    // Reached after a failed read too, since the catch above swallows the error.
    this.scope.broadcast(LOADING_END);
    this.scope.emit(LOADING_END);
  }

  /** Looks the channel's camera up; a failure only keeps the link hidden. */
  private async findCamera(): Promise<void> {
    const record = this.record();
    const mac = this.channel()?.macAddress;
    // The address builder throws on anything but a MAC address, so a missing channel or a
    // malformed value ends here quietly.
    if (!record || !isMacAddress(mac)) return;
    try {
      const camera = await this.http.httpSV<CameraRecord>(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'getCameraDetails',
          urlData: { dealerId: record.dealerId, customerId: record.customerId, macAddress: mac },
          globalErrorHandling: false,
        }),
        this.scope,
      );
      this.camera.set(camera?._id ? camera : null);
    } catch (error) {
      console.error('Channel information: camera lookup failed', error);
      this.camera.set(null);
    }
  }

  private send<T>(prop: ChannelSocketMethod, params: Record<string, unknown>): Promise<T> {
    // The prop is a key of CST.socketMethods, not the name sent: saveChannelInfo goes out as
    // tdnSetChannelSettings.
    return this.socket.send<T>(this.core.socketConfig({ cnstRef: CST, prop, params }), this.scope);
  }
}
