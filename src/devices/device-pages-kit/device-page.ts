import { GLOBAL_ENTITIES_DATA_CHANGED, SET_ENTITIES_DATA } from '../../core/events';
import { Directive, inject, signal } from '@angular/core';
import { UIRouter } from '@uirouter/angular';
import { KX_FlagSV } from '../../core/flags/flag';
import { evaluateScreenFlags } from '../../core/flags/screen-flag-values';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import type { EndpointEntry, ScreenConstant } from '../../core/transport/transport.types';
import type { FooterButton, FooterConfig } from '../../core/ui/frame/footer.types';
import type { BackReference, DeviceRecord } from '../shared';

/**
 * What the device's own pages (information, edit, delete, hide, activities and their
 * confirmations) share: their hand-over record, their flags, the device fetch, publishing the
 * record as the "device" entity, and the way back.
 */
@Directive()
export abstract class DevicePage<H extends object> {
  protected readonly params = inject(STATE_PARAMS);
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly core = inject(Qelt_CoreDMSV);
  protected readonly http = inject(KX_SV);
  protected readonly socket = inject(KX_CoreSocketSV);
  protected readonly pageData = inject(Qelt_PageDataSV);
  protected readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  protected readonly router = inject(UIRouter);
  private readonly flagSV = inject(KX_FlagSV);
  private readonly handedOver = (inject(PAGE_DATA) as H | undefined) ?? null;

  /** The page's flags, evaluated as the route table gives them. */
  readonly flags = signal<Record<string, boolean>>({});
  /** The hand-over record; null until read, and when there is none. */
  readonly record = signal<H | null>(null);
  protected readonly pageId = String(this.params['id'] ?? '');

  constructor() {
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) =>
      this.flags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
  }

  /** Reads the hand-over record and the flags; a missing record is logged and answers null. */
  protected readHandOver(): Promise<H | null> {
    const record = this.handedOver;
    this.flags.set(evaluateScreenFlags(this.flagSV, this.params.data, {}));
    if (!record) console.error('No hand-over record for', this.router.globals.current.name);
    this.record.set(record);
    return Promise.resolve(record);
  }

  /** GETs the device record through one of the page's entries. */
  protected fetchDevice(cnstRef: ScreenConstant, prop: string, deviceId: string) {
    return this.http.httpSV<DeviceRecord>(
      this.core.APIConfig({ cnstRef, prop, urlData: { deviceId } }),
      this.scope,
    );
  }

  protected request<T>(
    cnstRef: ScreenConstant,
    prop: string,
    urlData: Record<string, unknown>,
    data?: unknown,
  ): Promise<T> {
    return this.http.httpSV<T>(this.core.APIConfig({ cnstRef, prop, urlData, data }), this.scope);
  }

  protected publishDevice(record: DeviceRecord): void {
    this.scope.emit(SET_ENTITIES_DATA, 'device', structuredClone(record));
  }

  /** A reference back to this page, as the hand-overs from it carry. */
  protected backReference(): BackReference {
    return { name: this.router.globals.current.name ?? '', params: { id: this.pageId } };
  }

  goBack(transition = 'vertical-out'): void {
    this.root.call('goBack', transition);
  }

  /** Opens a back reference, or `fallback` when there is none. */
  protected goTo(back: BackReference | null | undefined, transition: string, fallback: string) {
    if (back?.name) this.pageData.go(transition, back.name, back.params ?? {});
    else this.pageData.go(transition, fallback);
  }
}

/**
 * A footer of the page's constant, its buttons copied so the page may change them; while
 * `ready` is false the button with a progress (the page's forward step) is disabled.
 */
export function pageFooter(
  buttons: readonly FooterButton[],
  stateScope: object,
  ready = true,
): FooterConfig {
  return {
    buttons: buttons.map((button) =>
      button.processIndicator && !ready ? { ...button, disabled: true } : { ...button },
    ),
    stateScope,
  };
}

/** An endpoint entry, in the shape the page constants write them. */
export const entry = (
  method: EndpointEntry['method'],
  url: EndpointEntry['url'],
  apiVersion?: string,
): EndpointEntry => ({ method, url, ...(apiVersion ? { apiVersion } : {}) }) as EndpointEntry;

export const seg = (value: unknown) => encodeURIComponent(String(value ?? ''));
