import {
  CHECK_DEVICE_STATUS,
  DEVICE_STATUS_UPDATED,
  DEVICE_UPDATE_EVENT,
  LOADING_END,
  SCOPE_DESTROY,
  WEBSOCKET_CONNECTED,
} from '../../core/events';
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  effect,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { provideScope } from '../../core/scope';
import type { RequestConfig } from '../../core/transport/transport.types';
import { DateWithTimeZonePipe } from '../../core/ui/filters';
import { qtFooter } from '../../core/ui/frame/footer';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import {
  QtEmptyScreenMessage,
  type EmptyScreenConfig,
} from '../../core/ui/indicators/empty-screen-message';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { qtEndlessScroll, type EndlessScrollConfig } from '../../core/ui/pagination/endless-scroll';
import { DEVICE_STATUS } from '../device-status/device-status.token';
import { DevicePage, pageFooter } from '../device-pages-kit';
import { DEVICE_SHELL, type DeviceRecord } from '../shared';
import { activityIcon, connectionChange, sourceClass, type ActivityEntry } from './activity-entry';
import { Qelt_DeviceActivitiesCST as CST } from './device-activities.constant';

/** What the openers hand the page of its own. */
export interface ActivitiesHandOver {
  deviceId?: string;
  /** "hub" shows no footer. */
  deviceType?: string;
}

/** The part of the status layer the hub tab hides its message in. */
interface StatusLayer {
  emptyScreenConfig: WritableSignal<EmptyScreenConfig>;
}

/**
 * A device's activity log, ten entries at a time as the dealer scrolls: a page of its own,
 * or the hub layout's "activities" tab. A device other than a hub is followed live, and a
 * change of its connection loads the log afresh.
 */
@Component({
  selector: 'qt-device-activities',
  imports: [
    DatePipe,
    DateWithTimeZonePipe,
    qtPageHeader,
    qtFooter,
    qtEndlessScroll,
    QtEmptyScreenMessage,
    QtLoadIndicator,
  ],
  templateUrl: '../../html/views/device-activities/device-activities.html',
  styleUrl: '../../html/templates/device-pages.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceActivitiesCT extends DevicePage<ActivitiesHandOver> {
  private readonly shell = inject(DEVICE_SHELL, { optional: true });
  private readonly status = inject(DEVICE_STATUS, { optional: true }) as StatusLayer | null;
  private readonly injector = inject(Injector);

  /** Inside the device screen the page is its tab: no header or footer of its own. */
  readonly inShell = !!this.shell;
  readonly device = signal<DeviceRecord | null>(null, { equal: () => false });
  readonly entries = signal<ActivityEntry[]>([]);
  readonly loaded = signal(false);
  readonly expanded = signal<ReadonlySet<number>>(new Set());
  readonly listConfig = signal<EndlessScrollConfig<ActivityEntry> | null>(null);
  readonly icon = computed(() => activityIcon(this.device()));
  readonly footer = computed(() =>
    this.inShell || this.record()?.deviceType === 'hub' ? null : pageFooter(CST.footerData, this),
  );
  readonly emptyConfig = computed<EmptyScreenConfig>(() => ({
    ...CST.emptyScreenConfig,
    showCondition: this.loaded() && this.entries().length === 0,
  }));
  protected readonly loadId = CST.loadIndicatorId;
  protected readonly sourceClass = sourceClass;
  private following = false;

  constructor() {
    super();
    if (this.status) {
      this.hideStatusMessage();
      this.scope.on(DEVICE_STATUS_UPDATED, () => this.hideStatusMessage());
      // The status layer decides again whether its message shows.
      this.scope.on(SCOPE_DESTROY, () => this.scope.parent?.emit(CHECK_DEVICE_STATUS));
    }
    this.scope.on(WEBSOCKET_CONNECTED, () => this.follow('startDeviceUpdates'));
    this.scope.on(DEVICE_UPDATE_EVENT, (_e, id, fields) => this.liveUpdate(id, fields));
    this.scope.on(SCOPE_DESTROY, () => this.follow('stopDeviceUpdates'));
    void this.open();
  }

  private hideStatusMessage(): void {
    const config = this.status?.emptyScreenConfig();
    if (config?.showCondition)
      this.status?.emptyScreenConfig.set({ ...config, showCondition: false });
  }

  private async open(): Promise<void> {
    const handOver = await this.readHandOver();
    const deviceId = this.shell ? await this.shellDeviceId() : handOver?.deviceId;
    if (!deviceId) return;
    let record: DeviceRecord;
    try {
      record = await this.fetchDevice(CST, 'getDeviceDetails', deviceId);
    } catch (error) {
      // The load indicator stays; no log is asked for.
      console.error('Activities: device fetch failed', error);
      return;
    }
    this.staticInfo.lookup(record, record);
    this.device.set(record);
    this.publishDevice(record);
    if (record.deviceType !== 'hub') {
      this.following = true;
      this.follow('startDeviceUpdates');
    }
    this.startLog(deviceId);
  }

  /** The device screen's record id, once the screen has its record. */
  private shellDeviceId(): Promise<string> {
    return new Promise((resolve) => {
      const watch = effect(
        () => {
          const id = this.shell?.device()?._id;
          if (!id) return;
          watch.destroy();
          resolve(id);
        },
        { injector: this.injector },
      );
    });
  }

  /** A new paging config: the log loads from its first page again. */
  private startLog(deviceId: string): void {
    this.expanded.set(new Set());
    this.listConfig.set({
      limit: CST.pageSize,
      dmCallback: () => ({
        ...this.core.APIConfig({ cnstRef: CST, prop: 'getActivities', urlData: { deviceId } }),
      }),
      serviceCallback: (config) =>
        this.http.httpSV({ method: 'GET', ...config } as RequestConfig, this.scope),
      onError: (failure) => {
        console.error('Activities: a page failed', failure);
        this.scope.broadcast(LOADING_END, this.loadId);
      },
    });
  }

  protected takePage(entries: ActivityEntry[]): void {
    this.entries.set(entries);
    this.loaded.set(true);
    this.scope.broadcast(LOADING_END, this.loadId);
  }

  private liveUpdate(id: unknown, fields: unknown): void {
    const record = this.device();
    const connected = connectionChange(record, id, fields);
    if (!record || connected === null || !this.following) return;
    record.connected = connected;
    this.device.set(record);
    this.publishDevice(record);
    this.startLog(record._id);
  }

  private follow(prop: 'startDeviceUpdates' | 'stopDeviceUpdates'): void {
    const mac = this.device()?.macAddress;
    if (!this.following || !mac) return;
    // The stop goes out as the page closes, so it is not tied to the page.
    const scope = prop === 'startDeviceUpdates' ? this.scope : undefined;
    this.socket
      .send(this.core.socketConfig({ cnstRef: CST, prop, params: { deviceId: mac } }), scope)
      .catch((error: unknown) => console.warn(`${prop} failed`, error));
  }

  protected toggle(index: number): void {
    this.expanded.update((open) => {
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }
}
