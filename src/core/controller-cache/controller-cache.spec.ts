/*
 * Checks which definition ends up live when several scripts register the same controller name.
 * Scripts are simulated by callbacks run under a script name, global data is a plain object, and
 * the registry is the real one, spied on to count registrations.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../global-data/global-data';
import { ScreenRegistry } from '../registry';
import { KX_CustomControllerCacheSV } from './controller-cache';

class WithBattery {}
class WithoutBattery {}
class Only {}

function setUp() {
  // The stub looks this object up on each call, so a test can change the role after the cache
  // exists.
  const global: Record<string, unknown> = { userObj: { role: 'owner' } };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ZIR_GDMSV, useValue: { get: (path: string) => global[path] } },
    ],
  });
  // Creating the cache also hooks it into the registry, which the test using
  // `registerCachedController` relies on.
  const cache = TestBed.inject(KX_CustomControllerCacheSV);
  const registry = TestBed.inject(ScreenRegistry);
  const spy = vi.spyOn(registry, 'registerController');
  const load = (script: string, name: string, definition: Type<unknown>) =>
    cache.runScript(script, () => cache.controllerRegister(name, definition));
  return { cache, registry, spy, load, global };
}

describe('KX_CustomControllerCacheSV', () => {
  it('tells apart variants that differ by model, and finds a shared script for both device types', () => {
    const { cache, registry, load } = setUp();
    load('scripts/entry', 'Qelt_DeviceDetailsCT', Only);
    load('scripts/battery', 'Qelt_DeviceDetailsCT', WithBattery);
    load('scripts/plain', 'Qelt_DeviceDetailsCT', WithoutBattery);
    // Loading left the `scripts/plain` definition live. The search runs from the end of the list,
    // so `scripts/battery` wins over `scripts/entry`, though both defined the name.
    cache.updateControllerCache(['scripts/entry', 'scripts/battery']);
    expect(registry.controller('Qelt_DeviceDetailsCT')).toBe(WithBattery);
    // "kelvane" and "tallcase" name the same script: both find its definition.
    cache.updateControllerCache(['scripts/entry', 'scripts/plain']);
    expect(registry.controller('Qelt_DeviceDetailsCT')).toBe(WithoutBattery);
  });

  it('takes the controllers of the cached module hooks', () => {
    const { cache, registry } = setUp();
    cache.runScript('scripts/one', () => registry.registerCachedController('Qelt_UpsCT', Only));
    cache.runScript('scripts/two', () =>
      registry.registerCachedController('Qelt_UpsCT', WithBattery),
    );
    cache.updateControllerCache(['scripts/one']);
    expect(registry.controller('Qelt_UpsCT')).toBe(Only);
  });

  it('never re-registers a name defined once, nor the definition already applied, nor without a role', () => {
    const { cache, spy, load, global } = setUp();
    load('scripts/a', 'Qelt_UpsCT', Only);
    load('scripts/b', 'Qelt_DeviceDetailsCT', WithBattery);
    load('scripts/c', 'Qelt_DeviceDetailsCT', WithoutBattery);
    // Each load registers its controller at once, so those calls are cleared before counting.
    spy.mockClear();
    // `Qelt_UpsCT` has a single definition and is skipped; `Qelt_DeviceDetailsCT` was last applied
    // as `owner_scripts/c`, the very key this call works out.
    cache.updateControllerCache(['scripts/a', 'scripts/c']);
    expect(spy).not.toHaveBeenCalled();
    // `scripts/b` differs from the applied script and would be registered again, so only the
    // missing role keeps the spy silent.
    global['userObj'] = null;
    cache.updateControllerCache(['scripts/b']);
    expect(spy).not.toHaveBeenCalled();
  });
});
