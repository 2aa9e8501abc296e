/*
 * Pins down how buildVerifiedAddress turns a geocoding result into the stored record, with one
 * full result and one sparse result. The expected values include the trailing spaces the builder
 * leaves after street, city and county, so trimming them there would fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { buildVerifiedAddress } from './verified-address';

describe('verified address', () => {
  it('builds the record from a street-address result', () => {
    // The suffix component and the second type "political" are there on purpose: only the first
    // type of a component decides where its name goes.
    const address = buildVerifiedAddress({
      formatted_address: '1600 Elm Street, Springfield, IL 62701, USA',
      place_id: 'place-elm',
      geometry: { location: { lat: 39.8, lng: -89.6 } },
      address_components: [
        { long_name: '1600', short_name: '1600', types: ['street_number'] },
        { long_name: 'Elm Street', short_name: 'Elm St', types: ['route'] },
        { long_name: 'Springfield', short_name: 'Springfield', types: ['locality', 'political'] },
        {
          long_name: 'Sangamon County',
          short_name: 'Sangamon',
          types: ['administrative_area_level_2'],
        },
        { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1'] },
        { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
        { long_name: '62701', short_name: '62701', types: ['postal_code'] },
        { long_name: '1234', short_name: '1234', types: ['postal_code_suffix'] },
      ],
    });
    // Number and route are joined in the order they come, "1600 " + "Elm Street ", while the zip
    // code and its suffix get no trailing space.
    expect(address).toEqual({
      formatted_address: '1600 Elm Street, Springfield, IL 62701, USA',
      placeId: 'place-elm',
      streetAddress: '1600 Elm Street ',
      city: 'Springfield ',
      county: 'Sangamon County ',
      state: { longName: 'Illinois', shortName: 'IL' },
      country: { longName: 'United States', shortName: 'US' },
      zipCode: '62701',
      zipCodeSuffix: '1234',
      geometry: { lat: 39.8, lng: -89.6 },
    });
  });

  it('keeps start values for missing parts and takes the name without a place id', () => {
    // Both components write the city, so "Innere Stadt " replaces "Vienna " because it comes later
    // in the list.
    const address = buildVerifiedAddress({
      name: 'Somewhere',
      address_components: [
        { long_name: 'Vienna', short_name: 'Vienna', types: ['locality'] },
        {
          long_name: 'Innere Stadt',
          short_name: 'Innere Stadt',
          types: ['administrative_area_level_3'],
        },
      ],
    });
    // Checks just the listed fields. Without a place id the name becomes the address text, and
    // country keeps its empty string instead of an object.
    expect(address).toMatchObject({
      formatted_address: 'Somewhere',
      placeId: null,
      streetAddress: '',
      city: 'Innere Stadt ',
      country: '',
      geometry: {},
    });
    // The state key must be missing altogether, not merely undefined, which a plain equality check
    // would not tell apart.
    expect('state' in address).toBe(false);
  });
});
