import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { provideScope } from '../../../core/scope';
import { qtFooter } from '../../../core/ui/frame/footer';
import type { FooterConfig } from '../../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../../core/ui/frame/page-header';
import type { BackReference } from '../../../devices/shared/back-reference';
import {
  FILTER_LEVELS,
  filterLevel,
  filteringBody,
  filteringOn,
  levelByNumber,
  type MdsRecord,
} from '../filtering-rules';
import { RouterSettingsScreen } from '../settings-screen';
import { FILTER_CATEGORIES, Qelt_ContentFilteringCST as CST } from './content-filtering.constant';
import type { UpdateFilteringRecord } from './update-content-filtering';

/** What the WAN port form hands the level screen. */
export interface FilteringRecord {
  deviceId?: string;
  mds?: MdsRecord;
  state?: BackReference;
}

/**
 * The content-filtering level: four cards, one chosen. Save only prepares the change and leads
 * to its confirmation; nothing reaches the service before Confirm there.
 */
@Component({
  selector: 'qt-content-filtering',
  imports: [FormsModule, TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../../html/views/content-filtering/content-filtering.html',
  styleUrl: '../../../html/views/content-filtering/content-filtering.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_ContentFilteringCT extends RouterSettingsScreen {
  readonly levels = FILTER_LEVELS;
  readonly categories = FILTER_CATEGORIES;
  readonly footer: FooterConfig = { buttons: [...CST.footerData.buttons], stateScope: this };
  /** Until the record is read filtering counts as on and no level is chosen. */
  readonly on = signal(true);
  readonly chosen = signal<number | null>(null);
  readonly expanded = signal<ReadonlySet<number>>(new Set());
  private record: FilteringRecord | undefined;

  constructor() {
    super();
    void this.open();
  }

  /** A tap on a card chooses its level and shows what that level adds. */
  choose(number: number): void {
    this.chosen.set(Number(number));
    if (number > 1) this.expanded.update((open) => new Set(open).add(Number(number)));
  }

  /** The upper part of cards 2 to 4 opens and closes their category list. */
  toggleList(number: number): void {
    this.expanded.update((open) => {
      const next = new Set(open);
      if (next.has(number)) next.delete(number);
      else next.add(number);
      return next;
    });
  }

  async saveSecuritySettings(): Promise<void> {
    const record = this.record;
    const chosen = this.chosen();
    if (!record?.deviceId || !record.state?.params?.id || chosen === null) return;
    const level = levelByNumber(chosen);
    const wanId = String(record.state.params.id);
    const wanRecord = await this.readRecord<Record<string, unknown>>(wanId);
    if (!wanRecord) {
      console.error('Content filtering: the WAN port record is gone', wanId);
      return;
    }
    const confirmation: UpdateFilteringRecord = {
      deviceId: record.deviceId,
      data: filteringBody(record.deviceId, this.on(), level),
      previousStateId: wanId,
      previousStateName: record.state.name,
      previousStateData: { ...wanRecord, mdsData: { enabled: this.on(), option: level.text } },
    };
    // A step back from the confirmation finds the level as chosen.
    await this.pageData.save(
      { ...record, mds: { ...record.mds, option: level.text } },
      { id: this.id },
    );
    await this.pageData.handOver('vertical-in', 'app.updateContentFiltering', confirmation, {
      seed: { deviceId: record.deviceId },
    });
  }

  private async open(): Promise<void> {
    this.record = await this.handedOver<FilteringRecord>();
    if (!this.record) {
      console.error('Content filtering: Error Fetching data');
      return;
    }
    const level = filterLevel(this.record.mds);
    this.on.set(filteringOn(this.record.mds));
    this.chosen.set(level.number);
    if (level.number > 1) this.expanded.set(new Set([level.number]));
  }
}
