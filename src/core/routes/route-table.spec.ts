/*
 * Holds the route table to the rest of the build: its size and order, its overlap with the routes
 * a start registers, the scripts its entries name and the screens those scripts register. Most
 * tests walk the same name and entry pairs read once from `Qelt_RouteCST.routes`, and use `levels`
 * to flatten an entry with its nested variants and views. The last suite runs
 * `mergeInCatalogueOrder` on small maps, so each of its refusals is seen apart from the real
 * table.
 */
import { TestBed } from '@angular/core/testing';
import { provideRegistrationHooks } from '../modules/registration-hooks.providers';
import { ScreenRegistry } from '../registry';
import { DETAILS_SCRIPT, SCRIPT } from '../state-engine/script-names';
import { SCREEN_SCRIPTS } from '../state-engine/screen-scripts';
import { SCRIPT_NAME, START_SCREEN_SCRIPTS } from '../state-engine/start-screen-scripts';
import { START_SCRIPT } from '../state-engine/start-script-names';
import { Qelt_ScriptLoaderSV } from '../state-engine/script-loader';
import { variantLevels, type RouteEntry, type ViewEntry } from './route-entry';
import { mergeInCatalogueOrder, Qelt_RouteCST } from './route-table';
import { SCREENS_NOT_YET_BUILT } from './screens-not-yet-built';
import { START_ROUTES } from './start-routes';
import { narrow } from '../state-engine/variant-selection';

/** Every level of an entry that can show a screen: the entry, its variants and its views. */
function levels(entry: RouteEntry): ViewEntry[] {
  // The entry comes first, so an entry without views or variants still gives one level to check.
  // The views are added as they are, while each variant goes through `levels` again, because a
  // variant may have views and further variants of its own.
  const all: ViewEntry[] = [entry, ...Object.values(entry.views ?? {})];
  for (const [, level] of variantLevels(entry)) all.push(...levels(level));
  return all;
}

