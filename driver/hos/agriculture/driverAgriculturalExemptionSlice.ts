// The driver's agricultural exemption: whether it is claimed and in force, the agricultural
// sources to pick from and the picked one. The record follows the hours-of-service download; a
// claim change shows at once and waits in the hours-of-service queue until the server has it, and
// every download is rebuilt with the claim changes still queued so the choice never flickers back.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { now } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalPlayAudio, AudioSource } from '@/core/device/audioActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverHosEld, OxbyDriverHosUpdateAgricultureExemptionClaim } from '@/driver/driverOperations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { QueueId } from '@/core/pendingActions/queueIds';
import { withQueueingMutation } from '@/core/pendingActions/pendingActionsSlice';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentAppId } from '@/driver/shell/driverCurrentApp';

export interface DriverAgriculturalExemptionSource {
  name: string;
  latitude: number;
  longitude: number;
}

// What the driver meant to do when the claim dialog led to the source picker.
export type DriverAgriculturalExemptionPendingIntention = 'claim' | 'unclaim' | null;

/**
 * One record holds both what the server knows and what only this phone knows. The reducer treats
 * the two groups differently when a download arrives, so a new field has to be placed in the right
 * one.
 */
export interface DriverAgriculturalExemptionState {
  isAgriculturalExemptionClaimed: boolean;
  isAgriculturalExemptionActive?: boolean;
  /**
   * Absent when the download had no list at all, which differs from an empty list; readers that
   * need an array go through the selector's fallback.
   */
  sources?: readonly DriverAgriculturalExemptionSource[];
  /**
   * A claim change keeps or replaces this name and the two coordinates below as a unit, and giving
   * up the claim removes all three.
   */
  selectedSourceName?: string;
  selectedSourceLatitude?: number;
  selectedSourceLongitude?: number;
  // Phone-only fields: a download never carries them and keeps them as they are.
  pendingIntentionStatus?: DriverAgriculturalExemptionPendingIntention;
  hasChangedSourceDuringModalToPickerFlow?: boolean;
  // Device time of the last alert sound while the source prompt sounds; absent while silent.
  audioAlertLastPlayedAtDeviceMs?: number;
}

/**
 * Frozen because this one object is shared: the reducer returns it as is on sign-out, and a write
 * to it would alter the starting state for everyone.
 */
export const initialDriverAgriculturalExemptionState: DriverAgriculturalExemptionState = Object.freeze({
  isAgriculturalExemptionClaimed: false,
  isAgriculturalExemptionActive: false,
});
export const mockDriverAgriculturalExemptionState: DriverAgriculturalExemptionState = initialDriverAgriculturalExemptionState;

/**
 * Only the fields named here are carried over from the current record to a downloaded one. A new
 * phone-only field missing from this list would vanish with the next download.
 */
const localFields = ['pendingIntentionStatus', 'hasChangedSourceDuringModalToPickerFlow', 'audioAlertLastPlayedAtDeviceMs'] as const;

// The alert sound repeats at this pace until the driver answers the source prompt.
export const AGRICULTURAL_AUDIO_ALERT_REPEAT_MS = 5000;

export interface DriverAgriculturalExemptionChangeArgs {
  isAgriculturalExemptionClaimed: boolean;
  selectedSourceName?: string;
  selectedSourceLatitude?: number;
  selectedSourceLongitude?: number;
}

/**
 * What the caller chose, plus who made the change and when. The ids are plain numbers, with 0
 * standing for unknown. The reducer refuses a 0 organisation or driver but lets a 0 mobileAppId
 * through.
 */
export interface DriverAgriculturalExemptionChangePayload extends DriverAgriculturalExemptionChangeArgs {
  orgId: number;
  driverId: number;
  mobileAppId: number;
  /**
   * Taken when the action is built, so a write that waits in the queue still carries the time of
   * the driver's choice and not the time of sending.
   */
  logAtMs: number;
}

const exampleSource = { selectedSourceName: 'North Field Farm', selectedSourceLatitude: 36.7378, selectedSourceLongitude: -119.7871 };
const exampleIds = { orgId: 1, driverId: 101, mobileAppId: 7, logAtMs: 1_700_000_000_000 };

/**
 * Replaces the whole record, phone-only fields included, with no merging. It is the replacer
 * action handed to the optimistic update.
 */
export const driverAgriculturalExemptionReplaceState = makeSimpleActionCreator<DriverAgriculturalExemptionState>('DRIVER_AGRICULTURAL_EXEMPTION_REPLACE_STATE', {
  eg: initialDriverAgriculturalExemptionState,
});

