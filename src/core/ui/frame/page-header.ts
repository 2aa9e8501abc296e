import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RootScope } from '../../root-scope';
import { QtSwipeToMenu } from './swipe-to-menu';

/** A location the header's picker offers. */
export interface HeaderLocation {
  _id: string;
  name: string;
  counts?: { offlineDevices?: number };
}

/** Root values the header writes and the shell reads. */
export const HEADER_VALUES = {
  title: 'PAGE_TITLE',
  globalSearch: 'GLOBAL_SEARCH',
  backButton: 'BACK_BUTTON',
  mainNavigation: 'MAIN_NAVIGATION',
  notificationsCount: 'NOTIFICATIONS_COUNT',
} as const;

/**
 * The header of a screen: the title, the location picker, the menu, unread-count, back and
 * search icons, and the mask of the fly-out menu. Menu and search go through the root helpers
 * `showMainNav` and `showGlobalSearch`, which do nothing until the shell registers them.
 */
@Component({
  selector: '[qtPageHeader]',
  imports: [TranslatePipe, QtSwipeToMenu],
  templateUrl: '../../../html/templates/page-header.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class qtPageHeader {
  /** The title: a translation key or a ready text; an empty one keeps the current title. */
  readonly titleValue = input<string | null | undefined>(undefined, { alias: 'qtPageHeader' });
  /** Title used when the value is empty. */
  readonly title = input<string | undefined>(undefined);
  readonly globalSearch = input<string | undefined>(undefined);
  readonly backButton = input<string | undefined>(undefined);
  readonly mainNavigation = input<string | undefined>(undefined);
  readonly notificationsCount = input<string | undefined>(undefined);
  readonly locationDropdown = input<string | undefined>(undefined);
  /** The screen's own back action; without one the back icon steps back in the history. */
  readonly backButtonHandler = input<(() => unknown) | undefined>(undefined);
  /** Locations of the picker, and the picked one. */
  readonly locations = input<readonly HeaderLocation[]>([]);
  readonly selectedLocation = model<HeaderLocation | null>(null);
  /** A location was picked: the screen loads its devices. */
  readonly getLocationDevices = output<HeaderLocation>();

  private readonly root = inject(RootScope);
  protected readonly pageTitle = this.root.value<string>(HEADER_VALUES.title, '');
  protected readonly unread = this.root.value<number>('unreadNotificationsCount', 0);
  protected readonly menuOpen = this.root.value<boolean>('SHOW_MENU', false);
  protected readonly flags = signal({
    globalSearch: false,
    backButton: false,
    mainNavigation: false,
    notificationsCount: false,
    locationDropdown: false,
  });
  protected readonly nbsp = '\u00a0';
  /** A left swipe on the menu mask faster than this (px per ms) closes the menu. */
  protected readonly swipeVelocity = 0.2;

  constructor() {
    effect(() => {
      const attributes = {
        globalSearch: this.globalSearch(),
        backButton: this.backButton(),
        mainNavigation: this.mainNavigation(),
        notificationsCount: this.notificationsCount(),
      };
      untracked(() => {
        for (const [key, value] of Object.entries(attributes)) {
          this.root.set(HEADER_VALUES[key as keyof typeof attributes], value);
        }
      });
      // Only "true" switches an icon on: "false" must not show it.
      const on = (value: string | undefined) => value === 'true';
      this.flags.set({
        globalSearch: on(attributes.globalSearch),
        backButton: on(attributes.backButton),
        mainNavigation: on(attributes.mainNavigation),
        notificationsCount: on(attributes.notificationsCount),
        locationDropdown: on(this.locationDropdown()),
      });
    });
    effect(() => {
      const text = this.titleValue() || this.title();
      if (text) untracked(() => this.pageTitle.set(text));
    });
  }

  protected back(): void {
    const handler = this.backButtonHandler();
    if (handler) handler();
    else this.root.call('goBack', 'horizontal-out');
  }

  protected showMainNav(show?: boolean): void {
    this.root.call('showMainNav', ...(show === undefined ? [] : [show]));
  }

  protected showGlobalSearch(): void {
    this.root.call('showGlobalSearch');
  }

  /** The badge opens the menu where the header has one, else acts as the back icon. */
  protected badgePressed(): void {
    if (this.flags().mainNavigation) this.showMainNav();
    else if (this.flags().backButton) this.back();
  }

  protected pickLocation(id: string): void {
    const location = this.locations().find((entry) => entry._id === id);
    if (!location) return;
    this.selectedLocation.set(location);
    this.getLocationDevices.emit(location);
  }

  protected offline(location: HeaderLocation | null): number {
    return location?.counts?.offlineDevices ?? 0;
  }
}
