/*
 * Drives the wearable assignment slice through a signed-in driver store: a test dispatches an
 * action, waits for its effects, then reads the queued writes and the selectors. The wait matters
 * because the reducer hands recording and queueing to side effects, so neither shows up in the
 * reducer's own result. The expected values rest on the store starting with driver 101 viewing in
 * organisation 1. Assignments, sign-out and its rollback, driver changes and cloud answers all
 * meet in one record per driver, which holds the wearable and, once given back, an end time. The
 * serial lookup and text search are plain functions and are tested without a store.
 */
import { describe, expect, it } from 'vitest';
import { driverReplaceAuthState } from '@/core/auth/driverAuthState';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { OxbyDriverWorkerSafetyWearables } from '../bleOperations';
import {
  driverAssignWearable,
  driverHandleWearableAssignmentDeepLink,
  driverSetMostRecentWearableAssignment,
  driverSignoutFlowUnassignWearable,
  driverUnassignWearable,
  findWearableBySerial,
  selectDriverAssignedWearable,
  selectDriverWearableAssignmentDeepLinkSerial,
  selectDriverWorkerSafetyLastSelectedWearable,
  wearablesMatching,
} from './wearableAssignmentSlice';

const QUEUE = QueueId.driverWorkerSafetyWearableAssignment;
/**
 * The two serials differ in their last characters and the gateway ids differ too, so a mixed-up
 * match shows in the result.
 */