/**
 * Needs the state as well as the arguments because the ids live in other slices, which the reducer
 * cannot see. They are fixed in the payload, so switching drivers later does not move the claim to
 * someone else.
 */
export const driverAgriculturalExemptionChangeState = makeStateWrappedActionCreator<[DriverAgriculturalExemptionChangeArgs], any, DriverAgriculturalExemptionChangePayload>({
  type: 'DRIVER_AGRICULTURAL_EXEMPTION_CHANGE_STATE',
  actionCreator: (args) => (state) => ({
    type: 'DRIVER_AGRICULTURAL_EXEMPTION_CHANGE_STATE',
    payload: {
      orgId: selectDriverOrgId(state) ?? 0,
      driverId: selectDriverCurrentDriverId(state) ?? 0,
      mobileAppId: selectDriverCurrentAppId(state) ?? 0,
      logAtMs: now(),
      isAgriculturalExemptionClaimed: args.isAgriculturalExemptionClaimed,
      selectedSourceName: args.selectedSourceName,
      selectedSourceLatitude: args.selectedSourceLatitude,
      selectedSourceLongitude: args.selectedSourceLongitude,
    },
  }),
  mocks: {
    claim: { ...exampleIds, isAgriculturalExemptionClaimed: true },
    claimWithSource: { ...exampleIds, isAgriculturalExemptionClaimed: true, ...exampleSource },
    unclaim: { ...exampleIds, isAgriculturalExemptionClaimed: false },
    unclaimWithSource: { ...exampleIds, isAgriculturalExemptionClaimed: false, ...exampleSource },
  },
});

/**
 * Start plays the sound at once and notes the time, heartbeats repeat it, and stop removes the
 * time. The noted time is the only sign that alerts are running.
 */
export const driverHosAgExemptionStartAudioAlerts = makePayloadlessActionCreator('DRIVER_HOS_AG_EXEMPTION_START_AUDIO_ALERTS');
export const driverHosAgExemptionStopAudioAlerts = makePayloadlessActionCreator('DRIVER_HOS_AG_EXEMPTION_STOP_AUDIO_ALERTS');
export const driverHosAgExemptionSetPendingIntentionStatus = makeSimpleActionCreator<DriverAgriculturalExemptionPendingIntention>(
  'DRIVER_HOS_AG_EXEMPTION_SET_PENDING_INTENTION_STATUS',
);
export const driverHosAgExemptionSetHasChangedSourceDuringModalToPickerFlow = makeSimpleActionCreator<boolean>(
  'DRIVER_HOS_AG_EXEMPTION_SET_HAS_CHANGED_SOURCE_DURING_MODAL_TO_PICKER_FLOW',
);
// The downloaded record of the viewed driver, before the queued claim changes are laid over it.
export const driverAgriculturalExemptionDownloaded = makeSimpleActionCreator<DriverAgriculturalExemptionState>('DRIVER_AGRICULTURAL_EXEMPTION_DOWNLOADED', {
  eg: initialDriverAgriculturalExemptionState,
});

/**
 * Rejects NaN, infinities and numeric text such as "36.7", but lets 0 through as a real number.
 */
function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The server's record of one driver; undefined when the download carries none for the driver.
export function agriculturalExemptionFromDownload(result: unknown, driverId: number | null): DriverAgriculturalExemptionState | undefined {
  if (driverId === null || typeof result !== 'object' || result === null) return undefined;
  const drivers = (result as { currentDrivers?: unknown }).currentDrivers;
  if (!Array.isArray(drivers)) return undefined;
  // Ids are compared strictly, so an id sent as text does not match a numeric driverId. A null
  // entry in the list is passed over.
  const record = drivers.find((driver) => (driver as { id?: unknown } | null)?.id === driverId)?.agriculturalExemption as Record<string, unknown> | null | undefined;
  // With no record the result is undefined, and downloadCommand then dispatches nothing, which
  // leaves the current record in place.
  if (typeof record !== 'object' || record === null) return undefined;
  // Incomplete sources are dropped one by one instead of failing the whole list. A Farm at 36.7,
  // -119.8 beside an entry whose latitude is null gives a list with only the Farm.
  const sources = Array.isArray(record.sources)
    ? record.sources.flatMap((source: Record<string, unknown> | null) => {
        const name = optionalText(source?.name);
        const latitude = optionalNumber(source?.latitude);
        const longitude = optionalNumber(source?.longitude);
        return name !== undefined && latitude !== undefined && longitude !== undefined ? [{ name, latitude, longitude }] : [];
      })
    : undefined;
  // Anything but a real true counts as false, so a missing or null flag does not grant the
  // exemption.
  const state: DriverAgriculturalExemptionState = {
    isAgriculturalExemptionClaimed: record.isAgriculturalExemptionClaimed === true,
    isAgriculturalExemptionActive: record.isAgriculturalExemptionActive === true,
  };
  if (sources) state.sources = sources;
  const name = optionalText(record.selectedSourceName);
  const latitude = optionalNumber(record.selectedSourceLatitude);
  const longitude = optionalNumber(record.selectedSourceLongitude);
  // A missing value adds no key, so the record does not end up with keys that hold undefined.
  if (name !== undefined) state.selectedSourceName = name;
  if (latitude !== undefined) state.selectedSourceLatitude = latitude;
  if (longitude !== undefined) state.selectedSourceLongitude = longitude;
  return state;
}

