/*
 * Checks the fixed menu lists and the choice between them, then the menu component with a faked
 * permissions call. In the second group `answer` decides how that call ends, `stored` plays the
 * user record in global data and `opened` collects the outside links. A test sets `answer` before
 * calling `create`, because the fake reads it the moment the call is made.
 */
import { TestBed } from '@angular/core/testing';
import { ZIR_GDMSV } from '../../../global-data/global-data';
import { RootScope } from '../../../root-scope';
import { Qelt_GroupsPermissionsAPI } from '../../../transport/groups-permissions-api';
import { ExternalLinkSV } from '../../display/external-link';
import { configureUiTest } from '../../ui-testing';
import { Qelt_WhoAmISV } from '../who-am-i';
import { Qelt_MainMenuCST, menuItemsFor } from './main-menu.constant';
import { Qelt_MainMenuCT } from './main-menu';

const texts = (items: readonly { text: string }[]) => items.map((item) => item.text);
/**
 * Picks the entries that begin a new group, so the tests can tell whether a group's dividing mark
 * survives when entries are left out.
 */
const separated = (items: readonly { text: string; separate?: string }[]) =>
  items.filter((item) => item.separate === 'above').map((item) => item.text);

describe('main menu lists', () => {
  it('holds ten items for users who may add customers and eight for the others', () => {
    expect(texts(Qelt_MainMenuCST.navigationJSON)).toEqual([
      'Customers',
      'Inventory',
      'Notifications',
      'Add New Device',
      'Add New Customer',
      'Settings',
      'Contact Us',
      'Qelt Status',
      'Blog',
      'Log Out',
    ]);
    expect(separated(Qelt_MainMenuCST.navigationJSON)).toEqual(['Add New Device', 'Settings']);
    // The expected list is derived from the long one: ten entries less the two that start with
    // "Add New" leaves eight in the same order. An entry added to one list alone makes this fail.
    expect(texts(Qelt_MainMenuCST.navigationNoGroupsJSON)).toEqual(
      texts(Qelt_MainMenuCST.navigationJSON).filter((t) => !t.startsWith('Add New')),
    );
    // The mark of the add group sits on "Add New Device" and goes with it, while "Settings" keeps
    // its own.
    expect(separated(Qelt_MainMenuCST.navigationNoGroupsJSON)).toEqual(['Settings']);
  });

  // Only a value of exactly `true` gives the long list; a missing flag and a missing record both
  // fall back to the short one.
  it.each([
    [{ addCustomer: true }, 10],
    [{ addCustomer: false }, 8],
    [{}, 8],
    [undefined, 8],
  ])('permission states %j give %i items', (state, count) => {
    expect(menuItemsFor(state)).toHaveLength(count);
  });

  it('sends the add-device entry to the wizard and only the two pages outside', () => {
    const byText = new Map(Qelt_MainMenuCST.navigationJSON.map((item) => [item.text, item]));
    expect(byText.get('Add New Device')?.state).toBe('app.bulkAddDeviceHome');
    expect(byText.get('Notifications')?.notificationTag).toBe('true');
    const outside = Qelt_MainMenuCST.navigationJSON.filter((item) => item.redirect);
    expect(outside.map((item) => item.text)).toEqual(['Qelt Status', 'Blog']);
  });
});