const wearables = [
  { id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1', gateway: { id: 111 } },
  { id: 7002, serial: 'MVL-4A2-92D', name: 'Yard wearable 2', gateway: { id: 222 } },
];
/**
 * Replaces the clock-dependent time with its type: an assignment carries startMs and an
 * unassignment endMs, so either one yields 'number', and a write with neither yields 'undefined'
 * and fails the comparison.
 */
const withoutStart = (writes: any[]) => writes.map(([name, { startMs, endMs, ...rest }]) => [name, rest, typeof (startMs ?? endMs)]);

describe('wearable assignment writes', () => {
  it.each([
    ['by device id', { assignmentMethod: 'M', assignBy: 'deviceId', device: { id: 7001, serial: 'MVL-4A2-91C', name: 'Yard wearable 1' } }, { deviceId: 7001 }],
    ['by serial', { assignmentMethod: 'M', assignBy: 'serial', serial: 'MVL-4A2-91C' }, { serial: 'MVL-4A2-91C' }],
  ] as const)('assigning %s sends that identifier alone', async (_label, request, identifier) => {
    const t = signedInDriverTestStore();
    t.store.dispatch(driverAssignWearable(request as never));
    await settleEffects();
    expect(withoutStart(t.writes(QUEUE))).toEqual([['OxbyDriverWorkerSafetyAssignWearable', { orgId: 1, driverId: 101, assignmentMethod: 'M', ...identifier }, 'number']]);
    // No wearables list has reached this store, so the record comes from the request itself: the
    // device's fields, or for a bare serial an entry with id 0 and the serial as its name.
    expect(selectDriverAssignedWearable(t.store.getState())?.serial).toBe('MVL-4A2-91C');
  });

  it.each([
    ['a positive id sends the device id', 7001, { deviceId: 7001 }],
    ['id 0 sends the serial', 0, { serial: 'MVL-4A2-91C' }],
    ['a negative id sends the serial', -3, { serial: 'MVL-4A2-91C' }],
  ])('unassigning: %s, after the assignment in one queue', async (_label, id, identifier) => {
    const t = signedInDriverTestStore();
    // Seeds the id under test. The assignment by serial below finds this last selected wearable by
    // its matching serial and keeps its id; without the seed the id would be 0, and the 7001 case
    // would send the serial.
    t.store.dispatch(driverSetMostRecentWearableAssignment({ driverId: 101, wearable: { ...wearables[0], id }, assignmentMethod: 'M', startMs: 1 }));
    t.store.dispatch(driverAssignWearable({ assignmentMethod: 'M', assignBy: 'serial', serial: 'MVL-4A2-91C' }));
    await settleEffects();
    t.store.dispatch(driverUnassignWearable());
    await settleEffects();
    const writes = withoutStart(t.writes(QUEUE));
    expect(writes.map((w) => w[0])).toEqual(['OxbyDriverWorkerSafetyAssignWearable', 'OxbyDriverWorkerSafetyUnassignWearable']);
    expect(writes[1]).toEqual(['OxbyDriverWorkerSafetyUnassignWearable', { orgId: 1, driverId: 101, ...identifier }, 'number']);
    // Giving back sets an end time on the record instead of deleting it, so nothing is assigned
    // now while the last selected wearable can still be read.
    expect(selectDriverAssignedWearable(t.store.getState())).toBeUndefined();
    expect(selectDriverWorkerSafetyLastSelectedWearable(t.store.getState())?.serial).toBe('MVL-4A2-91C');
  });

  it('queues nothing signed out', async () => {
    const t = signedInDriverTestStore();
    // With no viewing driver, both record commands return before they change the record or reach
    // the queue.
    t.store.dispatch(driverReplaceAuthState({ viewingDriverId: null, signedInDriverIds: [], orgId: undefined }));
    t.store.dispatch(driverAssignWearable({ assignmentMethod: 'M', assignBy: 'serial', serial: 'MVL-4A2-91C' }));
    t.store.dispatch(driverUnassignWearable());
    await settleEffects();
    expect(t.writes(QUEUE)).toEqual([]);
  });

  it('the sign-out step gives the wearable back at its own time and always goes on; a failed sign-out assigns it again', async () => {
    const t = signedInDriverTestStore();
    const next = () => t.seen.filter((a) => a.type === 'DRIVER_EXECUTE_NEXT_AUTH_TASK').map((a) => a.payload);
    // Nothing is assigned yet, so the command returns early, but its finally block still
    // dispatches the next sign-out task. Without that, the sign-out would stop at this step.
    t.store.dispatch(driverSignoutFlowUnassignWearable());
    await settleEffects();
    expect(t.writes(QUEUE)).toEqual([]);
    expect(next()).toEqual(['DRIVER_SIGNOUT_FLOW_UNASSIGN_WEARABLE']);
    t.store.dispatch(driverSetMostRecentWearableAssignment({ driverId: 101, wearable: wearables[1], assignmentMethod: 'M', startMs: 1 }));
    // The fixed happenedAtMs becomes endMs exactly, which is why the next write is compared whole,
    // without withoutStart.
    t.store.dispatch({ ...driverSignoutFlowUnassignWearable(), meta: { happenedAtMs: 1_767_000_123_000, happenedAtDeviceMs: 1_767_000_123_000 } });
    await settleEffects();
    expect(t.writes(QUEUE)).toEqual([['OxbyDriverWorkerSafetyUnassignWearable', { orgId: 1, driverId: 101, deviceId: 7002, endMs: 1_767_000_123_000 }]]);
    expect(next()).toHaveLength(2);
    // The reducer turns wearableRollback into an ordinary driverAssignWearable, so the failed
    // sign-out adds a second write after the unassignment and opens a new record for wearable
    // 7002.
    t.store.dispatch({
      type: 'DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE',
      payload: { wearableRollback: { assignmentMethod: 'WEARABLE_ASSIGNMENT_METHOD_LAST_USED', assignBy: 'deviceId', device: { id: 7002, serial: 'MVL-4A2-92D', name: 'Yard wearable 2' } } },
    });
    await settleEffects();
    expect(t.writes(QUEUE).map((w) => w[0])).toEqual(['OxbyDriverWorkerSafetyUnassignWearable', 'OxbyDriverWorkerSafetyAssignWearable']);
    expect(selectDriverAssignedWearable(t.store.getState())?.id).toBe(7002);
  });

  it('keeps each driver their own assignment', async () => {
    const t = signedInDriverTestStore();
    t.store.dispatch(driverAssignWearable({ assignmentMethod: 'M', assignBy: 'serial', serial: 'MVL-4A2-91C' }));
    await settleEffects();
    // Records are keyed by driver id: 102 has no entry, and 101's entry is untouched when the view
    // switches back.
    t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 102, signedInDriverIds: [101, 102] }));
    expect(selectDriverAssignedWearable(t.store.getState())).toBeUndefined();
    t.store.dispatch(driverReplaceAuthState({ viewingDriverId: 101 }));
    expect(selectDriverAssignedWearable(t.store.getState())?.serial).toBe('MVL-4A2-91C');
  });
});

