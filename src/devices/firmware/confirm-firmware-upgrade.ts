/*
 * Sends the chosen firmware image for one device and returns to the opening screen once the
 * request has succeeded. The base class fetches the device and keeps the footer's forward button
 * disabled until there is an image address; this class adds the footer, the header key and the
 * sending. The customerId on the fetched record decides between the HTTP and the socket route.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { provideScope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import type { SocketErrorReply } from '../../core/socket/socket.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { FIRMWARE_VIEW } from './firmware-image';
import { FirmwareScreen, firmwareToApply } from './firmware-screen';
import { Qelt_FirmwareUpgradeCST as CST } from './firmware-upgrade.constant';
import { processEvent } from '../../core/events';

/** The header each review hands over, as the text key this screen shows for it. */
const HEADER_KEYS: Readonly<Record<string, string>> = {
  firmwareUpdate: 'firmwareUpdateTitle',
  reapplyFirmware: 'reapplyFirmware',
};

/**
 * The disclaimer and the last question before a firmware change: a customer's device joins its
 * location's update queue, a device of the inventory is told over the socket at once.
 */
@Component({
  selector: 'qt-confirm-firmware-upgrade',
  imports: [...FIRMWARE_VIEW, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/confirm-firmware-upgrade/confirm-firmware-upgrade.html',
  styleUrl: '../../html/views/firmware-upgrade/firmware-screen.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_confirmFirmwareUpgradeCT extends FirmwareScreen {
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly dialogs = inject(Qelt_DialogSV);
  /**
   * Blocks a second request while the first is under way. It is cleared on success and failure
   * alike, so the user can try again after an error.
   */
  private applying = false;

  /**
   * A missing or unknown title falls back to firmwareUpdateTitle; "reapplyFirmware" is found in
   * the table and keeps its own key.
   */
  protected readonly header = computed(
    () => HEADER_KEYS[this.record().headerTitle ?? ''] ?? 'firmwareUpdateTitle',
  );

  protected footerFor(): FooterConfig {
    return CST.confirmFirmwareFooterData;
  }

  async applyFirmware(): Promise<void> {
    const device = this.device();
    // The new image wins whenever it is present, even without an address. In that case the current
    // image is not tried, url is undefined and the method stops at the next check.
    const url = firmwareToApply(device)?.url;
    if (!device || !url || this.applying) return;
    this.applying = true;
    this.scope.broadcast(processEvent('updateDevice'), true);
    let applied = false;
    try {
      if (device.customerId) {
        // An empty locationId on the device also falls back to the one handed over, because the
        // choice uses || and not ??.
        await this.http.httpSV(
          this.core.APIConfig({
            cnstRef: CST,
            prop: 'applyFirmwareQueue',
            urlData: {
              companyId: device.dealerId,
              customerId: device.customerId,
              locationId: device.locationId || this.record().locationId,
            },
            data: { updates: [{ macAddress: device.macAddress, url }] },
          }),
          this.scope,
        );
      } else {
        // This screen shows the device's answer itself, so the core shows no second box.
        await this.socket.send(
          this.core.socketConfig({
            cnstRef: CST,
            prop: 'applyFirmware',
            params: { deviceId: device.macAddress, version: 0, url, saveAndRestore: true },
            stopErrorHandling: true,
          }),
          this.scope,
        );
      }
      applied = true;
    } catch (failure) {
      console.error('Firmware update failed', failure);
      const error = (failure as Partial<SocketErrorReply>)?.error;
      // Only the socket route switched the core's error handling off, so only its failures are
      // shown here. An empty or missing message gives way to the key firmwareUpdateFailed, and a
      // rejection from the dialog is swallowed because nothing waits for it.
      if (!device.customerId) {
        void this.dialogs
          .info({ message: String(error?.message || 'firmwareUpdateFailed'), scope: this.scope })
          .catch(() => undefined);
      }
    } finally {
      this.applying = false;
      this.scope.broadcast(processEvent('updateDevice'), false);
    }
    // Leaving waits until the finally block has lowered the busy event. After a failure applied is
    // still false, so the user stays on this screen.
    if (applied) this.goToPrevious();
  }
}
