/*
 * Produces fixed records for dealer groups, internet providers and places. Ids and values are the
 * same on every run, so tests can name them, and each call builds new objects, so changing one
 * result leaves the next call's untouched. Providers and places are kept as short tuples and
 * expanded into full records by the functions that return them.
 */
import { DEMO_COMPANY_ID, type Doc } from './seed.js';

/** The demo dealer's groups; every other dealer has none. */
export function seedGroups(): Doc[] {
  return [
    { _id: 'group-installers', name: 'Installers', parentDealer: DEMO_COMPANY_ID },
    { _id: 'group-office', name: 'Office', parentDealer: DEMO_COMPANY_ID },
    { _id: 'group-night-shift', name: 'Night Shift', parentDealer: DEMO_COMPANY_ID },
  ];
}

/**
 * Holding names repeat (two providers belong to Brightwave Communications), so they can't serve as
 * a key. Add new rows at the end: ids follow the position, and a row put in the middle would
 * renumber those after it.
 */
const ISP_NAMES: [name: string, holding: string][] = [
  ['Brightwave Fiber', 'Brightwave Communications'],
  ['Brightwave Cable', 'Brightwave Communications'],
  ['Cascade Broadband', 'Cascade Networks'],
  ['Delta Link', 'Delta Link Holdings'],
  ['Evergreen Net', 'Evergreen Telecom'],
  ['Frontier Valley Internet', 'Frontier Valley Co-op'],
  ['Granite State Online', 'Granite Holdings'],
  ['Harbor Wireless', 'Harbor Telecom Group'],
  ['Ironwood DSL', 'Ironwood Telephone'],
  ['Juniper Sky Satellite', 'Juniper Sky'],
  ['Keystone Fiber', 'Keystone Utilities'],
  ['Lakeside Cable', 'Lakeside Media'],
];

/** Internet providers the ISP picker finds. */
export function seedIsps(): Doc[] {
  // Index 0 becomes `isp-01` and index 11 `isp-12`; the two-digit padding keeps text order equal
  // to list order up to 99 rows.
  return ISP_NAMES.map(([name, holdingCompanyName], i) => ({
    _id: `isp-${String(i + 1).padStart(2, '0')}`,
    name,
    holdingCompanyName,
  }));
}

/**
 * All three parts are strings, so the type checker won't notice a long and a short name given in
 * the wrong order.
 */
type Component = [long: string, short: string, type: string];

/**
 * Writes the one id to both `_id` and `place_id`, and takes `name` from the text before the first
 * comma: "1600 Elm Street, Springfield, ..." gives "1600 Elm Street". Each component also gets the
 * type `political`, even a street number, so a reader must look for the specific type, not for
 * that one.
 */
function place(id: string, formatted: string, lat: number, lng: number, parts: Component[]): Doc {
  return {
    _id: id,
    place_id: id,
    formatted_address: formatted,
    name: formatted.split(',')[0],
    geometry: { location: { lat, lng } },
    address_components: parts.map(([long_name, short_name, type]) => ({
      long_name,
      short_name,
      types: [type, 'political'],
    })),
  };
}

/**
 * The local places: a few street addresses, one without a street number, and two outside the
 * USA. Searches match every word of the text against the formatted address.
 */
export function seedPlaces(): Doc[] {
  // Supplies the two components the USA entries share, state and country; `us('Maine', 'ME')` is
  // spread into the list ahead of the postal code, where there is one.
  const us = (state: string, short: string): Component[] => [
    [state, short, 'administrative_area_level_1'],
    ['United States', 'US', 'country'],
  ];
  // The entries differ in which components they have, so code reading them must allow for gaps.
  // Both Elm Street records share street and city but not number or postal code, Sunset Boulevard
  // has neither of those two, and only the first record carries a `postal_code_suffix`. The Vienna
  // and Toronto records have no `administrative_area_level_2`, and Vienna's formatted address puts
  // the number after the street.
  return [
    place('place-elm-1600', '1600 Elm Street, Springfield, IL 62701, USA', 39.7817, -89.6501, [
      ['1600', '1600', 'street_number'],
      ['Elm Street', 'Elm St', 'route'],
      ['Springfield', 'Springfield', 'locality'],
      ['Sangamon County', 'Sangamon County', 'administrative_area_level_2'],
      ...us('Illinois', 'IL'),
      ['62701', '62701', 'postal_code'],
      ['1234', '1234', 'postal_code_suffix'],
    ]),
    place('place-elm-1620', '1620 Elm Street, Springfield, IL 62702, USA', 39.7821, -89.6512, [
      ['1620', '1620', 'street_number'],
      ['Elm Street', 'Elm St', 'route'],
      ['Springfield', 'Springfield', 'locality'],
      ['Sangamon County', 'Sangamon County', 'administrative_area_level_2'],
      ...us('Illinois', 'IL'),
      ['62702', '62702', 'postal_code'],
    ]),
    place('place-harbor-42', '42 Harbor Road, Portland, ME 04101, USA', 43.6591, -70.2568, [
      ['42', '42', 'street_number'],
      ['Harbor Road', 'Harbor Rd', 'route'],
      ['Portland', 'Portland', 'locality'],
      ['Cumberland County', 'Cumberland County', 'administrative_area_level_2'],
      ...us('Maine', 'ME'),
      ['04101', '04101', 'postal_code'],
    ]),
    place('place-main-7', '7 Main Street, Boulder, CO 80302, USA', 40.015, -105.2705, [
      ['7', '7', 'street_number'],
      ['Main Street', 'Main St', 'route'],
      ['Boulder', 'Boulder', 'locality'],
      ['Boulder County', 'Boulder County', 'administrative_area_level_2'],
      ...us('Colorado', 'CO'),
      ['80302', '80302', 'postal_code'],
    ]),
    place('place-sunset-blvd', 'Sunset Boulevard, Los Angeles, CA, USA', 34.0983, -118.3267, [
      ['Sunset Boulevard', 'Sunset Blvd', 'route'],
      ['Los Angeles', 'Los Angeles', 'locality'],
      ['Los Angeles County', 'Los Angeles County', 'administrative_area_level_2'],
      ...us('California', 'CA'),
    ]),
    place('place-ring-12', 'Ringstraße 12, 1010 Wien, Austria', 48.2066, 16.3707, [
      ['12', '12', 'street_number'],
      ['Ringstraße', 'Ringstraße', 'route'],
      ['Innere Stadt', 'Innere Stadt', 'administrative_area_level_3'],
      ['Wien', 'Wien', 'locality'],
      ['Wien', 'W', 'administrative_area_level_1'],
      ['Austria', 'AT', 'country'],
      ['1010', '1010', 'postal_code'],
    ]),
    place(
      'place-queen-88',
      '88 Queen Street West, Toronto, ON M5H 2N2, Canada',
      43.6525,
      -79.3838,
      [
        ['88', '88', 'street_number'],
        ['Queen Street West', 'Queen St W', 'route'],
        ['Toronto', 'Toronto', 'locality'],
        ['Ontario', 'ON', 'administrative_area_level_1'],
        ['Canada', 'CA', 'country'],
        ['M5H 2N2', 'M5H 2N2', 'postal_code'],
      ],
    ),
  ];
}
