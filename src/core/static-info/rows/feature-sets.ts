/** The switches of a managed model that keeps no clock of its own (the hubs). */
export const MANAGED_WITHOUT_CLOCK = {
  remoteUI: true,
  firmwareUpdate: true,
  reboot: true,
  ipSettings: true,
  activities: true,
  manualAdd: true,
  configure: true,
};

/** The switches of a fully managed model: web interface, firmware, reboot, network and clock. */
export const MANAGED = { ...MANAGED_WITHOUT_CLOCK, timeSettings: true };
