// What the cloud has for the worker's wearables, handed over by the phone: the wearable's
// configuration, the status of its SOS incidents, and audio messages it plays.
//
// Decisions:
// - Entries come from the cloud's answer to `OxbyDriverWorkerSafetyWearableTransfers` (the
//   organisation's configurations, incident statuses and audio messages waiting for wearables),
//   each naming the wearable's gateway id and the address the cloud holds for it. An answer
//   replaces the waiting entries; an entry that is still the same keeps its attempts. What was
//   handed over is remembered (per gateway id, per incident, per message id) so the next answer,
//   which still lists it, does not send it again; sign-out forgets everything.
// - A transfer is tried when a wearable with an entry is seen by the scan (every batch of found
//   wearables), when an answer brings entries, and on the attempt actions; only while the
//   transfer's driver feature is on.
// - The peripheral that serves a gateway id is the one whose last advertisement, among those seen
//   within the sighting window, carries that gateway id, the most recently seen first. Since
//   advertisements prove nothing, every transfer first checks the wearable's hello against the
//   cloud's record (`verifyWearableIdentity`) and sends nothing to any other device.
// - A failed transfer is tried again after a back-off of 5 s doubled per failure, at most 5
//   minutes; an entry whose data can never be sent (not base64, an unknown status) is dropped with
//   its failure action instead.
// - An entry leaves on success (when it has not changed meanwhile), when the cloud's answer no
//   longer lists it, and at sign-out.
import { createSelector } from 'reselect';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { now } from '@/core/clock/now';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import {
  selectDriverHasWorkerSafetySendWearableConfig,
  selectDriverHasWorkerSafetyWearableAudioNotifications,
  selectDriverHasWorkerSafetyWearableIncidentStatus,
} from '@/core/features/driverFeatureFlagSelectors';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withActions, withSideEffect, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { bleCentral, bytesToBase64 } from '@/platform/ble';
import { skelderproto } from '@/wire/skelderproto';
import { OxbyDriverWorkerSafetyWearableTransfers } from '../../bleOperations';
import { convertBase64PacketToUint8Array } from '../../devices/advertisementPackets';
import { performSendAndPlayAudio, performSendMoravelConfig, performSendSosIncidentStatus } from '../../skelder/skelderOperations';
import { globalWorkerSafetyHandleFoundMoravelPeripherals, selectGlobalMoravelState, type GlobalMoravelState } from '../globalMoravelSlice';
import { verifyWearableIdentity, withWearableLink } from './wearableLink';
import {
  initialDriverWorkerSafetyWearableAudioMessagesState,
  initialDriverWorkerSafetyWearableConfigState,
  initialDriverWorkerSafetyWearableIncidentStatusState,
  mockDriverWorkerSafetyWearableAudioMessagesState,
  mockDriverWorkerSafetyWearableConfigState,
  mockDriverWorkerSafetyWearableIncidentStatusState,
  selectDriverWorkerSafetyWearableAudioMessages,
  selectDriverWorkerSafetyWearableConfigs,
  selectDriverWorkerSafetyWearableIncidentStatuses,
  type DriverWorkerSafetyWearableAudioMessagesState,
  type DriverWorkerSafetyWearableConfigState,
  type DriverWorkerSafetyWearableIncidentStatusState,
  type WearableAudioMessageEntry,
  type WearableConfigEntry,
  type WearableIncidentStatusEntry,
  type WearableTransferProgress,
} from './wearableTransferState';

export * from './wearableTransferState';

// --- actions ---------------------------------------------------------------------------------

interface ToPeripheral {
  /**
   * Held as a plain number but wider than 32 bits in the example below, so bitwise operators would
   * cut it. State records use it as a key through `String(gatewayId)`.
   */
  gatewayId: number;
  peripheralId: string;
}
/**
 * Shared example payload, spread into the examples of the actions below.
 */
const EG: ToPeripheral = { gatewayId: 0x5c2a91123456, peripheralId: 'AA:BB:CC:DD:EE:FF' };

/**
 * Despite its name it starts the common attempt, so due incident statuses and audio messages are
 * tried as well.
 */
export const driverAttemptTransferWearableConfigs = makePayloadlessActionCreator('DRIVER_ATTEMPT_TRANSFER_WEARABLE_CONFIGS');
/**
 * Names only the wearable and the peripheral. The configuration itself is read from the slice when
 * the reducer handles this, so the entry's current data is what gets sent.
 */
export const driverTransferWearableConfig = makeSimpleActionCreator<ToPeripheral>('DRIVER_TRANSFER_WEARABLE_CONFIG', { eg: EG });
/**
 * Carries the configuration that was sent, because the waiting entry may have been replaced by a
 * cloud answer while the transfer ran. The reducer compares the two before it removes anything.
 */
export const driverTransferWearableConfigSuccess = makeSimpleActionCreator<ToPeripheral & { configBase64: string; configVersion: number }>('DRIVER_TRANSFER_WEARABLE_CONFIG_SUCCESS', {
  eg: { ...EG, configBase64: 'CN8B', configVersion: 2 },
});
/**
 * Carries the sent configuration for the same comparison: a failure must not count against a newer
 * configuration.
 */
