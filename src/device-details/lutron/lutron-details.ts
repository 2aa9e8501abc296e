/*
 * Shows a lighting bridge's clients in pages and lets the user have the bridge send out its
 * configuration again. The first load and the reads after a retransfer share one method, which
 * fills the list, resets the paging and ends the loading. A retry starts in the client dialog,
 * sends the command and, if it is accepted, waits before handing over to that method, which then
 * calls itself until its polling rule says stop. The time of acceptance has to be stored before
 * the first of these reads, since the rule measures from it. Each pause is tied to the screen's
 * scope, so closing the screen ends the chain.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LOADING_END } from '../../core/events';
import { provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { QtOpenLinkExternal } from '../../core/ui/display/qt-open-link-external';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import { QtLoadingSpinner } from '../../core/ui/indicators/state-icons';
import { DEVICE_PAGES_SETTINGS } from '../../devices/device-pages-kit/device-pages.settings';
import { releaseNotesLink } from '../../devices/device-more-info/more-info-lines';
import type { DeviceRecord } from '../../devices/shared/device-record';
import { DeviceDetailsScreen } from '../shared/device-details-screen';
import type { ClientDetailsData } from './client-details-dialog';
import { Qelt_LutronDeviceDetailsCST as CST } from './lutron-details.constant';
import {
  NOT_RESPONDING,
  NO_ERRORS,
  RETRANSFER_POLL_MS,
  clientsOf,
  commandAccepted,
  firstPage,
  hasNext,
  hasPrevious,
  nextPage,
  pageRows,
  pollAgain,
  previousPage,
  type ClientPaging,
  type LutronClient,
} from './lutron-clients';

/** The pause before a retry's command goes out, so its dialog has closed. */
const RETRY_DELAY_MS = 300;

/**
 * A lighting bridge's details: its firmware, the devices connected to it (25 a page) with a
 * dialog each, and, for a device that does not respond, a retry that has the bridge transfer
 * its configuration again and reads the list every 30 s until all answer or time is up.
 */