/**
 * Starts from the downloaded record and lays the phone-only fields of the current one over it.
 * Undefined fields are skipped, while a null pendingIntentionStatus is a value and is copied. If
 * an alert last sounded at 9000, the merged record still says 9000 and the alert keeps its pace.
 */
function withLocalFields(downloaded: DriverAgriculturalExemptionState, current: DriverAgriculturalExemptionState): DriverAgriculturalExemptionState {
  const merged: Record<string, unknown> = { ...downloaded };
  for (const field of localFields) if (current[field] !== undefined) merged[field] = current[field];
  return merged as unknown as DriverAgriculturalExemptionState;
}

/**
 * The viewed driver's id sits in another slice, so the reducer cannot pick the right record from
 * the download itself. This command reads the full state, extracts the record and sends it back to
 * the same reducer as a downloaded action.
 */
const downloadCommand = (result: unknown) =>
  makeCommand('driverAgriculturalExemptionReducer.OxbyDriverHosEld', (getState, dispatch) => {
    const state = getState();
    const downloaded = agriculturalExemptionFromDownload(result, selectDriverAuthViewingDriverId(state));
    if (downloaded) dispatch(driverAgriculturalExemptionDownloaded(withLocalFields(downloaded, selectDriverAgriculturalExemptionSlice(state))));
  });

/**
 * Kept here because the selectors module imports from this one; taking its selector instead would
 * make the two import each other.
 */
const selectDriverAgriculturalExemptionSlice = (state: { driverAgriculturalExemption?: DriverAgriculturalExemptionState }): DriverAgriculturalExemptionState =>
  state.driverAgriculturalExemption ?? initialDriverAgriculturalExemptionState;

/**
 * Works out the record after a claim change without touching the input. Unclaiming drops the
 * selected source and the active flag. Claiming leaves the active flag as it was and settles which
 * source applies. Sources and phone-only fields pass through in both cases.
 */
function applyClaimChange(state: DriverAgriculturalExemptionState, change: DriverAgriculturalExemptionChangePayload): DriverAgriculturalExemptionState {
  // The source fields are taken out of rest, so they return only if the code below puts them back.
  const { selectedSourceName, selectedSourceLatitude, selectedSourceLongitude, ...rest } = state;
  const next: DriverAgriculturalExemptionState = { ...rest, isAgriculturalExemptionClaimed: change.isAgriculturalExemptionClaimed };
  // Giving up the claim ends it at once; a new claim is in force only once the server says so.
  if (!change.isAgriculturalExemptionClaimed) {
    next.isAgriculturalExemptionActive = false;
    return next;
  }
  // Begins with the source already selected, which a claim without a name keeps. A name in the
  // change replaces all three values, even by undefined, so a new name is never paired with the
  // old position: Farm at 36.7, -119.8 followed by a claim naming only Barn leaves Barn with no
  // coordinates.
  const source = { selectedSourceName, selectedSourceLatitude, selectedSourceLongitude };
  if (change.selectedSourceName !== undefined) {
    source.selectedSourceName = change.selectedSourceName;
    source.selectedSourceLatitude = change.selectedSourceLatitude;
    source.selectedSourceLongitude = change.selectedSourceLongitude;
  }
  for (const [key, value] of Object.entries(source)) if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
  return next;
}

// The claim write goes on the hours-of-service queue with the other writes of the driver's day,
// in the order they were made, under an operation the local cloud answers.
export function agriculturalClaimVariables(change: DriverAgriculturalExemptionChangePayload): Record<string, unknown> {
  // JSON has no undefined, so null says outright that no source was given. Because ?? is used, a
  // coordinate of 0 is sent as 0.
  return {
    input: {
      orgId: change.orgId,
      driverId: change.driverId,
      mobileAppId: change.mobileAppId,
      logAtMs: change.logAtMs,
      isAgriculturalExemptionClaimed: change.isAgriculturalExemptionClaimed,
      selectedSourceName: change.selectedSourceName ?? null,
      selectedSourceLatitude: change.selectedSourceLatitude ?? null,
      selectedSourceLongitude: change.selectedSourceLongitude ?? null,
    },
  };
}

