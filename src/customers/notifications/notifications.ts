/*
 * Shows the signed-in user's notification feed and leads from an entry to its device, its location
 * or the notification settings. Pages requested through `listConfig` arrive in `takePage`, which
 * fills `entries` and announces a count change; a `NOTIFICATION_UPDATE` event is passed on as a
 * pagination change on the screen's own scope. Whether notifications are enabled is settled once
 * at construction and decides if there is a list at all or only the message that they are off.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { provideScope, Scope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { DateWithTimeZonePipe } from '../../core/ui/filters';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import {
  QtEmptyScreenMessage,
  type EmptyScreenConfig,
} from '../../core/ui/indicators/empty-screen-message';
import { qtEndlessScroll, type EndlessScrollConfig } from '../../core/ui/pagination/endless-scroll';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { QtSwipeToMenu } from '../../core/ui/frame/swipe-to-menu';
import {
  BATCH_NOTIFICATION,
  entryDate,
  eventPreposition,
  eventTime,
  notificationDeviceOpening,
  notificationsEnabled,
  type NotificationRecord,
} from './notification-entry';
import { Qelt_NotificationsCST as CST } from './notifications.constant';
import { Qelt_PageDataSV } from '../../core/page-data';
import {
  EVENT_OCCURED,
  NOTIFICATION_COUNT_CHANGE,
  NOTIFICATION_UPDATE,
  PAGINATION_CONF_CHANGED,
} from '../../core/events';

/**
 * The part of a location that `goToLocation` needs; its fields are optional because the answer is
 * checked before use.
 */
interface LocationDocument {
  _id?: string;
  customer?: { _id?: string };
}

