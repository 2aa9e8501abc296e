/*
 * Checks the two steps that pick a location: reading the wanted id out of the page data, then
 * finding that id among a customer's locations. The fallbacks of both steps are covered, down to
 * an empty list.
 */
import { describe, expect, it } from 'vitest';
import { settleLocation, wantedLocationId, type LocationRecord } from './location-hand-over';

const home: LocationRecord = { _id: 'loc-1', locationId: 'loc-1', locationName: 'Home' };
/**
 * The two ids differ here, unlike those of the record above, so a result shows which of them was
 * read.
 */
const office: LocationRecord = {
  _id: 'loc-2',
  locationId: 'office-2',
  locationName: 'Main Office',
};

describe('the location hand-over', () => {
  it.each([
    ['a text with a customer', { customerId: 'c', location: 'office-2' }, 'office-2'],
    ['a record with a customer, by locationId', { customerId: 'c', location: office }, 'office-2'],
    ['a record without a customer, by _id', { location: office }, 'loc-2'],
    [
      'a record without ids of its own kind',
      { customerId: 'c', location: { _id: 'loc-2' } },
      'loc-2',
    ],
    ['no location', { customerId: 'c' }, undefined],
  ])('%s asks for %s', (_name, record, id) => {
    expect(wantedLocationId(record)).toBe(id);
  });

  it('settles on the wanted location by either id, else the first, else the one read first', () => {
    const locations = [home, office];
    expect(settleLocation(locations, 'office-2', undefined)).toBe(office);
    expect(settleLocation(locations, 'loc-2', undefined)).toBe(office);
    expect(settleLocation(locations, 'elsewhere', undefined)).toBe(home);
    // Without a wanted id the list is not consulted: office comes back although home is first.
    expect(settleLocation(locations, undefined, office)).toBe(office);
    expect(settleLocation([], 'loc-2', undefined)).toBeUndefined();
  });
});
