/*
 * Checks two parts of start-up: guessing the first screen's states from the address, and the
 * promise that tells when the first navigation has come to rest. The guess is a pure lookup, run
 * against the start routes and then against the whole table. The promise is tested on a real
 * `UIRouter` with an in-memory location, where a slow resolve holds a transition open long enough
 * to observe.
 */
import { UIRouter, memoryLocationPlugin, servicesPlugin } from '@uirouter/core';
import { firstScreenSettled } from '../after-first-screen';
import { Qelt_RouteCST } from '../routes/route-table';
import { PRELOGIN_DEFAULT_STATE, START_ROUTES } from '../routes/start-routes';
import { firstScreenStates, hashPath } from './first-screen';

describe('the first screen guessed from the address', () => {
  it.each([
    ['', ['otherwise', 'intro']],
    ['#/', ['otherwise', 'intro']],
    ['#/intro', ['intro']],
    ['#/login?email=x', ['login']],
    ['#/terms-of-service/', ['showTermsOfService']],
    // Below `app`: only the whole table names them.
    ['#/customers', null],
    ['#/no-such-screen', null],
  ])('%s opens %j of the start part', (hash, states) => {
    expect(firstScreenStates(hashPath(hash), START_ROUTES, PRELOGIN_DEFAULT_STATE)).toEqual(states);
  });

  // The call is the same as above and only the table differs, so `#/customers` now gives a list
  // instead of null. Parents come before children, and `#!/` reads like `#/`.
  it.each([
    ['#/customers', ['app', 'app.customerList']],
    ['#!/customers', ['app', 'app.customerList']],
    ['#/device/7/details', ['app', 'app.device', 'app.device.status', 'app.device.status.details']],
    ['#/no-such-screen', null],
  ])('%s opens %j of the whole table', (hash, states) => {
    const { routes } = Qelt_RouteCST;
    expect(firstScreenStates(hashPath(hash), routes, PRELOGIN_DEFAULT_STATE)).toEqual(states);
  });
});

describe('firstScreenSettled', () => {
  function router() {
    const r = new UIRouter();
    r.plugin(servicesPlugin);
    r.plugin(memoryLocationPlugin);
    const later = () => new Promise((resolve) => setTimeout(resolve, 80));
    r.stateRegistry.register({ name: 'root', url: '/' });
    r.stateRegistry.register({ name: 'screen', url: '/screen', resolve: { wait: later } });
    return r;
  }

  it('waits past a screen that hands over at once to the one that stays', async () => {
    const r = router();
    const settled = vi.fn();
    // Called before any navigation, so the very first transition is still ahead of it.
    void firstScreenSettled(r).then(settled);
    r.transitionService.onSuccess({ to: 'root' }, () => void r.stateService.go('screen'));
    await r.stateService.go('root');
    // 50 ms is less than the 80 ms `screen` takes to resolve: `root` has succeeded but its
    // successor is still opening, so settling here would be too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(settled).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    expect(r.globals.current.name).toBe('screen');
  });

  it('counts a first screen that fails to open as the end of the start', async () => {
    const r = router();
    r.stateRegistry.register({
      name: 'broken',
      resolve: { fail: () => Promise.reject(new Error('x')) },
    });
    // The failure is intended, so the router's default handler is silenced.
    r.stateService.defaultErrorHandler(() => undefined);
    const settled = firstScreenSettled(r);
    await r.stateService.go('broken').catch(() => undefined);
    await expect(settled).resolves.toBeUndefined();
  });
});
