import {
  globalResetStateOnSignout,
  makeActionCreator,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  withActions,
  type AnyAction,
  type ReducerResult,
} from '@/core/store';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { driverAuthSignedIn } from '@/core/auth/driverAuthState';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverFeatures, OxbyDriverLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import type { FeatureRecord } from './configValues';
import { defaultDriverFeatures } from './driverFeatureDefaults';
import { overriddenState, restoreFlagsAndOverrides, storedSliceOf, updateResultOf, type FlagsAndOverrides } from './flagsAndOverrides';
import { groupOrganizationOf, isFeatureRecord } from './subscriptionValues';

/** One driver's last downloaded flags and organisation record, kept while another drives. */
export interface KeptDriverFeatures {
  driverId: number;
  orgId?: number;
  featureFlags: FeatureRecord;
  organization?: Readonly<Record<string, unknown>>;
}

// `featureFlags` and `organization` are those of `driverId` of `orgId` alone: the next driver of the
// phone takes their own kept copy (or the compiled defaults), never the last one's flags.
export interface DriverFeaturesState extends FlagsAndOverrides {
  driverId?: number;
  orgId?: number;
  // The organisation record of the driver's features answer, for an offline start.
  organization?: Readonly<Record<string, unknown>>;
  // Other drivers of the phone, the most recent last.
  otherDrivers?: readonly KeptDriverFeatures[];
}

// Enough for a team's drivers taking turns on one phone; older copies are dropped.
const MAX_OTHER_DRIVERS = 4;

export const DRIVER_FEATURES_KEY = 'driverFeatures';

export const initialDriverFeaturesState: DriverFeaturesState = Object.freeze({
  featureFlags: Object.freeze({}),
  localOverrides: Object.freeze({}),
});
export const mockDriverFeaturesState: DriverFeaturesState = initialDriverFeaturesState;

/** The combined driver record: compiled defaults, then the server's flags, then local overrides. */
export function combineDriverFeatures(state: DriverFeaturesState): FeatureRecord {
  return { ...defaultDriverFeatures, ...state.featureFlags, ...state.localOverrides };
}

export const driverOverrideFeatures = makeSimpleActionCreator<FeatureRecord>('DRIVER_OVERRIDE_FEATURES', {
  eg: { testDevelopmentFlag: true },
});
export const driverResetFeatureOverrides = makePayloadlessActionCreator('DRIVER_RESET_FEATURE_OVERRIDES');
export const driverFeaturesUpdated = makeActionCreator<DriverFeaturesState, FeatureRecord>({
  type: 'DRIVER_FEATURES_UPDATED',
  actionCreator: (state) => ({ type: 'DRIVER_FEATURES_UPDATED', payload: combineDriverFeatures(state) }),
  mock: initialDriverFeaturesState,
});

// Only plain flag values become flags: the organisation record also carries nested records
// (settings, ids) that are not features.
function flagEntriesOf(record: Readonly<Record<string, unknown>> | undefined): FeatureRecord {
  const flags: Record<string, unknown> = {};
  if (!record) return flags;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') flags[key] = value;
  }
  return flags;
}

function launchDarklyFlagsOf(result: unknown): FeatureRecord {
  if (!isFeatureRecord(result)) return {};
  const flags = result.mobileFeatureFlagDriver ?? result.mobileFeatureFlagUser;
  return isFeatureRecord(flags) ? flags : {};
}

function published(state: DriverFeaturesState): ReducerResult<DriverFeaturesState> {
  return withActions(state, driverFeaturesUpdated(state));
}

function keptOf(state: DriverFeaturesState & { driverId: number }): KeptDriverFeatures {
  return {
    driverId: state.driverId,
    ...(state.orgId === undefined ? {} : { orgId: state.orgId }),
    featureFlags: state.featureFlags,
    ...(state.organization === undefined ? {} : { organization: state.organization }),
  };
}

