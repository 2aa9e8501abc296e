import { ChangeDetectionStrategy, Component, computed, inject, Type } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { DIALOG_DATA } from '@angular/cdk/dialog';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { QtProcessIndicator } from '../indicators/process-indicator';
import { ACTION_MESSAGES } from './dialog.constant';
import type { DialogButton, DialogConfig, DialogDeferred, DialogInstance } from './dialog.types';
import { DIALOG_ICONS } from './dialog-icons';
import { displayText, translationVersion } from './message-text';
import { QtModalWidth } from './modal-width';

/** What the message box receives from `Qelt_DialogSV.showModal`. */
export interface MessageBoxData {
  config: DialogConfig;
  deferred: DialogDeferred;
  instance: DialogInstance;
  /** Id of the message, which names the dialog to assistive technology. */
  messageId: string;
}

/** What a custom dialog's template receives as `DIALOG_DATA` from `showCustomDialog`. */
export interface CustomDialogData {
  data: unknown;
  /** Closes the dialog. */
  modalHandler(): void;
}

let nextId = 0;

/** The frame of every standard dialog: icon, message, optional caption and the button row. */
@Component({
  selector: 'qt-message-box',
  imports: [NgComponentOutlet, TranslatePipe, QtProcessIndicator, QtModalWidth],
  templateUrl: '../../../html/templates/message-box.html',
  styleUrls: ['../../../html/templates/message-box.css', '../indicators/spinner.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'message-box' },
})
export class QtMessageBox {
  private readonly box = inject<Partial<MessageBoxData> & Partial<CustomDialogData>>(DIALOG_DATA);
  private readonly translate = inject(TranslateService);
  private readonly translations = translationVersion();

  protected readonly config: DialogConfig = this.box.config ?? {};
  protected readonly buttons: DialogButton[] = this.config.buttons ?? [];
  protected readonly icon: Type<unknown> | undefined = DIALOG_ICONS.get(
    this.config.templateUrl ?? '',
  );
  protected readonly isActionMessage = ACTION_MESSAGES.has(this.config.message ?? '');
  protected readonly messageId = this.box.messageId ?? `qt-message-${nextId++}`;
  protected readonly message = computed(() => {
    this.translations();
    return displayText(this.translate, this.config.message, this.config.messageValues);
  });

  /** Calls the button's handler with the dialog's result and the open dialog. */
  handleButton(button: DialogButton): void {
    if (typeof button.handler !== 'function') return;
    if (!this.box.deferred || !this.box.instance) return;
    button.handler(this.box.deferred, this.box.instance);
  }

  /** Closes the dialog, leaving its result unsettled. */
  close(): void {
    this.box.instance?.close();
    this.box.modalHandler?.();
  }
}
