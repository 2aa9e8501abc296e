import { Injectable, inject } from '@angular/core';
import { ZIR_GDMSV } from '../global-data/global-data';

export type OwnServer = 'resource' | 'portal';

/**
 * Tells whether a request address belongs to one of the app's own REST servers. The test is
 * exact: same scheme, host and port, and the path lies below the server's path. A substring
 * test would hand the session id to any address that merely mentions ours.
 */
@Injectable({ providedIn: 'root' })
export class KX_OwnServersSV {
  private readonly globalData = inject(ZIR_GDMSV);

  which(address: string): OwnServer | null {
    if (belongsTo(address, this.globalData.get<string>('resourceServer'))) return 'resource';
    if (belongsTo(address, this.globalData.get<string>('portalServer'))) return 'portal';
    return null;
  }
}

/** Whether `address` lies on `server` (scheme, host, port and path prefix). */
export function belongsTo(address: string, server: string | null | undefined): boolean {
  if (!server) return false;
  const request = parse(address);
  const base = parse(server);
  if (!request || !base || request.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  return prefix === '' || request.pathname === prefix || request.pathname.startsWith(prefix + '/');
}

function parse(address: string): URL | null {
  try {
    return new URL(address, document.baseURI);
  } catch {
    return null;
  }
}
