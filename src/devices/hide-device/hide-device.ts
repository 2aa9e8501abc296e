/*
 * Reads the hand-over record, enables the footer from it and sends the forget request to the hub.
 * Both computed values depend on record, so they follow once readHandOver() has filled it. Cancel
 * goes back, while hiding moves on to the device list.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { provideScope } from '../../core/scope';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { DevicePage, pageFooter } from '../device-pages-kit';
import { Qelt_HideDeviceCST as CST } from './hide-device.constant';

/** What the openers hand the hide page. */
export interface HideHandOver {
  discDevMac?: string;
  hubId?: string;
  customerId?: string;
  /** The location's id. */
  location?: string;
}

/**
 * Asks the hub to forget a device it found; the device list then opens with the outcome's
 * one-shot banner, whatever the outcome.
 */
@Component({
  selector: 'qt-hide-device',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/hide-device/hide-device.html',
  styleUrl: '../../html/templates/device-pages.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_HideDeviceCT extends DevicePage<HideHandOver> {
  /**
   * The name matches the processIndicator of the footer's hide button.
   */
  private readonly process = new FormProcess(this.scope, 'hideDevice');
  /** The forget needs the hub's id in its address. */
  readonly blocked = computed(() => {
    const record = this.record();
    // No record counts as not blocked, so the footer below tests for the record separately.
    return !!record && (!record.hubId || !record.discDevMac);
  });
  readonly footer = computed<FooterConfig>(() =>
    pageFooter(CST.footerData, this, !!this.record() && !this.blocked()),
  );

  constructor() {
    super();
    // A constructor cannot wait, so the page may first render without a record.
    void this.readHandOver();
  }

  goToDeviceDetails(): void {
    this.goBack('vertical-out');
  }

  async hideDevice(): Promise<void> {
    const record = this.record();
    // Checked again here because the method can be called without the button; it also narrows both
    // ids to strings for the request.
    if (!record?.hubId || !record.discDevMac) return;
    // Turns to success only after the request has resolved; a rejection skips that assignment.
    // Reaching the hand-over after a failure relies on run() not rethrowing.
    let outcome: 'success' | 'failure' = 'failure';
    await this.process.run(async () => {
      await this.request(
        CST,
        'forgetHubDiscoveredDevice',
        { hubId: record.hubId },
        { macAddress: record.discDevMac },
      );
      outcome = 'success';
    });
    await this.pageData.handOver(
      'vertical-in',
      'app.customerDevices',
      { customerId: record.customerId, location: record.location, state: outcome },
      { seed: { customerId: record.customerId, location: record.location, state: outcome } },
    );
  }
}
