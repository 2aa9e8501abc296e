import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  effect,
  inject,
  type OnInit,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UIView } from '@uirouter/angular';
import { RootScope } from './root-scope';
import { Qelt_RunPhase } from './run-phase';
import { nextTask } from './start-up/next-task';
import { BODY_CLASSES, START_PAGE_SETTINGS } from './start-page.settings';
import { QtControlVisibility } from './ui/display/qt-control-visibility';
import { QtOpenLinkExternal } from './ui/display/qt-open-link-external';
import { qtTransition } from './ui/frame/transition';

/**
 * The start page: the offline panel, the app shell's named views around the main view, and
 * the private-browsing panel. Only `main` is filled before sign-in.
 */
@Component({
  selector: 'qt-start-page',
  imports: [UIView, TranslatePipe, qtTransition, QtControlVisibility, QtOpenLinkExternal],
  templateUrl: './start-page.html',
  styleUrl: './start-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_StartPage implements OnInit {
  private readonly runPhase = inject(Qelt_RunPhase);
  private readonly root = inject(RootScope);
  private readonly document = inject(DOCUMENT);

  protected readonly settings = START_PAGE_SETTINGS;
  protected readonly offline = this.root.value('HW_DISCONNECTED', false);
  protected readonly privateBrowsing = this.root.value('isPrivateBrowsing', false);
  protected readonly globalSearchEnabled = this.root.value('GLOBAL_SEARCH_ENABLED', false);
  protected readonly systemIssue = this.root.value('SYSTEM_ISSUE', false);
  protected readonly showWhatsNew = this.root.value('SHOW_WHATS_NEW', false);
  /** The socket keeps failing to come back: what the screens show may be out of date. */
  protected readonly liveUpdatesPaused = this.root.value('LIVE_UPDATES_PAUSED', false);
  protected readonly androidMobileWeb = this.root.value('IS_MOBILE_WEB_ANDROID', false);

  constructor() {
    const body = this.document.body;
    for (const [className, name] of BODY_CLASSES) {
      const value = this.root.value(name, false);
      effect(() => body.classList.toggle(className, !!value()));
    }
    const deviceVersion = this.root.value<string | undefined>('DEVICE_VERSION');
    effect(() => {
      const version = deviceVersion();
      if (version === undefined || version === null) body.removeAttribute('device-version');
      else body.setAttribute('device-version', String(version));
    });
  }

  ngOnInit(): void {
    // The run phase starts in a task after the page's first render.
    void nextTask().then(() => this.runPhase.run());
  }

  protected reload(event: Event): void {
    event.preventDefault();
    this.document.location.reload();
  }
}