describe('Qelt_RouteCST', () => {
  const routes = Object.entries(Qelt_RouteCST.routes);

  // Adding or removing a state moves these numbers. `app` sits at index 15 because fifteen states
  // come before it, `app.logout` among them, and `otherwise` closes the 132 entries at index 131.
  it('holds the whole catalogue in order, with its two default addresses', () => {
    expect(routes).toHaveLength(132);
    expect(routes[0][0]).toBe('intro');
    expect(routes[15][0]).toBe('app');
    expect(routes[131][0]).toBe('otherwise');
    expect(Qelt_RouteCST.preloginDefaultState).toBe('/intro');
    expect(Qelt_RouteCST.defaultState).toBe('/customers');
    expect(routes.filter(([, e]) => e.isDummyState)).toHaveLength(18);
  });

  it('starts with the states outside app and app itself, as the whole table gives them, and their scripts', () => {
    // The dot matters: `app.logout` is left out although it stands between the pre-login states in
    // the catalogue, while `showTermsOfService` and `otherwise` count as outside.
    const outsideApp = routes.filter(([name]) => name === 'app' || !name.startsWith('app.'));
    // Both sides are sorted because `START_ROUTES` is spread from two area maps and need not
    // follow the catalogue. Comparing full key lists catches a state that only one side has.
    expect(Object.keys(START_ROUTES).sort()).toEqual(outsideApp.map(([name]) => name).sort());
    for (const [name, entry] of outsideApp) expect(START_ROUTES[name], name).toEqual(entry);
    const startScripts = Object.values(START_SCRIPT);
    expect(Object.keys(START_SCREEN_SCRIPTS).sort()).toEqual([...startScripts].sort());
    for (const script of startScripts)
      expect(SCREEN_SCRIPTS[script]).toBe(START_SCREEN_SCRIPTS[script]);
  });

  it('narrows the device detail variants as the table lays them out', () => {
    const details = Qelt_RouteCST.routes['app.device.status.details'];
    // A null stands for a value the device does not give, so `at('Matrix')` narrows by device type
    // alone.
    const at = (
      deviceType: string,
      uiPlatform: string | null = null,
      model: string | null = null,
    ) => narrow(details, { deviceType, uiPlatform, model, deviceStaticInfo: null }).level;
    expect(at('kelvane', 'kv-arm9', 'KV-M05-V1').templateUrl).toBe(
      'html/views/device-details/kelvane/kv-arm9/has-ups/device-details',
    );
    expect(at('kelvane', 'kv-arm9', 'KV-M05-V1').childStates).toContain(
      'app.device.status.details.batteryStatus',
    );
    // An unlisted model such as KV-M99-V1 must end without a template and not borrow the one that
    // KV-M05-V1 reaches on the same platform.
    expect(at('kelvane', 'kv-arm9', 'KV-M99-V1').templateUrl).toBeUndefined();
    expect(at('tallcase', 'kv').childStates).not.toContain('app.rebootDevice');
    expect(at('switch', 'anything').controller).toBe('Qelt_DeviceDetailsCT');
    expect(at('Matrix').templateUrl).toBeUndefined();
    expect(Qelt_RouteCST.routes['app.newdevice.status.details']['helioray']).toBeUndefined();
  });

  it('names only scripts this build contains', () => {
    for (const [name, entry] of routes) {
      for (const level of levels(entry)) {
        for (const script of level.dependencies ?? []) {
          // `Object.hasOwn` keeps names inherited from the object prototype from passing as
          // scripts. The label carries state and script, since the boolean alone would not tell
          // which pair failed.
          expect(
            SCRIPT_NAME.test(script) && Object.hasOwn(SCREEN_SCRIPTS, script),
            `${name}: ${script}`,
          ).toBe(true);
        }
      }
    }
  });

  // Loading every screen script of the build takes several seconds on a busy machine.
  it('has every screen it names registered by its scripts, unless marked as not yet built', async () => {
    // Scripts register through their modules' hooks, as in the running app.
    TestBed.configureTestingModule({ providers: [provideRegistrationHooks()] });
    const registry = TestBed.inject(ScreenRegistry);
    const loader = TestBed.inject(Qelt_ScriptLoaderSV);
    const missing: string[] = [];
    const complete: string[] = [];
    for (const [name, entry] of routes) {
      const all = levels(entry);
      // The scripts of all levels are loaded before the registry is asked, because a screen is
      // registered only as its script loads.
      await loader.load(all.flatMap((level) => level.dependencies ?? []));
      // A level with a controller is judged by that controller alone, and its template is looked
      // up only when it has none. A level with neither, such as a flag-only one, is never absent.
      const absent = all.filter((level) =>
        level.controller
          ? !registry.controller(level.controller)
          : level.templateUrl
            ? !registry.template(level.templateUrl)
            : false,
      );
      // The two lists keep the marker set exact in both directions. `app.ssidDeleteConfirm` is
      // marked, so an absent screen there goes in neither list, but once all its levels are
      // registered it lands in `complete` and its marker has to go.
      if (absent.length && !SCREENS_NOT_YET_BUILT.has(name)) missing.push(name);
      if (!absent.length && SCREENS_NOT_YET_BUILT.has(name)) complete.push(name);
    }
    expect(missing, 'screens that must be built or marked as not yet built').toEqual([]);
    expect(complete, 'built screens still marked as not yet built').toEqual([]);
  }, 30_000);

  it('gives each script name one script', () => {
    const names = [...Object.values(SCRIPT), ...Object.values(DETAILS_SCRIPT)];
    // A set drops duplicates, so equal sizes prove that no name occurs twice within or across the
    // two name lists.
    expect(new Set(names).size).toBe(names.length);
    expect(Object.keys(SCREEN_SCRIPTS).sort()).toEqual([...names].sort());
  });
});

describe('mergeInCatalogueOrder', () => {
  // Joining these areas one after the other would give one, three, two, so the next test passes
  // only if the catalogue decides the order.
  const a = { one: { locationUrl: '/one' }, three: { locationUrl: '/three' } };
  const b = { two: { locationUrl: '/two' } };

  it('lays the areas out in catalogue order', () => {
    expect(Object.keys(mergeInCatalogueOrder(['one', 'two', 'three'], [a, b]))).toEqual([
      'one',
      'two',
      'three',
    ]);
  });

  // Each row holds a title, a catalogue, the areas and the expected message. A state named twice
  // fails as one no area gives, because the merge removes an entry from its lookup once it is
  // placed.
  it.each([
    ['a state two areas give', ['one', 'two', 'three'], [a, b, { two: {} }], /two areas/],
    ['a state no area gives', ['one', 'two', 'three', 'four'], [a, b], /no area gives "four"/],
    ['a state named twice', ['one', 'two', 'two', 'three'], [a, b], /no area gives "two"/],
    ['an entry outside the catalogue', ['one', 'three'], [a, b], /not in the catalogue: two/],
  ])('refuses %s', (_, catalogue, areas, message) => {
    expect(() => mergeInCatalogueOrder(catalogue, areas)).toThrow(message);
  });
});
