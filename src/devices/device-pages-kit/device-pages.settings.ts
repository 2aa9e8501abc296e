/** Build settings of the device's own pages. */
export const DEVICE_PAGES_SETTINGS = {
  /** Where a lighting bridge's release notes live; the firmware version is appended. */
  lightingReleaseNotesUrl: 'https://release-notes.example.com/lighting-bridge/',
} as const;