describe('Qelt_MainMenuCT', () => {
  let answer: { body: Record<string, unknown>; status: number };
  let stored: Record<string, unknown>;
  let opened: string[];

  function create() {
    configureUiTest(
      {
        provide: Qelt_GroupsPermissionsAPI,
        useValue: {
          // Resolves with the body alone for a 2xx status and otherwise rejects with body and
          // status together. A refusal sent with status 200 therefore arrives as a success and can
          // be told only by its body.
          commandApiCall: () =>
            answer.status >= 200 && answer.status < 300
              ? Promise.resolve(answer.body)
              : Promise.reject(answer),
        },
      },
      {
        provide: ZIR_GDMSV,
        useValue: {
          // The whole record is handed out as a deep copy, so changing it has no effect until it
          // is written back through `set`. A dotted path is answered by its second part:
          // `userObj.companyId` gives `c1`.
          get: (path: string) =>
            path === 'userObj'
              ? structuredClone(stored)
              : (stored as Record<string, unknown>)[path.split('.')[1]],
          // The key is ignored and the record replaced as a whole, so a write that carried only
          // the permissions would lose the counts and the company id.
          set: (_key: string, value: Record<string, unknown>) => {
            stored = value;
            return Promise.resolve();
          },
        },
      },
      { provide: ExternalLinkSV, useValue: { open: (url: string) => opened.push(url) } },
    );
    const fixture = TestBed.createComponent(Qelt_MainMenuCT);
    fixture.detectChanges();
    return fixture;
  }

  // Starts with `addCustomer` true and four locations, values that differ from the answer used in
  // the success test, so a change can be seen.
  beforeEach(() => {
    stored = {
      companyId: 'c1',
      permissionStates: { addCustomer: true },
      globalCounts: { totalLocations: 4 },
    };
    opened = [];
  });

  // Both bodies hold a `data` object, so its mere presence must not pass for a valid answer.
  it.each([
    ['an HTTP error whose body carries data', { data: { developerMessage: 'x' } }, 500],
    ['a refusal sent as a success', { status: 'failure', data: {} }, 200],
  ])('keeps the stored permissions after %s and shows no list', async (_label, body, status) => {
    answer = { body, status };
    const fixture = create();
    await fixture.whenStable();
    expect(stored['permissionStates']).toEqual({ addCustomer: true });
    expect(stored['globalCounts']).toEqual({ totalLocations: 4 });
    // The stored permissions would allow the long list, yet no entry may be drawn until a valid
    // answer has come.
    expect(fixture.nativeElement.querySelectorAll('.nav-item')).toHaveLength(0);
  });

  it('shows the list of the answer, stores its states and toggles with showMainNav', async () => {
    answer = {
      body: { data: { state: { addCustomer: false }, counts: { totalLocations: 0 } } },
      status: 200,
    };
    const fixture = create();
    // Awaited so that the answer has been applied before the entries are counted.
    await TestBed.inject(Qelt_WhoAmISV).refresh();
    await fixture.whenStable();
    // Eight must come from the answer: the stored record began with `addCustomer` true, which
    // would give ten.
    expect(fixture.nativeElement.querySelectorAll('.nav-item')).toHaveLength(8);
    expect(stored['permissionStates']).toEqual({ addCustomer: false });

    const root = TestBed.inject(RootScope);
    // Called twice with the same value to show that an argument sets the menu's state; only the
    // call without one flips it, here from false to true.
    root.call('showMainNav', true);
    root.call('showMainNav', true);
    expect(root.get('SHOW_MENU')).toBe(true);
    root.call('showMainNav', false);
    expect(root.get('SHOW_MENU')).toBe(false);
    root.call('showMainNav');
    expect(root.get('SHOW_MENU')).toBe(true);

    const gone: unknown[] = [];
    // Installed before the clicks, so that navigation is recorded in `gone` instead of carried
    // out.
    root.provideHelper('go', (...args: unknown[]) => gone.push(args));
    const buttons = [...fixture.nativeElement.querySelectorAll('.nav-item')] as HTMLElement[];
    buttons.find((b) => b.textContent?.includes('Blog'))!.click();
    expect(opened).toHaveLength(1);
    // An outside page leaves the menu open, whereas the entry clicked next opens a state and
    // closes it.
    expect(root.get('SHOW_MENU')).toBe(true);
    buttons.find((b) => b.textContent?.includes('Inventory'))!.click();
    expect(root.get('SHOW_MENU')).toBe(false);
    // The single record shows that the "Blog" click did not navigate inside the app; `null` stands
    // for no transition.
    expect(gone).toEqual([[null, 'app.inventoryList']]);
  });
});
