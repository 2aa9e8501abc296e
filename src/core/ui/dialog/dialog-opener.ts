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

/** What names a dialog to assistive technology: an element's id, or a text. */
export interface DialogName {
  labelledBy?: string;
  label?: string;
}

/** An open dialog as the dialog service keeps it. */
export interface OpenDialog {
  close(): void;
  /** Runs `listener` once the dialog has closed, however it closed. */
  onClosed(listener: () => void): void;
}

/**
 * Opens `component` (the message box when null) as a modal with `data` as the CDK's
 * `DIALOG_DATA`, `scope` as its `Scope` and `name` as its accessible name. This file holds
 * everything of the CDK's dialog and overlay, so they load with the first dialog and not on the
 * start path.
 */
export function openDialog(
  injector: Injector,
  component: Type<unknown> | null,
  data: unknown,
  scope: Scope,
  name: DialogName = {},
): OpenDialog {
  const ref = injector.get(Dialog).open(component ?? QtMessageBox, {
    ...MODAL,
    ariaLabelledBy: name.labelledBy ?? null,
    ariaLabel: name.label ?? null,
    data,
    providers: [{ provide: Scope, useValue: scope }],
  });
  return { close: () => ref.close(), onClosed: (listener) => void ref.closed.subscribe(listener) };
}
