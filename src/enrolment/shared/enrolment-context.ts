import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The customer and location a step adds devices to, and the "Customer Selected" tick. */
@Component({
  selector: 'qt-enrolment-context',
  imports: [TranslatePipe],
  template: `
    <dl class="enrolment-context">
      <dt>{{ 'customer' | translate }}</dt>
      <dd data-test="customer-name">{{ customerName() }}</dd>
      <dt>{{ 'location' | translate }}</dt>
      <dd data-test="location-name">{{ locationName() }}</dd>
    </dl>
    @if (customerSelected()) {
      <p class="enrolment-tick" data-test="customer-selected">
        <i class="icon-kx-check" aria-hidden="true"></i>{{ 'customerSelected' | translate }}
      </p>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtEnrolmentContext {
  readonly customerName = input('');
  readonly locationName = input('');
  readonly customerSelected = input(false);
}
