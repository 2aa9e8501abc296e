import type { FooterButton, FooterConfig } from '../../core/ui/frame/footer.types';

/**
 * The footer of a screen whose submit button sits in its form: the form's submit runs the
 * handler (Enter on the keyboard too), so the button itself calls nothing more, and the
 * handler cannot run twice for one press.
 */
export function formFooter(buttons: readonly FooterButton[], stateScope: object): FooterConfig {
  return {
    buttons: buttons.map(({ callback, ...button }) =>
      button.buttonType === 'submit' ? { ...button } : { ...button, callback },
    ),
    stateScope,
  };
}
