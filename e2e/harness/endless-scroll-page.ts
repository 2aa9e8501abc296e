/*
 * Runs the endless scroll directive against rows in memory, so paging can be tested without a
 * server. The directive calls `serviceCallback` for a page and hands the rows back through
 * `itemsChange`, while `requests` shows how many pages were asked for.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { EndlessScrollConfig, qtEndlessScroll } from '../../src/core/ui/pagination/endless-scroll';
import { PagedRequestConfig } from '../../src/core/ui/pagination/pagination';

const ROWS = Array.from({ length: 60 }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));

/** An endless list over 60 rows in memory, 20 to a page. */
@Component({
  imports: [qtEndlessScroll],
  template: `<p class="requests">{{ requests() }}</p>
    <div
      class="content-panel list"
      style="height: 300px; overflow-y: auto"
      [qtEndlessScroll]="config"
      (itemsChange)="rows.set($event)"
    >
      @for (row of rows(); track row.id) {
        <div class="row" style="height: 40px">{{ row.name }}</div>
      }
    </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndlessScrollPage {
  readonly rows = signal<{ id: number; name: string }[]>([]);
  readonly requests = signal(0);
  readonly config: EndlessScrollConfig<{ id: number; name: string }> = {
    dmCallback: () => ({ url: '/rows' }),
    serviceCallback: (config: PagedRequestConfig) => {
      this.requests.update((n) => n + 1);
      // The base address has no query, so the offset and limit read here must have been added by
      // the directive.
      const query = new URLSearchParams(config.url.split('?')[1]);
      const offset = Number(query.get('offset'));
      const limit = Number(query.get('limit'));
      // An offset of 20 gives rows 21 to 40. At 60 the slice is empty rather than an error, which
      // is how the end of the data appears.
      return Promise.resolve(ROWS.slice(offset, offset + limit));
    },
    limit: 20,
  };
}