@Component({
  selector: 'qt-lutron-details',
  imports: [
    TranslatePipe,
    QtLoadIndicator,
    QtProcessIndicator,
    QtOpenLinkExternal,
    QtLoadingSpinner,
  ],
  templateUrl: '../../html/views/device-details/qelt-third-party/lutron/device-details.html',
  styleUrls: [
    '../../html/views/device-details/details-common.css',
    '../../html/views/device-details/qelt-third-party/lutron/device-details.css',
  ],
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_DeviceDetailsCT extends DeviceDetailsScreen {
  private readonly http = inject(KX_SV);
  private readonly core = inject(Qelt_CoreDMSV);
  private readonly dialog = inject(Qelt_DialogSV);
  protected readonly NOT_RESPONDING = NOT_RESPONDING;
  protected readonly NO_ERRORS = NO_ERRORS;

  readonly clients = signal<LutronClient[]>([]);
  /**
   * An empty list has start 1 and end 0 of 0, so neither paging direction is open before the first
   * read.
   */
  readonly paging = signal<ClientPaging>(firstPage(0));
  readonly retransferring = signal(false);
  readonly rows = computed(() => pageRows(this.clients(), this.paging()));
  readonly hasNext = computed(() => hasNext(this.paging()));
  readonly hasPrevious = computed(() => hasPrevious(this.paging()));
  readonly firmwareVersion = computed(() => this.device()?.currentFirmware?.firmwareVersion ?? '');
  readonly firmwareStatus = computed(() => this.device()?.firmwareUpdate?.status);
  readonly releaseNotes = computed(() =>
    releaseNotesLink(DEVICE_PAGES_SETTINGS.lightingReleaseNotesUrl, this.firmwareVersion()),
  );
  /** When the bridge last took a retransfer command. */
  private acceptedAt = 0;

  protected loadLiveData(device: DeviceRecord): Promise<void> {
    // A plain load passes false, so it never starts polling, even when a client is silent.
    return this.readList(device, false);
  }

  /** Reads the bridge's devices; after a retransfer, decides whether to read again. */
  private async readList(device: DeviceRecord, afterRetransfer: boolean): Promise<void> {
    // Stays null when the request throws, so a failed read and a refused one are handled alike
    // below.
    let list: LutronClient[] | null = null;
    try {
      list = clientsOf(
        await this.http.httpSV(
          this.core.portalConfig({
            cnstRef: CST,
            prop: 'getLutronClientDevices',
            data: {
              action: 'Read',
              filter: { parentLutron: device._id },
              sort: { room: 'asc', name: 'asc' },
              pagination: { ...CST.defaultPagination },
            },
          }),
          this.scope,
        ),
      );
    } catch (error) {
      console.error('Lighting bridge: client list read failed', error);
    }
    // Reached after success and failure alike, because the catch does not throw again; a failed
    // read must not leave the spinner or the loading indicator on.
    this.retransferring.set(false);
    this.scope.broadcast(LOADING_END, CST.loadIndicatorId);
    // Only null stops here, and the rows already shown stay in place. An empty list is a valid
    // answer and goes on to clear the table.
    if (!list) {
      if (afterRetransfer) console.error('Lighting bridge: the portal refused the client list');
      return;
    }
    this.clients.set(list);
    // Set together with the list, as the old row range might lie beyond a shorter one. The user is
    // back on page 1 after each successful read, polling included.
    this.paging.set(firstPage(list.length));
    // With two clients, one of them silent, the read about 30 s after acceptance is within the 60
    // s allowed and leads to another; the one at 60 s is the last. A single client has only 30 s,
    // so its first read is also its last.
    if (afterRetransfer && pollAgain(list, this.acceptedAt, Date.now())) {
      await this.wait(RETRANSFER_POLL_MS);
      this.retransferring.set(true);
      await this.readList(device, true);
    }
  }

  /** Retry of the client dialog: the bridge transfers its configuration to its devices again. */
  async retransfer(): Promise<void> {
    // Taken once, so the command and the reads that follow it use the same device record.
    const device = this.device();
    if (!device) return;
    await this.wait(RETRY_DELAY_MS);
    this.retransferring.set(true);
    // Starts as false, so a request that throws ends the same way as a refusal: spinner off and no
    // polling.
    let accepted = false;
    try {
      accepted = commandAccepted(
        await this.http.httpSV(
          this.core.portalConfig({
            cnstRef: CST,
            prop: 'lutronRetransfer',
            data: {
              action: 'LutronCommand',
              properties: { macAddress: String(device.macAddress) },
            },
          }),
          this.scope,
        ),
      );
    } catch (error) {
      console.error('Lighting bridge: retransfer failed', error);
    }
    if (!accepted) {
      this.retransferring.set(false);
      return;
    }
    // Stamped when the answer arrives, not when the command is sent, so a slow request does not
    // use up the bridge's time.
    this.acceptedAt = Date.now();
    // The bridge gets one full interval before the first read, since a list read at once could
    // still show the old state.
    await this.wait(RETRANSFER_POLL_MS);
    await this.readList(device, true);
  }

  openClient(client: LutronClient): void {
    // The retry is started without being awaited, so the dialog can close at once while the
    // retransfer goes on in this screen.
    const data: ClientDetailsData = { client, retry: () => void this.retransfer() };
    void this.dialog.showCustomDialog(
      { templateUrl: CST.modalTemplates.clientDetailsModal, scope: this.scope, title: client.name },
      data,
    );
  }

  next(): void {
    this.paging.update(nextPage);
  }

  previous(): void {
    this.paging.update(previousPage);
  }

  /** A timer that ends with the screen: what waits on it never runs after the screen closed. */
  private wait(ms: number): Promise<void> {
    // When the screen is gone the promise is left pending, neither resolved nor rejected, so the
    // code after the await does not run and callers need no check of their own.
    return new Promise((resolve) => {
      // A listener added to a signal that has already aborted is not called, so a closed screen
      // has to be caught before the timer starts.
      if (this.scope.destroyed) return;
      const timer = setTimeout(resolve, ms);
      this.scope.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
    });
  }
}
