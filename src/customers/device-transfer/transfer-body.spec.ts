/*
 * Checks the transfer bodies and the customer and location choice without rendering a screen. The
 * body tests compare complete request objects, while the choice tests control when each location
 * answer arrives, so that late and failed answers can be replayed in a fixed order.
 */
import { CustomerLocationChoice } from './customer-location-choice';
import { customerDeviceBody, inventoryToCustomerBody } from './transfer-body';

describe('transfer bodies', () => {
  // The first customer has both ids and customerId wins, giving 'c1'; the second has just _id, so
  // 'c2' is used.
  it('gives an inventory device to a customer, naming the location only when it has a name', () => {
    const home = { locationId: 'loc-key', locationName: 'Home' };
    expect(inventoryToCustomerBody('d1', 'dealer', { customerId: 'c1', _id: 'x' }, home)).toEqual({
      toCompanyId: 'c1',
      devices: ['d1'],
      fromCompanyId: 'dealer',
      location: 'Home',
      locationId: 'loc-key',
    });
    // An id without a name counts like no location at all. toEqual treats an undefined property as
    // absent, so this does not tell a missing key from an undefined one.
    for (const location of [null, { locationId: 'loc-key' }]) {
      expect(inventoryToCustomerBody('d1', 'dealer', { _id: 'c2' }, location)).toEqual({
        toCompanyId: 'c2',
        devices: ['d1'],
        fromCompanyId: 'dealer',
      });
    }
  });

  // The source is 'own' in each expected body, even where the customer shown is 'other'. The null
  // rows stand for cases in which no request may go out.
  it.each([
    {
      what: 'to inventory, from the device customer even with another customer shown',
      mode: 'inventory' as const,
      customer: { _id: 'other', customerId: 'other-key' },
      location: null,
      body: { toCompanyId: 'dealer', devices: ['d1'], fromCompanyId: 'own' },
    },
    {
      what: 'to another customer location, by its _id and without the name',
      mode: 'customer' as const,
      customer: { _id: 'other' },
      location: { _id: 'loc-9', locationName: 'Shop' },
      body: { toCompanyId: 'other', devices: ['d1'], fromCompanyId: 'own', locationId: 'loc-9' },
    },
    {
      what: 'to the place it is already at',
      mode: 'customer' as const,
      customer: { _id: 'own' },
      location: { _id: 'loc-1', locationName: 'Home' },
      body: { toCompanyId: 'own', devices: ['d1'], fromCompanyId: 'own', locationId: 'loc-1' },
    },
    {
      what: 'nothing for another customer before a location is picked',
      mode: 'customer' as const,
      customer: { _id: 'other' },
      location: null,
      body: null,
    },
    {
      what: 'nothing for a location without a name',
      mode: 'customer' as const,
      customer: { _id: 'other' },
      location: { _id: 'loc-9' },
      body: null,
    },
  ])('moves a customer device $what', ({ mode, customer, location, body }) => {
    expect(customerDeviceBody(mode, 'd1', 'own', 'dealer', customer, location)).toEqual(body);
  });
});

describe('CustomerLocationChoice', () => {
  // The Promise executor runs synchronously, so resolve is assigned before the function returns,
  // which is what the definite assignment mark relies on.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('clears the location at once and drops the answer of a customer no longer chosen', async () => {
    const answers = new Map<string, ReturnType<typeof deferred<string[] | null>>>();
    // select calls this loader before its first await, so the map holds the customer's entry as
    // soon as select has returned its promise.
    const choice = new CustomerLocationChoice<string, string>((customer) => {
      const answer = deferred<string[] | null>();
      answers.set(customer, answer);
      return answer.promise;
    });
    const first = choice.select('A', (l) => l[0]);
    answers.get('A')!.resolve(['A-home']);
    await first;
    expect(choice.location()).toBe('A-home');

    // B and C are both pending here: A took ticket 1, B takes 2 and C takes 3, so C's answer is
    // the one that still counts.
    const toB = choice.select('B', (l) => l[0]);
    const toC = choice.select('C', (l) => l[0]);
    expect(choice.location()).toBeNull();
    expect(choice.locationsReady()).toBe(false);
    answers.get('B')!.resolve(['B-home']);
    // Waiting for B lets its late answer run to the ticket check, where 2 no longer equals 3; the
    // empty list below shows it was dropped.
    await toB;
    expect(choice.locations()).toEqual([]);
    answers.get('C')!.resolve(['C-home']);
    await toC;
    expect([choice.customer(), choice.location(), choice.locationsReady()]).toEqual([
      'C',
      'C-home',
      true,
    ]);
  });

  it('stays not ready when the locations cannot be read', async () => {
    const choice = new CustomerLocationChoice<string, string>(async (c) =>
      c === 'A' ? ['A-home'] : null,
    );
    // Loading A first gives location and locationsReady real values, so the final null and false
    // prove that selecting B reset them.
    await choice.select('A', (l) => l[0]);
    await choice.select('B', (l) => l[0]);
    expect([choice.location(), choice.locationsReady()]).toEqual([null, false]);
  });
});
