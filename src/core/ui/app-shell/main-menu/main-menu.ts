import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ViewEncapsulation,
  effect,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../../../root-scope';
import { provideScope } from '../../../scope';
import { ExternalLinkSV } from '../../display/external-link';
import { APP_SHELL_SETTINGS } from '../app-shell.settings';
import { Qelt_WhoAmISV } from '../who-am-i';
import { menuItemsFor, type MenuItem } from './main-menu.constant';
import { GLOBAL_SEARCH_ENABLED } from '../../../events';
import { QtSwipeToMenu } from '../../frame/swipe-to-menu';

/**
 * The fly-out menu of the signed-in shell. It defines the root helpers `showMainNav` and
 * `showGlobalSearch` that every header calls, and shows the list the who-am-I answer allows.
 */
@Component({
  selector: 'qt-main-menu',
  imports: [QtSwipeToMenu, TranslatePipe],
  templateUrl: '../../../../html/templates/navigation-panel.html',
  styleUrl: '../../../../html/templates/navigation-panel.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideScope()],
  host: { '(document:keydown.escape)': 'open() && close()' },
})
export class Qelt_MainMenuCT {
  private readonly root = inject(RootScope);
  private readonly links = inject(ExternalLinkSV);
  protected readonly items = signal<readonly MenuItem[]>([]);
  protected readonly open = this.root.value<boolean>('SHOW_MENU', false);
  protected readonly unread = this.root.value<number>('unreadNotificationsCount', 0);
  protected readonly offline = this.root.value<boolean>('HW_DISCONNECTED', false);
  protected readonly logoUrl = APP_SHELL_SETTINGS.logoUrl;
  /** A left swipe on the panel of at least this many px closes the menu. */
  protected readonly swipeDistance = 50;

  constructor() {
    this.open.set(false);
    void inject(Qelt_WhoAmISV)
      .refresh()
      .then((data) => {
        if (data) this.items.set(menuItemsFor(data.state));
      });
    const offMenu = this.root.provideHelper('showMainNav', (show?: unknown) =>
      this.showMainNav(show),
    );
    const offSearch = this.root.provideHelper('showGlobalSearch', () => {
      this.root.set('GLOBAL_SEARCH_ENABLED', true);
      this.root.broadcast(GLOBAL_SEARCH_ENABLED);
    });
    // The start page's master container slides aside to uncover the panel.
    const container = inject(DOCUMENT).querySelector('.master-container');
    effect(() => {
      const open = this.open();
      container?.classList.toggle('slide-out', open);
      container?.classList.toggle('slide-in', !open);
    });
    inject(DestroyRef).onDestroy(() => {
      offMenu();
      offSearch();
      this.open.set(false);
      container?.classList.remove('slide-out', 'slide-in');
    });
  }

  /** A truthy `show` opens; anything else toggles. */
  showMainNav(show?: unknown): void {
    this.open.set(show ? true : !this.open());
  }

  protected tap(item: MenuItem): void {
    if (item.redirect) {
      this.links.open(item.redirect);
      return;
    }
    this.open.set(false);
    if (item.state) this.root.call('go', null, item.state);
  }

  /** A tap on the panel outside the list, or Escape, closes the menu. */
  protected close(): void {
    this.open.set(false);
  }
}
