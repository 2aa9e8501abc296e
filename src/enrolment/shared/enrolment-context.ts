import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The customer and location a step adds devices to, then the ticks: how many devices were
 * just added, and "Customer Selected".
 */
@Component({
  selector: 'qt-enrolment-context',
  imports: [TranslatePipe],
  template: `
    <dl class="enrolment-context">
      <dt>{{ 'customer' | translate }}</dt>
      <dd data-test="customer-name">{{ customerName() }}</dd>
      @if (locationName() !== null) {
        <dt>{{ 'location' | translate }}</dt>
        <dd data-test="location-name">{{ locationName() }}</dd>
      }
    </dl>
    @if (addedCount(); as added) {
      <p class="enrolment-tick" data-test="added-count">
        <i class="icon-kx-check" aria-hidden="true"></i>
        {{ added }} {{ (added === 1 ? 'deviceAdded' : 'devicesAdded') | translate }}
      </p>
    }
    @if (customerSelected()) {
      <p class="enrolment-tick" data-test="customer-selected">
        <i class="icon-kx-check" aria-hidden="true"></i>{{ 'customerSelected' | translate }}
      </p>
    }
  `,
  styleUrl: '../../html/views/bulk-add-device/enrolment-context.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtEnrolmentContext {
  readonly customerName = input('');
  /** Null leaves the location out (the location picker chooses it below). */
  readonly locationName = input<string | null>('');
  readonly addedCount = input<number | undefined>(undefined);
  readonly customerSelected = input(false);
}
