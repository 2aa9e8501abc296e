/** A press handler a footer button names: called with the button's transition and state. */
export type FooterCallback = (transition?: string, state?: string) => unknown;

/** One button of the bottom bar, as screens declare it in their constant's `footerData`. */
export interface FooterButton {
  /** The button's name attribute; three names call root save hooks instead of `callback`. */
  name: string;
  /** Value of the button's `data-btn` attribute. */
  buttonDataAttribute?: string;
  /** Style classes ("primary-button", "secondary-button", "grey", ...). */
  class?: string;
  /** Translation key of the label. */
  text: string;
  /** Name of the handler on `stateScope` (or a root helper such as "go") a press calls. */
  callback?: string;
  /** First argument of the call: a transition class. */
  transition?: string;
  /** Second argument of the call: a state name. */
  state?: string;
  /** Event stem of the button's progress: stem + "Process" true spins and disables it. */
  processIndicator?: string;
  /** "button" unless given; "submit" also submits the form around the bar. */
  buttonType?: 'button' | 'submit';
  disabled?: boolean;
  /** Hidden only when exactly false. */
  visible?: boolean;
}

/** The object a screen binds to `qt-footer`: usually its constant's `footerData` itself. */
export interface FooterConfig {
  buttons: FooterButton[];
  /** Where a button's `callback` is looked up: the screen's handlers by name. */
  stateScope?: object;
}

/** Footer buttons whose press calls a root save hook (no arguments) and nothing else. */
export const FOOTER_ROOT_HOOKS: Readonly<Record<string, string>> = {
  'btn-save-customer': 'setCustomeRoute',
  'btn-save-port-scan': 'setCustomPortRoute',
  'btn-vlan-save': 'setCustomVlanRoute',
};