export const driverTransferWearableConfigFailure = makeSimpleActionCreator<ToPeripheral & { configBase64: string; error: unknown }>('DRIVER_TRANSFER_WEARABLE_CONFIG_FAILURE', {
  eg: { ...EG, configBase64: 'CN8B', error: new Error('Wait for config set response failed: Timeout') },
});

/**
 * The result actions say which status was sent, so the reducer can tell whether the incident has
 * moved on since.
 */
type ToIncident = ToPeripheral & { sosId: number; status: number };
const EG_INCIDENT: ToIncident = { ...EG, sosId: 3, status: 2 };
/**
 * Has no status, unlike its two results: the reducer takes the one waiting in the entry at that
 * moment.
 */
export const driverTransferWearableIncidentStatus = makeSimpleActionCreator<ToPeripheral & { sosId: number }>('DRIVER_TRANSFER_WEARABLE_INCIDENT_STATUS', { eg: { ...EG, sosId: 3 } });
export const driverTransferWearableIncidentStatusSuccess = makeSimpleActionCreator<ToIncident>('DRIVER_TRANSFER_WEARABLE_INCIDENT_STATUS_SUCCESS', { eg: EG_INCIDENT });
export const driverTransferWearableIncidentStatusFailure = makeSimpleActionCreator<ToIncident & { error: unknown }>('DRIVER_TRANSFER_WEARABLE_INCIDENT_STATUS_FAILURE', {
  eg: { ...EG_INCIDENT, error: new Error('Wait for set SOS incident status response failed: Timeout') },
});

/**
 * Handled exactly like `driverAttemptTransferWearableAudioMessages`: both start the common
 * attempt, which picks download or transfer from each entry's status.
 */
export const driverDownloadAvailableWearableAudioMessages = makePayloadlessActionCreator('DRIVER_DOWNLOAD_AVAILABLE_WEARABLE_AUDIO_MESSAGES');
/**
 * The id is enough, as the reducer finds the download address in the entry.
 */
export const driverDownloadWearableAudioMessage = makeSimpleActionCreator<{ id: string }>('DRIVER_DOWNLOAD_WEARABLE_AUDIO_MESSAGE', { eg: { id: 'msg-1' } });
export const driverDownloadWearableAudioMessageSuccess = makeSimpleActionCreator<{ id: string; clipBase64: string }>('DRIVER_DOWNLOAD_WEARABLE_AUDIO_MESSAGE_SUCCESS', {
  eg: { id: 'msg-1', clipBase64: 'UklGRg==' },
});
export const driverDownloadWearableAudioMessageFailure = makeSimpleActionCreator<{ id: string; error: unknown }>('DRIVER_DOWNLOAD_WEARABLE_AUDIO_MESSAGE_FAILURE', {
  eg: { id: 'msg-1', error: new Error('Audio message download failed: 404') },
});
export const driverAttemptTransferWearableAudioMessages = makePayloadlessActionCreator('DRIVER_ATTEMPT_TRANSFER_WEARABLE_AUDIO_MESSAGES');
/**
 * The first step after a finished download. It is ignored unless the entry's status is
 * `downloaded`.
 */
export const driverTransferWearableAudioMessage = makeSimpleActionCreator<ToPeripheral & { id: string }>('DRIVER_TRANSFER_WEARABLE_AUDIO_MESSAGE', { eg: { ...EG, id: 'msg-1' } });
export const driverTransferWearableAudioMessageSuccess = makeSimpleActionCreator<ToPeripheral & { id: string }>('DRIVER_TRANSFER_WEARABLE_AUDIO_MESSAGE_SUCCESS', { eg: { ...EG, id: 'msg-1' } });
export const driverTransferWearableAudioMessageFailure = makeSimpleActionCreator<ToPeripheral & { id: string; error: unknown }>('DRIVER_TRANSFER_WEARABLE_AUDIO_MESSAGE_FAILURE', {
  eg: { ...EG, id: 'msg-1', error: new Error('Send audio failed: Timeout') },
});

// --- log simplifiers ------------------------------------------------------------------------------

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : typeof error === 'string' ? error : String(error));
/**
 * Copies the payload and puts the error's message in place of the error, leaving the action itself
 * unchanged. A string error stays as it is, and other values go through `String`.
 */
function simplifyFailureLog<P extends { error: unknown }>(payload: P): Omit<P, 'error'> & { error: string } {
  return { ...payload, error: messageOf(payload.error) };
}
export const simplifyLogForDriverTransferWearableConfigFailure = simplifyFailureLog;
export const simplifyLogForDriverTransferWearableIncidentStatusFailure = simplifyFailureLog;
export const simplifyLogForDriverTransferWearableAudioMessageFailure = simplifyFailureLog;
export const simplifyLogForDriverDownloadWearableAudioMessageFailure = simplifyFailureLog;

// --- shared rules ----------------------------------------------------------------------------------

const BACKOFF_FIRST_MS = 5_000;
/**
 * Reached at the seventh failure in a row: 5, 10, 20, 40, 80 and 160 s come first, and the next
 * doubling, 320 s, is cut to 300 s.
 */
