import { Injector, type Type } from '@angular/core';
import { Dialog } from '@angular/cdk/dialog';
import { Scope } from '../../scope';
import { QtMessageBox } from './message-box';

/** Static backdrop, no keyboard closing, focus trapped inside and given back on close. */
const MODAL = {
  disableClose: true,
  hasBackdrop: true,
  closeOnNavigation: false,
  autoFocus: 'first-tabbable',
  restoreFocus: true,
  ariaModal: true,
  panelClass: 'modal-warp-panel',
  backdropClass: 'modal-backdrop',
} as const;

/** An open dialog as the dialog service keeps it. */
export interface OpenDialog {
  close(): void;
  /** Runs `listener` once the dialog has closed, however it closed. */
  onClosed(listener: () => void): void;
}

/**
 * Opens `component` (the message box when null) as a modal with `data` as the CDK's
 * `DIALOG_DATA` and `scope` as its `Scope`. This file holds everything of the CDK's dialog and
 * overlay, so they load with the first dialog and not on the start path.
 */
export function openDialog(
  injector: Injector,
  component: Type<unknown> | null,
  data: unknown,
  scope: Scope,
): OpenDialog {
  const ref = injector.get(Dialog).open(component ?? QtMessageBox, {
    ...MODAL,
    data,
    providers: [{ provide: Scope, useValue: scope }],
  });
  return { close: () => ref.close(), onClosed: (listener) => void ref.closed.subscribe(listener) };
}
