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
  async getIsp(text: string): Promise<IspAnswer> {
    const body = await this.api.read<IspAnswer>('isp', {
      match: { name: text },
      pagination: { offset: 0, limit: 10 },
    });
    const documents = body.data?.documents;
    if (!Array.isArray(documents)) throw { status: 200, body };
    return { ...body.data, documents };
  }
}
