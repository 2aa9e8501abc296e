import { GLOBAL_ENTITIES_DATA_CHANGED } from '../../core/events';
import { Directive, inject, signal } from '@angular/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_GroupsPermissionsAPI } from '../../core/transport/groups-permissions-api';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { Qelt_BulkAddCST } from './bulk-add.constant';
import {
  cancelTarget,
  contextQuery,
  inventoryMode,
  locationContext,
  type EnrolmentRecord,
  type LocationContext,
  type WizardLocation,
} from './enrolment-record';

/**
 * What every step of the wizard shares: its record, the location context it rebuilds from the
 * portal, its flags, requests through the wizard's constant, the hand-over to the next step
 * and the way out.
 */
@Directive()
export abstract class EnrolmentStep {
  protected readonly params = inject(STATE_PARAMS);
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly dm = inject(Qelt_CoreDMSV);
  protected readonly http = inject(KX_SV);
  protected readonly dialogs = inject(Qelt_DialogSV);
  protected readonly resources = inject(Qelt_GroupsPermissionsAPI);
  protected readonly globalData = inject(ZIR_GDMSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly handedOver = inject(PAGE_DATA) as EnrolmentRecord | undefined;
  private readonly flagSV = inject(KX_FlagSV);

  readonly flags = signal<Record<string, boolean>>({});
  protected readonly isFlagSet = isFlagSet;
  /** The record this step was opened with; empty until read. */
  readonly record = signal<EnrolmentRecord>({});
  readonly context = signal<LocationContext | null>(null);
  /** Whether the step claims into the inventory (it was opened from the inventory list). */
  readonly inventory = signal(false);

  protected constructor() {
    this.flags.set(evaluateScreenFlags(this.flagSV, this.params.data, {}));
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) =>
      this.flags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
  }

  protected get companyId(): string {
    return this.globalData.get<string>('userObj.companyId') ?? '';
  }

  /** The record named by the state's `:id`; an empty one (logged) when there is none. */
  protected async readRecord(): Promise<EnrolmentRecord> {
    const id = this.params['id'];
    if (typeof id === 'string' && id && !this.handedOver) {
      console.error('Add device: no page data', id);
    }
    const found = this.handedOver ?? {};
    this.record.set(found);
    this.inventory.set(inventoryMode(found));
    return found;
  }

  /** Reads the record, then the location and customer it works for (none in inventory mode). */
  protected async open(): Promise<EnrolmentRecord> {
    const record = await this.readRecord();
    const query = this.inventory() ? null : contextQuery(record);
    if (query) {
      try {
        const answer = await this.resources.read<{ documents?: WizardLocation[] }>(
          'locations',
          query,
          this.scope,
        );
        this.context.set(locationContext(answer?.data?.documents?.[0]));
      } catch (error) {
        console.error('Add device: the location could not be read', error);
      }
    }
    return record;
  }

  /** A request of the wizard's constant, sent with this screen's scope. */
  protected send<T>(prop: string, urlData?: object, data?: unknown): Promise<T> {
    const config = this.dm.APIConfig({ cnstRef: Qelt_BulkAddCST, prop, urlData, data });
    return this.http.httpSV<T>(config, this.scope);
  }

  protected sendPortal<T>(prop: string, urlData?: object, data?: unknown): Promise<T> {
    const config = this.dm.portalConfig({ cnstRef: Qelt_BulkAddCST, prop, urlData, data });
    return this.http.httpSV<T>(config, this.scope);
  }

  /** Stores the record under a fresh id and opens the state with it; false when not stored. */
  protected async handOver(
    transition: string | null,
    state: string,
    record: object,
  ): Promise<boolean> {
    const seed = { state, record, at: Date.now() };
    return this.pageData.handOver(transition, state, record, { seed });
  }

  protected go(transition: string | null, state: string, params?: Record<string, unknown>): void {
    void this.pageData.go(transition, state, params);
  }

  /** Close and Cancel of the MAC, proof and details steps. */
  async cancel(): Promise<void> {
    const target = cancelTarget(this.record(), this.customerId());
    if (target.state === 'app.inventoryList') this.go('vertical-out', target.state);
    else await this.handOver('vertical-out', target.state, target.record);
  }

  /** The customer the step works for: the context's, else the one the record carries. */
  protected customerId(): string | undefined {
    return this.context()?.customer?._id ?? this.record().customerId;
  }
}
