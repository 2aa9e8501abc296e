/** The screen to return to: a state name and its `:id`. */
export interface BackReference {
  name: string;
  params?: { id?: string | null; [name: string]: unknown };
}
