/*
 * Searches providers by name for one location and writes the chosen record into that location's
 * isp signal. ngOnInit starts with the name the location already has, typed searches on each input
 * event without a pause, and choose, save and cancel each set the signal and emit closed. Answers
 * can arrive out of order, so search numbers its requests and lets only the latest one touch the
 * results and the indicator.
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
import { qtTriggerClick } from '../../../core/ui/forms/trigger-click';
import type { IspRecord } from '../../customer-records';
import type { LocationForm } from '../location-form';
import { Qelt_IspSV } from './isp';

/** The full-screen ISP search of one location; writes its choice into that location. */
@Component({
  selector: 'qt-location-isp',
  imports: [TranslatePipe, qtTriggerClick],
  templateUrl: '../../../html/templates/location-isp.html',
  styleUrl: '../../../html/templates/location-picker.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtLocationIsp implements OnInit {
  readonly location = input.required<LocationForm>();
  readonly closed = output<void>();

  private readonly isps = inject(Qelt_IspSV);
  /** Absent until something is typed or cleared, when the location had no ISP. */
  protected readonly text = signal<string | undefined>(undefined);
  protected readonly results = signal<IspRecord[]>([]);
  protected readonly searching = signal(false);
  /**
   * An absent or empty text never counts as not found, so the message stays away before the first
   * search and after clear.
   */
  protected readonly notFound = computed(
    () => !!this.text() && !this.searching() && this.results().length === 0,
  );
  private original: IspRecord = {};
  /**
   * Number of the latest search; an answer that carries a lower one is stale.
   */
  private sequence = 0;

  ngOnInit(): void {
    this.original = this.location().isp();
    const name = this.original.holdingCompanyName;
    if (name) {
      this.text.set(name);
      this.search(name);
    }
  }

  protected typed(event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.text.set(value);
    this.search(value);
  }

  protected choose(isp: IspRecord): void {
    this.location().isp.set(isp);
    this.closed.emit();
  }

  protected clear(): void {
    // Outdates a request still running, whose answer would otherwise refill the emptied list.
    this.sequence++;
    this.text.set('');
    this.results.set([]);
    this.searching.set(false);
  }

  /** Keeps the location without an ISP. */
  protected save(): void {
    this.location().isp.set({});
    this.closed.emit();
  }

  protected cancel(): void {
    this.location().isp.set(this.original);
    this.closed.emit();
  }

  private search(value: string): void {
    // Typing "ab" then "abc" gives numbers 1 and 2; if the answer for "ab" comes last, 1 no longer
    // equals 2 and it is dropped. An empty text takes a number too, which outdates the search
    // before it.
    const mine = ++this.sequence;
    if (!value) {
      this.results.set([]);
      this.searching.set(false);
      return;
    }
    this.searching.set(true);
    this.isps.getIsp(value).then(
      (answer) => {
        if (mine !== this.sequence) return;
        this.results.set(answer.documents);
        this.searching.set(false);
      },
      () => mine === this.sequence && this.searching.set(false),
    );
  }
}
