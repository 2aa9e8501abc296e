import { UNKNOWN_DEVICE_TYPE } from '../../core/static-info';
import type { DeviceRecord } from '../shared';

/** What Confirm on the delete page does, or why it cannot. */
export type DeleteStep =
  | { kind: 'wait' }
  | { kind: 'blocked'; reason: 'deleteNotAllowed' | 'forgetNeedsHub' }
  | { kind: 'delete'; deviceId: string }
  | { kind: 'forget'; hubId: string; macAddress: string };

/**
 * A device of a known model is deleted; one of model "unknown" is forgotten through the hub
 * that found it. Nothing happens before the record has arrived, without the right to delete,
 * or for a forget without a hub to send it to.
 */
export function deleteStep(record: DeviceRecord | null, hubId: string | undefined): DeleteStep {
  if (!record) return { kind: 'wait' };
  if (record.state?.canDelete !== true) return { kind: 'blocked', reason: 'deleteNotAllowed' };
  if ((record.model ?? UNKNOWN_DEVICE_TYPE) !== UNKNOWN_DEVICE_TYPE) {
    return { kind: 'delete', deviceId: record._id };
  }
  if (!hubId) return { kind: 'blocked', reason: 'forgetNeedsHub' };
  return { kind: 'forget', hubId, macAddress: String(record.macAddress ?? '') };
}
