/*
 * Runs deleteStep over a table in which each row gives a title, a record, a hub id and the
 * expected step.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../shared';
import { deleteStep } from './delete-step';

/**
 * Spread into the rows that must get past the permission check, so they test only the model and
 * the hub.
 */
const allowed = { state: { canDelete: true } };

// The 'no right to delete' row has a known model and a hub, which pins the order: permission is
// decided before the model is looked at.
describe('delete step', () => {
  it.each([
    ['no record yet', null, 'hub-1', { kind: 'wait' }],
    [
      'no right to delete',
      { _id: 'd', model: 'KV-M01-V1', state: { canDelete: false } },
      'hub-1',
      { kind: 'blocked', reason: 'deleteNotAllowed' },
    ],
    [
      'a known model is deleted',
      { _id: 'd', model: 'KV-M01-V1', ...allowed },
      undefined,
      { kind: 'delete', deviceId: 'd' },
    ],
    [
      'an unknown model is forgotten by its hub',
      { _id: 'd', model: 'unknown', macAddress: 'AA:BB', ...allowed },
      'hub-1',
      { kind: 'forget', hubId: 'hub-1', macAddress: 'AA:BB' },
    ],
    [
      'a record without a model counts as unknown',
      { _id: 'd', macAddress: 'AA:BB', ...allowed },
      'hub-1',
      { kind: 'forget', hubId: 'hub-1', macAddress: 'AA:BB' },
    ],
    [
      'a forget without a hub is refused',
      { _id: 'd', model: 'unknown', ...allowed },
      undefined,
      { kind: 'blocked', reason: 'forgetNeedsHub' },
    ],
  ])('%s', (_case, record, hubId, step) => {
    // The cast is needed because the rows carry just the fields that deleteStep reads.
    expect(deleteStep(record as DeviceRecord | null, hubId)).toEqual(step);
  });
});
