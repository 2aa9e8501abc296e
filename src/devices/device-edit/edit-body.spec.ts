/*
 * Checks how the edit page's values turn into the request body. A row overrides some fields of one
 * filled-in set of values, and the resulting body is compared as a whole.
 */
import { describe, expect, it } from 'vitest';
import { editBody, type EditValues } from './edit-body';

/**
 * The spread comes last, so a row's fields win over these defaults, even `location: null`.
 */
const values = (given: Partial<EditValues>): EditValues => ({
  deviceName: 'Rack Power',
  zone: 'Garage',
  zoneShown: true,
  notes: 'Top shelf',
  notesShown: true,
  location: { locationId: 'location-0000', locationName: 'Home' },
  ...given,
});

describe('edit request', () => {
  it.each([
    [
      'everything shown',
      {},
      {
        deviceName: 'Rack Power',
        zone: 'Garage',
        deviceNotes: 'Top shelf',
        location: 'Home',
        locationId: 'location-0000',
      },
    ],
    [
      'a removed zone and notes are saved empty',
      { zoneShown: false, notesShown: false },
      {
        deviceName: 'Rack Power',
        zone: '',
        deviceNotes: '',
        location: 'Home',
        locationId: 'location-0000',
      },
    ],
    [
      'no chosen location sends no location',
      { location: null, zoneShown: false, deviceName: ' Spare ' },
      { deviceName: 'Spare', zone: '', deviceNotes: 'Top shelf' },
    ],
  ])('%s', (_case, given, body) => {
    // `toEqual` treats a key holding undefined like a missing one, so the last row shows that no
    // location value is sent.
    expect(editBody(values(given))).toEqual(body);
  });
});
