import { Directive, computed, inject, signal } from '@angular/core';
import { KX_FlagSV } from '../../core/flags/flag';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { type BackReference } from '../shared';
import { Qelt_FirmwareUpgradeCST as CST } from './firmware-upgrade.constant';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { evaluateScreenFlags } from '../../core/flags/screen-flag-values';
import { GLOBAL_ENTITIES_DATA_CHANGED } from '../../core/events';

/** One firmware image as the device record describes it. */
export interface FirmwareImage {
  firmwareVersion?: string;
  releaseDate?: string | number;
  filesize?: number | string;
  releaseNotes?: string;
  url?: string;
  prerequisites?: unknown;
}

/** The device record the firmware screens fetch. */
export interface FirmwareDevice {
  _id: string;
  class?: string;
  macAddress?: string;
  customerId?: string;
  dealerId?: string;
  locationId?: string;
  currentFirmware?: FirmwareImage | null;
  updateFirmware?: FirmwareImage | null;
}

/** What the reviews and the confirmation are handed. */
export interface FirmwareHandOver {
  deviceId?: string;
  locationId?: string;
  previousState?: BackReference;
  /** Confirmation only: "firmwareUpdate" or "reapplyFirmware". */
  headerTitle?: string;
}

/** The image an apply sends: the new one when there is one, else the current one again. */
export function firmwareToApply(device: FirmwareDevice | null): FirmwareImage | null {
  return device?.updateFirmware ?? device?.currentFirmware ?? null;
}

/**
 * What the three firmware screens share: the hand-over record, the screen flags, the fetched
 * device record and a footer whose forward button stays disabled until there is a firmware
 * image with an address to act on.
 */
@Directive()
export abstract class FirmwareScreen {
  protected readonly params = inject(STATE_PARAMS);
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly core = inject(Qelt_CoreDMSV);
  protected readonly http = inject(KX_SV);
  protected readonly pageData = inject(Qelt_PageDataSV);
  private readonly flagSV = inject(KX_FlagSV);

  /** Evaluated as the route table asks; the views do not read them. */
  readonly flags = signal<Record<string, boolean>>({});
  readonly loading = signal(true);
  readonly device = signal<FirmwareDevice | null>(null);
  readonly record = signal<FirmwareHandOver>({});
  readonly current = computed(() => this.device()?.currentFirmware ?? null);
  readonly update = computed(() => this.device()?.updateFirmware ?? null);
  /** True once a record with an image to send has loaded. */
  readonly actionable = computed(() => !!firmwareToApply(this.device())?.url);
  readonly footer = computed<FooterConfig>(() => {
    const base = this.footerFor(this.device());
    const ready = this.actionable();
    return {
      stateScope: this,
      buttons: base.buttons.map((button) =>
        button.processIndicator ? { ...button, disabled: !ready } : { ...button },
      ),
    };
  });

  protected readonly id = String(this.params['id'] ?? '');
  private readonly handedOver = inject(PAGE_DATA) as FirmwareHandOver | undefined;

  constructor() {
    this.scope.on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) =>
      this.flags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
    void this.open();
  }

  /** The footer before the forward button's state is applied. */
  protected abstract footerFor(device: FirmwareDevice | null): FooterConfig;

  goBack(transition?: string): void {
    this.root.call('goBack', transition ?? 'vertical-out');
  }

  /** Back to the screen that opened the review, with its parameters. */
  protected goToPrevious(): void {
    const back = this.record().previousState;
    if (!back?.name) {
      this.goBack('vertical-out');
      return;
    }
    this.root.call('go', 'vertical-out', back.name, back.params ?? {});
  }

  private async open(): Promise<void> {
    const record = this.handedOver;
    this.flags.set(evaluateScreenFlags(this.flagSV, this.params.data, {}));
    if (!record?.deviceId) {
      console.error('Firmware upgrade: no hand-over record', this.id);
      this.loading.set(false);
      return;
    }
    this.record.set(record);
    try {
      const device = await this.http.httpSV<FirmwareDevice>(
        this.core.APIConfig({
          cnstRef: CST,
          prop: 'getDeviceData',
          urlData: { deviceId: record.deviceId },
        }),
        this.scope,
      );
      this.device.set(device && typeof device === 'object' ? device : null);
    } catch (error) {
      console.error('Firmware upgrade: device fetch failed', error);
    } finally {
      this.loading.set(false);
    }
  }
}

/** The reviews' forward step: hand the confirmation its record and open it. */
@Directive()
export abstract class FirmwareReview extends FirmwareScreen {
  protected abstract readonly headerTitle: 'firmwareUpdate' | 'reapplyFirmware';

  async gotoConfirmationState(): Promise<void> {
    const device = this.device();
    if (!device || !this.actionable()) return;
    const record = this.record();
    await this.pageData.handOver(
      'vertical-out',
      'app.confirmFirmwareUpgrade',
      {
        deviceId: device._id,
        headerTitle: this.headerTitle,
        previousState: record.previousState,
        locationId: record.locationId,
      } satisfies FirmwareHandOver,
      { seed: { stateName: 'app.confirmFirmwareUpgrade', deviceId: device._id } },
    );
  }
}
