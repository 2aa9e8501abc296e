import { signal } from '@angular/core';

/**
 * A customer select and the location select that follows it. Changing the customer clears the
 * location at once, and the locations count as ready only when that customer's own answer has
 * arrived; an answer for a customer no longer chosen is dropped.
 */
export class CustomerLocationChoice<C, L> {
  readonly customer = signal<C | null>(null);
  readonly locations = signal<L[]>([]);
  readonly location = signal<L | null>(null);
  readonly locationsReady = signal(false);
  private ticket = 0;

  /** `load` answers the customer's locations, or null when they could not be read. */
  constructor(private readonly load: (customer: C) => Promise<L[] | null>) {}

  async select(customer: C | null, pick: (locations: L[]) => L | null): Promise<void> {
    const ticket = ++this.ticket;
    this.customer.set(customer);
    this.location.set(null);
    this.locations.set([]);
    this.locationsReady.set(false);
    if (customer === null) return;
    const locations = await this.load(customer);
    if (ticket !== this.ticket || locations === null) return;
    this.locations.set(locations);
    this.location.set(pick(locations));
    this.locationsReady.set(true);
  }
}
