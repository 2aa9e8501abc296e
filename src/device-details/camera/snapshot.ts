import { Injectable, inject } from '@angular/core';
import type { Scope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import type { ConfigRequest } from '../../core/transport/transport.types';

/**
 * Camera snapshots: asks the resource server for a picture (it answers the image's address)
 * and tells whether a location allows snapshots at all.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_SnapshotSV {
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly portal = inject(Qelt_GroupsPermissionsAPI);
  /** Reads in flight, so a screen and its viewer asking at once make one request. */
  private readonly pending = new Map<string, Promise<boolean>>();

  /** Resolves with the answer (its `url` is the picture); rejects with the failed response. */
  getSnapshot<T = { url?: string }>(config: ConfigRequest, scope: Scope): Promise<T> {
    return this.http.httpSV<T>(this.core.APIConfig(config), scope);
  }

  /** The location's `grabSnapshots`; false when the location cannot be read. */
  snapshotsAllowed(locationId: string, scope: Scope): Promise<boolean> {
    let read = this.pending.get(locationId);
    if (!read) {
      read = this.portal
        .read<{ documents?: { state?: { grabSnapshots?: boolean } }[] }>(
          'locations',
          { ids: [locationId], fields: ['state'] },
          scope,
        )
        .then((body) => body.data?.documents?.[0]?.state?.grabSnapshots === true)
        .catch((failure: unknown) => {
          console.error('Location read failed', failure);
          return false;
        })
        .finally(() => this.pending.delete(locationId));
      this.pending.set(locationId, read);
    }
    return read;
  }
}
