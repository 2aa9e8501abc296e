/*
 * Loads a device's access data as the screen is built and then serves two ways to the device's web
 * page. The loaded data and hub MAC are kept on the component, and both view methods read from
 * them. The local way turns the LAN address into a page address, while the remote way requests an
 * address and falls back to a saved record and the failure screen.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormProcess } from '../../accounts/settings-kit/form-process';
import { LOADING_END } from '../../core/events';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { provideScope, Scope } from '../../core/scope';
import { Qelt_DeviceStaticInfoSV } from '../../core/static-info';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { QtProcessIndicator } from '../../core/ui/indicators/process-indicator';
import type { BackReference } from '../shared/back-reference';
import { REMOTE_ACCESS_FAILED_ID } from '../shared/connect-routing';
import { Qelt_RemoteDeviceAccessStartCST as CST } from '../shared/remote-access.constant';
import { Qelt_RemoteDeviceAccessSV, hubMacOf, type AccessData } from '../shared/remote-access';
import { localPageAddress } from './lan-address';

/** What the Connect routing hands the start screen. */
export interface RemoteAccessStartRecord {
  deviceId?: string;
  hubMAC?: string | false;
  previousState?: BackReference;
}

/**
 * Asks whether the dealer is on the device's network: "I Am Local" opens the device's LAN
 * address, "I Am Remote" the address the cloud route gives, else the failure screen.
 */
@Component({
  selector: 'qt-remote-device-access-start',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtLoadIndicator, QtProcessIndicator],
  templateUrl: '../../html/views/remote-device-access-start/remote-device-access-start.html',
  styleUrl: '../../html/templates/remote-access.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_RemoteDeviceAccessStartCT {
  private readonly scope = inject(Scope);
  private readonly access = inject(Qelt_RemoteDeviceAccessSV);
  private readonly staticInfo = inject(Qelt_DeviceStaticInfoSV);
  private readonly pageData = inject(Qelt_PageDataSV);
  /**
   * The cast is unchecked and a screen opened without page data gets null, so later reads go
   * through `?.`.
   */
  private readonly record = (inject(PAGE_DATA) as RemoteAccessStartRecord | undefined) ?? null;

  protected readonly footer: FooterConfig = {
    buttons: CST.footerData.buttons.map((b) => ({ ...b })),
  };
  /** Shown when "I Am Local" has no address to open. */
  protected readonly noLocalAddress = signal(false);
  private readonly remoteProcess = new FormProcess(this.scope, 'remoteUI');
  private data: AccessData | null = null;
  private hubMac: string | undefined;

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    if (!this.record?.deviceId) {
      console.error('Remote Device Access Start: Error Fetching data');
      return;
    }
    const data = await this.scope.guard(this.access.getData({ deviceId: this.record.deviceId }));
    data.deviceTypeInfo = this.staticInfo.lookup(data);
    this.hubMac = hubMacOf(data);
    // Set last, after the static info and the hub MAC, because `viewRemoteUI` takes a non-null
    // `data` as the sign that loading is done.
    this.data = data;
    this.scope.broadcast(LOADING_END);
  }

  viewLocalUI(): void {
    const address = localPageAddress(this.data?.lanAddress);
    this.noLocalAddress.set(!address);
    if (address) this.access.open(address);
  }

  async viewRemoteUI(): Promise<void> {
    const data = this.data;
    if (!data) return;
    this.noLocalAddress.set(false);
    await this.remoteProcess.run(async () => {
      let opened = false;
      try {
        // `opened` stays false both when the request rejects and when `open` refuses the address,
        // so the two cases share the one failure path below.
        opened = this.access.open(await this.scope.guard(this.access.remoteUI(data, this.hubMac)));
      } catch (error) {
        console.warn('Remote access failed', error);
      }
      if (!opened) await this.showFailure();
    });
  }

  private async showFailure(): Promise<void> {
    // The failure screen reads its record by this same fixed id, so saving has to finish before
    // the move; without an id from `save` the screen does not change.
    const id = await this.pageData.save(
      { previousState: this.record?.previousState },
      { id: REMOTE_ACCESS_FAILED_ID },
    );
    if (id) this.pageData.go('vertical-in', 'app.remoteDeviceAccessFailed');
  }
}
