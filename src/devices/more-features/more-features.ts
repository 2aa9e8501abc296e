/*
 * Combines the screen's template path, the hand-over record and the current flags into the list of
 * tiles, and offers the web app as a link. Path and record are read once at creation, while the
 * flags live in a signal. A change event for global entities re-evaluates the flags, and the
 * computed tiles follow.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GLOBAL_ENTITIES_DATA_CHANGED } from '../../core/events';
import { KX_FlagSV } from '../../core/flags/flag';
import { evaluateScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { PAGE_DATA } from '../../core/page-data';
import { provideScope, Scope } from '../../core/scope';
import { SCREEN_TEMPLATE, STATE_PARAMS } from '../../core/state-engine/screen-host';
import type { DeviceStaticInfoEntry } from '../../core/static-info';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { ExternalLinkSV } from '../../core/ui/display/external-link';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { featureTiles, isWirelessRouterHub } from './more-features-tiles';
import { Qelt_MoreFeaturesCST as CST } from './more-features.constant';

/** What a details screen hands the page. */
export interface MoreFeaturesRecord {
  deviceStaticInfo?: DeviceStaticInfoEntry;
  /** The router hub's model. */
  model?: string;
}

/**
 * Tells the dealer which further settings of the device the desktop and tablet clients offer:
 * a lead text with the web app's address, and the tiles the device's template lists.
 */
@Component({
  selector: 'qt-more-features',
  imports: [TranslatePipe, qtPageHeader, qtFooter],
  templateUrl: '../../html/views/more-features/more-features.html',
  styleUrl: '../../html/views/more-features/more-features.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_MoreFeaturesCT {
  private readonly params = inject(STATE_PARAMS);
  private readonly flagSV = inject(KX_FlagSV);
  private readonly links = inject(ExternalLinkSV);
  /**
   * Null when nothing was handed over; the page still works, with a router hub then treated as not
   * wireless and the outlets tile keeping its standard icon.
   */
  private readonly record = (inject(PAGE_DATA) as MoreFeaturesRecord | undefined) ?? null;
  private readonly template = inject(SCREEN_TEMPLATE);
  /** The environment's web app, where the further settings are. */
  protected readonly webApp = inject(Qelt_CoreDMSV).getGlobalData<string>('domain') ?? '';
  /**
   * Field order matters: webApp has to be set first. The host keeps a non-default port and drops
   * the path; the canParse check keeps a malformed address from throwing while the page is
   * created.
   */
  protected readonly webAppName = URL.canParse(this.webApp) ? new URL(this.webApp).host : '';

  protected readonly flags = signal(evaluateScreenFlags(this.flagSV, this.params.data, {}));
  /**
   * Copies each button, so setting a property on this page's footer leaves the shared constant as
   * it is.
   */
  protected readonly footer: FooterConfig = {
    buttons: CST.footerData.buttons.map((b) => ({ ...b })),
  };
  /**
   * The whole context is always built, but a template uses only its own part: 'switch' with the
   * time flag set gives IP and time settings, without it IP alone.
   */
  protected readonly tiles = computed(() =>
    featureTiles(this.template, {
      timeSettings: isFlagSet(this.flags(), 'isTimeSettingsVisible'),
      routerHubWireless: isWirelessRouterHub(this.record?.model),
      deviceCategory: this.record?.deviceStaticInfo?.deviceCategory,
    }),
  );

  constructor() {
    if (!this.record) console.warn('More features: no hand-over record');
    // inject() works here because a constructor runs in an injection context. The handler passes
    // the previous flags and the changed entity's name on to the evaluation.
    inject(Scope).on(GLOBAL_ENTITIES_DATA_CHANGED, (_event, name) =>
      this.flags.update((flags) =>
        evaluateScreenFlags(this.flagSV, this.params.data, flags, String(name)),
      ),
    );
  }

  openWebApp(event: Event): void {
    // Stops the browser from following the link itself, so the address opens only through the link
    // service.
    event.preventDefault();
    this.links.open(this.webApp);
  }
}
