/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { GeocodeResult, MapsProvider, PlacePrediction } from './maps-provider';

/**
 * Shared by every provider on the page: the first one to load sets the loader's options, and later
 * loads, retries included, skip that step.
 */
let configuredKey: string | null = null;

/**
 * The maps platform's own services, loaded with the environment's browser key on first use
 * (the loader adds the script once per page).
 */
export class GoogleMapsProvider implements MapsProvider {
  /**
   * Holds the promise rather than its result, so calls made while the scripts are still loading
   * share one load. Null means that no load has begun or that the last one failed.
   */
  private services: Promise<{
    autocomplete: google.maps.places.AutocompleteService;
    geocoder: google.maps.Geocoder;
  }> | null = null;

  constructor(private readonly key: string) {}

  async predict(text: string, options: { country?: string } = {}) {
    try {
      const { autocomplete } = await this.load();
      const request: google.maps.places.AutocompletionRequest = { input: text };
      if (options.country) request.componentRestrictions = { country: options.country };
      // Turns the callback into a promise. The platform's status is passed on as it came, null
      // predictions become an empty list, and only the two fields of `PlacePrediction` are copied.
      return await new Promise<{ status: string; predictions: PlacePrediction[] }>((resolve) =>
        autocomplete.getPlacePredictions(request, (predictions, status) =>
          resolve({
            status,
            predictions: (predictions ?? []).map((p) => ({
              description: p.description,
              place_id: p.place_id,
            })),
          }),
        ),
      );
    } catch (error) {
      console.error('The places service could not be loaded', error);
      // Reached when loading fails; a search the platform turns down resolves above with its own
      // status instead.
      return { status: 'UNAVAILABLE', predictions: [] };
    }
  }

  async geocode(placeId: string) {
    try {
      const { geocoder } = await this.load();
      return await new Promise<{ status: string; results: GeocodeResult[] }>((resolve) =>
        geocoder.geocode({ placeId }, (results, status) =>
          resolve({ status, results: (results ?? []).map(toJson) }),
        ),
      );
    } catch (error) {
      console.error('The geocoder could not be loaded', error);
      return { status: 'UNAVAILABLE', results: [] };
    }
  }

  private load() {
    if (!this.services) {
      if (configuredKey === null) {
        setOptions({ key: this.key, v: 'weekly' });
        configuredKey = this.key;
      }
      // Both libraries load together, and if either fails neither service is kept.
      this.services = Promise.all([importLibrary('places'), importLibrary('geocoding')]).then(
        ([places, geocoding]) => ({
          autocomplete: new places.AutocompleteService(),
          geocoder: new geocoding.Geocoder(),
        }),
      );
      // A failed load may succeed later (the phone was offline).
      this.services.catch(() => (this.services = null));
    }
    // The caller gets the original promise, not the one the `catch` above creates, so a failed
    // load still rejects here and is answered with "UNAVAILABLE", while the next call starts a new
    // load.
    return this.services;
  }
}

/**
 * The platform gives coordinates as methods, `lat()` and `lng()`; calling them here yields the
 * plain numbers `GeocodeResult` promises. A result without a location gets no geometry at all.
 */
function toJson(result: google.maps.GeocoderResult): GeocodeResult {
  const location = result.geometry?.location;
  return {
    formatted_address: result.formatted_address,
    place_id: result.place_id,
    address_components: result.address_components.map((c) => ({
      long_name: c.long_name,
      short_name: c.short_name,
      types: [...c.types],
    })),
    geometry: location ? { location: { lat: location.lat(), lng: location.lng() } } : undefined,
  };
}
