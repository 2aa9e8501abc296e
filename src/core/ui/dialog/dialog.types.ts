import type { Scope } from '../../scope';

/** The open dialog, as button handlers receive it. */
export interface DialogInstance {
  /** Ends the dialog as done. */
  close(result?: unknown): void;
  /** Ends the dialog as cancelled. */
  dismiss(reason?: unknown): void;
}

/** The dialog's result, settled only by button handlers. */
export interface DialogDeferred<T = unknown> {
  promise: Promise<T>;
  resolve(value?: T): void;
  reject(reason?: unknown): void;
}

/** What a button press does; a function reference, never a name looked up elsewhere. */
export type DialogHandler = (deferred: DialogDeferred, instance: DialogInstance) => void;

/** One button of a dialog's button row. */
export interface DialogButton {
  /** Translation key of the label. */
  name: string;
  /** Style classes, such as "right blue" or "right grey margin-right-20". */
  class?: string;
  handler?: DialogHandler;
  /** Event stem: the button spins while stem + "Process" last said true. */
  processIndicator?: string;
}

/** What a caller passes to a dialog; every field is optional. */
export interface DialogConfig {
  /** Kept for callers' records; dialogs have no visible title. */
  title?: string;
  /** Translation key of the message; a text that is no key is shown as plain text. */
  message?: string;
  /** Values for the placeholders of the translated message. */
  messageValues?: Record<string, unknown>;
  /** Icon template above the message, one of `Qelt_DialogCST`. */
  templateUrl?: string;
  buttons?: DialogButton[];
  /** Shows a close button in the dialog's header. */
  closeButton?: boolean;
  /** The dialog closes as soon as this settles, either way. */
  promise?: Promise<unknown>;
  /** Parent of the dialog's own scope (events of that scope reach the dialog). */
  scope?: Scope;
  /** Translation key of a caption under the message "toggleOutlet". */
  confirmCaption?: string;
  /** Adds the "pro" badge to the alert icon. */
  qeltPro?: boolean;
}

/** The payload of the root `AppError` event. */
export interface AppErrorEvent {
  errorHeader?: string;
  /** Usually a server text: shown as plain text unless it is one of our translation keys. */
  errorMessage?: string;
  buttons?: DialogButton[];
}
