// The immobilizer requests' actions and records.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { RelayStatusNames } from '@/wire/hubproto/immobilizerDriverAppMessages';
import type { MobilizationFailureReason } from './mobilizationReasons';

export type DriverMobilizationRelayId = 1 | 2;

export interface DriverMobilizationRequestIds {
  commandId: string;
  deviceId: number;
  driverId: number;
}

/**
 * The timestamp is not part of the request's payload; the reducer adds it from the action's
 * metadata.
 */
export type DriverMobilizationAttempt = DriverMobilizationRequestIds & { timestamp: number };

/**
 * Check success before reading the rest: response exists only on true, error only on false, and
 * error may still be undefined.
 */
export type DriverMobilizationRemobilizeResult =
  | { success: true; response: unknown; timestamp: number }
  | { success: false; error: string | undefined; timestamp: number };

export type DriverMobilizationStatusResult =
  | { success: true; relay1Status: RelayStatusNames; relay2Status: RelayStatusNames; timestamp: number }
  | { success: false; error: string | undefined; timestamp: number };

/**
 * The optional records are absent until the first action of their kind. Each flag is raised by its
 * request action and lowered by either the success or the failure, so a request that gets neither
 * leaves its flag up.
 */
export interface DriverMobilizationState {
  isRemobilizing: boolean;
  isRequestingStatus: boolean;
  lastRemobilizeAttempt?: DriverMobilizationAttempt;
  lastStatusRequest?: DriverMobilizationAttempt;
  lastRemobilizeResult?: DriverMobilizationRemobilizeResult;
  lastStatusResult?: DriverMobilizationStatusResult;
  /**
   * Kept apart from lastStatusResult: a status success does not write it, only the
   * set-relay-status action does.
   */
  relayStatus?: { relay1: RelayStatusNames; relay2: RelayStatusNames; timestamp: number };
}

/**
 * Frozen because this one object is both the reducer's default and the selector's fallback; the
 * reducer makes changes on spread copies.
 */
export const initialDriverMobilizationState: DriverMobilizationState = Object.freeze({ isRemobilizing: false, isRequestingStatus: false });

const exampleIds: DriverMobilizationRequestIds = { commandId: '3b241101-e2bb-4255-8caf-4136c566a962', deviceId: 281474976710656, driverId: 101 };
const closed: RelayStatusNames = { readState: 'QENT_RELAY_STATE_CLOSED', desiredState: 'QENT_RELAY_STATE_CLOSED' };
const open: RelayStatusNames = { readState: 'QENT_RELAY_STATE_OPEN', desiredState: 'QENT_RELAY_STATE_OPEN' };
const noConnection: MobilizationFailureReason = { kind: 'noConnection', detail: 'Failed to connect to vehicle' };

/**
 * The trigger actions record nothing. The reducer answers them with a command and returns the
 * state unchanged, while the request, success and failure actions below are what alter the
 * records.
 */
export const driverMobilizationTriggerRemobilize = makeSimpleActionCreator<{ relayId: DriverMobilizationRelayId }>('DRIVER_MOBILIZATION_TRIGGER_REMOBILIZE', {
  relay1: { relayId: 1 },
  relay2: { relayId: 2 },
});
export const driverMobilizationTriggerImmobilize = makeSimpleActionCreator<{ relayId: DriverMobilizationRelayId }>('DRIVER_MOBILIZATION_TRIGGER_IMMOBILIZE', {
  relay1: { relayId: 1 },
  relay2: { relayId: 2 },
});
export const driverMobilizationTriggerStatusRequest = makeSimpleActionCreator<Record<string, never>>('DRIVER_MOBILIZATION_TRIGGER_STATUS_REQUEST', { eg: {} });
export const driverMobilizationRemobilizeRequest = makeSimpleActionCreator<DriverMobilizationRequestIds>('DRIVER_MOBILIZATION_REMOBILIZE_REQUEST', { eg: exampleIds });
/**
 * The response is typed unknown and stored as it comes, so a reader must check its shape before
 * using it.
 */
export const driverMobilizationRemobilizeSuccess = makeSimpleActionCreator<DriverMobilizationRequestIds & { response: unknown }>('DRIVER_MOBILIZATION_REMOBILIZE_SUCCESS', {
  eg: { ...exampleIds, response: { success: true } },
});
/**
 * Carries the structured reason; the reducer reduces it to one string for the stored result.
 */
export const driverMobilizationRemobilizeFailure = makeSimpleActionCreator<DriverMobilizationRequestIds & { reason: MobilizationFailureReason }>(
  'DRIVER_MOBILIZATION_REMOBILIZE_FAILURE',
  { eg: { ...exampleIds, reason: noConnection } },
);
export const driverMobilizationStatusRequest = makeSimpleActionCreator<DriverMobilizationRequestIds>('DRIVER_MOBILIZATION_STATUS_REQUEST', { eg: exampleIds });
export const driverMobilizationStatusSuccess = makeSimpleActionCreator<DriverMobilizationRequestIds & { relay1Status: RelayStatusNames; relay2Status: RelayStatusNames }>(
  'DRIVER_MOBILIZATION_STATUS_SUCCESS',
  { eg: { ...exampleIds, relay1Status: closed, relay2Status: open } },
);
export const driverMobilizationStatusFailure = makeSimpleActionCreator<DriverMobilizationRequestIds & { reason: MobilizationFailureReason }>(
  'DRIVER_MOBILIZATION_STATUS_FAILURE',
  { eg: { ...exampleIds, reason: noConnection } },
);
/**
 * Replaces both relays together and touches neither the flags nor the last results.
 */
export const driverMobilizationSetRelayStatus = makeSimpleActionCreator<{ relay1: RelayStatusNames; relay2: RelayStatusNames }>('DRIVER_MOBILIZATION_SET_RELAY_STATUS', {
  eg: { relay1: closed, relay2: open },
});

