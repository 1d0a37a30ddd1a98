/*
 * Checks the clock-drift rules as plain functions, then runs the diagnostic actions and the
 * clock-drift listener against a store built from the root slices. There an action or a drift
 * change leads to further dispatches, and a recorder slice keeps what reaches the store, so the
 * assertions read the queued writes and prompts from that record. The engine-disconnected listener
 * and the firmware flag mapping are checked last, without a store.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { driverUpdateSyncedBackendClock } from '@/core/clock/backendTime';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { DriverClockDriftOnSignInPromptListenerComponent } from '@/driver/eld/listeners/driverEldListeners';
import { DriverEngineDisconnectedPromptListenerInner, engineDisconnectedPromptOptions } from '@/driver/eld/listeners/DriverEngineDisconnectedPromptListener';
import { driverHosRecordMissingDataDiagnostic } from '@/driver/eld/driverHosRecordMissingDataDiagnostic';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import { emptyHosStateForDriver, initialDriverHosEldState, noActiveMalfunctionsAndDiagnostics } from '@/driver/hos/state/driverHosEldInitialState';
import { hubproto } from '@/wire';
import { clockSkewMinutes, clockSkewSubtitleId, decideTimingMalfunctionWrite, shouldShowClockDriftPrompt } from './clockDriftRules';
import { firmwareFeatureFlagValueToEnabledFlag } from './eldComplianceTables';
import { driverHosClearTimingMalfunction, driverHosRecordTimingMalfunction } from './eldDiagnosticActions';

const MIN = 60_000;
const NOW = 1_700_000_000_000;
const DRIVER = 101;
/**
 * Too large for 32 bits but below 2^53, so it stays exact as a number; an id cut short on its way
 * into a mutation would fail the comparison.
 */
const VEHICLE = 281474978043819;

afterEach(cleanup);

describe('the clock-drift rules', () => {
  // Every row starts with no write pending. The size of the drift counts, not its sign, and the
  // limit itself is still within bounds: exactly 10 minutes records nothing.
  test.each([
    ['12 minutes without a malfunction records one', false, 12 * MIN, 'record'],
    ['12 minutes behind the other way records one', false, -12 * MIN, 'record'],
    ['exactly 10 minutes records nothing', false, 10 * MIN, undefined],
    ['9 minutes with a malfunction clears it', true, 9 * MIN, 'clear'],
    ['12 minutes with a malfunction sends nothing', true, 12 * MIN, undefined],
  ])('%s', (_name, hasActiveTimingMalfunction, clockDriftMs, write) => {
    expect(decideTimingMalfunctionWrite({ hasActiveTimingMalfunction, clockDriftMs }, undefined).write).toBe(write);
  });

  test('a queued write holds back the next until the record shows it or the drift crosses back', () => {
    const pending = decideTimingMalfunctionWrite({ hasActiveTimingMalfunction: false, clockDriftMs: 12 * MIN }, undefined).pending;
    // Still over the limit with no record shown, so the mark is handed back and no `write` comes
    // with it.
    expect(decideTimingMalfunctionWrite({ hasActiveTimingMalfunction: false, clockDriftMs: 13 * MIN }, pending)).toEqual({ pending: 'record' });
    expect(decideTimingMalfunctionWrite({ hasActiveTimingMalfunction: true, clockDriftMs: 13 * MIN }, pending)).toEqual({});
    // The drift fell back before any record showed. The mark is dropped, and as nothing is active
    // there is nothing to clear either.
    expect(decideTimingMalfunctionWrite({ hasActiveTimingMalfunction: false, clockDriftMs: 2 * MIN }, pending)).toEqual({});
    expect(decideTimingMalfunctionWrite({ hasActiveTimingMalfunction: true, clockDriftMs: 8 * MIN }, 'clear')).toEqual({ pending: 'clear' });
    // At 11 minutes the active malfunction is right again, so the pending clear is let go without
    // a new record.
    expect(decideTimingMalfunctionWrite({ hasActiveTimingMalfunction: true, clockDriftMs: 11 * MIN }, 'clear')).toEqual({});
  });

  test('the prompt threshold and its text', () => {
    // The prompt's limit is strict in both directions: exactly 3 minutes stays quiet, one
    // millisecond more shows it.
    expect([shouldShowClockDriftPrompt(3 * MIN), shouldShowClockDriftPrompt(3 * MIN + 1), shouldShowClockDriftPrompt(-3 * MIN - 1)]).toEqual([false, true, true]);
    // Both drifts are 3.5 minutes in size, but flooring gives 3 for the positive one and -4, shown
    // as 4, for the negative one.
    expect([clockSkewMinutes(210_000), clockSkewMinutes(-210_000), clockSkewSubtitleId(210_000), clockSkewSubtitleId(-210_000)]).toEqual(['3', '4', 'driver-prompt-clockSkewBehind', 'driver-prompt-clockSkewAhead']);
  });
});

