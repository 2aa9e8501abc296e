import { Injectable, Injector, inject } from '@angular/core';
import { UIRouter } from '@uirouter/angular';
import { ZIR_GDMSV } from '../global-data/global-data';
import { RootScope } from '../root-scope';
import { ANALYTICS_CLIENT } from './analytics-client';
import { scrubIds } from './scrub-ids';
import {
  ERROR_EVENT_OCCURED,
  EVENT_OCCURED,
  GLOBAL_DATA_INITIALIZED,
  GLOBAL_ENV_CHANGED,
} from '../events';

/** Tracking ids: production, and every other environment. */
export const Qelt_KX_CoreGASVCST = {
  webKey: 'G-QELTWEB001',
  nativeKey: 'G-QELTAPP001',
  testWebKey: 'G-QELTWEBT01',
  testNativeKey: 'G-QELTAPPT01',
} as const;

interface UserRecord {
  _id?: string;
  companyId?: string;
  role?: string;
}

/**
 * Reports usage: a page view per screen, an event per request built and per screen action,
 * an exception per failed request. It only listens to root events. Ids of people and
 * companies leave as one-way hashes, and ids in addresses as placeholders.
 */
@Injectable({ providedIn: 'root' })
export class KX_CoreGASV {
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly client = inject(ANALYTICS_CLIENT);
  private readonly injector = inject(Injector);
  private trackingId: string | null = null;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.chooseTrackingId();
    this.root.on(GLOBAL_DATA_INITIALIZED, () => this.chooseTrackingId());
    this.root.on(GLOBAL_ENV_CHANGED, () => this.chooseTrackingId());
    this.root.on(EVENT_OCCURED, (_event, payload) =>
      this.event(payload as Record<string, unknown>),
    );
    this.root.on(ERROR_EVENT_OCCURED, (_event, payload) =>
      this.exception(payload as Record<string, unknown>),
    );
    this.injector.get(UIRouter, null)?.transitionService.onSuccess({}, (transition) => {
      const state = transition.to();
      // The intro may open before global data has read the environment, which picks the id.
      void this.globalData
        .ready()
        .then(() => this.pageView(state.url || `/modal-namedview-${state.name}`, state.name ?? ''));
    });
  }

  /** Resolves once the hit is handed to the client (a signed-in user's waits for the hash). */
  async pageView(page: string, title: string): Promise<void> {
    if (!this.trackingId) return;
    const trackingId = this.trackingId;
    const user = this.user();
    if (user?.role === 'techsupport') return;
    const appVersion = this.globalData.get<string>('appVersion');
    // The hash is loaded on the first signed-in page view, not on the start path.
    const hash = user ? await pseudonyms() : null;
    if (user && hash) {
      const userId = hash(user._id);
      this.client.setup(trackingId, { clientId: hash(user.companyId), userId });
      if (userId) this.client.set('userId', userId);
    } else {
      this.client.setup(trackingId, {});
    }
    this.client.send({ type: 'pageview', page: scrubIds(page), title });
    if (user && hash) {
      this.dimension(2, hash(user.companyId));
      this.dimension(3, user.role);
    }
    this.dimension(4, appVersion);
  }

  private event(payload: Record<string, unknown> | undefined): void {
    if (!this.mayReport()) return;
    this.client.send({
      type: 'event',
      category: text(payload?.['category']) ?? 'userAction',
      action: text(payload?.['action']) ?? 'click',
      label: text(payload?.['label']) ?? 'default',
    });
  }

  private exception(payload: Record<string, unknown> | undefined): void {
    if (!this.mayReport()) return;
    this.client.send({
      type: 'exception',
      description: scrubIds(text(payload?.['error']) ?? 'errorOccured'),
      fatal: false,
    });
  }

  private mayReport(): boolean {
    return !!this.trackingId && this.user()?.role !== 'techsupport';
  }

  private chooseTrackingId(): void {
    const local = window.location.protocol === 'file:';
    const prod = this.globalData.get('env') === 'prod';
    const ids = Qelt_KX_CoreGASVCST;
    this.trackingId = prod
      ? local
        ? ids.nativeKey
        : ids.webKey
      : local
        ? ids.testNativeKey
        : ids.testWebKey;
  }

  private user(): UserRecord | null {
    const user = this.globalData.get<UserRecord>('userObj');
    return user && typeof user === 'object' ? user : null;
  }

  private dimension(index: number, value: string | undefined): void {
    if (value) this.client.set(`dimension${index}`, value);
  }
}

type Pseudonym = (id: string | undefined) => string | undefined;
let loading: Promise<Pseudonym> | undefined;

/** Stable stand-ins for ids, so hits of one user group together without naming them. */
function pseudonyms(): Promise<Pseudonym> {
  loading ??= import('spark-md5').then(
    ({ default: SparkMD5 }) =>
      (id) =>
        id ? SparkMD5.hash(`qelt-analytics:${id}`) : undefined,
  );
  return loading;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
