import {
  DestroyRef,
  Directive,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormArray, FormGroup, type AbstractControl } from '@angular/forms';
import { errorFlags, focusFirstInvalid } from '../../accounts/error-flags';
import { BANNER_SHOW, FORM_SUBMITTED, LOADING_END, processEvent } from '../../core/events';
import type { FooterButton, FooterConfig } from '../../core/ui/frame/footer.types';
import { duplicateRows } from './duplicates-check';
import { HubSettingsScreen } from './hub-settings-screen';

/** At most this many rows in a hub's list. */
export const MAX_ROWS = 16;

/** One field of a row: a text field, a number field, or a choice among `options`. */
export interface HubListField {
  /** The row's control, also the field's name (with the row's index) and message key. */
  name: string;
  /** The label and placeholder. */
  label: string;
  /** A class beside `field` on the label. */
  class?: string;
  number?: boolean;
  inputmode?: string;
  maxlength?: number;
  options?: readonly string[];
}

/** What tells one list editor from the other on the page: its words, flags and row fields. */
export interface HubListView {
  heading: string;
  /** The form's class beside `hub-settings`. */
  kind: string;
  formName: string;
  info: string;
  help: string;
  add: string;
  empty: string;
  /** Reset shows only for a list with defaults, and then only when this flag is set. */
  resetFlag?: string;
  /** Add and remove show when their flag is set, or always without one. */
  addFlag?: string;
  removeFlag?: string;
  fields: readonly HubListField[];
}

/**
 * What the hub's list editors (port scan, VLANs) share: the rows as a form array, the empty
 * panel, Add and Save enabled as the list allows, the uniqueness check of one field of every
 * row, the footer's root save hook, and the write of the whole list, which leaves on success
 * and shows the error banner on failure.
 */
@Directive()
export abstract class HubListSettings<
  Entry,
  Row extends AbstractControl,
> extends HubSettingsScreen {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly errorFlags = errorFlags;

  readonly rows = new FormArray<Row>([]);
  readonly form = new FormGroup({ rows: this.rows });
  readonly rowCount = signal(0);
  /** The hub's list has been read. */
  readonly read = signal(false);
  readonly saveDisabled = signal(true);
  readonly helpOpen = signal(false);
  readonly emptyPanel = computed(() => this.read() && this.rowCount() === 0);
  readonly addDisabled = computed(
    () => this.rowCount() >= MAX_ROWS || (this.rowCount() === 0 && !this.emptyPanel()),
  );
  readonly footer = computed<FooterConfig>(() => ({
    stateScope: this,
    buttons: this.footerData.map((b) =>
      b.buttonType === 'submit' ? { ...b, disabled: this.saveDisabled() } : { ...b },
    ),
  }));

  private duplicates = new Set<number>();
  private saving = false;
  /** The "unique" rule of a row's checked field, answered from the last uniqueness check. */
  protected readonly unique = (control: AbstractControl) =>
    this.duplicates.has(this.rows.controls.findIndex((r) => r.get(this.uniqueField) === control))
      ? { unique: true }
      : null;

  abstract readonly view: HubListView;
  protected abstract readonly footerData: FooterButton[];
  /** The field every row must hold a value of its own in. */
  protected abstract readonly uniqueField: string;
  /** The banner a failed write shows, and for how long. */
  protected abstract readonly errorBanner: { id: string; timer: number };
  protected abstract readonly label: string;
  /** Reads the hub's list. */
  protected abstract readList(deviceId: string): Promise<Entry[]>;
  /** Writes the rows back. */
  protected abstract writeList(deviceId: string): Promise<unknown>;
  protected abstract makeRow(entry: Entry | null): Row;

  constructor(hook: string) {
    super();
    const offHook = this.root.provideHelper(hook, () => this.save());
    inject(DestroyRef).onDestroy(offHook);
    afterNextRender(() => void this.load());
  }

  protected shows(flag: string | undefined): boolean {
    return flag === undefined || this.isFlagSet(this.flags(), flag);
  }

  /** Puts the hub's defaults back; only a list with defaults has any. */
  reset(): Promise<void> | void {
    // A list without defaults offers no Reset.
  }

  addRow(): void {
    if (this.addDisabled()) return;
    this.rows.push(this.watched(this.makeRow(null)));
    this.changed();
    this.saveDisabled.set(false);
  }

  removeRow(index: number): void {
    this.rows.removeAt(index);
    this.changed();
    this.checkUnique();
  }

  /**
   * Save: the field messages show; a valid list is written. Answers whether a write went
   * out and succeeded (false for a refused form or a failed write).
   */
  async save(): Promise<boolean> {
    this.scope.broadcast(FORM_SUBMITTED);
    this.checkUnique();
    if (this.rows.invalid) {
      setTimeout(() => focusFirstInvalid(this.host));
      return false;
    }
    if (!this.macAddress || this.saveDisabled() || this.saving) return false;
    this.saving = true;
    this.scope.broadcast(processEvent('save'), true);
    try {
      await this.writeList(this.macAddress);
    } catch (error) {
      console.error(`${this.label}: the save failed`, error);
      this.scope.broadcast(BANNER_SHOW, { ...this.errorBanner });
      return false;
    } finally {
      this.saving = false;
      this.scope.broadcast(processEvent('save'), false);
    }
    this.goBack();
    return true;
  }

  /** Replaces the rows (a read or the defaults). */
  protected setRows(list: Entry[]): void {
    this.rows.clear();
    for (const entry of list) this.rows.push(this.watched(this.makeRow(entry)));
    this.rowCount.set(this.rows.length);
    this.checkUnique();
  }

  protected changed(): void {
    this.rows.markAsDirty();
    this.rowCount.set(this.rows.length);
  }

  private async load(): Promise<void> {
    if (!this.macAddress) {
      console.error(`${this.label}: opened without the hub`);
      return;
    }
    let list: Entry[];
    try {
      list = await this.readList(this.macAddress);
    } catch (error) {
      // The error box has told the dealer; Save stays off and Cancel leaves.
      console.error(`${this.label}: reading the list failed`, error);
      return;
    }
    this.setRows(list);
    this.read.set(true);
    this.saveDisabled.set(this.rowCount() === 0);
    this.scope.broadcast(LOADING_END);
  }

  private watched(row: Row): Row {
    row.get(this.uniqueField)?.valueChanges.subscribe(() => this.checkUnique());
    return row;
  }

  /** Every row sharing its value with another is marked, the first one included. */
  private checkUnique(): void {
    this.duplicates = duplicateRows(
      this.rows.controls.map((r) => ({ value: r.get(this.uniqueField)?.value })),
      'value',
    );
    for (const row of this.rows.controls) {
      row.get(this.uniqueField)?.updateValueAndValidity({ emitEvent: false });
    }
  }
}

/** Entries of a list answer; anything but a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
