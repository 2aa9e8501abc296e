import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { type FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { qtInputTypeChange } from '../../core/ui/forms/input-type-change';
import { qtValidate } from '../../core/ui/forms/validate';
import { errorFlags } from '../error-flags';

/**
 * The owner's fields of both dealer forms: the names, or the new password with the terms box.
 * Sits inside the form, so its messages follow the form's submit.
 */
@Component({
  selector: 'qt-owner-fields',
  imports: [ReactiveFormsModule, TranslatePipe, qtValidate, qtInputTypeChange],
  templateUrl: '../../html/templates/owner-fields.html',
  styleUrl: '../../html/templates/account-screens.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'owner-fields' },
})
export class QtOwnerFields {
  /** A form holding the controls of `ownerControls()`. */
  readonly form = input.required<FormGroup>();
  readonly part = input.required<'names' | 'password'>();
  /** The terms link was pressed. */
  readonly openTerms = output<Event>();
  protected flags(name: string) {
    return errorFlags(this.form().get(name)?.errors ?? null);
  }
}
