/*
 * Renders the duty-status change page over a store made from the app's slices and drives it the
 * way a driver would, by pressing elements found through their test ids. The helper seeds driver
 * 101 before rendering, then hands back the store and a view of the actions recorded since the
 * render. Tests judge the page by what it shows, by those actions and by the form's state in the
 * store. Where a press leads to asynchronous work, timer turns inside `act` let it finish before
 * the assertions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DisabledDutyStatusReasonId } from '@/driver/hos/constants/dutyStatusChangeFormState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { selectGlobalActiveInputForm } from '@/design_system/overlays/activeInputForm/activeInputFormSelectors';
import { selectDriverHosDutyStatusChangeComponentState } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSelectors';
import { DriverHosDutyStatusChangePage } from './DriverHosDutyStatusChangePage';
import { disabledDutyStatusReasonTextKey } from '@/driver/hos/changeForm/driverHosDutyStatusChangeComponentSlice';

registerPorts();
const D = DutyStatusId;
const NOW = Date.now();

/**
 * A no-op until the first install, so the cleanup below can run whatever happened in beforeEach.
 */
let restoreDevice: () => void = () => {};
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }))));
afterEach(() => restoreDevice());

/**
 * `yardMoves` switches on yard move and personal conveyance together. `logType` matters for
 * telling a driving status the driver set from one recorded automatically.
 */
type Setup = { status?: DutyStatusId; logType?: number; passenger?: boolean; assigned?: boolean; yardMoves?: boolean };

// Driver 101 signed in, in a status since an hour ago, in vehicle 5 unless not assigned.
async function openPage(setup: Setup = {}) {
  const seen: AnyAction[] = [];
  // Adds a slice that changes nothing and merely notes the actions passing through, so tests can
  // look at what a press dispatched.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1, groupId: 11 }));
  // The log always has a place, so the status starts with a known location. Its type defaults to
  // an explicit change, one made by the driver.
  const log = { id: 1, orgId: 1, groupId: 11, driverId: 101, logMs: NOW - 3_600_000, statusCode: setup.status ?? D.OnDuty, logType: setup.logType ?? LOG_TYPE.EXPLICIT_DUTY_CHANGE, locCity: 'Reno', locState: 'NV' };
  // Begins before the log and has an end of 0, which the page treats as a vehicle still in use:
  // the no-vehicle notice stays away when this record is present.
  const assignment = { vehicleId: 5, orgId: 1, driverId: 101, startMs: NOW - 7_200_000, endMs: 0, sessionUuid: 's', isPassenger: setup.passenger ?? false };
  await store.dispatch(globalUpdateWithSubscribedState({
    query: OxbyDriverHosEld,
    result: { currentDrivers: [{ id: 101, orgId: 1, groupId: 11, hosLogs: [log], vehicleAssignments: setup.assigned === false ? [] : [assignment], hasDutyStatusYm: setup.yardMoves ?? false, hasDutyStatusPc: setup.yardMoves ?? false }] },
  }));
  // Lets work begun by the update settle, so the first render already shows the seeded driver.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  render(<Provider store={store as never}><DriverHosDutyStatusChangePage /></Provider>);
  // Taken after rendering, which leaves seeding and mounting out; `actions` slices anew on each
  // call and so includes whatever was dispatched up to then.
  const from = seen.length;
  return { store, actions: () => seen.slice(from) };
}

/**
 * Finds the pressable emblem by its abbreviation. The tiles around it have a different id, ending
 * in selected or unselected, which the tests use to read the mark.
 */
const emblem = (abbreviation: string) => screen.getByTestId(`hosDutyStatusEmblem_status${abbreviation}_button`);
/**
 * `act` applies the resulting React updates before the next assertion. The `void` drops the
 * boolean that `fireEvent` returns, so the callback gives `act` nothing back.
 */
const press = (testId: string | HTMLElement) => act(() => void fireEvent.click(typeof testId === 'string' ? screen.getByTestId(testId) : testId));

