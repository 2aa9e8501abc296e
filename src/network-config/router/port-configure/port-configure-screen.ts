import { Directive, ElementRef, computed, inject, signal } from '@angular/core';
import { FORM_SUBMITTED, LOADING_END, processEvent } from '../../../core/events';
import { FormControl, FormGroup } from '@angular/forms';
import { errorFlags, focusFirstInvalid } from '../../../accounts/error-flags';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import type { BackReference } from '../../../devices/shared/back-reference';
import { Qelt_RouterHubWriteSV } from '../../../devices/shared/router-hub-write';
import { LINK_SPEEDS, PORT_NAME_MAX, portNameValidators } from '../port-rules';
import { RouterSettingsScreen } from '../settings-screen';
import { PORT_CONFIGURE_FOOTER } from './port-configure-entries.constant';

/** What every port configuration screen is handed: the device and the way back. */
export interface PortConfigureRecord {
  macAddress?: string;
  state?: BackReference;
}

/**
 * What the LAN and WAN port forms of routers and router hubs share: the port's name and link
 * speed, Save (offered only once what it writes back was read) that ends on the port-saved
 * screen, and Cancel back to the details tab. A refused save leaves the form as typed.
 */
@Directive()
export abstract class PortConfigureScreen<
  R extends PortConfigureRecord,
> extends RouterSettingsScreen {
  protected readonly hubWrite = inject(Qelt_RouterHubWriteSV);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;
  readonly linkSpeeds = LINK_SPEEDS;
  readonly nameMax = PORT_NAME_MAX;

  readonly record = signal<R | undefined>(undefined);
  readonly title = signal('');
  /** The port was found and everything Save writes back was read. */
  readonly ready = signal(false);
  readonly duplex = signal<string | undefined>(undefined);
  readonly portForm = new FormGroup({
    portNameRouter: new FormControl('', { nonNullable: true, validators: portNameValidators }),
    linkSpeed: new FormControl('', { nonNullable: true }),
  });
  readonly footer = computed<FooterConfig>(() => {
    const ready = this.ready();
    return {
      stateScope: this,
      buttons: PORT_CONFIGURE_FOOTER.map(({ callback, ...button }) =>
        button.buttonType === 'submit' ? { ...button, disabled: !ready } : { ...button, callback },
      ),
    };
  });
  private saving = false;

  constructor() {
    super();
    void this.start();
  }

  /** Reads what the form shows; answers whether Save may write it back. */
  protected abstract open(record: R | undefined): Promise<boolean>;
  /** The writes of a Save; rejects when the device refused one. */
  protected abstract write(record: R): Promise<unknown>;
  /** The id the port-saved record is filed under is minted from this. */
  protected abstract savedSeed(record: R): unknown;

  /** Whether a field of the form breaks its rules. */
  protected invalid(): boolean {
    return this.portForm.invalid;
  }

  /** Cancel: back to the details tab the form was opened from. */
  goToDeviceDetailPage(): void {
    this.goTo(this.record()?.state);
  }

  async savePortConfig(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    const record = this.record();
    if (this.invalid()) {
      // The cursor goes to the first field in error, whose message then shows.
      setTimeout(() => focusFirstInvalid(this.host));
      return;
    }
    if (!record || !this.ready() || this.saving) return;
    this.saving = true;
    this.scope.broadcast(processEvent('save'), true);
    try {
      await this.write(record);
    } catch (failure) {
      console.error('Port configuration: the save failed', failure);
      this.reportRefusal(failure);
      return;
    } finally {
      this.saving = false;
      this.scope.broadcast(processEvent('save'), false);
    }
    const opened = await this.pageData.handOver(
      '',
      'app.portConfigureSuccess',
      {
        state: { ...record.state },
      },
      { seed: this.savedSeed(record) },
    );
    // Saved all the same: without the port-saved screen, back to the details tab.
    if (!opened) this.goTo(record.state);
  }

  private async start(): Promise<void> {
    const record = await this.handedOver<R>();
    this.record.set(record);
    if (!record) console.error(`${this.label()}: Error Fetching data`);
    this.ready.set(await this.open(record).catch(() => false));
    this.scope.broadcast(LOADING_END);
  }

  protected abstract label(): string;
}
