import { Injectable, inject } from '@angular/core';
import { Transition, UIRouter } from '@uirouter/angular';
import { KX_NewClientStoreSV } from '../client-store/client-store';
import { ZIR_GDMSV } from '../global-data/global-data';
import { ScreenRegistry } from '../registry';
import { Qelt_CoreDMSV } from '../transport/core-dm';
import { KX_SV } from '../transport/kx';
import type { RouteMap } from '../routes/route-entry';
import { loadRouteTable } from '../routes/start-routes';
import { Qelt_ScriptLoaderSV } from '../state-engine/script-loader';
import { fetchRouteConstant, type RouteUpdateAnswer } from './route-constant.request';
import { mergeRoutes, namesOfTable, refuseUnknownNames, type KnownNames } from './route-merge';
import { KX_RouteSyncCST, type StoredRouteUpdate } from './route-sync.constant';
import { Qelt_PageReloadSV } from './page-reload';
import { deepEqual } from './deep-equal';
import { storedValue } from '../client-store/stored-value';

type Changes = Record<string, Record<string, unknown>>;

/**
 * Route-table updates. On every navigation to a screen of `app` (but `app.logout`) it asks the
 * server for its changes and stores them when they differ from the stored ones; the next
 * navigation that is not modal and has an address reloads the page once, and the start-up
 * after it lays the stored changes over the built-in table before the states are registered.
 */
@Injectable({ providedIn: 'root' })
export class KX_RouteSyncSV {
  private readonly router = inject(UIRouter);
  private readonly store = inject(KX_NewClientStoreSV);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly registry = inject(ScreenRegistry);
  private readonly scripts = inject(Qelt_ScriptLoaderSV);
  private readonly reload = inject(Qelt_PageReloadSV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly rest = inject(KX_SV);
  /** The table's own template and controller names, gathered on the first update checked. */
  private builtInNames?: ReturnType<typeof namesOfTable>;
  private listening = false;
  /** What start-up left under "updatedRoutes", until the first navigation that reads it. */
  private atStart?: { record: StoredRouteUpdate | undefined };

  /**
   * Starts following navigations; called once by the state engine. Until `firstScreenUp`
   * resolves, a navigation asks the server only then: comparing its answer with the whole
   * table is main-thread work the first screen need not wait behind.
   */
  start(firstScreenUp: Promise<void> = Promise.resolve()): void {
    if (this.listening) return;
    this.listening = true;
    this.router.transitionService.onStart({}, (transition) => {
      void this.onNavigation(transition, firstScreenUp);
    });
  }

  /** Start-up with a stored user: lays the stored changes of this app version over `working`. */
  async applyStoredUpdate(working: RouteMap): Promise<void> {
    const stored = await storedValue<StoredRouteUpdate>(
      this.store,
      KX_RouteSyncCST.updatedRoutesKey,
    );
    this.atStart = { record: undefined };
    if (!stored) {
      console.info('error occured while retriving updated routes');
      return;
    }
    if (stored.appVersion !== this.appVersion()) {
      console.info('Route update of another app version dropped');
      this.store
        .remove(KX_RouteSyncCST.updatedRoutesKey)
        .catch((error) => console.warn('Route update not removed', error));
      return;
    }
    // Once marked, every later start would write the same large record again, and the
    // first screen's reads of the local database would wait behind that write.
    if (stored.isRouteConstantSync !== true)
      this.store
        .set(KX_RouteSyncCST.updatedRoutesKey, { ...stored, isRouteConstantSync: true })
        .catch((error) => console.warn('Route update not marked as applied', error));
    this.atStart = { record: { ...stored, isRouteConstantSync: true } };
    // Addresses always come from the built-in table.
    const changes: Changes = {};
    for (const [name, change] of Object.entries(stored.routes ?? {})) {
      const { locationUrl: _dropped, ...rest } = change;
      changes[name] = rest;
    }
    mergeRoutes(working, await this.acceptable(changes));
  }

  /** What one navigation does: maybe reload into a stored update, then ask for a newer one. */
  async onNavigation(transition: Transition, askAfter?: Promise<void>): Promise<void> {
    const target = transition.to();
    if ((KX_RouteSyncCST.exceptionalStates as readonly string[]).includes(target.name ?? ''))
      return;
    const params = transition.params() as Record<string, unknown>;
    const modal = Object.hasOwn(target.views ?? {}, 'modal@') || params['isModalState'] === true;
    const address = transition.router.stateService.href(target, params, { absolute: true });

    // The start's first navigation knows the record start-up has just read and marked; a
    // second read of it would hold up the first screen's own reads of the local database.
    const known = this.atStart;
    this.atStart = undefined;
    let stored = known
      ? known.record
      : await storedValue<StoredRouteUpdate>(this.store, KX_RouteSyncCST.updatedRoutesKey);
    if (!stored) console.info('No stored route update');
    else if (stored.appVersion !== this.appVersion()) stored = undefined;
    // A target without an address waits for the next navigation that has one.
    if (stored && !stored.isRouteConstantSync && !stored.isLoaded && !modal && address) {
      try {
        await this.store.set(KX_RouteSyncCST.updatedRoutesKey, { ...stored, isLoaded: true });
      } catch (error) {
        console.warn('Route update not marked for reload', error);
        return;
      }
      await this.reload.reloadAt(address);
      return;
    }
    await askAfter;
    await this.requestUpdate(stored);
  }

  private async requestUpdate(stored: StoredRouteUpdate | undefined): Promise<void> {
    let answer: RouteUpdateAnswer;
    try {
      const tablet = this.globalData.get('targetClient') === 'tablet';
      answer = await fetchRouteConstant(this.core, this.rest, tablet);
    } catch (error) {
      console.warn('Error occured', error);
      return;
    }
    const candidate = {
      routes: await this.acceptable(answer?.routes ?? {}),
      effectiveDate: answer?.effectiveDate ?? null,
      appVersion: this.appVersion(),
    };
    if (stored) {
      const { isLoaded: _l, isRouteConstantSync: _s, ...previous } = stored;
      if (deepEqual(previous, candidate)) return;
    }
    const record: StoredRouteUpdate = { ...candidate, isRouteConstantSync: false, isLoaded: false };
    try {
      await this.store.set(KX_RouteSyncCST.updatedRoutesKey, record);
      console.info('Route update stored');
    } catch (error) {
      console.warn('Route update not stored', error);
    }
  }

  /** Changes for states of the built-in table outside the exceptional ones, naming only known screens. */
  private async acceptable(changes: Changes): Promise<Changes> {
    // The whole table and script map: the start may have loaded only their start parts.
    const [table] = await Promise.all([loadRouteTable(), this.scripts.completeMap()]);
    const inTable: Changes = {};
    for (const [name, change] of Object.entries(changes ?? {})) {
      if (!Object.hasOwn(table, name)) continue;
      if ((KX_RouteSyncCST.exceptionalStates as readonly string[]).includes(name)) continue;
      inTable[name] = change;
    }
    return refuseUnknownNames(inTable, this.knownNames(table));
  }

  private knownNames(table: RouteMap): KnownNames {
    const builtIn = (this.builtInNames ??= namesOfTable(table));
    return {
      script: (name) => this.scripts.knows(name),
      template: (name) => builtIn.templates.has(name) || this.registry.template(name) !== undefined,
      controller: (name) =>
        builtIn.controllers.has(name) || this.registry.controller(name) !== undefined,
    };
  }

  private appVersion(): string {
    return this.globalData.get<string>('appVersion') ?? 'unknown';
  }
}