describe('the duty-status change page', () => {
  it('offers the statuses the settings allow and marks the current one until another is chosen', async () => {
    await openPage({ yardMoves: true });
    // Comparing the whole list checks three things at once: which statuses are offered, their
    // order, and that just one is marked. On duty is marked because it is the current status and
    // nothing has been chosen.
    expect(screen.getAllByTestId(/^driverHosDutyStatus_/).map((el) => el.getAttribute('data-testid'))).toEqual([
      'driverHosDutyStatus_OFF_unselected', 'driverHosDutyStatus_SB_unselected', 'driverHosDutyStatus_D_unselected', 'driverHosDutyStatus_ON_selected',
      'driverHosDutyStatus_YM_unselected', 'driverHosDutyStatus_PC_unselected',
    ]);
    // The choice takes over the mark, so the current status must lose it even though it is still
    // in force.
    press(emblem('SB'));
    expect(screen.getByTestId('driverHosDutyStatus_SB_selected')).toBeTruthy();
    expect(screen.getByTestId('driverHosDutyStatus_ON_unselected')).toBeTruthy();
  });

  // The first two rows need `yardMoves`, since those emblems would otherwise not be offered at
  // all. The third relies on the implicit log type, which makes the driving status an automatic
  // one.
  it.each([
    ['yard move with the engine disconnected', { status: D.Disconnected, yardMoves: true }, 'YM', DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity],
    ['personal conveyance with the engine disconnected', { status: D.Disconnected, yardMoves: true }, 'PC', DisabledDutyStatusReasonId.YmPcDisabledDueToNoEngineConnectivity],
    ['driving while the gateway records driving', { status: D.Driving, logType: LOG_TYPE.IMPLICIT_DUTY_CHANGE }, 'D', DisabledDutyStatusReasonId.DrivingDisabledDueToAlreadyInEldDriving],
  ] as const)('greys out %s and reports why when pressed', async (_case, setup, abbreviation, reason) => {
    const page = await openPage(setup);
    press(emblem(abbreviation));
    // Being the first action since the render, it shows that the press went straight to the
    // explanation and not through a selection.
    expect(page.actions()[0]).toMatchObject({ type: 'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SHOW_DISABLED_DUTY_STATUS_PROMPT', payload: reason });
    // The press is answered: an alert names the reason.
    await waitFor(() => expect(JSON.stringify(page.actions().filter((action) => action.type === 'GLOBAL_ENQUEUE_BASE_BLOCKING_ALERT'))).toContain(disabledDutyStatusReasonTextKey[reason]));
    // A greyed-out status must not become the form's choice, or Save would be enabled for it.
    expect(page.store.getState().driverHosDutyStatusChangeComponent.selectedDutyStatusId).toBeUndefined();
  });

  // Same current status as the greyed-out driving case, but with the default explicit log type.
  // Full opacity on the tile is how the test reads that it is not greyed out.
  it('leaves driving open after a driving status the driver set', async () => {
    await openPage({ status: D.Driving });
    expect(screen.getByTestId('driverHosDutyStatus_D_selected').style.opacity).toBe('1');
  });

  it.each([
    ['in no vehicle', false, 1],
    ['in a vehicle', true, 0],
  ])('shows the no-vehicle notice %s', async (_case, assigned, count) => {
    await openPage({ assigned });
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw,
    // so one assertion serves both counts.
    expect(screen.queryAllByTestId('driver-hos-no-vehicle-text')).toHaveLength(count);
  });

  it('runs the check on Save: a passenger choosing Driving is stopped, nothing is submitted', async () => {
    const page = await openPage({ passenger: true });
    press(emblem('D'));
    press('duty-status-save');
    const types = page.actions().map((action) => action.type);
    // Shows that the press on Save reached the form's flow, so the missing submit below comes from
    // the check and not from a dead button.
    expect(types).toContain('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SAVE_OR_SHOW_OFF_DUTY_SIGN_OUT_PROMPT');
    expect(types).not.toContain('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SUBMIT');
    // The suffix matches either kind of blocking alert; the first one found must carry the
    // passenger message.
    const alert = page.actions().find((action) => action.type.endsWith('BLOCKING_ALERT'));
    expect(JSON.stringify(alert?.payload)).toContain('Only the driver at the wheel can choose Driving.');
    expect(screen.getByTestId('DriverHosDutyStatusChangePage')).toBeTruthy();
  });

  it('submits a passing choice and goes home once it is in force', async () => {
    const page = await openPage();
    press(emblem('OFF'));
    press('duty-status-save');
    // The page goes home from an effect that waits for the current status to equal the chosen one,
    // so the submit has to work its way through the store first. Each turn is wrapped in `act` to
    // apply the renders it causes.
    for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const types = page.actions().map((action) => action.type);
    expect(types).toContain('DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SUBMIT');
    expect(page.actions().find((action) => action.type === 'GLOBAL_NAVIGATE')).toMatchObject({ payload: { destination: '/driver/home' } });
  });

  it('keeps the remark typed through its remark row, required with a minimum for a status that needs one', async () => {
    const { store } = await openPage({ yardMoves: true });
    press(emblem('YM'));
    expect(screen.getByTestId('duty-status-change-DriverHosAddRemarkRow').textContent).toContain('Add a remark');
    press('duty-status-change-DriverHosAddRemarkRow');
    // Pressing the row opens an input form whose details live in the store. The test takes it from
    // there and calls its `onComplete` directly instead of typing.
    const form = selectGlobalActiveInputForm(store.getState());
    // The same minimum of four characters that the check on Save reports when a remark is too
    // short.
    expect(form.textFormDetails).toEqual({ characterMin: 4 });
    // The asynchronous `act` with one timer turn lets the saved remark reach the store and the row
    // before both are read.
    await act(async () => {
      form.onComplete('Moving to dock 4');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(selectDriverHosDutyStatusChangeComponentState(store.getState()).savedRemark).toBe('Moving to dock 4');
    expect(screen.getByTestId('duty-status-change-DriverHosAddRemarkRow').textContent).toContain('Moving to dock 4');
  });

  it('takes a typed location and saves the status with it, without asking about a missing one', async () => {
    const page = await openPage();
    // On duty is already the current status, but it still has to be pressed, because Save stays
    // disabled until the form has a choice of its own.
    press(emblem('ON'));
    press('duty-status-change-location');
    await act(async () => {
      selectGlobalActiveInputForm(page.store.getState()).onComplete('Dock 4, Reno NV');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('duty-status-change-location').textContent).toContain('Dock 4, Reno NV');
    press('duty-status-save');
    for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // With no such alerts the filter gives an empty list, which also passes; other big-button
    // alerts are allowed as long as none asks about the location.
    expect(JSON.stringify(page.actions().filter((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT'))).not.toContain('hos-prompt-locationMissing');
    // Looks in both the submit action and the actions that set the status, so the typed place may
    // travel in either.
    expect(JSON.stringify(page.actions().filter((action) => action.type === 'DRIVER_HOS_DUTY_STATUS_CHANGE_COMPONENT_SUBMIT' || action.type.startsWith('DRIVER_SET_CURRENT_DUTY_STATUS')))).toContain('Dock 4, Reno NV');
  });
});
