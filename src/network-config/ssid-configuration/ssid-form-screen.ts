import { Directive, ElementRef, computed, inject, signal, type Signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { errorFlags, focusFirstInvalid } from '../../accounts/error-flags';
import { formFooter } from '../../accounts/settings-kit/form-footer';
import { FORM_SUBMITTED, LOADING_END } from '../../core/events';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { RouterSettingsScreen } from '../router/settings-screen';
import { PASSPHRASE_VALIDATORS, errorOf } from './passphrase-rules';
import { Qelt_PendingWirelessSV } from './pending-wireless';
import { SSID_FOOTERS } from './ssid-configuration.constant';

/** The rows above the field. */
export interface SsidRows {
  ssid?: string;
  interface?: string;
  security?: string;
}

/** What goes on to the confirmation once the passphrase is typed. */
export interface SsidChange {
  /** The confirmation's page-data record: never a passphrase. */
  record: object;
  seed: object;
  /** The settings with the new passphrase, held in memory only. */
  settings: unknown;
  state: string;
}

/**
 * A wireless network's settings and a new passphrase for it. The screen reads the settings
 * itself; the field starts empty and is taken exactly as typed, and the settings with it reach
 * the confirmation in memory only.
 */
@Directive()
export abstract class SsidFormScreen<
  HandOver extends { macAddress?: string },
> extends RouterSettingsScreen {
  private readonly pending = inject(Qelt_PendingWirelessSV);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;
  readonly form = new FormGroup({
    passphrase: new FormControl('', { nonNullable: true, validators: PASSPHRASE_VALIDATORS }),
  });
  /** True once the read has settled (or could not be made). */
  readonly settled = signal(false);
  /** The rows, or null until (or unless) the device answered. */
  abstract readonly shown: Signal<SsidRows | null>;
  abstract readonly takesPassphrase: Signal<boolean>;
  /** A security the phone cannot change, said in place of the field. */
  readonly unsupported: Signal<boolean> = signal(false);
  /** Whether the note on changing the passphrase shows. */
  abstract readonly notes: Signal<boolean>;
  readonly footer = computed<FooterConfig>(() =>
    this.shown() && this.takesPassphrase()
      ? formFooter(SSID_FOOTERS.footerData, this)
      : { buttons: [...SSID_FOOTERS.footerSSIDData], stateScope: this },
  );

  constructor() {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    const record = await this.handedOver<HandOver>();
    if (!record?.macAddress) {
      console.error('SSID Conf Ctrl: Error Fetching data');
      this.settle();
      return;
    }
    try {
      await this.read(record, record.macAddress);
    } catch (error) {
      // The reply's code and message only: the request and answer hold the passphrase.
      console.error(
        `SSID Conf Ctrl: the ${this.readsWhat} settings could not be read`,
        errorOf(error),
      );
    }
    this.settle();
  }

  /** Which settings the read fetches, for the log. */
  protected abstract readonly readsWhat: string;

  /** Reads the device's settings for the hand-over and keeps them. */
  protected abstract read(record: HandOver, mac: string): Promise<void>;

  /** What the confirmation gets for the typed passphrase, or null while nothing was read. */
  protected abstract change(passphrase: string): SsidChange | null;

  private settle(): void {
    this.settled.set(true);
    this.scope.broadcast(LOADING_END);
  }

  goToDeviceDetails(): void {
    this.goBack('vertical-out');
  }

  async confirmSavePassword(): Promise<void> {
    this.scope.broadcast(FORM_SUBMITTED);
    // The message shows beside the field that has the cursor.
    if (this.form.invalid) setTimeout(() => focusFirstInvalid(this.host));
    const change = this.form.invalid ? null : this.change(this.form.controls.passphrase.value);
    if (!change) return;
    const id = await this.pageData.save(change.record, { seed: change.seed });
    if (!id) return;
    this.pending.hold(id, change.settings);
    this.pageData.go('horizontal-in', change.state, { id });
  }
}