/**
 * Returns either a plain state or a state wrapped with effects, so callers must accept both. A
 * download passes through twice: first as the subscribed update, which only starts the command,
 * then as the downloaded action, which merges it with the queue.
 */
export function driverAgriculturalExemption(
  state: DriverAgriculturalExemptionState = initialDriverAgriculturalExemptionState,
  action: AnyAction,
): DriverAgriculturalExemptionState | LoopValue<DriverAgriculturalExemptionState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverAgriculturalExemptionState;
  if (driverAgriculturalExemptionReplaceState.guard(action)) return action.payload;
  if (driverAgriculturalExemptionChangeState.guard(action)) {
    const change = action.payload;
    // Without the driver and organisation the server could not place the claim: nothing changes.
    if (!change.orgId || !change.driverId) return state;
    // The changed state, the action and its server write are handed over together, so the choice
    // shows immediately while the write waits its turn. The queue id has to match the one in the
    // download branch below, or a download would be rebuilt without this claim.
    return withQueueingMutation(
      applyClaimChange(state, change),
      action,
      { mutation: OxbyDriverHosUpdateAgricultureExemptionClaim.name, variables: agriculturalClaimVariables(change) },
      QueueId.driverHosEld,
    );
  }
  // The state stays as it is for now; the record arrives with the action that the command
  // dispatches.
  if (guardSubscribedUpdateAction(OxbyDriverHosEld, action)) return withSilentSideEffect(state, downloadCommand(action.payload.result));
  if (driverAgriculturalExemptionDownloaded.guard(action)) {
    // The reducer passes itself in, so queued claims are laid over the download by the same rules
    // that applied them the first time. The result comes back through the replacer action handled
    // above.
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverHosEld,
      downloadedState: action.payload,
      reducer: driverAgriculturalExemption,
      replacerAction: driverAgriculturalExemptionReplaceState,
      stateKey: 'driverAgriculturalExemption',
    });
  }
  if (driverHosAgExemptionSetPendingIntentionStatus.guard(action)) return { ...state, pendingIntentionStatus: action.payload };
  if (driverHosAgExemptionSetHasChangedSourceDuringModalToPickerFlow.guard(action)) return { ...state, hasChangedSourceDuringModalToPickerFlow: action.payload };
  if (driverHosAgExemptionStartAudioAlerts.guard(action)) {
    // The first sound plays right away, and its device time becomes the start of the repeat
    // interval. Starting again while alerts are running plays once more and restarts the interval.
    return withActions({ ...state, audioAlertLastPlayedAtDeviceMs: action.meta.happenedAtDeviceMs }, globalPlayAudio(AudioSource.Ding));
  }
  if (driverHosAgExemptionStopAudioAlerts.guard(action)) {
    // Already silent: returning the same object avoids a needless state change.
    if (state.audioAlertLastPlayedAtDeviceMs === undefined) return state;
    // The key is removed rather than zeroed, because the heartbeat branch takes any defined time,
    // 0 included, to mean that alerts are running.
    const { audioAlertLastPlayedAtDeviceMs: _silenced, ...rest } = state;
    return rest;
  }
  if (globalHeartbeat.guard(action) && state.audioAlertLastPlayedAtDeviceMs !== undefined) {
    // With the last sound at 10000, a heartbeat at 14000 is 4000 later and changes nothing, while
    // one at 15000 reaches 5000 and plays. The next wait counts from the heartbeat that played, so
    // a beat arriving at 17000 moves the following sound to 22000 or later.
    if (action.payload - state.audioAlertLastPlayedAtDeviceMs < AGRICULTURAL_AUDIO_ALERT_REPEAT_MS) return state;
    return withActions({ ...state, audioAlertLastPlayedAtDeviceMs: action.payload }, globalPlayAudio(AudioSource.Ding));
  }
  return state;
}

/**
 * The type is the same name as the stateKey given to the optimistic update and the property the
 * selectors read; all of them have to change together.
 */
export const driverAgriculturalExemptionStore = {
  type: 'driverAgriculturalExemption',
  reducer: driverAgriculturalExemption,
  initialState: initialDriverAgriculturalExemptionState,
  mock: mockDriverAgriculturalExemptionState,
  mocks: { empty: initialDriverAgriculturalExemptionState },
};
