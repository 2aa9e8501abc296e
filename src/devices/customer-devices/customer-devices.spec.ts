/*
 * Tests the location device list against fake storage, resource and HTTP services. `openList`
 * builds the component from a hand-over record, lets its opening reads settle and returns the
 * traces the fakes collect: saved records, page addresses and dashboard reads still waiting for an
 * answer. The tests then settle those reads in a chosen order, or change the sort, and look at the
 * component's signals and the recorded requests.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { KX_NewClientStoreSV } from '../../core/client-store/client-store';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { PAGE_DATA } from '../../core/page-data';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import type { RequestConfig } from '../../core/transport/transport.types';
import { configureUiTest } from '../../core/ui/ui-testing';
import { Qelt_CustomerDevicesCT } from './customer-devices';

/**
 * Each zero timeout lets the promise callbacks queued so far run; five turns cover the chain of
 * awaited reads in the component's opening.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The second location's `locationId` differs from its `_id`, so a test can tell which of the two a
 * lookup used.
 */
const customer = { _id: 'c1', companyName: 'Abbott Ada', dealer: { _id: 'dealer-1' } };
const locations = [
  { _id: 'loc-1', locationId: 'loc-1', locationName: 'Home', customer },
  { _id: 'loc-2', locationId: 'office-2', locationName: 'Main Office', customer },
];

/** The list on fake servers; dashboard reads wait until the test settles them. */
async function openList(record: Record<string, unknown>) {
  const dashboards: { resolve: (v: unknown) => void }[] = [];
  const pages: string[] = [];
  const stored: Record<string, unknown> = {};
  configureUiTest(
    { provide: STATE_PARAMS, useValue: { id: 'p1', data: {} } },
    { provide: PAGE_DATA, useValue: record },
    {
      provide: KX_NewClientStoreSV,
      useValue: {
        // A failing read stands for "no saved sort": the component catches it and starts with the
        // default order.
        get: async () => {
          throw new Error('missing');
        },
        set: vi.fn(async (key: string, value: unknown, id?: string) => {
          // Records saved with an id land under that id (`p1`), the others under their key
          // (`defaultSortOrder`).
          stored[id ?? key] = value;
          return { ok: true };
        }),
      },
    },
    {
      provide: Qelt_GroupsPermissionsAPI,
      useValue: {
        read: async (name: string) => ({
          data: {
            documents:
              name === 'customers' ? [structuredClone(customer)] : structuredClone(locations),
          },
        }),
      },
    },
    {
      provide: KX_SV,
      useValue: {
        httpSV: (config: RequestConfig) => {
          if (config.url.includes('/dashboardstats')) {
            // Left pending on purpose, so that a test can answer overlapping reads in any order.
            return new Promise((resolve) => dashboards.push({ resolve }));
          }
          pages.push(config.url);
          return Promise.resolve({ data: { deviceList: [], bulkAddCounts: 0 } });
        },
      },
    },
  );
  // Set before the component is created, because its constructor starts reading at once.
  Object.assign(TestBed.inject(ZIR_GDMSV).globalConfig, {
    resourceServer: 'https://res.test',
    portalServer: 'https://portal.test',
  });
  const fixture = TestBed.createComponent(Qelt_CustomerDevicesCT);
  await flush();
  fixture.detectChanges();
  // Drawing hands the scroll configuration to the template, and the first page is requested only
  // after that; this second wait lets it land.
  await flush();
  return { list: fixture.componentInstance, fixture, dashboards, pages, stored };
}

const hubStats = (model: string) => ({
  data: { thisLocation: { HUB: 1, HUBStats: { model, connected: true } } },
});

describe('the location device list', () => {
  it('shows the wanted location by its locationId and rewrites its record', async () => {
    const { list, stored } = await openList({
      customerId: 'c1',
      location: { _id: 'loc-2', locationId: 'office-2' },
    });
    expect(list['location']()?._id).toBe('loc-2');
    expect(stored['p1']).toMatchObject({ customerId: 'c1', location: { _id: 'loc-2' } });
  });

  it('never lets an older dashboard answer overwrite a newer one', async () => {
    const { list, dashboards } = await openList({ customerId: 'c1' });
    expect(dashboards.length).toBeGreaterThanOrEqual(2);
    // The newest read is answered first and the oldest after it, so the late answer must be
    // dropped.
    dashboards.at(-1)!.resolve(hubStats('QELT-M02-V1'));
    await flush();
    dashboards[0].resolve(hubStats('HUB'));
    await flush();
    expect(list['HUBStats']()?.model).toBe('QELT-M02-V1');
  });

  it('saves a sort choice for the shown location and asks the server in that order', async () => {
    const { list, stored, pages, fixture } = await openList({ customerId: 'c1' });
    expect(pages.at(-1)).toContain('sortby=brandNameByClass');
    await list.onDeviceListOptionChange('connectedByClass');
    fixture.detectChanges();
    await flush();
    expect(stored['defaultSortOrder']).toEqual({ 'loc-1': { sortParam: 'connectedByClass' } });
    expect(pages.at(-1)).toContain('sortby=connectedByClass');
    expect(pages.at(-1)).toContain('/companies/dealer-1/customers/c1/locations/loc-1/devices?');
    expect(pages.at(-1)).toContain('location=Home');
  });
});
