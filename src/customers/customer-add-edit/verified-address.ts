/*
 * Flattens one geocoding result into the address record a location stores. Text and coordinates
 * depend on whether the result has a place id, then each address component fills the field its
 * first type stands for, and components of other types are skipped.
 */
import type { AddressComponent, GeocodeResult } from '../../core/maps/maps-provider';
import type { VerifiedAddress } from '../customer-records';

const firstType = (component: AddressComponent): string | undefined => component.types?.[0];

/** The location's verified address built from the first geocoding result. */
export function buildVerifiedAddress(result: GeocodeResult): VerifiedAddress {
  // Start values for parts the result lacks; state has none, so it is absent unless a component
  // supplies it.
  const address: VerifiedAddress = {
    formatted_address: '',
    placeId: null,
    streetAddress: '',
    city: '',
    county: '',
    country: '',
    zipCode: '',
    zipCodeSuffix: '',
    geometry: {},
  };
  // Coordinates are taken only along with a place id; otherwise geometry stays empty and the name
  // serves as the text.
  if (result.place_id) {
    address.formatted_address = result.formatted_address ?? '';
    address.placeId = result.place_id;
    const location = result.geometry?.location;
    if (location) address.geometry = { lat: location.lat, lng: location.lng };
  } else {
    address.formatted_address = result.name ?? '';
  }
  for (const component of result.address_components ?? []) {
    const name = component.long_name;
    switch (firstType(component)) {
      case 'street_number':
      case 'route':
        // Appends, so the order of components decides the order of the text: "1600" then "Elm
        // Street" gives "1600 Elm Street ".
        address.streetAddress += `${name} `;
        break;
      case 'locality':
      case 'administrative_area_level_3':
        // Assigns instead of appending, so the last matching component wins.
        address.city = `${name} `;
        break;
      case 'administrative_area_level_2':
        address.county = `${name} `;
        break;
      case 'administrative_area_level_1':
        address.state = { longName: name, shortName: component.short_name };
        break;
      case 'country':
        address.country = { longName: name, shortName: component.short_name };
        break;
      case 'postal_code':
        address.zipCode = name;
        break;
      case 'postal_code_suffix':
        address.zipCodeSuffix = name;
        break;
    }
  }
  return address;
}
