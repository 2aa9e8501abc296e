import { Injectable, Injector, inject, Type } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { afterFirstScreenWhenIdle } from '../../after-first-screen';
import { RootScope } from '../../root-scope';
import { Scope } from '../../scope';
import { ScreenRegistry } from '../../registry';
import { Qelt_DialogCST } from './dialog.constant';
import type {
  AppErrorEvent,
  DialogButton,
  DialogConfig,
  DialogDeferred,
  DialogInstance,
} from './dialog.types';
import { createDeferred } from './deferred';
import type { CustomDialogData, MessageBoxData } from './message-box';
import type { DialogName, OpenDialog } from './dialog-opener';
import { APP_ERROR, SCOPE_DESTROY } from '../../events';

let nextMessage = 0;

const CANCEL: DialogButton = {
  name: 'cancel',
  class: 'right grey margin-right-20',
  handler: (deferred, instance) => {
    instance.dismiss();
    deferred.reject();
  },
};

const RESOLVE = (name: string): DialogButton => ({
  name,
  class: 'right blue',
  handler: (deferred, instance) => {
    instance.close();
    deferred.resolve();
  },
});

/** The defaults of the standard dialogs; the message key doubles as the kept title. */
const DEFAULTS: Record<'confirm' | 'info' | 'wait' | 'find', DialogConfig> = {
  confirm: {
    templateUrl: Qelt_DialogCST.exclamation,
    title: 'confirm',
    message: 'confirm',
    buttons: [CANCEL, RESOLVE('confirm')],
  },
  info: {
    templateUrl: Qelt_DialogCST.exclamation,
    title: 'info',
    message: 'info',
    buttons: [RESOLVE('ok')],
  },
  wait: { templateUrl: Qelt_DialogCST.waiting, title: 'wait', message: 'wait', buttons: [] },
  find: { templateUrl: Qelt_DialogCST.finding, title: 'find', message: 'find', buttons: [] },
};

/** The caller's fields over the defaults, one level deep; a field left undefined keeps its default. */
function merge(defaults: DialogConfig, config: DialogConfig): DialogConfig {
  const merged: Record<string, unknown> = { ...defaults };
  for (const [field, value] of Object.entries(config))
    if (value !== undefined) merged[field] = value;
  return merged as DialogConfig;
}

type DialogOpener = typeof import('./dialog-opener');

/**
 * Every modal dialog of the client: modal over a static backdrop, no keyboard or backdrop
 * closing, focus kept inside while open. Standard dialogs also close on any state change.
 * The dialog machinery loads on the first open or once start-up is idle (`loadWhenIdle`), so
 * the first dialog may show a moment after it was asked for; everything else happens at once.
 */
@Injectable({ providedIn: 'root' })
export class Qelt_DialogSV {
  private readonly injector = inject(Injector);
  private readonly root = inject(RootScope);
  private readonly registry = inject(ScreenRegistry);
  private readonly router = inject(UIRouter, { optional: true });
  private opener?: Promise<DialogOpener>;

  /** Loads the dialog machinery once; a failed load is tried again on the next call. */
  load(): Promise<DialogOpener> {
    this.opener ??= import('./dialog-opener').catch((error: unknown) => {
      this.opener = undefined;
      throw error;
    });
    return this.opener;
  }

  /**
   * Loads the dialog machinery once the first screen has opened and the page is idle, so the
   * first dialog opens at once and the first screen is not kept waiting for it.
   */
  loadWhenIdle(): void {
    afterFirstScreenWhenIdle(this.router, () => void this.load().catch(() => undefined));
  }

  /** Cancel and Confirm; resolves on Confirm, rejects on Cancel; `buttons` replaces both. */
  confirm(config: DialogConfig = {}): Promise<unknown> {
    return this.showModal(merge(DEFAULTS.confirm, config));
  }

  /** A message with OK; resolves on OK. A `message` that is no key shows as plain text. */
  info(config: DialogConfig = {}): Promise<unknown> {
    return this.showModal(merge(DEFAULTS.info, config));
  }

  /** A busy notice without buttons; closes when `config.promise` settles or on navigation. */
  wait(config: DialogConfig = {}): Promise<unknown> {
    return this.showModal(merge(DEFAULTS.wait, config));
  }

  /** A search notice without buttons; closes like `wait`. */
  find(config: DialogConfig = {}): Promise<unknown> {
    return this.showModal(merge(DEFAULTS.find, config));
  }

  /** Shows every root `AppError` in an information box; returns the unsubscribe. */
  showAppErrors(): () => void {
    return this.root.on(APP_ERROR, (_event, error) => {
      const { errorHeader, errorMessage, buttons } = (error ?? {}) as AppErrorEvent;
      void this.info({ title: errorHeader, message: errorMessage, buttons });
    });
  }

  /** The message box with the caller's config; the promise is what its button handlers settle. */
  showModal<T = unknown>(config: DialogConfig = {}): Promise<T> {
    const merged = merge({ closeButton: false }, config);
    const deferred = createDeferred<T>();
    const scope = (merged.scope ?? this.root).child();
    let ended = false;
    let dialog: OpenDialog | undefined;
    const stopNavigation = this.router?.transitionService.onStart({}, () => end());
    const end = (): void => {
      if (ended) return;
      ended = true;
      stopNavigation?.();
      dialog?.close();
      scope.destroy();
    };
    // The box has no visible title: its message names it.
    const messageId = `qt-dialog-message-${nextMessage++}`;
    const data: MessageBoxData = {
      config: merged,
      deferred: deferred as DialogDeferred,
      instance: { close: () => end(), dismiss: () => end() } satisfies DialogInstance,
      messageId,
    };
    this.open(null, data, scope, () => ended, { labelledBy: messageId }).then((opened) => {
      dialog = opened;
      opened?.onClosed(() => end());
    }, end);
    // The screen that opened the dialog has ended: nothing it could answer is left.
    scope.on(SCOPE_DESTROY, () => end());
    merged.promise?.then(end, end);
    deferred.promise.then(end, end);
    return deferred.promise;
  }

  /**
   * A dialog of the template registered under `config.templateUrl` (else the message box),
   * given `{ data, modalHandler() }` as the CDK's `DIALOG_DATA`. Only `modalHandler()`
   * closes it; the promise never settles. `title` (plain text) is its name to assistive
   * technology.
   */
  showCustomDialog(
    config: Pick<DialogConfig, 'templateUrl' | 'scope' | 'title'>,
    data?: unknown,
  ): Promise<never> {
    const component: Type<unknown> | null =
      (config.templateUrl && this.registry.template(config.templateUrl)) || null;
    const scope = (config.scope ?? this.root).child();
    let dialog: OpenDialog | undefined;
    const box: CustomDialogData = { data, modalHandler: () => dialog?.close() };
    this.open(component, box, scope, () => false, { label: config.title }).then(
      (opened) => {
        dialog = opened;
        opened?.onClosed(() => scope.destroy());
      },
      () => scope.destroy(),
    );
    return new Promise<never>(() => undefined);
  }

  /** Opens once the machinery has loaded, unless the dialog has ended meanwhile. */
  private async open(
    component: Type<unknown> | null,
    data: unknown,
    scope: Scope,
    ended: () => boolean,
    name: DialogName,
  ): Promise<OpenDialog | undefined> {
    try {
      const { openDialog } = await this.load();
      return ended() ? undefined : openDialog(this.injector, component, data, scope, name);
    } catch (error) {
      console.error('The dialog could not be opened', error);
      throw error;
    }
  }
}
