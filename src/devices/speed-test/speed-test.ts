/*
 * Shows the last internet test of a location's hub and starts a new one. The hand-over record
 * supplies the hub's MAC, its stored figures and its platform, and a single view signal built from
 * them holds what is displayed. The busy flag, the time text and the footer are derived from that
 * signal. During a run it changes by two routes, the reply to the socket request and the progress
 * events of the same hub, and both end in applyProgress. Without a record the screen goes to the
 * customer list and does not subscribe to progress.
 */
import { formatDate } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HUB_PERFORM_SPEED_TEST } from '../../core/events';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { provideScope, Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { SocketErrorReply } from '../../core/socket/socket.types';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { DISPLAY_FILTERS } from '../../core/ui/filters';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { Qelt_SpeedTestCST as CST } from './speed-test.constant';
import {
  alreadyRunning,
  applyProgress,
  lastResults,
  runStarted,
  type HubSpeedStats,
  type SpeedTestProgress,
} from './speed-test-view';

/** What the location device list hands the internet test. */
export interface SpeedTestRecord {
  customerId?: string;
  /**
   * Identifies the hub in the request and filters the progress events; without it a run does not
   * start.
   */
  hubMAC?: string;
  hubStat?: HubSpeedStats;
  location?: {
    _id?: string;
    customer?: { _id?: string };
    hubInfo?: { uiPlatform?: string };
  };
}

/**
 * The location hub's last internet test and a new run: the hub measures the latency, then the
 * download and the upload, and reports each step; the screen fills the values in as they come.
 */
@Component({
  selector: 'qt-speed-test',
  imports: [TranslatePipe, qtPageHeader, qtFooter, ...DISPLAY_FILTERS],
  templateUrl: '../../html/views/speed-test/speed-test.html',
  styleUrl: '../../html/views/speed-test/speed-test.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_SpeedTestCT {
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly dialog = inject(Qelt_DialogSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly record = (inject(PAGE_DATA) as SpeedTestRecord | undefined) ?? null;
  /**
   * Has to stay below record and above view, because field initialisers run in order and view
   * reads both.
   */
  private readonly platform = this.record?.location?.hubInfo?.uiPlatform;

  protected readonly view = signal(lastResults(this.record?.hubStat, this.platform));
  protected readonly measuring = computed(() => {
    const v = this.view();
    return v.ping || v.downloading || v.uploading;
  });
  /** The time of the last test as "h:mm a MMMM d yyyy"; a text that is no date as it came. */
  protected readonly lastTestText = computed(() => {
    const value = this.view().lastTest;
    if (!value) return '';
    try {
      // formatDate throws on a text it cannot read as a date, hence the try. For example,
      // "2024-03-05T14:07:00" becomes "2:07 PM March 5 2024".
      return formatDate(value, 'h:mm a MMMM d yyyy', 'en-US');
    } catch {
      return value;
    }
  });
  /**
   * Recomputed whenever the view changes, so the Run button is disabled with the inProgress text
   * while running is true and gets the onLoad text back afterwards.
   */
  protected readonly footer = computed<FooterConfig>(() => {
    const running = this.view().running;
    return {
      // A copy per screen, so the Run button's changes end with it.
      buttons: CST.footerData.buttons.map((button) =>
        button.name === 'run-test'
          ? {
              ...button,
              text: running ? CST.buttonText.inProgress : CST.buttonText.onLoad,
              disabled: running,
            }
          : { ...button },
      ),
      stateScope: this,
    };
  });

  constructor() {
    if (!this.record) {
      console.error('Internet test: no hand-over record');
      this.root.call('go', '', 'app.customerList');
      return;
    }
    this.scope.on(HUB_PERFORM_SPEED_TEST, (_event, message) => {
      const progress = (message as { result?: SpeedTestProgress } | undefined)?.result;
      // Progress of another hub is dropped, as are messages without a result.
      if (progress && progress.deviceId === this.record?.hubMAC) this.progress(progress);
    });
  }

  /**
   * Starts a run, or does nothing when the hub's MAC is missing or a run is already marked in the
   * view.
   */
  async hubPerformSpeedTest(): Promise<void> {
    const hubMAC = this.record?.hubMAC;
    if (!hubMAC || this.view().running) return;
    // Snapshot for the failure path below, so it has to be taken before runStarted changes the
    // view.
    const before = this.view();
    // Set before the request is awaited, so that a second call in the meantime stops at the
    // running check above.
    this.view.set(runStarted(before));
    try {
      const reply = await this.socket.send<SpeedTestProgress>(
        this.core.socketConfig({
          cnstRef: CST,
          prop: 'hubPerformSpeedTest',
          params: { deviceId: hubMAC },
          // The screen tells every refusal itself, in one box.
          stopErrorHandling: true,
        }),
        this.scope,
      );
      if (reply?.lastTestTime) this.view.update((v) => ({ ...v, lastTest: reply.lastTestTime! }));
      // The reply takes the same path as a progress event. The deviceId is written after the
      // spread so that it wins over one in the reply, and an empty reply still gives a valid
      // object.
      this.progress({ ...reply, deviceId: hubMAC });
    } catch (failure) {
      // A failure of another shape gives undefined here, which ends in the speedTestFailed text.
      const message = (failure as SocketErrorReply)?.error?.message;
      if (alreadyRunning(message)) {
        // The hub is measuring already: its progress will end this run.
        await this.tell('liveInternetTestInProgress');
      } else {
        // Puts back the figures shown before the run, discarding what progress has filled in
        // since; running false enables the button again.
        this.view.set({ ...before, running: false, ping: false });
        await this.tell(String(message ?? '') || 'speedTestFailed');
      }
    }
  }

  cancel(): void {
    const location = this.record?.location;
    const customerId = location?.customer?._id;
    // Returns to the location's device list. The customer id travels both in the record and as the
    // seed; with no record both ids are undefined.
    void this.pageData.handOver(
      'horizontal-in',
      'app.customerDevices',
      { customerId, location: location?._id },
      { seed: customerId },
    );
  }

  private progress(progress: SpeedTestProgress): void {
    this.view.update((v) => applyProgress(v, progress, this.platform));
  }

  private tell(message: string): Promise<unknown> {
    return this.dialog.info({ message, scope: this.scope });
  }
}
