import { Directive, inject } from '@angular/core';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_DialogCST } from '../../core/ui/dialog/dialog.constant';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';

/** What the hub's settings screens are handed: the hub's MAC address. */
export interface HubSettingsRecord {
  macAddress?: string;
  deviceId?: string;
}

/**
 * What the hub's settings screens share: the hub they were handed, their flags, socket calls
 * tied to the screen, the discard question and the way back.
 */
@Directive()
export abstract class HubSettingsScreen {
  protected readonly isFlagSet = isFlagSet;
  protected readonly scope = inject(Scope);
  protected readonly root = inject(RootScope);
  protected readonly dialog = inject(Qelt_DialogSV);
  private readonly socket = inject(KX_CoreSocketSV);
  private readonly core = inject(Qelt_CoreDMSV);
  readonly flags = followScreenFlags(inject(STATE_PARAMS).data);
  /** The hub's MAC address, or undefined when the screen was opened without its record. */
  protected readonly macAddress = (inject(PAGE_DATA) as HubSettingsRecord | undefined)?.macAddress;

  protected send<T>(
    cnstRef: ScreenConstant,
    prop: string,
    params: Record<string, unknown>,
    showAllErrors = true,
  ): Promise<T> {
    const config = this.core.socketConfig({ cnstRef, prop, params, showAllErrors });
    return this.socket.send<T>(config, this.scope);
  }

  goBack(transition?: string): void {
    this.root.call('goBack', transition);
  }

  /**
   * The question of a Cancel over changes: Close leaves unsaved, Save runs `save`; a save
   * that fails keeps the dialog open, one that leaves or refuses the form closes it.
   */
  protected askDiscard(message: string, save: () => Promise<boolean>): void {
    void this.dialog
      .confirm({
        message,
        templateUrl: Qelt_DialogCST.exclamation,
        scope: this.scope,
        buttons: [
          {
            name: 'close',
            class: 'right grey margin-right-20',
            handler: (deferred) => {
              deferred.resolve();
              this.goBack();
            },
          },
          {
            name: 'save',
            class: 'right blue',
            processIndicator: 'save',
            handler: (deferred) => {
              void save().then((close) => close && deferred.resolve());
            },
          },
        ],
      })
      .catch(() => undefined);
  }
}
