import { Injectable, Injector, Type, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import type { Ng2StateDeclaration } from '@uirouter/angular';
import { RejectType, Transition, UIRouter, type ResolvableLiteral } from '@uirouter/angular';
import { filter, firstValueFrom } from 'rxjs';
import { EXPOSE_TEST_HANDLES } from '../build-env';
import { KX_CustomControllerCacheSV } from '../controller-cache/controller-cache';
import { ZIR_GDMSV } from '../global-data/global-data';
import { ScreenRegistry } from '../registry';
import { RootScope } from '../root-scope';
import {
  entryScripts,
  variantLevels,
  type RouteEntry,
  type RouteMap,
  type ViewEntry,
} from '../routes/route-entry';
import {
  completeRoutes,
  DEFAULT_STATE,
  loadRouteTable,
  PRELOGIN_DEFAULT_STATE,
  START_ROUTES,
} from '../routes/start-routes';
import { onFirstInput } from '../first-input';
import { nextTask } from '../start-up/next-task';
import { firstScreenSettled } from '../after-first-screen';
import { hashPath } from '../start-up/first-screen';
import { statesForAddress } from './first-registration';
import type { KX_RouteSyncSV } from '../route-sync/route-sync';
import { roleConditionsPass } from './role-conditions';
import { Qelt_ScreenHost, type ResolvedView, type StateParams } from './screen-host';
import { levelFlags, childFlags, ownFlags, type ScreenFlags } from './screen-flags';
import { Qelt_ScriptLoaderSV } from './script-loader';
import { fallBackWhenFirstScreenFails } from './first-screen-fallback';
import { Qelt_StateManagerCST } from './state-manager.constant';
import { Qelt_PageDataSV } from '../page-data/page-data';
import type { TestScreensRequest } from './testing/test-screens';
import { emptySelection, narrow, selectFrom, type VariantSelection } from './variant-selection';

/** The state resolve's value: the narrowed entry and the state parameters with the flags. */
interface EnteredState {
  level: RouteEntry;
  scripts: string[];
  params: StateParams;
  /** The page-data record named by `id`, handed to every view of the state. */
  pageData: unknown;
}

/** A transition the engine replaced by another (to `intro` or to the customer list). */
export class RedirectedError extends Error {}

/** A state whose screen this build cannot show; the user stays where they are. */
export class ScreenUnavailableError extends Error {}

const STATE_TOKEN = 'qtState';

/**
 * The default route and the intro it leads a signed-out visitor to: they ask no server and read
 * nothing global data keeps but the user, so they open before the rest of it is read.
 */
const OPEN_BEFORE_GLOBAL_DATA: ReadonlySet<string> = new Set(['otherwise', 'intro']);
const viewToken = (view: string): string => `qtView:${view}`;

/**
 * The state engine. Once per page load, after global data has settled the stored user, it
 * turns the working copy of the route table into router states (`start`): the start part
 * (`START_ROUTES`) for a visitor who is not signed in, the whole table, loaded first, for one
 * who is. Entering a state (`enter`) reads the screen's page data (handed to the screen as
 * `PAGE_DATA`), picks the device variant, sends visitors who are signed in or out where they
 * belong, loads the scripts, lets the controller cache pick the variant's controller and hands
 * the screen its flags as `data` of its state parameters.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_StateManagerSV {
  private readonly router = inject(UIRouter);
  private readonly injector = inject(Injector);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly registry = inject(ScreenRegistry);
  private readonly scripts = inject(Qelt_ScriptLoaderSV);
  private readonly controllerCache = inject(KX_CustomControllerCacheSV);

  /**
   * The table the engine reads: a copy of the built-in one (its start part until the whole
   * table is needed), with any stored update laid over.
   */
  readonly routes: RouteMap = structuredClone(START_ROUTES);
  /** Where the whole built-in table comes from; tests swap it. */
  loadWholeTable: () => Promise<RouteMap> = loadRouteTable;
  /** The device variant in force, shared by all states. */
  readonly selection: VariantSelection = emptySelection();
  private started = false;
  /** Resolves once the page's first screen is up; made before the router's first transition. */
  private firstScreenUp: Promise<void> = Promise.resolve();
  /** Entries a signed-in start left for after its first screen, in table order. */
  private pending: string[] = [];

  /** Registers the states once global data has settled the stored user, then syncs the URL. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.firstScreenUp = firstScreenSettled(this.router);
    const storedUser = await this.globalData.storedUser();
    // A signed-in start registers with everything global data reads at start in place.
    if (storedUser) await this.globalData.settle();
    await this.testScreens();
    if (storedUser) this.askWhoAmIAtStart();
    // The states the start part lacks all lie below `app`: without it none of them could open,
    // and route sync, which serves only them, has nothing to do.
    const signedIn = storedUser || this.rolesPass(this.routes['app'] ?? {});
    if (signedIn) await this.completeTable(storedUser);
    // Before sign-in the rest loads at the first input, so the start after sign-in finds it.
    else onFirstInput(() => void this.loadWhole().catch(() => undefined));
    // A signed-in start registers first what the address may open, and the rest once the
    // first screen is up; a navigation or an address that needs one of the rest earlier
    // registers the rest at once.
    const first = signedIn
      ? statesForAddress(hashPath(location.hash), this.routes, [
          ...Object.keys(START_ROUTES),
          'app.customerList',
        ])
      : undefined;
    this.registerStates(first ? (name) => first.has(name) : undefined);
    if (this.pending.length) this.registerRestOnceUp();
    this.router.stateService.onInvalid((target) => {
      if (!target || this.pending.length === 0) return;
      this.registerRest();
      return this.router.stateService.target(
        target.identifier(),
        target.params(),
        target.options(),
      );
    });
    this.router.stateService.defaultErrorHandler((error) => this.logFailure(error));
    // The scripts of every state a transition enters load side by side from its start; each
    // still registers in its turn, parent first.
    this.router.transitionService.onStart({}, (transition) => {
      for (const state of transition.entering()) this.scripts.prefetch(this.scriptsOf(state.name));
    });
    this.router.transitionService.onSuccess({}, (transition) => {
      this.root.set('$state', transition.to().name);
      this.root.set('$stateParams', transition.params());
    });
    fallBackWhenFirstScreenFails(this.router, {
      signedIn: () => Boolean(this.root.get<Record<string, unknown>>('user')?.['role']),
      isRedirect: (detail) => detail instanceof RedirectedError,
      signedInUrl: DEFAULT_STATE,
      signedOutUrl: PRELOGIN_DEFAULT_STATE,
    });
    this.router.urlService.rules.otherwise(() => {
      const url = this.router.urlService.url();
      if (this.pending.length === 0 || url === '' || url === '/') return '/';
      // The address is unchanged, so it is matched again once the rest is in.
      this.registerRest();
      queueMicrotask(() => this.router.urlService.sync());
      return undefined;
    });
    // Before sign-in nothing waits between the registration and the first transition: the
    // transition runs in a task of its own, so neither makes one long task.
    if (!signedIn) await nextTask();
    this.router.urlService.listen();
    this.router.urlService.sync();
  }

  /**
   * Lays the states of the whole table that the working copy lacks into it, in table order,
   * starts route sync and, for a stored user, lays the stored route update over the copy.
   */
  private async completeTable(storedUser: boolean): Promise<void> {
    let routeSync: KX_RouteSyncSV;
    try {
      const [whole, { KX_RouteSyncSV }] = await Promise.all([
        this.loadWhole(),
        import('../route-sync/route-sync'),
      ]);
      completeRoutes(this.routes, whole);
      routeSync = this.injector.get(KX_RouteSyncSV);
    } catch (error) {
      // Only the start part registers; the first-screen fallback leads on from there.
      console.error('The route table could not be loaded', error);
      return;
    }
    routeSync.start(this.firstScreenUp);
    if (storedUser) await routeSync.applyStoredUpdate(this.routes);
  }

  /**
   * A signed-in start: the app frame's menu and the first screen both begin with who-am-I, so
   * it goes out now, beside the route table, instead of once they are built.
   */
  private askWhoAmIAtStart(): void {
    if (this.root.get('isPrivateBrowsing') === true) return;
    import('../ui/app-shell/who-am-i')
      .then(({ Qelt_WhoAmISV }) => this.injector.get(Qelt_WhoAmISV).askAtStart(this.firstScreenUp))
      .catch((error: unknown) => console.error('Who-am-I could not be asked at start', error));
  }

  /** The whole table, with the whole script map beside it (route updates check names there). */
  private async loadWhole(): Promise<RouteMap> {
    const [whole] = await Promise.all([this.loadWholeTable(), this.scripts.completeMap()]);
    return whole;
  }

  /** The scripts a state's entry and its named views name (a variant adds its own later). */
  private scriptsOf(name: string | undefined): string[] {
    const definition = name ? this.routes[name] : undefined;
    const alternatives = Array.isArray(definition) ? (definition as RouteEntry[]) : [definition];
    const entry = alternatives.find((e) => e && !e.isDummyState && this.rolesPass(e));
    return entry ? entryScripts(entry) : [];
  }

  /**
   * Registers every entry whose role condition holds now, in table order; with `now`, only the
   * entries it picks, and the others wait in `pending` (table order) for `registerRest`.
   */
  registerStates(now?: (name: string) => boolean): void {
    this.pending = [];
    for (const name of Object.keys(this.routes)) {
      if (now && !now(name)) this.pending.push(name);
      else this.registerEntry(name);
    }
  }

  /** Registers the entries the start left for later, all at once. */
  registerRest(): void {
    const rest = this.pending;
    this.pending = [];
    for (const name of rest) this.registerEntry(name);
  }

  /**
   * Registers the entries left for later once the first screen is up, a few at a time while
   * the page is idle, so no long task comes between the first screen and its content.
   */
  private registerRestOnceUp(): void {
    const step = (deadline?: IdleDeadline): void => {
      while (this.pending.length > 0) {
        if (deadline && !deadline.didTimeout && deadline.timeRemaining() < 2) return schedule();
        this.registerEntry(this.pending.shift()!);
      }
    };
    const schedule = (): void => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(step, { timeout: 2000 });
      else setTimeout(() => step());
    };
    void this.firstScreenUp.then(schedule);
  }

  private registerEntry(name: string): void {
    const definition = this.routes[name];
    const alternatives = Array.isArray(definition) ? (definition as RouteEntry[]) : [definition];
    for (const entry of alternatives) {
      if (entry.isDummyState || !this.rolesPass(entry)) continue;
      try {
        this.router.stateRegistry.register(this.buildState(name, entry));
      } catch (error) {
        console.error(`State ${name} could not be registered`, error);
      }
    }
  }

  /** The router state for an entry: URL, parameters, resolves and one host per view. */
  buildState(name: string, entry: RouteEntry): Ng2StateDeclaration {
    const resolve: ResolvableLiteral[] = [
      {
        token: STATE_TOKEN,
        deps: [Transition],
        resolveFn: (t: Transition) => this.enter(name, entry, t),
      },
    ];
    const views: NonNullable<Ng2StateDeclaration['views']> = {};
    const viewNames = entry.viewNames ?? [];
    if (viewNames.length === 0) {
      const target = entry.viewName ?? (name.split('.').length <= 2 ? 'main@' : '$default');
      resolve.push({
        token: viewToken(target),
        deps: [STATE_TOKEN],
        resolveFn: (state: EnteredState) =>
          this.screen(name, state.level, state.params, state.pageData),
      });
      views[target] = { component: Qelt_ScreenHost, bindings: { screen: viewToken(target) } };
    }
    for (const view of viewNames) {
      // A bare name given by a top-level frame names a slot of the start page.
      const target = view.includes('@') ? view : `${view}@`;
      resolve.push({
        token: viewToken(target),
        deps: [STATE_TOKEN],
        resolveFn: (state: EnteredState) => this.enterView(name, view, state),
      });
      views[target] = { component: Qelt_ScreenHost, bindings: { screen: viewToken(target) } };
    }
    return {
      name,
      url: entry.locationUrl,
      params: { data: { value: null }, ...entry.params },
      resolve,
      views,
    };
  }

  /** The state resolve: page data, variant, role rules, scripts, controller cache, flags. */
  private async enter(
    name: string,
    entry: RouteEntry,
    transition: Transition,
  ): Promise<EnteredState> {
    const given = transition.params() as Record<string, unknown>;
    const data: ScreenFlags = {
      ...(isRecord(given['data']) ? given['data'] : {}),
      ...ownFlags(entry),
    };
    let level = entry;
    let scripts = entry.dependencies ?? [];
    let record: Record<string, unknown> | undefined;
    // An address without an id ("/add-edit/") opens the screen without page data.
    if (given['id'] !== undefined && given['id'] !== null && given['id'] !== '') {
      record = await this.pageData.read<Record<string, unknown>>(String(given['id']));
      if (record === undefined && !entry.viewNames) {
        throw new ScreenUnavailableError(`No page data ${String(given['id'])} for ${name}`);
      }
      if (isRecord(record?.['deviceStaticInfo']))
        selectFrom(this.selection, record['deviceStaticInfo']);
      ({ level, scripts } = narrow(entry, this.selection));
    }
    Object.assign(
      data,
      levelFlags(level, this.routes, (child) => this.rolesPass(child)),
    );

    const user = await this.userSettled();
    // Other screens may ask a server or show a remembered value: the environment decides the
    // servers, so they wait until global data has read what it keeps.
    if (!OPEN_BEFORE_GLOBAL_DATA.has(name)) await this.globalData.settle();
    const signedIn = Boolean(user['role']);
    if (isPostLogin(name) && !signedIn) this.redirect('intro', transition);
    if (
      !isPostLogin(name) &&
      signedIn &&
      !(Qelt_StateManagerCST.exceptionalStates as readonly string[]).includes(name)
    ) {
      this.redirect('app.customerList', transition, true);
    }
    if (this.root.get('isPrivateBrowsing') === true) {
      throw new ScreenUnavailableError(`${name} does not open while private browsing is on`);
    }
    await this.scripts.load(scripts);
    this.controllerCache.updateControllerCache(scripts);
    return { level, scripts, params: { ...given, data }, pageData: record };
  }

  /** A named view: its own scripts and flags when it has scripts, else the state's. */
  private async enterView(name: string, view: string, state: EnteredState): Promise<ResolvedView> {
    const entry: ViewEntry = state.level.views?.[view] ?? {};
    const label = `${name} ${view}`;
    if (!entry.dependencies?.length) return this.screen(label, entry, state.params, state.pageData);
    await this.scripts.load(entry.dependencies);
    const data: ScreenFlags = ownFlags(entry);
    const children = childFlags(entry.childStates, this.routes, (child) => this.rolesPass(child));
    if (entry.childStates) data.childStates = children;
    return this.screen(label, entry, { ...state.params, data }, state.pageData);
  }

  /** The component for a level; a level that names a screen the build lacks fails here. */
  private screen(
    label: string,
    level: ViewEntry,
    params: StateParams,
    pageData: unknown,
  ): ResolvedView {
    const component = this.componentFor(level);
    if (component === undefined) {
      throw new ScreenUnavailableError(
        `The screen of ${label} (${level.controller ?? level.templateUrl ?? 'no template'}) is not built`,
      );
    }
    // Each view gets a copy of its own, so one screen's changes never reach another's.
    return {
      stateName: label,
      level: level as RouteEntry,
      component,
      params,
      pageData: pageData === undefined ? undefined : structuredClone(pageData),
    };
  }

  private componentFor(level: ViewEntry): Type<unknown> | null | undefined {
    if (level.controller) return this.registry.controller(level.controller);
    if (level.templateUrl) return this.registry.template(level.templateUrl);
    // A variant level without template or controller is a device the table cannot show.
    return hasVariants(level) ? undefined : null;
  }

  private rolesPass(entry: RouteEntry): boolean {
    return roleConditionsPass(entry.conditionalKeys, (path) => this.globalData.get(path));
  }

  /** Replaces the transition by one to `state`; the original is rejected. */
  private redirect(state: string, transition: Transition, nextTurn = false): never {
    const go = (): unknown => transition.router.stateService.go(state);
    if (nextTurn) setTimeout(go);
    else go();
    throw new RedirectedError(`${transition.to().name} redirected to ${state}`);
  }

  /** Local builds: stand-in screens for browser tests, asked for before the page loaded. */
  private async testScreens(): Promise<void> {
    const request = (window as { __qeltTestScreens?: TestScreensRequest }).__qeltTestScreens;
    if (!EXPOSE_TEST_HANDLES || !request) return;
    const { registerTestScreens } = await import('./testing/test-screens');
    registerTestScreens(request, this.registry, this.root);
  }

  /** The root value `user` once global data has set it. */
  private userSettled(): Promise<Record<string, unknown>> {
    const user = this.root.value<Record<string, unknown> | undefined>('user');
    const now = user();
    if (now !== undefined && now !== null) return Promise.resolve(now);
    return firstValueFrom(
      toObservable(user, { injector: this.injector }).pipe(
        filter((value) => value !== undefined && value !== null),
      ),
    ) as Promise<Record<string, unknown>>;
  }

  private logFailure(error: unknown): void {
    const rejection = error as { type?: RejectType; detail?: unknown };
    if (rejection.type === RejectType.SUPERSEDED || rejection.type === RejectType.IGNORED) return;
    const detail = rejection.detail ?? error;
    if (detail instanceof RedirectedError) return;
    if (detail instanceof ScreenUnavailableError)
      console.warn(`Navigation failed: ${detail.message}`);
    else console.error('Navigation failed', detail);
  }
}

function isPostLogin(name: string): boolean {
  return name === 'app' || name.startsWith('app.');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasVariants(level: ViewEntry): boolean {
  return variantLevels(level as RouteEntry).length > 0;
}
