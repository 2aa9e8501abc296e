/** One suggestion of the places service for a typed text. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One result of geocoding a place id, in the JSON form of the maps platform. */
export interface GeocodeResult {
  formatted_address?: string;
  place_id?: string;
  name?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
}

/** "OK" on success; "ZERO_RESULTS", "REQUEST_DENIED", "UNAVAILABLE" and the like otherwise. */
export type MapsStatus = string;

/**
 * Places autocomplete and geocoding by place id, whichever platform serves them. Neither
 * operation rejects: a failure is an answer with a status other than "OK".
 */
export interface MapsProvider {
  predict(
    text: string,
    options?: { country?: string },
  ): Promise<{ status: MapsStatus; predictions: PlacePrediction[] }>;
  geocode(placeId: string): Promise<{ status: MapsStatus; results: GeocodeResult[] }>;
}
