import {
  ComponentRef,
  DestroyRef,
  Directive,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  ViewContainerRef,
} from '@angular/core';
import { Scope } from '../../scope';
import { MessageType, qtCustomMessage } from './custom-message';
import { isSecretField, writeFieldValue } from './secret-field';
import { FORM_SUBMITTED, FORM_SUBMIT_RESET } from '../../events';

/** Error flags of a field: a key counts while its value is true. */
export type ErrorFlags = Readonly<Record<string, unknown>> | null | undefined;

/** The message key of a field's first raised flag, in key order: field name plus rule. */
export function messageKeyOf(fieldKey: string, flags: ErrorFlags): string | null {
  const raised = Object.keys(flags ?? {}).find((key) => flags?.[key] === true);
  return raised ? `${fieldKey}${raised}` : null;
}

const ALWAYS_PASS = new Set([46, 8, 9, 27, 13, 40, 35, 36, 37, 38, 39]);

/** Whether a number field takes a key: editing keys always, digits while there is room. */
export function numberKeyAllowed(event: KeyboardEvent, valueLength: number, maxLength: number) {
  const code = event.keyCode;
  if (ALWAYS_PASS.has(code) || (code === 65 && (event.ctrlKey || event.metaKey))) return true;
  if (event.shiftKey) return false;
  if (maxLength > 0 && valueLength >= maxLength) return false;
  return (code >= 48 && code <= 57) || (code >= 96 && code <= 105);
}

/**
 * Shows the message of a field's first raised error flag, but only once the form was
 * submitted (`FORM_SUBMITTED` on the nearest scope); `FORM_SUBMIT_RESET` silences it again.
 * Submitting trims the value, except on password fields.
 */
@Directive({
  selector: 'input[qtValidate], textarea[qtValidate]',
  host: { '(keydown)': 'keyDown($event)' },
})
export class qtValidate {
  /** The field's error flags, usually its form control's `errors`. */
  readonly flags = input<ErrorFlags>(null, { alias: 'qtValidate' });
  /** Key stem of the messages; the field's name when absent. */
  readonly qtTranslateKey = input<string | undefined>(undefined);
  /** Information message key shown while no error is. */
  readonly infoMessage = input<string | undefined>(undefined);
  /** Close icon class of the error tooltip. */
  readonly icon = input<string | undefined>(undefined);
  /** The field's disabled condition: a disabled field shows no error. */
  readonly qtDisabled = input(false);
  /** False when the field keeps its blanks. */
  readonly qtTrim = input(true);

  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly container = inject(ViewContainerRef);
  private readonly submitted = signal(false);
  private shown: {
    ref: ComponentRef<qtCustomMessage>;
    key: string;
    type: MessageType;
    disabled: boolean;
  } | null = null;

  constructor() {
    const scope = inject(Scope);
    const offs = [
      scope.on(FORM_SUBMITTED, () => this.formSubmitted()),
      scope.on(FORM_SUBMIT_RESET, () => this.submitted.set(false)),
    ];
    effect(() => {
      const flags = this.submitted() ? this.flags() : null;
      const disabled = this.qtDisabled();
      const info = this.infoMessage();
      untracked(() => this.check(flags, disabled, info));
    });
    inject(DestroyRef).onDestroy(() => offs.forEach((off) => off()));
  }

  protected keyDown(keyEvent: Event): void {
    const event = keyEvent as KeyboardEvent;
    const field = this.element;
    if (event.keyCode === 32 && field.getAttribute('qt-blur') === 'password') {
      event.preventDefault();
    } else if (
      field.type === 'number' &&
      !numberKeyAllowed(event, field.value.length, field.maxLength)
    ) {
      event.preventDefault();
    }
  }

  private formSubmitted(): void {
    if (this.qtTrim() && !isSecretField(this.element)) {
      writeFieldValue(this.element, this.element.value.trim());
    }
    this.submitted.set(true);
  }

  private check(flags: ErrorFlags, disabled: boolean, info: string | undefined): void {
    const fieldKey = this.qtTranslateKey() ?? this.element.getAttribute('name') ?? '';
    const off = disabled || this.element.disabled;
    const errorKey = off ? null : messageKeyOf(fieldKey, flags);
    const next = errorKey
      ? { key: errorKey, type: 'error' as const }
      : info
        ? { key: info, type: 'info' as const }
        : null;
    const same = this.shown && next && this.shown.key === next.key && this.shown.type === next.type;
    if (same && this.shown?.disabled === off) return;
    this.shown?.ref.destroy();
    this.shown = null;
    if (!next) return;
    const ref = this.container.createComponent(qtCustomMessage);
    ref.setInput('message', next.key);
    ref.setInput('messageType', next.type);
    ref.setInput('icon', this.icon());
    // A disabled field takes no focus, so its message opens on a press instead.
    ref.setInput('disabled', off);
    this.shown = { ref, disabled: off, ...next };
  }
}
