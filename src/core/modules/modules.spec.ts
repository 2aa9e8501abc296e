/*
 * Checks that registrations made through the module objects reach a ScreenRegistry. The modules
 * are imported once and shared by the tests, so each test first binds a fresh registry and then
 * reads back from it what the hooks wrote.
 */
import { ScreenRegistry } from '../registry';
import { bindRegistrationHooks } from './hook-target';
import { Qelt_GMD, SCREEN_MODULES } from './root-module';
import {
  Qelt_CustomerListMD,
  Qelt_DeviceDetailsMD,
  Qelt_LoginMD,
  Qelt_NotificationsMD,
  Qelt_RemoteDeviceAccessStartMD,
} from './screen-modules';

class First {}
class Second {}

describe('registration hooks', () => {
  let registry: ScreenRegistry;
  beforeEach(() => bindRegistrationHooks((registry = new ScreenRegistry())));

  it('offers each module exactly its hook kinds', () => {
    // One entry for each module exported by screen-modules. The menu module declared beside the
    // root is not among them, so adding or removing a screen module changes this number.
    expect(Object.keys(SCREEN_MODULES)).toHaveLength(76);
    expect(Object.keys(Qelt_LoginMD).sort()).toEqual(['controller', 'name']);
    expect(Object.keys(Qelt_CustomerListMD).sort()).toEqual([
      'controllerProvider',
      'name',
      'provide',
    ]);
    expect(Object.keys(Qelt_RemoteDeviceAccessStartMD).sort()).toEqual([
      'constant',
      'controller',
      'name',
      'service',
    ]);
    expect(Object.keys(Qelt_NotificationsMD)).toContain('factory');
    expect(Object.keys(Qelt_DeviceDetailsMD)).toContain('compileProvider');
  });

  it('registers at once, a later constant or service replacing the earlier', () => {
    Qelt_CustomerListMD.controllerProvider.register('Qelt_CustomerListCT', First);
    Qelt_CustomerListMD.provide.constant('Qelt_CustomerListCST', { v: 1 });
    // This write comes through another module but uses the same name, so { v: 2 } wins: constants
    // share one namespace across modules.
    Qelt_NotificationsMD.provide.constant('Qelt_CustomerListCST', { v: 2 });
    Qelt_NotificationsMD.factory('Qelt_NotificationsFactory', () => 'f');
    Qelt_GMD.compileProvider.directive('qtThing', First);
    Qelt_GMD.filterProvider.register('thingFT', () => (x: unknown) => x);
    expect(registry.controller('Qelt_CustomerListCT')).toBe(First);
    expect(registry.constant('Qelt_CustomerListCST')).toEqual({ v: 2 });
    expect(registry.service('Qelt_NotificationsFactory')).toBeTypeOf('function');
    expect(registry.directive('qtThing')).toBe(First);
    expect(registry.filter('thingFT')).toBeTypeOf('function');
  });

  it('sends cached-hook controllers through the controller cache once it is installed', () => {
    Qelt_DeviceDetailsMD.controller('Qelt_DeviceDetailsCT', First);
    expect(registry.controller('Qelt_DeviceDetailsCT')).toBe(First);

    // The cache is installed after the first registration, which is why First could be read
    // straight from the registry while Second must reach the mock.
    const cache = vi.fn();
    registry.useControllerCache(cache);
    Qelt_DeviceDetailsMD.controllerProvider.register('Qelt_DeviceDetailsCT', Second);
    expect(cache).toHaveBeenCalledWith('Qelt_DeviceDetailsCT', Second);
  });
});
