/*
 * Checks what a failed sign-out would restore for the wearable: nothing before an assignment is
 * recorded, afterwards a request built from the latest one.
 */
import { expect, it } from 'vitest';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { stateToResetToOnSignoutFailure } from './driverSignoutCommands';

// An id of 0 counts as no cloud id, so the serial alone identifies the device.
it.each([
  ['with a cloud id, by device id', 7001, { assignBy: 'deviceId', device: { serial: 'MVL-1', id: 7001, name: 'W 1' } }],
  ['without one, by serial', 0, { assignBy: 'serial', serial: 'MVL-1' }],
])('a failed sign-out assigns the wearable again %s', async (_label, id, expected) => {
  const t = signedInDriverTestStore();
  expect(stateToResetToOnSignoutFailure(t.store.getState(), 'u').wearableRollback).toBeUndefined();
  t.store.dispatch({
    type: 'DRIVER_SET_MOST_RECENT_WEARABLE_ASSIGNMENT',
    payload: { driverId: 101, wearable: { id, serial: 'MVL-1', name: 'W 1', gateway: { id: 1 } }, assignmentMethod: 'M', startMs: 1 },
  });
  // The recorded method 'M' is not carried over; the rollback names its own.
  expect(stateToResetToOnSignoutFailure(t.store.getState(), 'u').wearableRollback).toEqual({ assignmentMethod: 'WEARABLE_ASSIGNMENT_METHOD_LAST_USED', ...expected });
  await settleEffects();
});
