/*
 * Checks when the configuration prompt is due, in tables of cases. The first table calls the plain
 * comparison of assignments with a permission's change time. The rest describe a driver as a small
 * World, turn it into a full state with stateOf and read one selector each: the sign-in prompt,
 * the sign-out prompt, and whether the state is ready for the sign-in check at all.
 */
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosVehicleAssignment } from '@/driver/hos/state/driverHosEldTypes';
import { mockDriverCurrentDriver } from '@/driver/shell/driverCurrentDrivers';
import {
  hasSettingUpdatedSinceLastVehicleAssignment,
  selectDriverShouldCheckConfigurationPromptCondition,
  selectDriverShouldShowConfigurationPromptOnSignin,
  selectDriverShouldShowConfigurationPromptOnSignOut,
} from './driverConfigurationPromptSelectors';

/**
 * Leaving out the end makes the assignment open.
 */
const assignment = (startMs: number, endMs?: number) => ({ startMs, endMs });

// The search goes from the end of the list to the first assignment with a nonzero end, then asks
// whether its start is before the change. With 100–200 and 600–700 and a change at 500, it stops
// at 600, finds 600 < 500 false and never looks at the first.
test.each([
  ['no list', undefined, 500, false],
  ['an empty list', [], 500, false],
  ['only an open assignment', [assignment(100)], 500, false],
  ['a change at the start of the last closed one', [assignment(100, 200)], 100, false],
  ['a change a millisecond after it', [assignment(100, 200)], 101, true],
  ['a change after the start but before the end: the start decides', [assignment(100, 900)], 500, true],
  ['an open last assignment: the closed one before it decides', [assignment(100, 200), assignment(600)], 500, true],
  ['a later closed assignment started after the change', [assignment(100, 200), assignment(600, 700)], 500, false],
  ['a zero end counts as open', [assignment(100, 200), assignment(600, 0)], 500, true],
  ['no change ever (0)', [assignment(100, 200)], 0, false],
])('a permission changed since the last assignment, with %s: %s', (_name, assignments, updatedAtMs, expected) => {
  expect(hasSettingUpdatedSinceLastVehicleAssignment(assignments, updatedAtMs)).toBe(expected);
});

/**
 * A field left out takes the default in stateOf: feature on, not exempt, no permission change, no
 * disconnected log, one closed assignment from 100 to 200, landed, signed in, logs loaded. A row
 * names only what it changes.
 */
interface World {
  canadaEld?: boolean;
  eldExempt?: boolean;
  ymUpdatedAtMs?: number;
  disconnected?: boolean;
  assignments?: Partial<DriverHosVehicleAssignment>[];
  landed?: boolean;
  status?: GlobalAuthStatus;
  logsLoaded?: boolean;
}

function stateOf(world: World) {
  // A disconnected engine is expressed as a log with the Disconnected status, since the selectors
  // work it out from the state.
  const state = hosTestState({
    driver: {
      hosFeatures: { ...emptyHosStateForDriver(TEST_DRIVER_ID).hosFeatures, canadaEldEnabled: world.canadaEld ?? true },
      hosLogs: world.disconnected ? [hosLog(1, DutyStatusId.Disconnected)] : [],
    },
    settings: { eldYmUpdatedAtMs: world.ymUpdatedAtMs ?? 0 },
    assignments: (world.assignments ?? [{ vehicleId: 5, orgId: 1, driverId: TEST_DRIVER_ID, startMs: 100, endMs: 200, sessionUuid: 's' }]) as DriverHosVehicleAssignment[],
    currentDrivers: [{ ...mockDriverCurrentDriver, eldExempt: world.eldExempt ?? false }],
    noHosState: world.logsLoaded === false,
  }) as Record<string, any>;
  // Merged over the built driverAuth, so its other fields survive.
  return { ...state, driverAuth: { ...state.driverAuth, status: world.status ?? GlobalAuthStatus.signedIn, hasLandedOnPageAfterSignIn: world.landed ?? true } } as never;
}

// The change time is measured against the default assignment's start at 100: 150 is after it, 50
// is not. Without the feature neither reason counts.
test.each([
  ['an ELD-exempt driver', { eldExempt: true }, true],
  ['a yard-move permission changed since the last assignment', { ymUpdatedAtMs: 150 }, true],
  ['a permission changed before it', { ymUpdatedAtMs: 50 }, false],
  ['an ELD-exempt driver without the Canadian ELD feature', { eldExempt: true, canadaEld: false }, false],
  ['a changed permission without the Canadian ELD feature', { ymUpdatedAtMs: 150, canadaEld: false }, false],
])('the sign-in prompt for %s: %s', (_name, world, expected) => {
  expect(selectDriverShouldShowConfigurationPromptOnSignin(stateOf(world))).toBe(expected);
});

// A changed permission is a reason at sign-in only, a disconnected engine at sign-out only;
// exemption counts at both.
test.each([
  ['an ELD-exempt driver', { eldExempt: true }, true],
  ['a disconnected engine', { disconnected: true }, true],
  ['a changed permission alone', { ymUpdatedAtMs: 150 }, false],
  ['a disconnected engine without the Canadian ELD feature', { disconnected: true, canadaEld: false }, false],
])('the sign-out prompt for %s: %s', (_name, world, expected) => {
  expect(selectDriverShouldShowConfigurationPromptOnSignOut(stateOf(world))).toBe(expected);
});

// The first row is all defaults and each later one breaks a single condition, so each of those is
// enough to hold the check back.
test.each([
  ['everything ready', {}, true],
  ['before the first page after sign-in', { landed: false }, false],
  ['before the logs load', { logsLoaded: false }, false],
  ['while signing in', { status: GlobalAuthStatus.signingIn }, false],
  ['with no vehicle assignments', { assignments: [] }, false],
])('the sign-in check waits: %s gives %s', (_name, world, expected) => {
  expect(selectDriverShouldCheckConfigurationPromptCondition(stateOf(world))).toBe(expected);
});
