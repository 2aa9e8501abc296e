import { DOCUMENT, inject, Injectable, InjectionToken } from '@angular/core';
import { NATIVE_PLUGINS } from '../../native/native-plugins';
import { RootScope } from '../../root-scope';
import { OPEN_EXTERNAL_LINK } from '../../events';
import { webAddress } from '../../web-address';

export { webAddress };

/** Opens an address outside the app; the phone bridge provides one that uses the system browser. */
export interface ExternalBrowser {
  open(url: string): void;
}

/**
 * The external browser in use: in the phone app the phone's own browser ("_system"), elsewhere
 * a new browser window without access to this one.
 */
export const EXTERNAL_BROWSER = new InjectionToken<ExternalBrowser>('EXTERNAL_BROWSER', {
  providedIn: 'root',
  factory: () => {
    const plugins = inject(NATIVE_PLUGINS);
    const view = inject(DOCUMENT).defaultView;
    return {
      open: (url) =>
        plugins.isNative && plugins.inAppBrowser
          ? plugins.inAppBrowser.open(url, '_system')
          : view?.open(url, '_blank', 'noopener,noreferrer'),
    };
  },
});

/** Opens web addresses outside the app, from links and from the root event `Open:External:Link`. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkSV {
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly root = inject(RootScope);
  private listening = false;

  /** Opens `url` when it is http or https; answers whether it did. */
  open(url: unknown): boolean {
    const address = webAddress(url);
    if (!address) {
      console.warn('Refused to open a link that is not a web address');
      return false;
    }
    this.browser.open(address);
    return true;
  }

  /** Hears `Open:External:Link` ({ url }) on the root scope, once for the app's life. */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.root.on(OPEN_EXTERNAL_LINK, (_event, payload) =>
      this.open((payload as { url?: unknown } | undefined)?.url),
    );
  }
}
