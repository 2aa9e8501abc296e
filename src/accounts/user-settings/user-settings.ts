/*
 * Loads the user's preferences and then the company, shows both, and leads on to the other account
 * screens. Fresh preferences go to three places: the user signal, the global `userObj` and the
 * root's `mfa` value. The end of loading is broadcast only when both requests have succeeded,
 * followed by the banner if the state's parameters ask for it. Moving the two-factor switch sends
 * nothing to the server; it records the wanted value in the root and opens the password check.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ZIR_GDMSV } from '../../core/global-data/global-data';
import { RootScope } from '../../core/root-scope';
import { Scope, provideScope } from '../../core/scope';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import { KX_SV } from '../../core/transport/kx';
import { QtToggleBtn } from '../../core/ui/display/qt-toggle-btn';
import { qtPageHeader } from '../../core/ui/frame/page-header';
import { QtBanner } from '../../core/ui/indicators/banner';
import { QtLoadIndicator } from '../../core/ui/indicators/load-indicator';
import { goState } from '../settings-kit/account-navigation';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import type {
  CompanyRecord,
  MfaValue,
  PreferencesRecord,
  TwoFaIntent,
  UserObj,
} from '../settings-kit/user-records';
import { Qelt_UserSettingsCST } from './user-settings.constant';
import { QtSwipeToMenu } from '../../core/ui/frame/swipe-to-menu';
import { BANNER_SHOW, LOADING_END, SET_ENTITIES_DATA } from '../../core/events';

/** The signed-in user's account: who, which company, the app version, and the settings roads. */
@Component({
  selector: 'qt-user-settings',
  // The whole screen opens the menu by a swipe, as the other menu screens do.
  hostDirectives: [QtSwipeToMenu],
  imports: [TranslatePipe, qtPageHeader, QtToggleBtn, QtBanner, QtLoadIndicator],
  templateUrl: '../../html/views/user-settings/user-settings.html',
  styleUrl: '../../html/templates/account-screens.css',
  providers: [provideScope()],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Qelt_UserSettingsCT {
  private readonly injector = inject(Injector);
  private readonly scope = inject(Scope);
  private readonly root = inject(RootScope);
  private readonly globalData = inject(ZIR_GDMSV);
  private readonly configs = inject(Qelt_CoreDMSV);
  private readonly http = inject(KX_SV);
  private readonly params = inject(STATE_PARAMS);

  protected readonly flags = followScreenFlags(this.params.data);
  protected readonly isFlagSet = isFlagSet;
  /**
   * The banner's settings are copied, so changes to them here don't reach the constant.
   */
  protected readonly banner = { config: { ...Qelt_UserSettingsCST.statusBanner } };
  protected readonly user = signal<UserObj>(
    structuredClone(this.globalData.get<UserObj>('userObj') ?? {}),
  );
  protected readonly company = signal<CompanyRecord>({});
  protected readonly appVersion = this.globalData.get<string>('appVersion') ?? '';
  protected readonly twoFaEnabled = signal(false);

  constructor() {
    void this.load();
  }

  /**
   * The requests run one after the other, and a failure in either skips the rest. If only the
   * company request fails, the preferences have already been stored.
   */
  private async load(): Promise<void> {
    const user = this.user();
    try {
      const preferences = await this.http.httpSV<PreferencesRecord>(
        this.configs.APIConfig({
          cnstRef: Qelt_UserSettingsCST,
          prop: 'getUserSettings',
          urlData: { userId: user._id ?? '' },
        }),
        this.scope,
      );
      const updated = { ...user, preferences };
      this.user.set(updated);
      // The delivery screen takes its starting method and phone number from `userObj`, so the
      // fresh preferences must be written back, not just shown here.
      await this.globalData.set('userObj', updated);
      // Only a literal true counts as switched on; missing preferences read as off, with no
      // selected method.
      this.twoFaEnabled.set(preferences?.mfaEnabled === true);
      this.root.set<MfaValue>('mfa', {
        twoFaEnabled: preferences?.mfaEnabled === true,
        selectedMethod: preferences?.mfaMethod ?? null,
      });
      const company = await this.http.httpSV<CompanyRecord>(
        this.configs.APIConfig({
          cnstRef: Qelt_UserSettingsCST,
          prop: 'getCompanyData',
          urlData: { companyId: user.companyId ?? '' },
        }),
        this.scope,
      );
      // Listeners get a copy of their own, so what they do to it can't change the record this
      // screen shows.
      this.scope.emit(SET_ENTITIES_DATA, 'company', structuredClone(company));
      this.company.set(company ?? {});
    } catch {
      // The error box has reported it; the loader stays.
      return;
    }
    this.scope.broadcast(LOADING_END);
    const data = this.params.data as { settingSaved?: unknown } | undefined;
    // The saved banner comes after the loader has ended. `settingSaved` is set by the screens that
    // return here: true after a confirmed test code or a switch-off, false after a cancelled test.
    if (data?.settingSaved) this.scope.broadcast(BANNER_SHOW, { id: this.banner.config.id });
  }

  /** The switch moved: the new value waits for the password check. */
  protected twoFaSwitched(enabled: unknown): void {
    const value = enabled === true;
    // Only the root's value changes; the stored preferences stay as loaded. Switching off, for
    // example, writes `twoFaEnabled: false` and passes "disable", on which the password screen
    // sends the actual request.
    this.root.set<MfaValue>('mfa', {
      twoFaEnabled: value,
      selectedMethod: this.user().preferences?.mfaMethod ?? null,
    });
    this.verifyPassword(value ? 'enable' : 'disable');
  }

  protected verifyPassword(intent: TwoFaIntent): void {
    // The password screen reads `intent` by this name from its state parameters, so the key must
    // match there.
    goState(this.injector, 'vertical-in', 'app.verifyPassword', { intent });
  }

  protected open(state: string): void {
    goState(this.injector, 'vertical-in', state);
  }
}
