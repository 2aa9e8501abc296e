import { DisableAnimate } from './disable-animate';
import { DisableScrollOn } from './disable-scroll-on';
import { QtClickOutside } from './qt-click-outside';
import { QtControlVisibility } from './qt-control-visibility';
import { QtGobbleBubble } from './qt-gobble-bubble';
import { QtOnLoad } from './qt-on-load';
import { QtOpenLinkExternal } from './qt-open-link-external';
import {
  QtSharedPopover,
  QtSharedPopoverContent,
  QtSharedPopoverOutlet,
} from './qt-shared-popover';
import { QtShow } from './qt-show';
import { QtSlideScroll } from './qt-slide-scroll';
import { QtToggle } from './qt-toggle';
import { QtToggleBtn } from './qt-toggle-btn';

export * from './disable-animate';
export * from './disable-scroll-on';
export * from './external-link';
export * from './qt-click-outside';
export * from './qt-control-visibility';
export * from './qt-gobble-bubble';
export * from './qt-on-load';
export * from './qt-open-link-external';
export * from './qt-shared-popover';
export * from './qt-show';
export * from './qt-slide-scroll';
export * from './qt-toggle';
export * from './qt-toggle-btn';

/** Every display and event directive, for a screen's `imports`. */
export const DISPLAY_DIRECTIVES = [
  DisableAnimate,
  DisableScrollOn,
  QtClickOutside,
  QtControlVisibility,
  QtGobbleBubble,
  QtOnLoad,
  QtOpenLinkExternal,
  QtSharedPopover,
  QtSharedPopoverContent,
  QtSharedPopoverOutlet,
  QtShow,
  QtSlideScroll,
  QtToggle,
  QtToggleBtn,
] as const;
