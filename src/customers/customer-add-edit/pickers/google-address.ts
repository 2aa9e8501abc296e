/*
 * Lets the user settle the address of one location, as a verified place or as free text, and
 * writes the result straight into that LocationForm's signals. ngOnInit fills the search text from
 * the location, and choose geocodes a prediction and stores the record buildVerifiedAddress makes
 * of it. saveAddress stores the text unverified, and cancel puts back the verified address found
 * at opening. All three end by emitting closed, but a choose that gets no usable place leaves the
 * screen open and the location as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PlacePrediction } from '../../../core/maps/maps-provider';
import { Qelt_MapsSV } from '../../../core/maps/maps';
import { Scope, provideScope } from '../../../core/scope';
import { qtTriggerClick } from '../../../core/ui/forms/trigger-click';
import { isVerified, type VerifiedAddress } from '../../customer-records';
import type { LocationForm } from '../location-form';
import { buildVerifiedAddress } from '../verified-address';
import { qtGoogleAddressAutoComplete } from './google-address-auto-complete';
import { CLEAR_GOOGLE_ADDRESS } from '../../../core/events';

/** The full-screen address search of one location: a verified place, or the text as typed. */
@Component({
  selector: 'qt-google-address',
  imports: [TranslatePipe, qtTriggerClick, qtGoogleAddressAutoComplete],
  templateUrl: '../../../html/templates/google-address.html',
  styleUrl: '../../../html/templates/location-picker.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtGoogleAddress implements OnInit {
  readonly location = input.required<LocationForm>();
  readonly closed = output<void>();

  private readonly scope = inject(Scope);
  private readonly maps = inject(Qelt_MapsSV);
  protected readonly text = signal('');
  protected readonly predictions = signal<PlacePrediction[]>([]);
  protected readonly searching = signal(false);
  /**
   * Needs three characters or more, no search running and an empty list: "Elm" without predictions
   * counts as not found, "El" does not.
   */
  protected readonly notFound = computed(
    () => this.text().length > 2 && !this.searching() && this.predictions().length === 0,
  );
  /**
   * An empty text may be saved because that clears the address; any other text only once the
   * search found nothing for it.
   */
  protected readonly offerSaveAddress = computed(() => this.text() === '' || this.notFound());
  private original: VerifiedAddress | undefined;
  /**
   * True while a geocode request runs, so that a second choice is ignored instead of racing the
   * first.
   */
  private geocoding = false;

  ngOnInit(): void {
    const location = this.location();
    this.original = location.verifiedAddress();
    const typed = location.address();
    // An unverified address is searched for at once.
    this.text.set(
      !isVerified(this.original) && typed ? typed : (this.original?.formatted_address ?? ''),
    );
  }

  protected async choose(prediction: PlacePrediction): Promise<void> {
    if (this.geocoding) return;
    this.geocoding = true;
    this.predictions.set([]);
    const answer = await this.maps.geocode(prediction.place_id);
    this.geocoding = false;
    if (answer.status !== 'OK') {
      console.error(`Geocoder failed due to: ${answer.status}`);
      return;
    }
    if (!answer.results.length) {
      console.error('No results found');
      return;
    }
    const address = buildVerifiedAddress(answer.results[0]);
    // An answer without an address would lose the one the user typed.
    if (!address.formatted_address) {
      console.error('The geocoder gave no address for the place');
      return;
    }
    // The two fields change as a pair: with a verified record in place the typed text goes, and
    // formatLocation then sends an empty address string beside the record.
    this.location().verifiedAddress.set(address);
    this.location().address.set(undefined);
    this.closed.emit();
  }

  /** Keeps the text as an unverified address; an empty text clears the address. */
  protected saveAddress(): void {
    this.location().address.set(this.text().trim());
    // The empty object is also what formatLocation sends for an unverified location, so the typed
    // text takes over in shownAddress.
    this.location().verifiedAddress.set({});
    this.closed.emit();
  }

  protected clear(): void {
    this.text.set('');
    this.scope.broadcast(CLEAR_GOOGLE_ADDRESS);
  }

  protected cancel(): void {
    this.location().verifiedAddress.set(this.original);
    this.closed.emit();
  }
}
