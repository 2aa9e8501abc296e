/** The fields a name or id names: inputs and text areas by name, and the input with that id. */
export function fieldsNamed(nameOrId: string): HTMLElement[] {
  if (!nameOrId) return [];
  const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea')];
  const byName = fields.filter((field) => field.name === nameOrId);
  const byId = fields.find((field) => field instanceof HTMLInputElement && field.id === nameOrId);
  return byId && !byName.includes(byId) ? [...byName, byId] : byName;
}
