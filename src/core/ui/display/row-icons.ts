import {
  mdiAccount,
  mdiAccountMultiple,
  mdiCog,
  mdiLinkVariant,
  mdiRestart,
  mdiShareVariant,
  mdiUpdate,
} from '@mdi/js';

/**
 * The icons of rows drawn by the hundred (customers, a location's devices), as SVG paths from
 * the same icon set and version the icon classes of `icons.css` draw, so they look the same. A
 * masked icon is a layer of its own for the browser to paint: two or three a row made painting
 * the longest part of drawing a long list on a phone. Drawn as
 * `<svg class="svg-icon" viewBox="0 0 24 24"><path [attr.d]="..." /></svg>`.
 */
export const ROW_ICONS = {
  person: mdiAccount,
  firmwareUpdated: mdiUpdate,
  sharedOut: mdiShareVariant,
  sharedIn: mdiAccountMultiple,
  cog: mdiCog,
  connect: mdiLinkVariant,
  reboot: mdiRestart,
} as const;
