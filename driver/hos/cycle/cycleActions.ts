// The driver's answers about the Canadian cycle: a change of cycle (the driver's own, or the
// acceptance of an administrator's), and the rejection of an administrator's change.
import { makeActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { now } from '@/core/clock/now';
import { floorSeconds } from '@/core/clock/time/civilDate';

export interface DriverCycleChangeRequest {
  driverId: number;
  newCycleNum: number;
  cycleUpdatedByAdmin?: boolean;
  serverCreatedAtMs?: number;
  notes: string;
}

// The time of the change rides in the action: the write sends it, and the replay lays the new
// cycle in from it alone.
export type DriverCycleChangePayload = DriverCycleChangeRequest & { createdAtMs: number };

export const DRIVER_PRESS_CHANGE_CYCLE = 'DRIVER_PRESS_CHANGE_CYCLE';

export const driverPressChangeCycle = makeActionCreator<DriverCycleChangeRequest & { createdAtMs?: number }, DriverCycleChangePayload>({
  type: DRIVER_PRESS_CHANGE_CYCLE,
  actionCreator: (request) => ({ type: DRIVER_PRESS_CHANGE_CYCLE, payload: { ...request, createdAtMs: request.createdAtMs ?? floorSeconds(now()) } }),
  mocks: {
    eg: { driverId: 103, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: 1_700_000_000_000, notes: 'As dispatch asked', createdAtMs: 1_700_000_100_000 },
    own: { driverId: 103, newCycleNum: 10001, cycleUpdatedByAdmin: false, notes: '', createdAtMs: 1_700_000_100_000 },
  },
});

export const driverRejectAdminCycleChange = makeSimpleActionCreator<{ driverId: number; serverCreatedAtMs: number }>('DRIVER_REJECT_ADMIN_CYCLE_CHANGE', {
  eg: { driverId: 103, serverCreatedAtMs: 1_700_000_000_000 },
});
