import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { deepEqual } from './deep-equal';

/** Two values, the first meaning on, and the translation keys of their labels. */
export interface SwitchConfig {
  values?: readonly [unknown, unknown];
  labels?: readonly [string, string];
}

const DEFAULT_SWITCH = { values: [1, 0], labels: ['on', 'off'] } as const;

/**
 * A two-state switch on a button: `<button qtToggleBtn [(model)]="enabled" [qtToggleBtn]="{ values:
 * [true, false] }">`. The model changes on the tick after the press, so a press handler of the
 * same button still sees the value from before it (and may put it back).
 */
@Component({
  selector: 'button[qtToggleBtn]',
  imports: [TranslatePipe],
  templateUrl: '../../../html/templates/toggle-btn.html',
  styleUrl: '../../../html/templates/toggle-btn.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'switch',
    '[class.active]': 'active()',
    '[attr.aria-checked]': 'active()',
    '[attr.aria-busy]': 'loading()',
    '(click)': 'press()',
  },
})
export class QtToggleBtn {
  readonly qtToggleBtn = input<SwitchConfig | '' | null | undefined>();
  readonly model = model<unknown>();
  readonly showLoading = input<boolean | string | null | undefined>();

  protected readonly config = computed(() => {
    const given = this.qtToggleBtn() || {};
    return {
      values: given.values ?? DEFAULT_SWITCH.values,
      labels: given.labels ?? DEFAULT_SWITCH.labels,
    };
  });
  protected readonly active = computed(() => deepEqual(this.model(), this.config().values[0]));
  protected readonly loading = computed(() => String(this.showLoading()) === 'true');

  protected press(): void {
    setTimeout(() => {
      const [on, off] = this.config().values;
      this.model.set(this.active() ? off : on);
    });
  }
}
