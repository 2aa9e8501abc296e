import { TestBed } from '@angular/core/testing';
import { KX_NewClientStoreSV } from '../../client-store/client-store';
import { ZIR_GDMSV } from '../../global-data/global-data';
import { RootScope } from '../../root-scope';
import { Qelt_GroupsPermissionsAPI } from '../../transport/groups-permissions-api';
import { Qelt_WhoAmISV } from './who-am-i';

describe('Qelt_WhoAmISV', () => {
  it('shares one command among callers that ask while it is on its way, and asks anew after', async () => {
    const answers: ((body: unknown) => void)[] = [];
    const commandApiCall = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
    TestBed.configureTestingModule({
      providers: [{ provide: Qelt_GroupsPermissionsAPI, useValue: { commandApiCall } }],
    });
    TestBed.inject(ZIR_GDMSV).globalConfig['userObj'] = { _id: 'u1', companyId: 'c1' };
    const whoAmI = TestBed.inject(Qelt_WhoAmISV);
    const screen = TestBed.inject(RootScope).child();
    const seen: unknown[] = [];
    void whoAmI.refresh(screen).then((data) => seen.push(['screen', data]));
    const menu = whoAmI.refresh();
    screen.destroy();
    answers[0]({ data: { state: { addCustomer: true }, counts: {} } });
    await expect(menu).resolves.toEqual({ state: { addCustomer: true }, counts: {} });
    expect(commandApiCall).toHaveBeenCalledTimes(1);
    expect(commandApiCall).toHaveBeenCalledWith('newphonewhodis', { dealerId: 'c1' });
    // The screen that ended hears nothing; the record still keeps the states.
    expect(seen).toEqual([]);
    expect(TestBed.inject(ZIR_GDMSV).get('userObj.permissionStates')).toEqual({
      addCustomer: true,
    });

    const later = whoAmI.refresh();
    answers[1]({ status: 'failure' });
    await expect(later).resolves.toBeNull();
    expect(commandApiCall).toHaveBeenCalledTimes(2);
  });

  it('serves the start from one early command, stores the record once the first screen is up, and asks anew after', async () => {
    const answers: ((body: unknown) => void)[] = [];
    const commandApiCall = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
    const writes: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Qelt_GroupsPermissionsAPI, useValue: { commandApiCall } },
        {
          provide: KX_NewClientStoreSV,
          useValue: { set: async (key: string, value: unknown) => void writes.push([key, value]) },
        },
      ],
    });
    const globalData = TestBed.inject(ZIR_GDMSV);
    globalData.globalConfig['userObj'] = { _id: 'u1', companyId: 'c1' };
    const whoAmI = TestBed.inject(Qelt_WhoAmISV);
    let screenUp!: () => void;
    whoAmI.askAtStart(new Promise<void>((resolve) => (screenUp = resolve)));
    expect(commandApiCall).toHaveBeenCalledTimes(1);
    answers[0]({ data: { state: { addCustomer: true }, counts: { totalLocations: 3 } } });

    // The menu and the first screen ask after the answer has come: they take it.
    const data = { state: { addCustomer: true }, counts: { totalLocations: 3 } };
    await expect(whoAmI.refresh()).resolves.toEqual(data);
    await expect(whoAmI.refresh(TestBed.inject(RootScope).child())).resolves.toEqual(data);
    expect(commandApiCall).toHaveBeenCalledTimes(1);
    expect(globalData.get('userObj.globalCounts')).toEqual({ totalLocations: 3 });
    expect(writes).toEqual([]);

    screenUp();
    await vi.waitFor(() =>
      expect(writes).toEqual([
        ['userObj', expect.objectContaining({ permissionStates: { addCustomer: true } })],
      ]),
    );
    // The next entry of a screen is a new one.
    void whoAmI.refresh();
    expect(commandApiCall).toHaveBeenCalledTimes(2);
  });
});
