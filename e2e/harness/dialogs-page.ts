/*
 * Gives browser tests buttons that open the information and confirmation dialogs, switch a process
 * indicator and show a banner. The page provides its own scope, translations and dialog service;
 * the indicator and banner are driven by broadcasts on that scope. The result of the confirmation
 * lands in `outcome`, where a test can read it from the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Dialog } from '@angular/cdk/dialog';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { provideScope, Scope } from '../../src/core/scope';
import { Qelt_DialogSV } from '../../src/core/ui/dialog/dialog';
import { QtProcessIndicator } from '../../src/core/ui/indicators/process-indicator';
import { QtBanner } from '../../src/core/ui/indicators/banner';
import type { BannerWrapper } from '../../src/core/ui/indicators/banner.types';

/** Dialogs and a process indicator, with the client's English texts. */
@Component({
  selector: 'qt-dialogs-page',
  imports: [QtProcessIndicator, QtBanner],
  // The harness root has no translations, so this page brings its own, and a dialog service
  // that opens dialogs from here so they can see them.
  providers: [
    provideTranslateService({ lang: 'en-us' }),
    provideTranslateHttpLoader({ prefix: '/scripts/constants/i18n/', suffix: '.json' }),
    Dialog,
    Qelt_DialogSV,
    provideScope(),
  ],
  template: `
    <button type="button" id="open-info" (click)="openInfo()">Information</button>
    <button type="button" id="open-confirm" (click)="openConfirm()">Confirmation</button>
    <p id="outcome">{{ outcome() }}</p>
    <button type="button" id="save" qtProcessIndicator="save">Save</button>
    <button type="button" id="start-save" (click)="scope.broadcast('saveProcess', true)">
      Start
    </button>
    <button type="button" id="stop-save" (click)="scope.broadcast('saveProcess', false)">
      Stop
    </button>
    <div id="status" [qtBanner]="status"></div>
    <button type="button" id="show-banner" (click)="showBanner()">Banner</button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogsPage {
  protected readonly scope = inject(Scope);
  private readonly dialogs = inject(Qelt_DialogSV);
  protected readonly outcome = signal('');
  /**
   * The id must equal the one that `showBanner` broadcasts, since that is all the broadcast
   * carries to say which banner is meant.
   */
  protected readonly status: BannerWrapper = {
    config: {
      id: 'actionStatusBanner',
      state: 'success',
      message: 'Saved',
      timer: 600,
      isStatusBanner: true,
    },
  };

  constructor() {
    // Asks for the English texts, which the loader's prefix and suffix turn into
    // `/scripts/constants/i18n/en-us.json`.
    inject(TranslateService).use('en-us');
  }

  protected showBanner(): void {
    this.scope.broadcast('Banner:Show', { id: 'actionStatusBanner' });
  }

  protected openInfo(): void {
    // The message sits in a plain string, so Angular doesn't fill in `{{address}}` or render the
    // bold tag here; both reach the dialog service as written.
    void this.dialogs.info({ message: 'Hub <b>unreachable</b> at {{address}}', scope: this.scope });
  }

  protected openConfirm(): void {
    // Confirming resolves the promise and cancelling rejects it. The second handler turns the
    // rejection into a visible outcome and keeps it from going unhandled.
    this.dialogs.confirm({ scope: this.scope }).then(
      () => this.outcome.set('confirmed'),
      () => this.outcome.set('cancelled'),
    );
  }
}
