/*
 * Loads the user's preferences, shows two switches and writes them back. Loading starts in the
 * constructor and fills a private copy of the user record, the switches and the global record.
 * Saving is possible only after that load; it sends the merged choices, stores the server's
 * answer, announces the change and opens the confirmation page.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import { qtFooter } from '../../core/ui/frame/footer';
import type { FooterConfig } from '../../core/ui/frame/footer.types';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { goState } from '../settings-kit/account-navigation';
import { FormProcess } from '../settings-kit/form-process';
import type {
  NotificationPreferences,
  PreferencesRecord,
  UserObj,
} from '../settings-kit/user-records';
import { NOTIFICATION_KINDS, Qelt_NotificationSettingsCST } from './notification-settings.constant';
import { LOADING_END, LOADING_START, NOTIFICATION_SETTINGS_CHANGED } from '../../core/events';

/** Whether notifications reach the user in the app, and by e-mail as well. */
@Component({
  selector: 'qt-notification-settings',
  imports: [TranslatePipe, qtPageHeader, qtFooter, QtToggleBtn, QtLoadIndicator],
  templateUrl: '../../html/views/notification-settings/notification-settings.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_NotificationSettingsCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);

  protected readonly kinds = NOTIFICATION_KINDS;
  protected readonly inApp = signal(false);
  protected readonly byEmail = signal(false);
  protected readonly footer: FooterConfig = {
    buttons: Qelt_NotificationSettingsCST.footerData.map((button) => ({ ...button })),
    stateScope: this,
  };
  /**
   * A deep clone, so assigning preferences here does not alter the global record before
   * `storeUser` writes it. With no stored record this is an empty object, which is why `_id` has a
   * fallback later.
   */
  private readonly user: UserObj = structuredClone(this.globalData.get<UserObj>('userObj') ?? {});
  /**
   * Stays false after a failed load. Without this guard a save would send the switches' initial
   * false values over choices that were never read.
   */
  private loaded = false;
  private readonly process = new FormProcess(this.scope, 'save');

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    this.scope.broadcast(LOADING_START);
    let preferences: PreferencesRecord;
    try {
      preferences = await this.http.httpSV<PreferencesRecord>(
        this.configs.APIConfig({
          cnstRef: Qelt_NotificationSettingsCST,
          prop: 'getNotificationSettings',
          urlData: { userId: this.user._id ?? '' },
        }),
        this.scope,
      );
    } catch {
      // The error box has reported it; the loader stays and Cancel still leads back.
      return;
    }
    this.user.preferences = preferences;
    await this.storeUser();
    // Only a literal true turns a switch on; a missing level counts as off. For `{ notifications:
    // { enabled: true } }` the result is in-app on and e-mail off.
    this.inApp.set(preferences?.notifications?.enabled === true);
    this.byEmail.set(preferences?.notifications?.custom?.externalPushes?.email === true);
    this.loaded = true;
    this.scope.broadcast(LOADING_END);
  }

  /**
   * Each level is spread before its new member, so settings this screen does not show survive.
   * With both switches on, a stored `{ enabled: false, custom: { externalPushes: { sms: true } }
   * }` is sent as `{ enabled: true, custom: { externalPushes: { sms: true, email: true } } }`.
   */
  async saveNotificationSettings(): Promise<void> {
    if (!this.loaded) return;
    // Only the notification choices travel: the two-factor members and the phone stay as saved.
    const notifications: NotificationPreferences = {
      ...this.user.preferences?.notifications,
      enabled: this.inApp(),
      custom: {
        ...this.user.preferences?.notifications?.custom,
        externalPushes: {
          ...this.user.preferences?.notifications?.custom?.externalPushes,
          email: this.byEmail(),
        },
      },
    };
    // Filled from inside the callback, because the result of `run` is used only as a sign of
    // success.
    let saved: PreferencesRecord | undefined;
    const written = await this.process.run(async () => {
      saved = await this.http.httpSV<PreferencesRecord>(
        this.configs.APIConfig({
          cnstRef: Qelt_NotificationSettingsCST,
          prop: 'setNotificationSettings',
          urlData: { userId: this.user._id ?? '' },
          data: { notifications },
        }),
        this.scope,
      );
    });
    // A refusal keeps the switches where they are; the error box gives the server's message.
    if (!written) return;
    // The server's version of the choices wins; if its answer carries none, the ones just sent are
    // kept. The other preferences stay as loaded.
    this.user.preferences = {
      ...this.user.preferences,
      notifications: saved?.notifications ?? notifications,
    };
    // Stored before the broadcast, so a listener that reads the user record finds the new choices.
    await this.storeUser();
    this.root.broadcast(NOTIFICATION_SETTINGS_CHANGED, 'Updated');
    goState(this.injector, null, 'app.notificationSettingsSuccess');
  }

  /**
   * Replaces only `preferences` in the global record; the other members come from the record as it
   * is now, not from the clone taken at creation.
   */
  private async storeUser(): Promise<void> {
    // Merged into the current record: other screens may have written it meanwhile.
    const current = this.globalData.get<UserObj>('userObj') ?? {};
    // A failed write is logged and not passed on, so loading still finishes and a save the server
    // accepted still reaches its confirmation page.
    try {
      await this.globalData.set('userObj', { ...current, preferences: this.user.preferences });
    } catch (error) {
      console.error('The user record could not be stored', error);
    }
  }
}