/** The signed-in user's notifications, newest first, each leading to its device or location. */
@Component({
  selector: 'qt-notifications',
  imports: [
    TranslatePipe,
    DateWithTimeZonePipe,
    qtPageHeader,
    qtFooter,
    qtEndlessScroll,
    QtEmptyScreenMessage,
    QtSwipeToMenu,
  ],
  providers: [provideScope()],
  templateUrl: '../../html/views/notifications/notifications.html',
  styleUrl: '../../html/views/notifications/notifications.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_NotificationsCT {
  private readonly root = inject(RootScope);
  private readonly scope = inject(Scope);
  private readonly dm = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly resources = inject(Qelt_GroupsPermissionsAPI);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly user = inject(ZIR_GDMSV).get<Record<string, unknown>>('userObj') ?? {};

  protected readonly visible = isFlagSet(
    evaluateScreenFlags(inject(KX_FlagSV), inject(STATE_PARAMS).data),
    'isNotificationsVisible',
  );
  /**
   * A plain value, not a signal: a preference changed while the screen is open has no effect on
   * this instance.
   */
  protected readonly enabled = notificationsEnabled(this.user);
  protected readonly entries = signal<NotificationRecord[]>([]);
  /**
   * Starts as true when notifications are off, since no page will be requested then and there is
   * nothing to wait for.
   */
  protected readonly fetched = signal(!this.enabled);
  /**
   * Keys of the entries shown expanded. The set is replaced, not changed in place, because a
   * signal given the same object again notifies nobody.
   */
  private readonly expanded = signal<ReadonlySet<string>>(new Set());

  protected readonly BATCH = BATCH_NOTIFICATION;
  protected readonly eventTime = eventTime;
  protected readonly entryDate = entryDate;
  protected readonly eventPreposition = eventPreposition;

  /**
   * Null when notifications are off, so no feed request is configured.
   */
  protected readonly listConfig: EndlessScrollConfig<NotificationRecord> | null = this.enabled
    ? {
        dmCallback: () => ({
          ...this.dm.APIConfig({
            cnstRef: CST,
            prop: 'getAll',
            urlData: {
              companyId: String(this.user['companyId'] ?? ''),
              userId: String(this.user['_id'] ?? ''),
            },
          }),
        }),
        // GET is only the default; a method in `config` comes later in the spread and wins.
        serviceCallback: (config) =>
          this.http.httpSV({ method: 'GET', ...config } as RequestConfig, this.scope),
      }
    : null;

  protected readonly emptyConfig = computed<EmptyScreenConfig>(() => {
    const { emptyScreenConfig, emptyScreenConfigNotificationDisabled } = CST.emptyScreenConfigObj;
    // `linkText` is split off because the message component takes the text inside `linkObj`,
    // together with its callback.
    const { linkText, ...shown } = this.enabled
      ? emptyScreenConfig
      : emptyScreenConfigNotificationDisabled;
    // With notifications off the message shows at once. With them on it needs a finished page
    // without entries, so it stays hidden while loading.
    return {
      ...shown,
      showCondition: !this.enabled || (this.fetched() && this.entries().length === 0),
      linkObj: { text: linkText, callback: () => this.openSettings() },
    };
  });

  protected readonly footer: FooterConfig = { buttons: CST.footerData, stateScope: this };

  constructor() {
    if (!this.visible || !this.enabled) return;
    // Sent on this screen's scope and not on the root, so lists outside it are not told to reload.
    this.scope.on(NOTIFICATION_UPDATE, () => this.scope.broadcast(PAGINATION_CONF_CHANGED));
  }

  /**
   * The rows replace the earlier entries and are not appended, so the caller has to hand over
   * everything loaded so far.
   */
  protected takePage(rows: NotificationRecord[]): void {
    this.entries.set(rows);
    this.fetched.set(true);
    this.root.broadcast(NOTIFICATION_COUNT_CHANGE);
  }

  /**
   * An entry without `_id` is known by its position, such as "#3" at index 3. `toggle` must build
   * the same key, or an expanded entry would not be found here.
   */
  protected isExpanded(entry: NotificationRecord, index: number): boolean {
    return this.expanded().has(entry._id ?? `#${index}`);
  }

  protected toggle(entry: NotificationRecord, index: number): void {
    const key = entry._id ?? `#${index}`;
    const next = new Set(this.expanded());
    // `delete` returns true if the key was present, so one call both collapses an open entry and
    // tells whether a closed one has to be added.
    if (!next.delete(key)) next.add(key);
    this.expanded.set(next);
  }

  protected goToDevice(entry: NotificationRecord, event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the link.
    event.stopPropagation();
    const opening = notificationDeviceOpening(entry, (device) => this.staticInfo.lookup(device));
    void this.pageData.handOver('horizontal-in', opening.state, opening.record, {
      seed: opening.seed,
    });
  }

  /**
   * An entry carries only the location's id, while the customer screen needs the customer too, so
   * the location is read first. The page data is then saved and its id passed to the new state.
   */
  protected async goToLocation(entry: NotificationRecord, event: Event): Promise<void> {
    event.stopPropagation();
    // Sent before the request, so the click is counted even if the location cannot be read.
    this.root.broadcast(EVENT_OCCURED, CST.analyticsConfigs.gotoLocationClickMoreLocationsScreen);
    let location: LocationDocument | undefined;
    try {
      const answer = await this.resources.read<{ documents?: LocationDocument[] }>(
        'locations',
        { ids: [String(entry.locationId ?? '')] },
        this.scope,
      );
      // A failure can arrive as an ordinary answer as well as an exception; both end as undefined,
      // and so does an empty document list.
      location = answer?.status === 'failure' ? undefined : answer?.data?.documents?.[0];
    } catch {
      location = undefined;
    }
    const customerId = location?.customer?._id;
    // Without a location or its customer there is nothing to open, and the user stays on the feed.
    if (!location?._id || !customerId) return;
    const record = { customerId, location: location._id };
    const id = await this.pageData.save(record, { seed: customerId });
    // Navigation has to wait for the save, since the new state receives only the record's id; a
    // null id means no record to open, so the screen stays.
    if (id !== null) this.root.call('go', 'horizontal-in', 'app.customerDevices', { id });
  }

  protected openSettings(): void {
    this.root.broadcast(EVENT_OCCURED, CST.analyticsConfigs.gotoNotificationSettingScreen);
    this.root.call('go', 'vertical-in', 'app.notificationSettings');
  }
}
