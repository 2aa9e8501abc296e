/** The fields a name or id names: inputs and text areas by name, else the input by id. */
export function fieldsNamed(nameOrId: string): HTMLElement[] {
  if (!nameOrId) return [];
  const escaped = CSS.escape(nameOrId);
  const byName = [
    ...document.querySelectorAll<HTMLElement>(
      `input[name="${escaped}"], textarea[name="${escaped}"]`,
    ),
  ];
  const byId = document.querySelector<HTMLElement>(`input#${escaped}`);
  return byId && !byName.includes(byId) ? [...byName, byId] : byName;
}
