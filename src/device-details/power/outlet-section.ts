import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { OutletRecord } from './outlet-rules';
import { QtOutletPanel } from './outlet-panel';
import { QtPowerActions } from './power-actions';
import type { PowerStripDetails } from './power-strip-details';

/** What a variant's tile and panel pieces are given. */
export interface OutletContext {
  $implicit: OutletRecord;
  off: boolean;
}

/**
 * A strip's outlets: the heading with Reset All, one tile per outlet (its panel below it once
 * tapped), then the auto-reboot switch and the buttons. A variant draws its own icon on the
 * tile (`tileIcon`), and its own icons and readings in the panel (`panelIcons`, `panelDetail`).
 */
@Component({
  selector: 'qt-outlet-section',
  imports: [NgTemplateOutlet, TranslatePipe, QtOutletPanel, QtPowerActions],
  templateUrl: '../../html/views/device-details/kelvane/outlet-section.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/kelvane/outlet-section.css',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QtOutletSection {
  readonly screen = input.required<PowerStripDetails>();
  /** Translation key of the heading. */
  readonly heading = input.required<string>();
  /** The older strips offer no Reboot Device here. */
  readonly reboot = input(true);
  /** Numbered tiles carry their number in the icon and show no state text. */
  readonly numbered = input(false);
  readonly tileIcon = input<TemplateRef<OutletContext> | null>(null);
  readonly panelIcons = input<TemplateRef<OutletContext> | null>(null);
  readonly panelDetail = input<TemplateRef<OutletContext> | null>(null);
}
