import { Directive, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import type { BackReference } from '../../devices/shared/back-reference';
import { deviceRefusal, isDeviceUnreachable } from '../../devices/shared/router-hub-write';

/**
 * What the router and router-hub settings screens share: their hand-over record, socket calls
 * tied to the screen, the way back, and telling the user when the device refused a change.
 */
@Directive()
export abstract class RouterSettingsScreen {
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly params = inject(STATE_PARAMS);
  protected readonly pageData = inject(Qelt_PageDataSV);
  protected readonly translate = inject(TranslateService);
  private readonly openedWith = inject(PAGE_DATA);
  private readonly socket = inject(KX_CoreSocketSV);
  protected readonly core = inject(Qelt_CoreDMSV);
  private readonly dialog = inject(Qelt_DialogSV);

  /** This screen's own page-data id. */
  protected readonly id = String(this.params['id'] ?? '');

  /** The record this screen was opened with, or undefined. */
  protected handedOver<T>(): Promise<T | undefined> {
    return Promise.resolve(this.openedWith as T | undefined);
  }

  /** A page-data record by its id, or undefined when there is none. */
  protected readRecord<T>(id: string): Promise<T | undefined> {
    return this.pageData.read<T>(id);
  }

  protected send<T>(cnstRef: ScreenConstant, prop: string, params: object): Promise<T> {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef, prop, params }), this.scope);
  }

  protected text(key: string): string {
    return this.translate.instant(key);
  }

  goBack(transition = 'vertical-out'): void {
    this.root.call('goBack', transition);
  }

  /** Back to the screen a back reference names, else one step back. */
  protected goTo(back: BackReference | undefined, transition = 'vertical-in'): void {
    if (!back?.name) {
      this.goBack();
      return;
    }
    this.pageData.go(transition, back.name, { id: back.params?.id });
  }

  /** The device's refusal in its own words; an unreachable device has had its box already. */
  protected reportRefusal(failure: unknown): void {
    if (isDeviceUnreachable(failure)) return;
    const reason = deviceRefusal(failure);
    void this.dialog.info({
      message: reason ? 'settingsRefused' : 'settingsNotSaved',
      messageValues: { reason: reason ?? '' },
      scope: this.scope,
    });
  }
}
