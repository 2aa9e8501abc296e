/*
 * Turns a traffic query into a chart in one call: the request is sent, the answer is checked for
 * empty series, and both go to the chart rules. No state is kept between calls, so the caller
 * decides which of several overlapping answers counts.
 */
import { Injectable, inject } from '@angular/core';
import type { Scope } from '../../core/scope';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { LineChartConfig } from '../../core/ui/charts/line-chart-config';
import { Qelt_AccesspointDeviceDetailsCST } from './access-point-details.constant';
import {
  noDataPoints,
  trafficChartConfig,
  type DatapointsAnswer,
  type TrafficQuery,
} from './traffic-chart';

export interface TrafficGraph {
  /**
   * Null when the read failed, the answer is no object, or it lacks the asked radio's received
   * metric.
   */
  config: LineChartConfig | null;
  noDataPointsCondition: boolean;
}

/** Reads an access point's traffic history and makes the chart of it; never rejects. */
@Injectable({ providedIn: 'root' })
export class Qelt_NetworkTrafficSV {
  private readonly http = inject(KX_SV);
  private readonly core = inject(Qelt_CoreDMSV);

  async getGraphConfig(query: TrafficQuery, scope: Scope): Promise<TrafficGraph> {
    try {
      const answer = await this.http.httpSV<DatapointsAnswer>(
        this.core.APIConfig({
          cnstRef: Qelt_AccesspointDeviceDetailsCST,
          prop: 'getGraphData',
          urlData: query,
        }),
        scope,
      );
      const noData = noDataPoints(answer, query.radio);
      return {
        config:
          answer && typeof answer === 'object' ? trafficChartConfig(answer, query, noData) : null,
        noDataPointsCondition: noData,
      };
    } catch (error) {
      console.error('Network traffic: datapoints read failed', error);
      // A failure reports no data as well, so the screen clears its old chart instead of keeping
      // it.
      return { config: null, noDataPointsCondition: true };
    }
  }
}
