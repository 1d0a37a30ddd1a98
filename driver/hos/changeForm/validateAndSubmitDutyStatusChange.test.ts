/*
 * Runs the duty-status check against a store built from the app's own slices and judges it by the
 * actions it dispatches. The helper seeds one signed-in driver with a single log and, unless told
 * otherwise, an open vehicle assignment, then fills in the form and calls the check. An extra
 * recorder slice notes the actions that reach the reducers, and a mark taken just before the call
 * separates seeding from outcome. Order matters in the helper: records are in place and settled
 * before the form is filled, and the form is filled before the check reads the state.
 */
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import {
  driverHosDutyStatusChangeComponentSaveManualLocation,
  driverHosDutyStatusChangeComponentSaveRemark,
  driverHosDutyStatusChangeComponentSetSelectedDutyStatus,
} from './driverHosDutyStatusChangeComponentActions';
import { validateAndSubmitDutyStatusChange } from './validateAndSubmitDutyStatusChange';

registerPorts();
const D = DutyStatusId;
/**
 * Read once, so the log (one hour back) and the assignment (two hours back) keep a fixed distance
 * and the assignment already covers the moment the log begins.
 */
const NOW = Date.now();

/**
 * Starts as a no-op so that afterEach has something to call even when the install in beforeEach
 * throws.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

/**
 * Leaving a field out gives the plain case: an on-duty log with a place, a vehicle, not a
 * passenger, features off. `placed` and `assigned` therefore matter when false, the other flags
 * when true.
 */
type Setup = { status?: DutyStatusId; remark?: string; location?: string; logStatus?: DutyStatusId; placed?: boolean; passenger?: boolean; limited?: boolean; assigned?: boolean; forced?: boolean; diagnostic?: boolean };

async function check(setup: Setup) {
  const seen: AnyAction[] = [];
  // The recorder pushes the action and returns its state untouched; the null default is there
  // because a reducer may not return undefined.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
  store.dispatch(driverOverrideFeatures({ hasForceManualLocationForDutyStatusChanges: setup.forced ?? false, hasCreateMissingDataDiagnosticAfterNoLocationForEightKilometers: setup.diagnostic ?? false }));
  // With `placed` false the two location keys are absent from the log altogether, not present with
  // undefined values.
  const log = { id: 1, orgId: 1, groupId: 11, driverId: 101, logMs: NOW - 3_600_000, statusCode: setup.logStatus ?? D.OnDuty, logType: 18, ...(setup.placed === false ? {} : { locCity: 'Reno', locState: 'NV' }) };
  const assignment = { vehicleId: 5, orgId: 1, driverId: 101, startMs: NOW - 7_200_000, endMs: 0, sessionUuid: 's', isPassenger: setup.passenger ?? false };
  await store.dispatch(globalUpdateWithSubscribedState({
    query: OxbyDriverHosEld,
    result: { currentDrivers: [{ id: 101, orgId: 1, groupId: 11, hosLogs: [log], vehicleAssignments: setup.assigned === false ? [] : [assignment], hosFeatures: { limitedEldConnectionEnabled: setup.limited ?? false } }] },
  }));
  // Ten timer turns let asynchronous work started by the update finish before the form is touched.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  // These three compare with undefined instead of testing truthiness, so an empty string in a
  // setup would still be dispatched.
  if (setup.status !== undefined) store.dispatch(driverHosDutyStatusChangeComponentSetSelectedDutyStatus(setup.status));
  if (setup.remark !== undefined) store.dispatch(driverHosDutyStatusChangeComponentSaveRemark(setup.remark));
  if (setup.location !== undefined) store.dispatch(driverHosDutyStatusChangeComponentSaveManualLocation(setup.location));
  // Actions before this index belong to the seeding and must not count as results of the check.
  const from = seen.length;
  validateAndSubmitDutyStatusChange(store.getState, store.dispatch as never);
  const after = seen.slice(from);
  // The prefix and suffix together match both the base alert and the big-button alert, whose
  // action types differ in the middle.
  const alerts = after.filter((a) => a.type.startsWith('GLOBAL_ENQUEUE_') && a.type.endsWith('BLOCKING_ALERT')).map((a) => (a.payload as { content: { title: unknown; buttons?: { label: string; onPress?: () => void }[] } }).content);
  // `alerts` and `after` are snapshots from right after the call, while `submitted` slices again
  // each time it is called, so it also sees a submit caused by a button pressed later.
  return { store, alerts, after, submitted: () => seen.slice(from).some((a) => a.type === 'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SUBMIT'), seen };
}

