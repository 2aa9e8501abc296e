/*
 * Picks a maps provider for the current environment and passes each search on to it. A call first
 * compares the environment in global data with the one the last choice was made for; only when
 * they differ are the settings read and a provider built. The choice is kept as a promise, so
 * calls arriving during that read wait for the same one.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ZIR_GDMSV } from '../global-data/global-data';
import { requestContext } from '../transport/request-context';
import { GoogleMapsProvider } from './google-maps-provider';
import { LocalMapsProvider } from './local-maps-provider';
import type { MapsProvider } from './maps-provider';
import { MAPS_SETTINGS_URL, mapsSettingsOf } from './maps-settings';

/**
 * Resolves like any other provider, so screens need no separate case for an environment without
 * maps.
 */
const NO_MAPS: MapsProvider = {
  predict: async () => ({ status: 'REQUEST_DENIED', predictions: [] }),
  geocode: async () => ({ status: 'REQUEST_DENIED', results: [] }),
};

/**
 * The maps platform of the current environment, chosen from the maps settings on first use:
 * the local cloud's places for "local", the real platform with the environment's key
 * elsewhere, and none (every search finds nothing) where no key is set.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_MapsSV implements MapsProvider {
  private readonly http = inject(HttpClient);
  private readonly globalData = inject(ZIR_GDMSV);
  private chosen: { env: string; provider: Promise<MapsProvider> } | null = null;

  async predict(text: string, options?: { country?: string }) {
    return (await this.provider()).predict(text, options);
  }

  async geocode(placeId: string) {
    return (await this.provider()).geocode(placeId);
  }

  private provider(): Promise<MapsProvider> {
    const env = this.globalData.get<string>('env') ?? '';
    if (this.chosen?.env !== env) this.chosen = { env, provider: this.choose(env) };
    return this.chosen.provider;
  }

  private async choose(env: string): Promise<MapsProvider> {
    let table: unknown = null;
    try {
      table = await firstValueFrom(
        this.http.get(MAPS_SETTINGS_URL, { context: requestContext(false) }),
      );
    } catch (error) {
      console.error('The maps settings could not be read', error);
      // Forgets the choice so that the next call reads the settings again. The present call goes
      // on with a null table and gets `NO_MAPS`.
      this.chosen = null;
    }
    const settings = mapsSettingsOf(table, env);
    if (!settings) return NO_MAPS;
    if (settings.provider === 'local') {
      const portal = this.globalData.get<string>('portalServer') ?? '';
      return new LocalMapsProvider(this.http, portal);
    }
    // `mapsSettingsOf` lets "google" through only with a key that is not blank, so the empty
    // fallback merely satisfies the optional type.
    return new GoogleMapsProvider(settings.key ?? '');
  }
}
