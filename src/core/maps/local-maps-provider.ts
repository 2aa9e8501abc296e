/*
 * Answers place searches and geocoding over HTTP from paths below a base address given at
 * construction. Both operations hand `get` their parameters and the answer to give on failure, so
 * a caller receives a status in every case and never a rejection.
 */
import { HttpClient } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import { requestContext } from '../transport/request-context';
import type { GeocodeResult, MapsProvider, PlacePrediction } from './maps-provider';

const LOCAL_TIMEOUT_MS = 10000;

/** The local cloud's stand-in for the maps platform, under its portal server. */
export class LocalMapsProvider implements MapsProvider {
  constructor(
    private readonly http: HttpClient,
    private readonly base: string,
  ) {}

  predict(text: string, options: { country?: string } = {}) {
    const params: Record<string, string> = { input: text };
    if (options.country) params['country'] = options.country;
    return this.get<{ status: string; predictions: PlacePrediction[] }>(
      '/maps/place/autocomplete',
      params,
      { status: 'UNAVAILABLE', predictions: [] },
    );
  }

  geocode(placeId: string) {
    return this.get<{ status: string; results: GeocodeResult[] }>(
      '/maps/geocode',
      { place_id: placeId },
      { status: 'UNAVAILABLE', results: [] },
    );
  }

  /**
   * A timeout, an HTTP error and an empty body all end in `failed`. When the time runs out,
   * `timeout` also unsubscribes, which cancels the request still under way.
   */
  private async get<T>(path: string, params: Record<string, string>, failed: T): Promise<T> {
    try {
      const answer = await firstValueFrom(
        this.http
          .get<T>(this.base + path, { params, context: requestContext(false) })
          .pipe(timeout(LOCAL_TIMEOUT_MS)),
      );
      return answer ?? failed;
    } catch {
      return failed;
    }
  }
}