const BACKOFF_MAX_MS = 5 * 60_000;
/** The pause before the next attempt after `failures` failures in a row. */
export function wearableTransferBackoffMs(failures: number): number {
  // The first failure gives 5 s (2 to the power 0) and the third 20 s. The inner `Math.max` makes
  // 0 failures count like 1 instead of halving the pause, and the outer `Math.min` holds even when
  // the power grows to Infinity.
  return Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * A next attempt time of 0 lies in the past, so a new entry is due at once. Each call builds a new
 * object.
 */
const fresh = (): WearableTransferProgress => ({ attempts: 0, nextAttemptAtMs: 0, inFlight: false });
/**
 * An entry in flight is not due whatever its time says, since that time still dates from before
 * the running attempt.
 */
const isDue = (entry: WearableTransferProgress, atMs: number) => !entry.inFlight && entry.nextAttemptAtMs <= atMs;
/**
 * Returns a copy that is free to be tried again later. The pause uses the raised count: an entry
 * with 2 attempts becomes one with 3 and waits 20 s from `atMs`. Clearing `inFlight` matters as
 * much as the time, because an entry left in flight would not be started again.
 */
const failed = <E extends WearableTransferProgress>(entry: E, error: unknown, atMs: number): E => ({
  ...entry,
  inFlight: false,
  attempts: entry.attempts + 1,
  nextAttemptAtMs: atMs + wearableTransferBackoffMs(entry.attempts + 1),
  lastError: messageOf(error),
});

/** Data that can never be sent: trying again cannot help. */
export class WearableTransferInputError extends Error {
  /**
   * The reducers recognise this error with `instanceof`, not by this name, so the failure action
   * has to carry the thrown instance itself and not a copy or its message.
   */
  override name = 'WearableTransferInputError';
}

/** The peripheral whose latest advertisement carries the gateway id, the most recently seen first. */
export function peripheralForGatewayId(moravel: GlobalMoravelState | undefined, gatewayId: number): string | undefined {
  // Scans all remembered observations, as several peripherals may have carried the same gateway
  // id. The age of an observation is not checked here, so the result depends on which ones the
  // state still holds.
  let best: { id: string; at: number } | undefined;
  for (const observation of Object.values(moravel?.lastObservedPacketByPeripheralId ?? {})) {
    // Only the last packet of each peripheral is stored, so one that now advertises another
    // gateway id no longer matches.
    if (observation.packet.gatewayId !== gatewayId) continue;
    // The comparison is strict: of two observations with the same time, the one met first stays.
    if (!best || observation.lastObservedTimeMs > best.at) best = { id: observation.peripheralId, at: observation.lastObservedTimeMs };
  }
  // Undefined when there is no state yet or no match. The caller then starts nothing and leaves
  // the entry waiting, without counting a failure.
  return best?.id;
}

/**
 * Refuses NaN, Infinity and numbers written as text, such as '3'.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Also refuses the empty string, so ids, addresses and file names taken from an answer have at
 * least one character.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * Seen as a plain record so that an arbitrary string from the cloud can be looked up in it.
 */
const statusNames = skelderproto.SetSosIncidentStatusReqIncidentStatus as unknown as Record<string, number>;
/** A status by its name or number; undefined for one outside the table. */
export function incidentStatusOf(value: unknown): skelderproto.SetSosIncidentStatusReqIncidentStatus | undefined {
  // The type of the found value is checked because a lookup can also hit something that is no
  // status, such as an inherited method like `toString`, or a name if the table maps numbers back
  // to names.
  if (typeof value === 'string' && typeof statusNames[value] === 'number') return statusNames[value] as skelderproto.SetSosIncidentStatusReqIncidentStatus;
  // Numbers must be whole and from 0 to 7, so 2.5, -1 and 8 all give undefined. A number in text
  // form does not get here as a number and is accepted only if the table has it as a name.
  if (isFiniteNumber(value) && Number.isInteger(value) && value >= 0 && value <= 7) return value;
  return undefined;
}

/** Runs the transfer on a checked wearable and lets the link go afterwards, whatever happened. */
async function onCheckedWearable<T>(peripheralId: string, macAddress: string, work: () => Promise<T>, { disconnectAfter = true, urgent = false } = {}): Promise<T> {
  // The check, the work and the disconnect all run inside one use of the link, and the result or
  // error of the work is passed on to the caller.
  return withWearableLink(
    peripheralId,
    async () => {
      // The identity check is inside the `try`, so a device that fails it is disconnected as well
      // when `disconnectAfter` is set.
      try {
        // Has to come before the work: when it rejects, `work` is not called and no transfer data
        // goes out.
        await verifyWearableIdentity(peripheralId, macAddress);
        // The `await` is needed. Without it the `finally` block would run as soon as the work had
        // returned its promise, and would disconnect in the middle of the transfer.
        return await work();
      } finally {
        // A failed disconnect is swallowed, so it neither turns a finished transfer into a failure
        // nor hides the error that ended it.
        if (disconnectAfter) await bleCentral().disconnect(peripheralId).catch(() => undefined);
      }
    },
    { urgent },
  );
}

// --- commands -------------------------------------------------------------------------------------

/** Decodes the configuration and hands its bytes to the wearable; the wearable's new version comes back. */
export const driverTransferWearableConfigCommand = (peripheralId: string, configBase64: string, macAddress = ''): Command<{ configVersion: number }> =>
  makeCommand('driverTransferWearableConfigCommand', async () => {
    // Gives no bytes when the text cannot be decoded. The error thrown for that case makes the
    // reducer drop the entry instead of backing off.
    const bytes = convertBase64PacketToUint8Array(configBase64);
    // Checked before the link opens: nothing is sent for a configuration that is not base64.
    if (!bytes) throw new WearableTransferInputError('Configuration is not base64');
    // The operation's result carries the `configVersion` that the reducer puts into the success
    // action.
    return onCheckedWearable(peripheralId, macAddress, () => performSendMoravelConfig(peripheralId, bytes));
  });

/**
 * Resolves to nothing: the reducer builds the success action from the incident id and status it
 * captured at the start.
 */
export const driverTransferWearableIncidentStatusCommand = (
  peripheralId: string,
  sosId: number,
  status: skelderproto.SetSosIncidentStatusReqIncidentStatus,
  macAddress = '',
): Command<void> =>
  makeCommand('driverTransferWearableIncidentStatusCommand', async () => {
    // The worker waits to hear that help is on its way: the status goes ahead of other transfers.
    await onCheckedWearable(peripheralId, macAddress, () => performSendSosIncidentStatus(peripheralId, sosId, status), { urgent: true });
  });

/** Downloads a message's clip over the signed-in connection (a foreign host is refused there). */
export const driverDownloadWearableAudioMessageCommand = (downloadUrl: string): Command<string> =>
  makeCommand('driverDownloadWearableAudioMessageCommand', async (getState, dispatch) => {
    // The state and dispatch are handed on because the request is made for the signed-in user. A
    // rejection here ends in the failure action and a later retry.
    const response = await authenticatedFetch({ getState, dispatch, request: downloadUrl, options: { method: 'GET', credentials: 'include' } });
    // A fetch resolves for statuses such as 404 too, so without this check the body of an error
    // page would be stored as the clip.
    if (!response.ok) throw new Error(`Audio message download failed: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // An empty body counts as a failed download and is tried again after the back-off, instead of
    // being passed on as a clip with nothing to play.
    if (bytes.length === 0) throw new Error('Audio message download failed: empty clip');
    // The clip is kept in the slice as text, and the transfer command turns it back into bytes.
    return bytesToBase64(bytes);
  });

export const driverTransferWearableAudioMessageCommand = (peripheralId: string, entry: WearableAudioMessageEntry): Command<void> =>
  makeCommand('driverTransferWearableAudioMessageCommand', async () => {
    // A missing clip and one that cannot be decoded both end up without bytes and are treated
    // alike: the entry is dropped by the reducer.
    const clip = entry.clipBase64 ? convertBase64PacketToUint8Array(entry.clipBase64) : undefined;
    if (!clip) throw new WearableTransferInputError('Audio message has no clip');
    // The send-and-play operation closes the link itself.
    await onCheckedWearable(peripheralId, entry.macAddress, () => performSendAndPlayAudio(peripheralId, entry.fileName, clip), { disconnectAfter: false });
  });

/** Starts every due transfer whose wearable is in sight. */
const attemptDueTransfersCommand = makeCommand('driverAttemptDueWearableTransfersCommand', (getState, dispatch) => {
  // One snapshot serves all three loops, so changes made by the dispatches below are not seen in
  // this pass. The reducers check the entry again before they start anything, which keeps a stale
  // view from starting a transfer twice.
  const state = getState();
  const moravel = selectGlobalMoravelState(state);
  // Read once, so that all entries are judged against the same moment.
  const atMs = now();
  // With the feature off its entries stay in the slice untouched, and can be tried once it is on
  // again.
  if (selectDriverHasWorkerSafetySendWearableConfig(state)) {
    for (const entry of Object.values(selectDriverWorkerSafetyWearableConfigs(state))) {
      // The observations are searched only for a due entry. An entry whose wearable is out of
      // sight keeps its attempts and time, so it is tried as soon as the wearable is seen.
      const peripheralId = isDue(entry, atMs) ? peripheralForGatewayId(moravel, entry.gatewayId) : undefined;
      // Not awaited: the loop only starts transfers, and their outcome arrives through the success
      // and failure actions.
      if (peripheralId) void dispatch(driverTransferWearableConfig({ gatewayId: entry.gatewayId, peripheralId }));
    }
  }
  if (selectDriverHasWorkerSafetyWearableIncidentStatus(state)) {
    for (const entry of selectDriverWorkerSafetyWearableIncidentStatuses(state)) {
      // Each incident is an entry of its own, so one wearable can get several starts in one pass.
      const peripheralId = isDue(entry, atMs) ? peripheralForGatewayId(moravel, entry.gatewayId) : undefined;
      if (peripheralId) void dispatch(driverTransferWearableIncidentStatus({ gatewayId: entry.gatewayId, peripheralId, sosId: entry.sosId }));
    }
  }
  if (selectDriverHasWorkerSafetyWearableAudioNotifications(state)) {
    for (const entry of Object.values(selectDriverWorkerSafetyWearableAudioMessages(state))) {
      // A download needs only the cloud, so it starts even when the wearable is not in sight and
      // the clip can be ready before it appears.
      if (entry.status === 'available' && isDue(entry, atMs)) void dispatch(driverDownloadWearableAudioMessage({ id: entry.id }));
      // An entry that is just starting its download is still `available` in this snapshot, so it
      // cannot be transferred in the same pass. The download's success triggers another attempt
      // for that.
      const peripheralId = entry.status === 'downloaded' && isDue(entry, atMs) ? peripheralForGatewayId(moravel, entry.gatewayId) : undefined;
      if (peripheralId) void dispatch(driverTransferWearableAudioMessage({ gatewayId: entry.gatewayId, peripheralId, id: entry.id }));
    }
  }
});

/**
 * An incident id is matched only together with its wearable. The colon keeps pairs apart that
 * would otherwise join to the same text: 1 and 23 give `1:23`, 12 and 3 give `12:3`.
 */
const incidentKey = (gatewayId: number, sosId: number) => `${gatewayId}:${sosId}`;

// --- cloud answers --------------------------------------------------------------------------------

type TransfersResult = { wearableConfigs?: unknown; incidentStatuses?: unknown; audioMessages?: unknown } | null | undefined;
/**
 * Anything that is not an array counts as an empty list, and null or primitive items are left out,
 * so the fields of what remains can be read without failing.
 */
const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter((v) => typeof v === 'object' && v !== null) : []);

/**
 * Builds the waiting entries anew from the answer, so one that is not listed disappears even while
 * its transfer runs. The record of delivered configurations is carried over unchanged.
 */
function configsFromAnswer(slice: DriverWorkerSafetyWearableConfigState, answer: unknown): DriverWorkerSafetyWearableConfigState {
  const wearableConfigs: Record<string, WearableConfigEntry> = {};
  for (const item of listOf(answer)) {
    const { gatewayId, macAddress, configBase64 } = item;
    // A malformed item is skipped by itself, without rejecting the rest of the answer.
    if (!isFiniteNumber(gatewayId) || !isText(macAddress) || typeof configBase64 !== 'string') continue;
    const key = String(gatewayId);
    // Only the last delivered configuration is remembered per wearable. After A was delivered, an
    // answer with A is skipped and one with B waits; once B is delivered, A would be sent again.
    if (slice.delivered?.[key] === configBase64) continue;
    const kept = slice.wearableConfigs[key];
    // Keeping the same object preserves the back-off and the in-flight mark, so a repeated answer
    // does not restart a running transfer. A changed configuration or address starts afresh and is
    // due at once. If two valid items name one wearable, the later one wins.
    wearableConfigs[key] = kept && kept.configBase64 === configBase64 && kept.macAddress === macAddress ? kept : { gatewayId, macAddress, configBase64, ...fresh() };
  }
  return { ...slice, wearableConfigs };
}

/**
 * Follows the same steps as `configsFromAnswer`, but per wearable and incident, and with a list as
 * the result.
 */
function incidentStatusesFromAnswer(slice: DriverWorkerSafetyWearableIncidentStatusState, answer: unknown): DriverWorkerSafetyWearableIncidentStatusState {
  // Keyed while it is built so that an incident listed twice yields one entry, with the later
  // status.
  const byKey = new Map<string, WearableIncidentStatusEntry>();
  for (const item of listOf(answer)) {
    // Names and numbers are both turned into the number first, so the same status written either
    // way compares as equal below.
    const status = incidentStatusOf(item.status);
    const { gatewayId, macAddress, sosId } = item;
    // An unknown status is no status the wearable could show: it is left out.
    if (status === undefined || !isFiniteNumber(gatewayId) || !isText(macAddress) || !isFiniteNumber(sosId)) continue;
    const key = incidentKey(gatewayId, sosId);
    // Compared with `===` and not tested for truth, because 0 is a valid status and must count as
    // delivered too.
    if (slice.delivered?.[key] === status) continue;
    const kept = slice.wearableIncidentStatuses.find((e) => incidentKey(e.gatewayId, e.sosId) === key);
    // A status that has moved on gets a fresh entry, so it does not wait out the back-off earned
    // by the old one.
    byKey.set(key, kept && kept.status === status && kept.macAddress === macAddress ? kept : { gatewayId, macAddress, sosId, status, ...fresh() });
  }
  return { ...slice, wearableIncidentStatuses: [...byKey.values()] };
}

/**
 * Messages are told apart by id alone, while configurations and statuses are also compared by
 * content.
 */
function audioMessagesFromAnswer(slice: DriverWorkerSafetyWearableAudioMessagesState, answer: unknown): DriverWorkerSafetyWearableAudioMessagesState {
  const audioMessages: Record<string, WearableAudioMessageEntry> = {};
  for (const item of listOf(answer)) {
    const { id, gatewayId, macAddress, fileName, downloadUrl } = item;
    if (!isText(id) || !isFiniteNumber(gatewayId) || !isText(macAddress) || !isText(fileName) || !isText(downloadUrl)) continue;
    // A message that was handed over stays out whatever the answer says about it, so the worker
    // does not hear it again.
    if (slice.delivered?.[id]) continue;
    // An entry already waiting is kept as it is, with its status and any clip, so a new answer
    // does not cause a second download. Only an unknown id starts as `available`.
    audioMessages[id] = slice.audioMessages[id] ?? { id, gatewayId, macAddress, fileName, downloadUrl, status: 'available', ...fresh() };
  }
  return { ...slice, audioMessages };
}

/**
 * Matches the action that brings a batch of found wearables.
 */
const isFoundWearables = (action: AnyAction) => globalWorkerSafetyHandleFoundMoravelPeripherals.guard(action);

// --- reducers ---------------------------------------------------------------------------------------

export function driverWorkerSafetyWearableConfigReducer(
  slice: DriverWorkerSafetyWearableConfigState = initialDriverWorkerSafetyWearableConfigState,
  action: AnyAction,
): ReducerResult<DriverWorkerSafetyWearableConfigState> {
  // The initial state replaces both the waiting entries and the record of what was delivered.
  if (globalResetStateOnSignout.guard(action)) return initialDriverWorkerSafetyWearableConfigState;
  if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyWearableTransfers, action)) {
    // A null result or an absent list reads as an empty one: the waiting entries go, the delivered
    // record stays.
    const next = configsFromAnswer(slice, (action.payload.result as TransfersResult)?.wearableConfigs);
    // The attempt is started only when something waits. Other slices may start it for the same
    // answer too; the in-flight mark keeps an entry from being sent twice.
    return Object.keys(next.wearableConfigs).length ? withSilentSideEffect(next, attemptDueTransfersCommand) : next;
  }
  // The slice itself does not change here. The entries change only once the attempt dispatches a
  // transfer.
  if (driverAttemptTransferWearableConfigs.guard(action)) return withSilentSideEffect(slice, attemptDueTransfersCommand);
  // One reducer starts the common attempt for all three slices on each batch of found wearables.
  if (isFoundWearables(action)) return withSilentSideEffect(slice, attemptDueTransfersCommand);
  if (driverTransferWearableConfig.guard(action)) {
    const { gatewayId, peripheralId } = action.payload;
    const entry = slice.wearableConfigs[String(gatewayId)];
    // The last guard against a double start: several attempts can pick the same entry before the
    // first one has marked it.
    if (!entry || entry.inFlight) return slice;
    // Marked in the same step that starts the command, so there is no moment in which the running
    // transfer looks idle.
    const next = { ...slice, wearableConfigs: { ...slice.wearableConfigs, [String(gatewayId)]: { ...entry, inFlight: true } } };
    // Captured here so that both result actions name what was really sent, even if an answer
    // replaces the entry during the transfer.
    const { configBase64 } = entry;
    return withSideEffect(next, driverTransferWearableConfigCommand(peripheralId, configBase64, entry.macAddress), {
      successActionCreator: ({ configVersion }) => driverTransferWearableConfigSuccess({ gatewayId, peripheralId, configBase64, configVersion }),
      failActionCreator: (error) => driverTransferWearableConfigFailure({ gatewayId, peripheralId, configBase64, error }),
    });
  }
  if (driverTransferWearableConfigSuccess.guard(action)) {
    const key = String(action.payload.gatewayId);
    // Recorded even when the entry is gone or has changed, because the wearable did receive this
    // configuration.
    const delivered = { ...slice.delivered, [key]: action.payload.configBase64 };
    const entry = slice.wearableConfigs[key];
    // If A was sent and B arrived meanwhile, A is noted as delivered and the entry for B stays to
    // be sent.
    if (!entry || entry.configBase64 !== action.payload.configBase64) return { ...slice, delivered };
    // Leaves the sent entry out by copying the others, without changing the current state.
    const { [key]: _sent, ...rest } = slice.wearableConfigs;
    return { ...slice, wearableConfigs: rest, delivered };
  }
  if (driverTransferWearableConfigFailure.guard(action)) {
    const key = String(action.payload.gatewayId);
    const entry = slice.wearableConfigs[key];
    // The failure of a replaced configuration says nothing about the new one, whose count and time
    // stay as they are.
    if (!entry || entry.configBase64 !== action.payload.configBase64) return slice;
    // Dropped without being noted as delivered, since nothing reached the wearable.
    if (action.payload.error instanceof WearableTransferInputError) {
      const { [key]: _dropped, ...rest } = slice.wearableConfigs;
      return { ...slice, wearableConfigs: rest };
    }
    // The pause runs from the moment the failure is handled, not from the start of the attempt.
    return { ...slice, wearableConfigs: { ...slice.wearableConfigs, [key]: failed(entry, action.payload.error, now()) } };
  }
  return slice;
}

export function driverWorkerSafetyWearableIncidentStatusReducer(
  slice: DriverWorkerSafetyWearableIncidentStatusState = initialDriverWorkerSafetyWearableIncidentStatusState,
  action: AnyAction,
): ReducerResult<DriverWorkerSafetyWearableIncidentStatusState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverWorkerSafetyWearableIncidentStatusState;
  if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyWearableTransfers, action)) {
    const next = incidentStatusesFromAnswer(slice, (action.payload.result as TransfersResult)?.incidentStatuses);
    // Starts the same common attempt as the other slices, so a new status does not have to wait
    // for the next scan batch.
    return next.wearableIncidentStatuses.length ? withSilentSideEffect(next, attemptDueTransfersCommand) : next;
  }
  // Gives -1 when the incident is not waiting. Reading the list at -1 yields undefined, so the
  // checks on `entry` below cover that case.
  const at = (gatewayId: number, sosId: number) => slice.wearableIncidentStatuses.findIndex((e) => e.gatewayId === gatewayId && e.sosId === sosId);
  // Puts the given entry in the place of the one at `index`, or removes that one when given
  // undefined. The order of the others is kept and the list is copied, not changed.
  const replaced = (index: number, entry: WearableIncidentStatusEntry | undefined) => ({
    ...slice,
    wearableIncidentStatuses: entry ? slice.wearableIncidentStatuses.map((e, i) => (i === index ? entry : e)) : slice.wearableIncidentStatuses.filter((_, i) => i !== index),
  });
  if (driverTransferWearableIncidentStatus.guard(action)) {
    const { gatewayId, peripheralId, sosId } = action.payload;
    const index = at(gatewayId, sosId);
    const entry = slice.wearableIncidentStatuses[index];
    // Covers an incident that has left the list as well as one whose transfer is still running.
    if (!entry || entry.inFlight) return slice;
    // Captured for the result actions, because the incident may move on while this status is being
    // sent.
    const { status } = entry;
    return withSideEffect(replaced(index, { ...entry, inFlight: true }), driverTransferWearableIncidentStatusCommand(peripheralId, sosId, status, entry.macAddress), {
      successActionCreator: () => driverTransferWearableIncidentStatusSuccess({ gatewayId, peripheralId, sosId, status }),
      failActionCreator: (error) => driverTransferWearableIncidentStatusFailure({ gatewayId, peripheralId, sosId, status, error }),
    });
  }
  if (driverTransferWearableIncidentStatusSuccess.guard(action)) {
    const { gatewayId, sosId, status } = action.payload;
    // Noted whether or not the entry still waits, so that the next answer listing this status is
    // skipped.
    const delivered = { ...slice.delivered, [incidentKey(gatewayId, sosId)]: status };
    const index = at(gatewayId, sosId);
    const entry = slice.wearableIncidentStatuses[index];
    // With status 2 sent and the entry now at 3, the record says 2 and the entry stays to be sent.
    // Only an entry still at the sent status is removed.
    return entry && entry.status === status ? { ...replaced(index, undefined), delivered } : { ...slice, delivered };
  }
  if (driverTransferWearableIncidentStatusFailure.guard(action)) {
    const index = at(action.payload.gatewayId, action.payload.sosId);
    const entry = slice.wearableIncidentStatuses[index];
    // A newer status keeps its own fresh progress and is not delayed by the failure of the older
    // one.
    if (!entry || entry.status !== action.payload.status) return slice;
    // There is no branch for data that can never be sent: unknown statuses were left out when the
    // answer was read, so each failure backs off.
    return replaced(index, failed(entry, action.payload.error, now()));
  }
  return slice;
}

export function driverWorkerSafetyWearableAudioMessagesReducer(
  slice: DriverWorkerSafetyWearableAudioMessagesState = initialDriverWorkerSafetyWearableAudioMessagesState,
  action: AnyAction,
): ReducerResult<DriverWorkerSafetyWearableAudioMessagesState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverWorkerSafetyWearableAudioMessagesState;
  // Stores an entry under its own id and leaves the other messages alone.
  const withEntry = (entry: WearableAudioMessageEntry) => ({ ...slice, audioMessages: { ...slice.audioMessages, [entry.id]: entry } });
  if (guardSubscribedUpdateAction(OxbyDriverWorkerSafetyWearableTransfers, action)) {
    const next = audioMessagesFromAnswer(slice, (action.payload.result as TransfersResult)?.audioMessages);
    return Object.keys(next.audioMessages).length ? withSilentSideEffect(next, attemptDueTransfersCommand) : next;
  }
  // One handler is enough for both, since the attempt downloads what is `available` and transfers
  // what is `downloaded`.
  if (driverDownloadAvailableWearableAudioMessages.guard(action) || driverAttemptTransferWearableAudioMessages.guard(action)) {
    return withSilentSideEffect(slice, attemptDueTransfersCommand);
  }
  if (driverDownloadWearableAudioMessage.guard(action)) {
    const entry = slice.audioMessages[action.payload.id];
    // The status limits a download to its own stage: a message that already has its clip is not
    // fetched again.
    if (!entry || entry.status !== 'available' || entry.inFlight) return slice;
    const { id } = entry;
    // The changed status says which step is running, and the success and failure handlers below
    // accept a result only while it is still `downloading`.
    return withSideEffect(withEntry({ ...entry, status: 'downloading', inFlight: true }), driverDownloadWearableAudioMessageCommand(entry.downloadUrl), {
      successActionCreator: (clipBase64) => driverDownloadWearableAudioMessageSuccess({ id, clipBase64 }),
      failActionCreator: (error) => driverDownloadWearableAudioMessageFailure({ id, error }),
    });
  }
  if (driverDownloadWearableAudioMessageSuccess.guard(action)) {
    const entry = slice.audioMessages[action.payload.id];
    // A result for a message that has left the slice, or is at another stage, is ignored.
    if (!entry || entry.status !== 'downloading') return slice;
    // The progress is reset because failed downloads must not delay the transfer, which counts its
    // own failures. The follow-up action tries the transfer straight away when the wearable is in
    // sight, without waiting for the next scan batch.
    return withActions(withEntry({ ...entry, status: 'downloaded', inFlight: false, attempts: 0, nextAttemptAtMs: 0, clipBase64: action.payload.clipBase64 }), driverAttemptTransferWearableAudioMessages());
  }
  if (driverDownloadWearableAudioMessageFailure.guard(action)) {
    const entry = slice.audioMessages[action.payload.id];
    if (!entry || entry.status !== 'downloading') return slice;
    // Set back to `available` so that the next due attempt downloads again. The status comes after
    // the spread, as the failed copy still says `downloading`.
    return withEntry({ ...failed(entry, action.payload.error, now()), status: 'available' });
  }
  if (driverTransferWearableAudioMessage.guard(action)) {
    const entry = slice.audioMessages[action.payload.id];
    // The status stays `downloaded` during the transfer, so here the in-flight mark alone stops a
    // second start.
    if (!entry || entry.status !== 'downloaded' || entry.inFlight) return slice;
    const { gatewayId, peripheralId, id } = action.payload;
    // The command gets the entry as it was before the mark; it reads only the clip, the file name
    // and the address from it.
    return withSideEffect(withEntry({ ...entry, inFlight: true }), driverTransferWearableAudioMessageCommand(peripheralId, entry), {
      successActionCreator: () => driverTransferWearableAudioMessageSuccess({ gatewayId, peripheralId, id }),
      failActionCreator: (error) => driverTransferWearableAudioMessageFailure({ gatewayId, peripheralId, id, error }),
    });
  }
  // No comparison with the entry is needed, because the id alone identifies a message. It is noted
  // as delivered even if an answer has removed the entry meanwhile.
  if (driverTransferWearableAudioMessageSuccess.guard(action)) {
    const { [action.payload.id]: _played, ...rest } = slice.audioMessages;
    return { ...slice, audioMessages: rest, delivered: { ...slice.delivered, [action.payload.id]: true } };
  }
  if (driverTransferWearableAudioMessageFailure.guard(action)) {
    const entry = slice.audioMessages[action.payload.id];
    if (!entry) return slice;
    // The clip is missing or cannot be decoded, so sending it again could not succeed and the
    // entry goes.
    if (action.payload.error instanceof WearableTransferInputError) {
      const { [entry.id]: _dropped, ...rest } = slice.audioMessages;
      return { ...slice, audioMessages: rest };
    }
    // Status and clip are kept, so the next attempt after the pause sends the clip again without a
    // new download.
    return withEntry(failed(entry, action.payload.error, now()));
  }
  return slice;
}

/**
 * The three slices keep separate state and meet only in the shared actions and the common attempt.
 * This one also reacts to found wearables on behalf of the others, so without it the scan would
 * start no transfer of any kind.
 */
export const driverWorkerSafetyWearableConfigSlice: Slice<DriverWorkerSafetyWearableConfigState> = {
  type: 'driverWorkerSafetyWearableConfig',
  reducer: driverWorkerSafetyWearableConfigReducer,
  initialState: initialDriverWorkerSafetyWearableConfigState,
  mock: mockDriverWorkerSafetyWearableConfigState,
};
/**
 * Has no handler for found wearables and relies on the configuration slice for attempts started by
 * the scan.
 */
export const driverWorkerSafetyWearableIncidentStatusSlice: Slice<DriverWorkerSafetyWearableIncidentStatusState> = {
  type: 'driverWorkerSafetyWearableIncidentStatus',
  reducer: driverWorkerSafetyWearableIncidentStatusReducer,
  initialState: initialDriverWorkerSafetyWearableIncidentStatusState,
  mock: mockDriverWorkerSafetyWearableIncidentStatusState,
};
/**
 * Relies on the configuration slice in the same way, and starts an attempt itself once a clip is
 * downloaded.
 */
export const driverWorkerSafetyWearableAudioMessagesSlice: Slice<DriverWorkerSafetyWearableAudioMessagesState> = {
  type: 'driverWorkerSafetyWearableAudioMessages',
  reducer: driverWorkerSafetyWearableAudioMessagesReducer,
  initialState: initialDriverWorkerSafetyWearableAudioMessagesState,
  mock: mockDriverWorkerSafetyWearableAudioMessagesState,
};

/**
 * The globally selected organisation comes before the driver's own. A null from both becomes
 * undefined, the only missing value the selector below tests for; an id of 0 would be kept, as
 * `??` skips just null and undefined.
 */
const selectTransfersOrgId = (state: any): number | undefined => selectGlobalOrgId(state) ?? selectDriverOrgId(state) ?? undefined;
/** The organisation's waiting transfers, asked for while a driver is signed in with any of the three on. */
export const selectDriverWorkerSafetyWearableTransferSubscriptions = createSelector(
  [
    selectDriverHasWorkerSafetySendWearableConfig,
    selectDriverHasWorkerSafetyWearableIncidentStatus,
    selectDriverHasWorkerSafetyWearableAudioNotifications,
    selectTransfersOrgId,
    selectDriverAuthViewingDriverId,
  ],
  (config, incidents, audio, orgId, driverId) =>
    (config || incidents || audio) && orgId !== undefined && driverId !== null
      ? { OxbyDriverWorkerSafetyWearableTransfers: { query: OxbyDriverWorkerSafetyWearableTransfers, variables: { orgId } } }
      : {},
  { memoizeOptions: { resultEqualityCheck: (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b) } },
);
