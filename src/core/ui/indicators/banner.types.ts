/** A banner strip's settings; a screen binds `qtBanner` to a wrapper whose `config` holds it. */
export interface BannerConfig {
  /** The banner's address for `Banner:Show` and `Banner:Hide`. */
  id: string;
  /** Colour: "success" green, "error" orange, "offline" grey, "in-progress" blue with a spinning icon. */
  state?: 'success' | 'error' | 'offline' | 'in-progress' | string;
  /** Translation key of the message; a text that is no key shows as plain text. */
  message?: string;
  /** Icon class before the message; none when empty or false. */
  icon?: string | false;
  centerAlign?: boolean;
  /** Pushes the strip below the application's status banners. */
  bannerPush?: boolean;
  /** Marks one of the application's own status banners (class status-banner). */
  isStatusBanner?: boolean;
  /** Translation key of the link after the message; shown only with `btnCallback`. */
  btnText?: string;
  btnCallback?: () => void;
  /** The link ignores presses while true. */
  disabled?: boolean;
  /** Event stem of the link's progress dots. */
  processIndicator?: string;
  /** Milliseconds after which a shown strip closes by itself. */
  timer?: number;
}

/** What `qtBanner` is bound to. */
export interface BannerWrapper {
  config: BannerConfig;
}

/** The first argument of `Banner:Show`; `timer` applies to that one showing. */
export interface BannerShowEvent {
  id: string;
  timer?: number;
}
