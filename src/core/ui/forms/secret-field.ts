/** A field that holds a password: never trimmed, never shown as plain text unless asked. */
export function isSecretField(element: HTMLInputElement | HTMLTextAreaElement): boolean {
  return (
    element.getAttribute('type') === 'password' ||
    element.hasAttribute('qtInputTypeChange') ||
    (element.getAttribute('autocomplete') ?? '').includes('password')
  );
}

/** Writes a value into a field so that its form binding hears it as typed. */
export function writeFieldValue(element: HTMLInputElement | HTMLTextAreaElement, value: string) {
  if (element.value === value) return;
  element.value = value;
  element.dispatchEvent(new Event('input', { bubbles: true }));
}
