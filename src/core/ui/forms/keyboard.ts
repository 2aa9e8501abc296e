import { inject, InjectionToken } from '@angular/core';
import { Qelt_NativeCoreSV } from '../../native/native-core';

/** What the form pieces need of the phone's soft keyboard; nothing happens in a browser. */
export interface FormKeyboard {
  /** Listens for the keyboard opening (true) and closing (false); returns the removal. */
  onChange(listener: (open: boolean) => void): () => void;
  isOpen(): boolean;
}

/** The phone bridge's keyboard events, ended with the form that heard them. */
export const QT_FORM_KEYBOARD = new InjectionToken<FormKeyboard>('QT_FORM_KEYBOARD', {
  providedIn: 'root',
  factory: () => {
    const bridge = inject(Qelt_NativeCoreSV);
    return {
      onChange(listener) {
        // The bridge keeps its listeners for the page's life; a removed one stops hearing.
        let active = true;
        bridge.onShowKeyBoard(() => active && listener(true));
        bridge.onHideKeyBoard(() => active && listener(false));
        return () => (active = false);
      },
      isOpen: () => bridge.isKeyboardOpen(),
    };
  },
});