/** The state for `driverId` of `orgId`: the current driver's copy put by, that driver's taken up. */
function forDriver(state: DriverFeaturesState, driverId: number, orgId: number | undefined): DriverFeaturesState {
  if (state.driverId === driverId && (state.orgId === orgId || state.orgId === undefined || orgId === undefined)) {
    return orgId === undefined || state.orgId === orgId ? state : { ...state, orgId };
  }
  const current = state.driverId === undefined ? [] : [keptOf(state as DriverFeaturesState & { driverId: number })];
  const all = [...(state.otherDrivers ?? []).filter((kept) => kept.driverId !== state.driverId), ...current];
  const kept = all.find((entry) => entry.driverId === driverId);
  const others = all.filter((entry) => entry.driverId !== driverId).slice(-MAX_OTHER_DRIVERS);
  const own = kept && kept.orgId === orgId ? kept : undefined;
  const { organization: _previous, ...rest } = state;
  return {
    ...rest,
    featureFlags: own?.featureFlags ?? {},
    ...(own?.organization ? { organization: own.organization } : {}),
    driverId,
    ...(orgId === undefined ? { orgId: undefined } : { orgId }),
    otherDrivers: others,
  };
}

// The driver a features answer was asked for; nothing when the answer does not say.
function updateDriverIdOf(action: AnyAction): number | undefined {
  const driverId = (action.payload as { variables?: { driverId?: unknown } }).variables?.driverId;
  return typeof driverId === 'number' && Number.isInteger(driverId) && driverId > 0 ? driverId : undefined;
}

function forUpdatedDriver(state: DriverFeaturesState, action: AnyAction): DriverFeaturesState {
  const driverId = updateDriverIdOf(action);
  return driverId === undefined || driverId === state.driverId ? state : forDriver(state, driverId, undefined);
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null && !Array.isArray(value);

function keptDriversOf(stored: unknown): KeptDriverFeatures[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((entry): KeptDriverFeatures[] => {
    if (!isRecord(entry) || typeof entry.driverId !== 'number' || !isRecord(entry.featureFlags)) return [];
    return [
      {
        driverId: entry.driverId,
        ...(typeof entry.orgId === 'number' ? { orgId: entry.orgId } : {}),
        featureFlags: entry.featureFlags,
        ...(isRecord(entry.organization) ? { organization: entry.organization } : {}),
      },
    ];
  });
}

function restored(stored: unknown): DriverFeaturesState {
  // Defaults are laid under the flags when the combined record is built, not stored here.
  const state: DriverFeaturesState = restoreFlagsAndOverrides(stored, {}, initialDriverFeaturesState);
  if (!isRecord(stored) || typeof stored.driverId !== 'number') return state;
  return {
    ...state,
    driverId: stored.driverId,
    ...(typeof stored.orgId === 'number' ? { orgId: stored.orgId } : {}),
    ...(isRecord(stored.organization) ? { organization: stored.organization } : {}),
    otherDrivers: keptDriversOf(stored.otherDrivers),
  };
}

// Kept over sign-out, and over a restart, for the driver they were downloaded for: an offline
// start draws what the last online start drew; a sign-in of another driver takes up that driver's
// own copy. The next answer of the cloud replaces the copy.
export function driverFeaturesReducer(
  state: DriverFeaturesState = initialDriverFeaturesState,
  action: AnyAction,
): ReducerResult<DriverFeaturesState> {
  if (globalResetStateOnSignout.guard(action)) return state;
  if (globalLoaded.guard(action)) return published(restored(storedSliceOf(action.payload, DRIVER_FEATURES_KEY)));
  if (driverAuthSignedIn.guard(action)) {
    const { driverId, orgId, isPassenger } = action.payload;
    if (isPassenger || typeof driverId !== 'number') return state;
    const next = forDriver(state, driverId, typeof orgId === 'number' ? orgId : undefined);
    return next === state ? state : published(next);
  }
  const overridden = overriddenState(state, action, driverOverrideFeatures, driverResetFeatureOverrides);
  if (overridden) return published(overridden);
  if (guardSubscribedUpdateAction(OxbyDriverFeatures, action)) {
    const organization = groupOrganizationOf(updateResultOf(action));
    const current = forUpdatedDriver(state, action);
    return published({ ...current, featureFlags: { ...current.featureFlags, ...flagEntriesOf(organization) }, ...(organization ? { organization } : {}) });
  }
  if (guardSubscribedUpdateAction(OxbyDriverLaunchDarklyFeatures, action)) {
    const current = forUpdatedDriver(state, action);
    return published({ ...current, featureFlags: { ...current.featureFlags, ...launchDarklyFlagsOf(updateResultOf(action)) } });
  }
  return state;
}

export const driverFeaturesSlice = {
  type: DRIVER_FEATURES_KEY,
  reducer: driverFeaturesReducer,
  initialState: initialDriverFeaturesState,
  mock: mockDriverFeaturesState,
};