/**
 * Builds a fresh store with a signed-in driver, plus helpers that move the drift, set the
 * malfunction record and read back what was dispatched.
 */
function app({ withOrg = true } = {}) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({
    ...rootSlices,
    // Placed after the spread so that it wins over a root slice of the same name; the vehicle
    // stays the same whatever is dispatched.
    driverCurrentVehicle: (state = { vehicle: { id: VEHICLE, name: 'Truck 7' } }) => state,
    // Notes the action and returns its state untouched. The state is null because a reducer may
    // not return undefined.
    recorder: (state: null = null, action: AnyAction) => (seen.push(action), state),
  });
  store.dispatch(globalHeartbeat(NOW));
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: DRIVER, signedInDriverIds: [DRIVER], orgId: withOrg ? 1 : undefined, groupId: 11 }));
  // Awaits the dispatch inside `act`, so React has applied the resulting effects before the test
  // takes its next step.
  const act$ = (action: unknown) => act(async () => void (await store.dispatch(action as AnyAction)));
  // A positive drift puts the backend ahead of the device. The three fields must agree, as the
  // offset is `backendMs` less `syncedAtLocalMs`.
  const drift = (driftMs: number) => act$(driverUpdateSyncedBackendClock({ syncedAtLocalMs: NOW, backendMs: NOW + driftMs, backendTimeOffsetMs: driftMs }));
  // Plays the part of the cloud's record arriving, by replacing the whole hours-of-service ELD
  // state with one that differs from empty in this flag.
  const malfunction = (hasActiveTimingMalfunction: boolean) =>
    act$(
      driverHosReplaceEldState({
        ...initialDriverHosEldState,
        stateByDriverId: { [DRIVER]: { ...emptyHosStateForDriver(DRIVER), activeMalfunctionsAndDiagnostics: { ...noActiveMalfunctionsAndDiagnostics, hasActiveTimingMalfunction } } },
      }),
    );
  // Gives the inner mutation object, whose own `mutation` field is the operation's name; hence
  // `w.mutation` in the tests below.
  const writes = () => seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_PENDING_ACTION').map((action) => (action.payload as any).mutation);
  const prompts = () => seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action) => action.payload as any);
  return { store, seen, act$, drift, malfunction, writes, prompts };
}

describe('the diagnostic writes', () => {
  test('each queues its mutation on the hours-of-service queue with what it reads when it runs', async () => {
    const t = app();
    await t.act$(driverHosRecordMissingDataDiagnostic());
    await t.act$(driverHosRecordTimingMalfunction());
    await t.act$(driverHosClearTimingMalfunction());
    const queued = t.seen.filter((action) => action.type === 'GLOBAL_ENQUEUE_PENDING_ACTION').map((action) => action.payload as any);
    expect(queued.map((p) => [p.queueId, p.triggeringSourceAction.type, p.mutation.mutation])).toEqual([
      ['driverHosEld', 'DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC', 'OxbyDriverRecordMissingRequiredDataDiagnostic'],
      ['driverHosEld', 'DRIVER_HOS_RECORD_TIMING_MALFUNCTION', 'OxbyDriverRecordTimingMalfunction'],
      ['driverHosEld', 'DRIVER_HOS_CLEAR_TIMING_MALFUNCTION', 'OxbyDriverClearTimingMalfunction'],
    ]);
    const ids = { driverId: DRIVER, orgId: 1, vehicleId: VEHICLE };
    expect(queued.map((p) => p.mutation.variables)).toEqual([
      { ...ids, triggeredAtMs: NOW },
      { ...ids, tiggeredAtMs: NOW, triggerMs: NOW },
      { ...ids, resolvedAtMs: NOW },
    ]);
    // Three different ids, one made per run of a command, keep the queued writes distinct.
    expect(new Set(queued.map((p) => p.mutation.uuid)).size).toBe(3);
  });

  // The driver is still signed in here, so it is the missing organisation alone that makes the
  // command return before it queues.
  test('without an organisation nothing is queued', async () => {
    const t = app({ withOrg: false });
    await t.act$(driverHosRecordTimingMalfunction());
    expect(t.writes()).toEqual([]);
  });
});

