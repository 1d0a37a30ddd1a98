// The three slices' records and selectors, apart from their reducers so the wearable scan can
// read which wearables have a configuration waiting without importing the transfers.
import { createSelector } from 'reselect';
import type { skelderproto } from '@/wire/skelderproto';

/** How far a transfer has come; every entry carries it. */
export interface WearableTransferProgress {
  /**
   * Goes with `nextAttemptAtMs`: after one failed attempt an entry stands at 1 and is held back,
   * so a sighting that follows at once starts nothing.
   */
  attempts: number;
  /** No attempt before this time (the back-off after a failure). */
  nextAttemptAtMs: number;
  inFlight: boolean;
  lastError?: string;
}

export interface WearableConfigEntry extends WearableTransferProgress {
  gatewayId: number;
  macAddress: string;
  configBase64: string;
}

export interface WearableIncidentStatusEntry extends WearableTransferProgress {
  gatewayId: number;
  macAddress: string;
  sosId: number;
  status: skelderproto.SetSosIncidentStatusReqIncidentStatus;
}

/**
 * A message whose download fails stands at 'available' again, ready for another try. There is no
 * status for a played message, because by then its entry has left the record.
 */
export type WearableAudioMessageStatus = 'available' | 'downloading' | 'downloaded';

export interface WearableAudioMessageEntry extends WearableTransferProgress {
  id: string;
  gatewayId: number;
  macAddress: string;
  fileName: string;
  downloadUrl: string;
  status: WearableAudioMessageStatus;
  clipBase64?: string;
}

export interface DriverWorkerSafetyWearableConfigState {
  /**
   * Keyed by the gateway id written as a decimal string, so a wearable has at most one
   * configuration waiting.
   */
  wearableConfigs: Readonly<Record<string, WearableConfigEntry>>;
  /** The configuration last handed to each wearable, by gateway id. */
  delivered?: Readonly<Record<string, string>>;
}
export interface DriverWorkerSafetyWearableIncidentStatusState {
  /**
   * A list and not a record, since one wearable can have several incidents open. The pair of
   * gateway id and `sosId` tells entries apart; ACKNOWLEDGED and then RESOLVED for incident 3
   * share one `delivered` key and differ only in its value.
   */
  wearableIncidentStatuses: readonly WearableIncidentStatusEntry[];
  /** The status last handed over, by "gatewayId:sosId". */
  delivered?: Readonly<Record<string, number>>;
}
export interface DriverWorkerSafetyWearableAudioMessagesState {
  audioMessages: Readonly<Record<string, WearableAudioMessageEntry>>;
  /** Ids of messages the wearable has played. */
  delivered?: Readonly<Record<string, true>>;
}

/**
 * `Object.freeze` is shallow, so the inner record is frozen separately. The selectors below hand
 * out this same object as their fallback, and a write to it would show up for every reader.
 */
export const initialDriverWorkerSafetyWearableConfigState: DriverWorkerSafetyWearableConfigState = Object.freeze({ wearableConfigs: Object.freeze({}) });
export const initialDriverWorkerSafetyWearableIncidentStatusState: DriverWorkerSafetyWearableIncidentStatusState = Object.freeze({ wearableIncidentStatuses: Object.freeze([]) });
export const initialDriverWorkerSafetyWearableAudioMessagesState: DriverWorkerSafetyWearableAudioMessagesState = Object.freeze({ audioMessages: Object.freeze({}) });
export const mockDriverWorkerSafetyWearableConfigState: DriverWorkerSafetyWearableConfigState = { wearableConfigs: {} };
export const mockDriverWorkerSafetyWearableIncidentStatusState: DriverWorkerSafetyWearableIncidentStatusState = { wearableIncidentStatuses: [] };
export const mockDriverWorkerSafetyWearableAudioMessagesState: DriverWorkerSafetyWearableAudioMessagesState = { audioMessages: {} };

// --- selectors ----------------------------------------------------------------------------------

type WithTransfers = {
  /**
   * Optional, so a state that lacks these slices can still be passed to the selectors.
   */
  driverWorkerSafetyWearableConfig?: DriverWorkerSafetyWearableConfigState;
  driverWorkerSafetyWearableIncidentStatus?: DriverWorkerSafetyWearableIncidentStatusState;
  driverWorkerSafetyWearableAudioMessages?: DriverWorkerSafetyWearableAudioMessagesState;
};

/**
 * The fallback is a constant, not a fresh literal: a new object on each call would look like a
 * change to `createSelector` and to any reader that compares by reference.
 */
export const selectDriverWorkerSafetyWearableConfigState = (state: WithTransfers) => state.driverWorkerSafetyWearableConfig ?? initialDriverWorkerSafetyWearableConfigState;
export const selectDriverWorkerSafetyWearableConfigs = (state: WithTransfers) => selectDriverWorkerSafetyWearableConfigState(state).wearableConfigs;
/**
 * Recomputed only when the `wearableConfigs` record is replaced, so readers get the same array in
 * between. The blank check is needed because `Number('')` is 0, which is finite and would pass as
 * gateway id 0; a key such as 'abc' gives NaN and falls to the second check.
 */
export const selectDriverWearableGatewayIdsWithAvailableConfig = createSelector([selectDriverWorkerSafetyWearableConfigs], (configs): readonly number[] =>
  Object.keys(configs)
    .filter((key) => key.trim() !== '' && Number.isFinite(Number(key)))
    .map(Number),
);
export const selectDriverWorkerSafetyWearableIncidentStatusState = (state: WithTransfers) =>
  state.driverWorkerSafetyWearableIncidentStatus ?? initialDriverWorkerSafetyWearableIncidentStatusState;
export const selectDriverWorkerSafetyWearableIncidentStatuses = (state: WithTransfers) => selectDriverWorkerSafetyWearableIncidentStatusState(state).wearableIncidentStatuses;
export const selectDriverWorkerSafetyWearableAudioMessagesState = (state: WithTransfers) =>
  state.driverWorkerSafetyWearableAudioMessages ?? initialDriverWorkerSafetyWearableAudioMessagesState;
export const selectDriverWorkerSafetyWearableAudioMessages = (state: WithTransfers) => selectDriverWorkerSafetyWearableAudioMessagesState(state).audioMessages;

