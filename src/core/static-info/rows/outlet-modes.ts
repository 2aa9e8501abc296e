/*
 * Defines the outlet modes as shared label and value pairs, which the power rows combine into
 * lists.
 */
import { OutletMode } from '../static-info.types';

export const NORMAL: OutletMode = { label: 'Normal', value: 'NORMAL' };
export const ENABLED: OutletMode = { label: 'Enabled', value: 'ENABLED' };
export const DISABLED: OutletMode = { label: 'Disabled', value: 'DISABLED' };
export const RESET_ONLY: OutletMode = { label: 'Network Device (Reset Only)', value: 'RESET_ONLY' };
