import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import type { DeviceRecord } from '../../shared';
import { QtDeviceRow } from './device-row';
import type { CustomerDevicesLive } from './live-list';
import { RowVisibility } from './row-visibility';

/** Rows per group: one page of the list. */
const ROWS_PER_GROUP = 20;
/** Rows added to the screen a frame: a page drawn at once is a long task on a phone. */
const ROWS_PER_FRAME = 3;

/**
 * A location's rows, as a component of their own: the list screen redraws its header (the
 * picker's offline count) and footer on many live updates, and those redraws must not check
 * every row again. The rows are checked only when the list, the hub state or a row's own
 * version changes, and only the rows on or near the screen follow their versions.
 */
@Component({
  selector: 'div[qtDeviceRows]',
  imports: [QtDeviceRow],
  templateUrl: '../../../html/views/customer-devices/device-rows.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [RowVisibility],
  host: { class: 'device-rows' },
})
export class QtDeviceRows {
  readonly rows = input.required<DeviceRecord[]>({ alias: 'qtDeviceRows' });
  readonly live = input.required<CustomerDevicesLive>();
  /** The hub's `connected` as the dashboard gave it. */
  readonly hubConnected = input<boolean | undefined>(undefined);
  /** A row was tapped. */
  readonly opened = output<DeviceRecord>();
  /** How many rows are on the screen; it grows a step a frame up to the list's length. */
  private readonly drawn = signal(0);
  private drawFrame = 0;
  protected readonly groups = computed(() => {
    const rows = this.rows().slice(0, this.drawn());
    const groups: DeviceRecord[][] = [];
    for (let i = 0; i < rows.length; i += ROWS_PER_GROUP) {
      groups.push(rows.slice(i, i + ROWS_PER_GROUP));
    }
    return groups;
  });

  constructor() {
    const visibility = inject(RowVisibility);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      const ids = this.rows().map((row) => row._id);
      visibility.follow(ids, () => host.querySelector('.device-row'));
      untracked(() => this.drawSteps());
    });
    inject(DestroyRef).onDestroy(() => cancelAnimationFrame(this.drawFrame));
  }

  /** Adds rows a step a frame until the whole list is there; a shorter list is cut at once. */
  private drawSteps(): void {
    const step = () => {
      const length = this.rows().length;
      this.drawn.update((count) => Math.min(length, count + ROWS_PER_FRAME));
      this.drawFrame =
        this.drawn() < length && typeof requestAnimationFrame !== 'undefined'
          ? requestAnimationFrame(step)
          : 0;
      if (!this.drawFrame) this.drawn.set(length);
    };
    if (!this.drawFrame) step();
  }
}
