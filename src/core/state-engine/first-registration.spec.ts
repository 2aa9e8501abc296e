/*
 * Checks which states a path makes `statesForAddress` pick from a small table, comparing sorted
 * names because the result is a set.
 */
import type { RouteMap } from '../routes/route-entry';
import { statesForAddress } from './first-registration';

const TABLE: RouteMap = {
  otherwise: { locationUrl: '/' },
  login: { locationUrl: '/login' },
  app: { abstract: true },
  'app.customerList': { locationUrl: '/customers' },
  'app.customerAddEdit': { locationUrl: '/customers/add-edit/:id' },
  'app.inventoryList': { locationUrl: '/inventory' },
  'app.device': { locationUrl: '/device/:id' },
  'app.device.status': { locationUrl: '/status' },
  'app.byParam': { locationUrl: '/:anything' },
  'app.reportIssueSuccess': {},
};

describe('statesForAddress', () => {
  it.each([
    ['/customers', ['app.customerList', 'app.customerAddEdit']],
    ['/device/d1/status', ['app.device', 'app.device.status']],
    ['/', []],
    ['/nowhere', []],
  ])(
    '%s: what may claim it, parents, states without a fixed first word, and the given ones',
    (path, own) => {
      const picked = statesForAddress(path, TABLE, ['login']);
      // These four come back for every path: `login` is given, `otherwise` has no first segment,
      // `app.byParam` starts with a parameter, and `app` is its parent. `app.reportIssueSuccess`
      // has no address and stays out.
      expect([...picked].sort()).toEqual(
        ['app', 'app.byParam', 'login', 'otherwise', ...own].sort(),
      );
    },
  );
});
