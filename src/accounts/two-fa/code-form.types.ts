/**
 * What tells the two code forms apart on the page (the sign-in's code and the test code of new
 * delivery settings): their heading, names and classes, and whether the phone may be
 * remembered.
 */
export interface CodeFormView {
  heading: string;
  formName: string;
  formClass?: string;
  linesClass: string;
  accountClass: string;
  phoneClass: string;
  /** The "don't ask again on this phone" box (the form then has a `dontAskAgain` control). */
  rememberDevice: boolean;
}
