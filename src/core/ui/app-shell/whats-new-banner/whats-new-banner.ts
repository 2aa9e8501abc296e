import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../../global-data/global-data';
import { RootScope } from '../../../root-scope';
import { Scope, provideScope } from '../../../scope';
import { ExternalLinkSV } from '../../display/external-link';
import { KX_WhatsNewBannerSV } from './whats-new-records';
import { GLOBAL_DATA_INITIALIZED } from '../../../events';

/** The one-line news or permission banner below the page header; `SHOW_WHATS_NEW` follows it. */
@Component({
  selector: 'qt-whats-new-banner',
  imports: [TranslatePipe],
  templateUrl: '../../../../html/views/whats-new-banner/whats-new-banner.html',
  styleUrl: '../../../../html/views/whats-new-banner/whats-new-banner.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideScope()],
})
export class Qelt_WhatsNewBannerCT {
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly links = inject(ExternalLinkSV);
  protected readonly service = inject(KX_WhatsNewBannerSV);
  protected readonly banner = this.service.banner;
  private readonly showWhatsNew = this.root.value<boolean>('SHOW_WHATS_NEW', false);

  constructor() {
    this.showWhatsNew.set(false);
    effect(() => this.showWhatsNew.set(this.banner() !== null));
    this.load();
    inject(Scope).on(GLOBAL_DATA_INITIALIZED, () => this.load());
    inject(DestroyRef).onDestroy(() => this.showWhatsNew.set(false));
  }

  /** Acknowledges the permission change first, then the news, whatever the first one did. */
  protected async dismiss(): Promise<void> {
    await this.service.setPermissionsUpdate();
    await this.service.setBannerStatus();
  }

  protected view(): void {
    this.links.open(this.banner()?.staticFile?.targetUrl);
  }

  private load(): void {
    const user = this.globalData.get<{ _id?: string }>('userObj');
    if (!user) return;
    void this.service.loadOnce(this.globalData.get<string>('sessionId') ?? user._id ?? '');
  }
}
