import { Injectable, inject } from '@angular/core';
import { Qelt_GroupsPermissionsAPI } from '../../../core/transport/groups-permissions-api';
import type { IspRecord } from '../../customer-records';

export interface IspAnswer {
  documents: IspRecord[];
  totalCount?: number;
}

/** Internet service providers by name, from the portal resource `isp`. */
@Injectable({ providedIn: 'root' })
export class Qelt_IspSV {
  private readonly api = inject(Qelt_GroupsPermissionsAPI);

  /** Up to 10 providers matching the text; rejects on any answer without a list. */
  getIsp(text: string): Promise<IspAnswer> {
    return new Promise((resolve, reject) => {
      void this.api.readApiCall<IspAnswer>(
        'isp',
        (body, status) => {
          const documents = body.data?.documents;
          if (status === 200 && Array.isArray(documents)) resolve({ ...body.data, documents });
          else reject({ status, body });
        },
        undefined,
        undefined,
        { name: text },
        { offset: 0, limit: 10 },
      );
    });
  }
}
