/**
 * States whose screens this build does not have yet: their entries may name templates and
 * controllers that no script registers, and opening them fails cleanly (the user stays where
 * they are and the failure is logged). A screen's issue removes its line when it fills the
 * entry (template, controller, scripts, variants) and adds its script to `screen-scripts.ts`.
 */
export const SCREENS_NOT_YET_BUILT: ReadonlySet<string> = new Set(['app.ssidDeleteConfirm']);