describe('following the cloud', () => {
  // Builds the subscription update the reducer listens for; the same result carries both the
  // organisation's list and the driver's current wearable.
  const answer = (driverWearable: unknown) => globalUpdate({ query: OxbyDriverWorkerSafetyWearables, result: { wearables, driverWearable }, state: 'subscribed' } as never);

  it("takes the viewing driver's wearable, drops another driver's, and waits while a write is queued", async () => {
    const t = signedInDriverTestStore();
    // The viewing driver is 101, so the assignment for 102 is ignored, although the wearables list
    // in the same answer is still stored.
    t.store.dispatch(answer({ driverId: 102, wearable: wearables[0], startMs: 5 }));
    await settleEffects();
    expect(selectDriverAssignedWearable(t.store.getState())).toBeUndefined();
    t.store.dispatch(answer({ driverId: 101, wearable: wearables[0], startMs: 5 }));
    await settleEffects();
    expect(selectDriverAssignedWearable(t.store.getState())?.gateway.id).toBe(111);
    t.store.dispatch(driverUnassignWearable());
    await settleEffects();
    // The unassignment waits in the queue: an answer from before it does not undo it.
    t.store.dispatch(answer({ driverId: 101, wearable: wearables[0], startMs: 5 }));
    await settleEffects();
    // Without the check for queued writes, wearable 7001 would be assigned again here, because the
    // shortcut for an unchanged serial applies only to a record that has not ended.
    expect(selectDriverAssignedWearable(t.store.getState())).toBeUndefined();
  });
});

describe('choosing a wearable', () => {
  // Both sides are normalized before an exact comparison, so 'mvl4a291c' and 'MVL-4A2-91C' both
  // become MVL4A291C. An empty serial returns undefined before the list is searched.
  it.each([
    ['mvl4a291c', 7001],
    ['  mvl-4a2-92d ', 7002],
    ['MVL-4A2-93E', undefined],
    ['', undefined],
  ])('serial %j matches %s', (serial, id) => {
    expect(findWearableBySerial(wearables, serial)?.id).toBe(id);
  });

  it('searches names and serials', () => {
    expect(wearablesMatching(wearables, 'wearable 2').map((w) => w.id)).toEqual([7002]);
    // The hyphens are dropped before the substring check: 4A291 occurs in MVL4A291C but not in
    // MVL4A292D. A blank query, as below, returns the whole list.
    expect(wearablesMatching(wearables, '4a291').map((w) => w.id)).toEqual([7001]);
    expect(wearablesMatching(wearables, ' ').map((w) => w.id)).toEqual([7001, 7002]);
  });

  it('a link opens the page with its wearable chosen and queues nothing', async () => {
    const t = signedInDriverTestStore();
    t.store.dispatch(driverHandleWearableAssignmentDeepLink({ serial: 'MVL-4A2-92D' }));
    await settleEffects();
    expect(t.seen.find((a) => a.type === 'GLOBAL_NAVIGATE')?.payload).toMatchObject({ destination: '/driver/worker-safety/wearable-assignment' });
    // The link's serial is kept as a choice awaiting confirmation; the queue and the driver's
    // record stay as they were until driverAssignWearable is dispatched.
    expect(selectDriverWearableAssignmentDeepLinkSerial(t.store.getState())).toBe('MVL-4A2-92D');
    expect(t.writes(QUEUE)).toEqual([]);
    expect(selectDriverAssignedWearable(t.store.getState())).toBeUndefined();
  });
});