/**
 * The stopping alert carries finished text as its title, the others an object with a translation
 * id; this brings both to a string.
 */
const titleOf = (content: { title: unknown }) => (typeof content.title === 'string' ? content.title : (content.title as { id: string }).id);

describe('what stops a duty-status change', () => {
  // In the first row 'ab' has two characters against a minimum of four, and the forced location is
  // absent, so two messages are joined by a blank line.
  test.each([
    ['a remark too short and a forced location missing, in that order, in one alert', { status: D.OnDuty, remark: 'ab', forced: true, placed: false }, 'A remark must be at least 4 characters long.\n\nPlease enter a location for On Duty.'],
    ['a yard move without a remark', { status: D.YardMove }, 'Please enter a remark for Yard Move.'],
    ['a passenger choosing to drive', { status: D.Driving, passenger: true }, 'Only the driver at the wheel can choose Driving.'],
  ] as const)('%s', async (_case, setup, title) => {
    const t = await check(setup);
    expect(t.alerts.map(titleOf)).toEqual([title]);
    expect(t.submitted()).toBe(false);
  });

  // The log's own status is yard move, yet without a selection there is no label to name in the
  // message, so the remark check is skipped and the submit goes through.
  it('says nothing of a missing remark while no status is chosen', async () => {
    const t = await check({ logStatus: D.YardMove });
    expect(t.alerts).toEqual([]);
    expect(t.submitted()).toBe(true);
  });

  // 'home' has exactly four characters, the shortest remark that passes.
  it('submits at once with a remark of four characters and a known position', async () => {
    const t = await check({ status: D.PersonalConveyance, remark: 'home' });
    expect(t.alerts).toEqual([]);
    expect(t.submitted()).toBe(true);
  });
});

describe('what only informs or asks first', () => {
  it('shows engine disconnected, no vehicle and location missing in that order, and submits only on "set duty status"', async () => {
    const t = await check({ status: D.OffDuty, logStatus: D.Disconnected, placed: false, limited: true, assigned: false });
    expect(t.alerts.map(titleOf)).toEqual(['connectivity-phrase-limitedEldConnection2', 'reusable-message-noVehicleSelectedCapitalized', 'hos-prompt-locationMissing']);
    expect(t.submitted()).toBe(false);
    // The first button of the third alert is the one that sets the status; the first two alerts
    // merely inform, so pressing theirs would submit nothing.
    t.alerts[2]!.buttons![0]!.onPress!();
    expect(t.submitted()).toBe(true);
  });

  // The feature is on in both rows, so the status alone decides whether a diagnostic is recorded.
  test.each([
    ['driving', D.Driving, 1],
    ['on duty', D.OnDuty, 0],
  ])('setting the status without a location while %s records %i missing-data diagnostics', async (_case, status, diagnostics) => {
    const t = await check({ status, placed: false, diagnostic: true, location: undefined });
    // The location prompt is the last alert the check can enqueue, hence the last element,
    // whatever notices came before it.
    t.alerts.at(-1)!.buttons![0]!.onPress!();
    expect(t.seen.filter((a) => a.type === 'DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC')).toHaveLength(diagnostics);
    expect(t.store.getState().driverHosDutyStatusChangeComponent.hasDismissedMissingLocationPromptAt).toBeGreaterThan(0);
  });
});
