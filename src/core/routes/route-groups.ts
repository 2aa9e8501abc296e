import type { Condition } from '../flags/condition';

/*
 * Conditions and flag groups that several route entries share, named once so an entry reads
 * as what it asks for.
 */

/** The roles of every signed-in user. */
export const SIGNED_IN = { role: ['owner', 'admin', 'technician'] };

/** Signed-in users and support staff. */
export const SIGNED_IN_OR_SUPPORT = { role: ['owner', 'admin', 'technician', 'techsupport'] };

/** The device's feature list switches the feature on. */
export function deviceFeature(feature: string): Condition {
  return { [`device.featureList.${feature}`]: true };
}

/** The location has a hub (or a router hub) whose feature list switches the feature on. */
export function hubFeature(feature: string): Condition {
  return [
    { 'dashboardStats.HUB': '1', [`location.hubInfo.featureList.${feature}`]: true },
    { 'dashboardStats.ROUTER_HUB': '1', [`location.hubInfo.featureList.${feature}`]: true },
  ];
}

/** A battery (UPS) is attached to the device. */
export const HAS_UPS: Condition = { 'device.hasUPS': true };

/** The device answers now. */
export const DEVICE_CONNECTED: Condition = { 'device.connected': true };
