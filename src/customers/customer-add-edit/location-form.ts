import { computed, signal } from '@angular/core';
import {
  isVerified,
  type GroupRef,
  type IspRecord,
  type LocationRecord,
  type VerifiedAddress,
} from '../customer-records';
import { rowsFromGroups } from './group-rows';
import type { LocationDraft } from './location-format';

let unsaved = 0;

/** One location on the customer form: the record as read, and what the user changes. */
export class LocationForm {
  /** Stable across edits, for the list's tracking (new locations have no id yet). */
  readonly key: string;
  readonly name = signal('');
  readonly isp = signal<IspRecord>({});
  readonly verifiedAddress = signal<VerifiedAddress | undefined>({});
  /** The unverified address text. */
  readonly address = signal<string | undefined>(undefined);
  /** Chosen group ids, one per row. */
  readonly groupRows = signal<string[]>([]);

  readonly verified = computed(() => isVerified(this.verifiedAddress()));
  /** What the address field shows: the verified address, else the typed one. */
  readonly shownAddress = computed(() =>
    this.verified() ? (this.verifiedAddress()?.formatted_address ?? '') : (this.address() ?? ''),
  );

  constructor(readonly record: LocationRecord = {}) {
    this.key = record._id ?? `new-${++unsaved}`;
    this.name.set(record.locationName ?? '');
    this.isp.set(record.isp ?? {});
    this.verifiedAddress.set(record.verifiedAddress ?? {});
    this.address.set(record.address);
  }

  get saved(): boolean {
    return Boolean(this.record._id);
  }

  /** Maps the location's groups to rows, once the dealer's groups are known. */
  mapGroups(groups: readonly GroupRef[]): void {
    this.groupRows.set(rowsFromGroups(this.record.groups, groups));
  }

  draft(): LocationDraft {
    return {
      _id: this.record._id,
      locationName: this.name(),
      notificationsEnabled: this.record.notificationsEnabled,
      isp: this.isp(),
      locationNotes: this.record.locationNotes,
      address: this.address(),
      verifiedAddress: this.verifiedAddress(),
      groupRows: this.groupRows(),
      loadedGroups: this.record.groups,
    };
  }
}
