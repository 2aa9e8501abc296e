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
  untracked,
} from '@angular/core';
import type { DeviceRecord } from '../../shared';
import { QtDeviceRow } from './device-row';
import type { CustomerDevicesLive } from './live-list';
import { SteppedRows } from './stepped-rows';

/** A row's height in px, border included; `.device-row` in `device-list.css` holds it too. */
export const DEVICE_ROW_HEIGHT = 76;
/**
 * Rows kept drawn beyond the screen above and below, and rows added a frame: a frame that
 * brings new rows also lays out and paints them, and with more than two a frame the frames of
 * a jump down the list ran over 50 ms on a phone-speed CPU.
 */
const BUFFER_ROWS = 5;
const ROWS_PER_FRAME = 2;

/**
 * A location's rows, as a component of their own: the list screen redraws its header (the
 * picker's offline count) and footer on many live updates, and those redraws must not check
 * every row again. Only the rows on or near the screen are in the page (the page scrolls, the
 * list is as tall as all its rows), so a long list costs no more to page in, draw or keep live
 * than a screenful; a row that scrolls in is drawn from its record as it stands, a few a frame
 * (`SteppedRows`). The host is as tall as all the rows; the rows in the page are moved down to
 * their place.
 */
@Component({
  selector: 'div[qtDeviceRows]',
  imports: [QtDeviceRow],
  templateUrl: '../../../html/views/customer-devices/device-rows.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'device-rows',
    '[attr.data-rows]': 'rows().length',
    '[style.height.px]': 'rows().length * rowHeight',
  },
})
export class QtDeviceRows {
  readonly rows = input.required<DeviceRecord[]>({ alias: 'qtDeviceRows' });
  readonly live = input.required<CustomerDevicesLive>();
  /** The hub's `connected` as the dashboard gave it. */
  readonly hubConnected = input<boolean | undefined>(undefined);
  /** A row was tapped. */
  readonly opened = output<DeviceRecord>();
  protected readonly rowHeight = DEVICE_ROW_HEIGHT;
  private readonly window = new SteppedRows(
    { rowHeight: DEVICE_ROW_HEIGHT, bufferRows: BUFFER_ROWS, rowsPerFrame: ROWS_PER_FRAME },
    () => this.host,
    () => this.rows().length,
  );
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The rows in the page, and how far down the list the first of them sits. */
  protected readonly drawn = computed(() => {
    const { start, end } = this.window.range();
    return { rows: this.rows().slice(start, end), top: start * DEVICE_ROW_HEIGHT };
  });

  constructor() {
    effect(() => {
      this.rows();
      untracked(() => this.window.soon());
    });
    inject(DestroyRef).onDestroy(this.window.follow());
  }
}
