import { FORM_SUBMITTED } from '../../core/events';
import { Directive, ElementRef, OnInit, inject, signal } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { focusFirstInvalid } from '../../accounts/error-flags';
import { PAGE_DATA, Qelt_PageDataSV } from '../../core/page-data';
import { RootScope } from '../../core/root-scope';
import { Scope } from '../../core/scope';
import { KX_CoreSocketSV } from '../../core/socket/core-socket';
import { STATE_PARAMS } from '../../core/state-engine/screen-host';
import { Qelt_CoreDMSV } from '../../core/transport/core-dm';
import type { ScreenConstant } from '../../core/transport/transport.types';
import { Qelt_DialogSV } from '../../core/ui/dialog/dialog';
import { switchFailureReason } from '../../device-details/switch/switch-failure';

/** The state every port save ends on. */
export const PORT_SAVED_STATE = 'app.portConfigureSuccess';

/**
 * What the switch port screens share: the hand-over record of the route's `:id`, socket calls
 * to the switch, and the way to the port-saved screen with the record handed on.
 */
@Directive()
export abstract class SwitchPortScreen<R extends object> implements OnInit {
  protected readonly scope = inject(Scope);
  protected readonly params = inject(STATE_PARAMS);
  private readonly pageData = inject(Qelt_PageDataSV);
  private readonly handedOver = inject(PAGE_DATA) as R | undefined;
  private readonly socket = inject(KX_CoreSocketSV);
  protected readonly core = inject(Qelt_CoreDMSV);
  private readonly dialog = inject(Qelt_DialogSV);
  private readonly root = inject(RootScope);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly record = signal<R | null>(null);

  async ngOnInit(): Promise<void> {
    const record = this.handedOver;
    if (!record) {
      console.warn('Port screen: no hand-over record', this.params['id']);
      return;
    }
    this.record.set(record);
    await this.open(record);
  }

  /** Reads what the screen shows; the record has been read. */
  protected abstract open(record: R): Promise<void>;

  protected send<T>(cnstRef: ScreenConstant, prop: string, params: Record<string, unknown>) {
    return this.socket.send<T>(this.core.socketConfig({ cnstRef, prop, params }), this.scope);
  }

  /** Runs the form's checks; a wrong field gets the cursor, so its message shows. */
  protected formValid(form: FormGroup): boolean {
    this.scope.broadcast(FORM_SUBMITTED);
    if (form.valid) return true;
    // After the submit has closed the keyboard, which blurs the field that had it.
    setTimeout(() => focusFirstInvalid(this.host));
    return false;
  }

  /** Hands the record on to the port-saved screen; answers whether it opened. */
  protected async toPortSaved(seed: unknown, record: R): Promise<boolean> {
    return this.pageData.handOver('', PORT_SAVED_STATE, record, { seed });
  }

  /** One history entry back, as Close and Cancel go. */
  goToDeviceDetails(): void {
    this.root.call('goBack', 'vertical-out');
  }

  protected go(transition: string, state: string, params?: Record<string, unknown>): void {
    void this.pageData.go(transition, state, params);
  }

  /** Says why a save failed, unless the core has said so already. */
  protected saveFailed(error: unknown): void {
    console.warn('Port settings not saved', error);
    const reason = switchFailureReason(error);
    if (reason === null) return;
    void this.dialog.info({
      message: 'portSaveFailed',
      messageValues: { reason },
      scope: this.scope,
    });
  }
}
