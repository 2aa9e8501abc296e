import { Directive, inject } from '@angular/core';
import { followScreenFlags, isFlagSet } from '../../core/flags/screen-flag-values';
import { PAGE_DATA } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { askDiscard } from './discard-question';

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

  /** The question of a Cancel over changes (see `askDiscard`). */
  protected askDiscard(message: string, save: () => Promise<boolean>): void {
    askDiscard(this.dialog, this.scope, message, () => this.goBack(), save);
  }
}
