// The unclaimed-driving alert is raised once per vehicle: the vehicle it was answered for is kept
// over a restart, so the next start does not ask the same driver again.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { persistedKeyWriters } from '@/core/persistence/persistedKeys';
import { checkStoredValue } from '@/core/persistence/persistedSliceSchemas';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { driverUnassignedSegmentsListenerReducer, driverUpdateUnassignedSegmentsAlertVehicleId, initialDriverUnassignedSegmentsListenerState } from './driverUnassignedSegmentsListenerSlice';

const reduce = (actions: readonly { type: string }[], state = initialDriverUnassignedSegmentsListenerState) =>
  actions.reduce((current, action) => driverUnassignedSegmentsListenerReducer(current, action as never) as typeof state, state);

describe('the unclaimed-driving alert over a restart', () => {
  it('stores the vehicle it was raised for and takes it back at the next start', () => {
    const answered = reduce([driverUpdateUnassignedSegmentsAlertVehicleId(7)]);
    const stored = persistedKeyWriters.driverUnassignedSegmentsListener.read({ driverUnassignedSegmentsListener: answered });
    expect(checkStoredValue('driverUnassignedSegmentsListener', stored)).toEqual({ ok: true, value: { alertVehicleId: 7 } });
    const restarted = reduce([globalLoaded({ driverUnassignedSegmentsListener: stored } as never)]);
    expect(restarted.alertVehicleId).toBe(7);
  });

  it.each([
    ['nothing stored', {}, undefined],
    ['a stored value that is not a vehicle id', { driverUnassignedSegmentsListener: { alertVehicleId: 'seven' } }, undefined],
  ])('starts with no vehicle when %s', (_case, payload, expected) => {
    expect(reduce([globalLoaded(payload as never)]).alertVehicleId).toBe(expected);
  });

  it('keeps a vehicle raised meanwhile over the stored one, and forgets both at sign-out', () => {
    const meanwhile = reduce([driverUpdateUnassignedSegmentsAlertVehicleId(9), globalLoaded({ driverUnassignedSegmentsListener: { alertVehicleId: 7 } } as never)]);
    expect(meanwhile.alertVehicleId).toBe(9);
    expect(reduce([globalResetStateOnSignout()], meanwhile).alertVehicleId).toBeUndefined();
  });
});
