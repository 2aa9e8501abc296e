/*
 * Collects the `register` functions of the imported route modules into one ordered array and runs
 * them against one shared cloud context. The modules export the same name, so each import is
 * renamed to its area. Routes, socket methods and listeners are attached as a side effect of these
 * calls; nothing is returned.
 */
import type { CloudContext } from '../context.js';
import { register as accountSettings } from './account-settings.js';
import { register as accounts } from './accounts.js';
import { register as customers } from './customers.js';
import { register as devices } from './devices.js';
import { register as devicePages } from './device-pages.js';
import { register as locationCounts } from './location-counts.js';
import { register as firmware } from './firmware.js';
import { register as power } from './power.js';
import { register as routers } from './routers.js';
import { register as switches } from './switches.js';
import { register as hubs } from './hubs.js';
import { register as recorders } from './recorders.js';
import { register as cameras } from './cameras.js';
import { register as inventory } from './inventory.js';
import { register as routeConstant } from './route-constant.js';
import { register as home } from './home.js';
import { register as enrolment } from './enrolment.js';
import { register as accessPoints } from './access-points.js';
import { register as partners } from './partners.js';
import { register as speedTest } from './speed-test.js';
import { register as hubFoundDevices } from './hub-found-devices.js';

/**
 * Every area's calls. Add a line per route file; each file exports `register(context)`. A call
 * has one handler: registering a resource action or socket method twice throws at start-up.
 */
const areas: ((context: CloudContext) => void)[] = [
  accounts,
  accountSettings,
  devices,
  devicePages,
  locationCounts,
  firmware,
  routeConstant,
  customers,
  home,
  power,
  routers,
  switches,
  hubs,
  recorders,
  cameras,
  inventory,
  enrolment,
  accessPoints,
  partners,
  speedTest,
  hubFoundDevices,
];

/**
 * Runs the areas one after another in list order. The loop does not yield, so a microtask queued
 * by an area, such as the one with which the inventory fills `canTransferToInventory`, runs only
 * after the last area has registered.
 */
export function registerAll(context: CloudContext): void {
  for (const register of areas) register(context);
}
