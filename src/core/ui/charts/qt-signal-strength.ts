import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export type SignalClass = 'strong-signal' | 'moderate-signal' | 'weak-signal';

/** The signal class for a strength in percent: 70 and above strong, 10 to 69 moderate, else weak. */
export function signalClass(strength: number): SignalClass {
  if (strength >= 70) return 'strong-signal';
  return strength >= 10 ? 'moderate-signal' : 'weak-signal';
}

/** A four-part Wi-Fi icon coloured by signal strength: `<span [qtSignalStrength]="client.signal">`. */
@Component({
  selector: '[qtSignalStrength]',
  templateUrl: '../../../html/templates/signal-strength.html',
  styleUrl: '../../../html/templates/signal-strength.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'strength()' },
})
export class QtSignalStrength {
  readonly qtSignalStrength = input<number | string | null | undefined>();
  protected readonly strength = computed(() =>
    signalClass(Number(this.qtSignalStrength() ?? 0) || 0),
  );
}