describe('the clock-drift listener', () => {
  test('a stream of drift changes while offline queues one record; the clear waits for the record to show', async () => {
    const t = app();
    render(<Provider store={t.store as never}>{<DriverClockDriftOnSignInPromptListenerComponent />}</Provider>);
    // Every gateway or server sample moves the drift a little; the cloud's record never arrives.
    for (let i = 0; i < 20; i++) await t.drift(11 * MIN + i * 37);
    // All twenty samples, from 11 minutes to 703 ms above that, are over the limit. The first
    // queues the record and its pending mark holds back the other nineteen.
    expect(t.writes().map((w) => w.mutation)).toEqual(['OxbyDriverRecordTimingMalfunction']);
    // The record now shows what was asked for, which settles the mark. Without this step the clear
    // below would rest on a malfunction that isn't active.
    await t.malfunction(true);
    for (let i = 0; i < 10; i++) await t.drift(2 * MIN + i * 37);
    expect(t.writes().map((w) => w.mutation)).toEqual(['OxbyDriverRecordTimingMalfunction', 'OxbyDriverClearTimingMalfunction']);
    await t.malfunction(false);
    // One more sample, different from the last, gives the listener something to react to; with no
    // malfunction and a small drift it must add nothing.
    await t.drift(2 * MIN + 1);
    expect(t.writes()).toHaveLength(2);
  });

  test('the prompt shows once per sign-in, however the drift comes and goes', async () => {
    const t = app();
    render(<Provider store={t.store as never}>{<DriverClockDriftOnSignInPromptListenerComponent />}</Provider>);
    // Enough for the prompt but not for a malfunction. The next two steps go back to zero and then
    // over the limit the other way, where a second prompt would say 5 minutes behind.
    await t.drift(-3.5 * MIN);
    await t.drift(0);
    await t.drift(5 * MIN);
    expect(t.prompts().map((p) => [p.highPriority, p.audioSource, p.content.title.id, p.content.subtitle, p.content.iconProps, p.content.buttons])).toEqual([
      [false, undefined, 'reusable-prompt-incorrectTime', { id: 'driver-prompt-clockSkewAhead', variables: { clockSkewMinutes: '4' } }, { size: 'xl', color: 'orange', name: 'warning' }, [{ label: { id: 'reusable-adj-done' }, color: 'default' }]],
    ]);
    expect(t.store.getState().toggles.hasShownClockDriftPromptOnSignIn).toBe(true);
  });

  test.each([GlobalAuthStatus.signedOut, GlobalAuthStatus.signingIn])('%s, nothing is recorded, cleared or shown', async (status) => {
    const t = app();
    render(<Provider store={t.store as never}>{<DriverClockDriftOnSignInPromptListenerComponent />}</Provider>);
    // Signing out comes before the drift moves, since 12 minutes would otherwise both queue a
    // record and show the prompt.
    await t.act$(driverReplaceAuthState({ status }));
    await t.drift(12 * MIN);
    await t.drift(12 * MIN + 1);
    expect([t.writes(), t.prompts()]).toEqual([[], []]);
  });
});

describe('the engine-disconnected listener', () => {
  function listener(initial: { shouldShowPrompt: boolean; hasLimitedEldConnectionEnabled: boolean }) {
    const calls: string[] = [];
    // Compares the options by identity, so an equal copy would be logged as 'other'. The shared
    // `calls` list also keeps the order of the two callbacks.
    const props = { toggleHasShownPrompt: () => calls.push('toggle'), enqueueBlockingAlert: (options: unknown) => calls.push(options === engineDisconnectedPromptOptions ? 'alert' : 'other') };
    const view = render(<DriverEngineDisconnectedPromptListenerInner {...initial} {...props} />);
    // Rerenders the same mounted component, so the listener sees changed props and not a new
    // mount.
    return { calls, change: (next: typeof initial) => view.rerender(<DriverEngineDisconnectedPromptListenerInner {...next} {...props} />) };
  }

  test('with the limited connection mode on it tells once the prompt is due, never on mount', () => {
    const l = listener({ shouldShowPrompt: true, hasLimitedEldConnectionEnabled: true });
    expect(l.calls).toEqual([]);
    // The prompt was already due at mount, so it has to go false and come back before the listener
    // sees it become due.
    l.change({ shouldShowPrompt: false, hasLimitedEldConnectionEnabled: true });
    l.change({ shouldShowPrompt: true, hasLimitedEldConnectionEnabled: true });
    expect(l.calls).toEqual(['alert', 'toggle']);
  });

  test('with the mode off it only retires itself, without an alert', () => {
    const l = listener({ shouldShowPrompt: false, hasLimitedEldConnectionEnabled: false });
    l.change({ shouldShowPrompt: true, hasLimitedEldConnectionEnabled: false });
    expect(l.calls).toEqual(['toggle']);
  });
});

// Only 1 and 2 have a meaning of their own. Note that 0 is the default and not off, and an unknown
// value such as 3 also falls back to the default.
test.each([
  [-1, hubproto.EnabledFlag.FwDefault],
  [0, hubproto.EnabledFlag.FwDefault],
  [1, hubproto.EnabledFlag.Enabled],
  [2, hubproto.EnabledFlag.Disabled],
  [3, hubproto.EnabledFlag.FwDefault],
])('firmware flag value %i is %i', (value, flag) => expect(firmwareFeatureFlagValueToEnabledFlag(value)).toBe(flag));
