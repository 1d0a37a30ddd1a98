// The claim events in the `driverHosEld` slice: a claim made or given up shows in the driver's
// claim list at once (and again over every download while it waits), and is queued for the server.
// Each change is keyed by the claim's uuid, so applying it twice changes nothing.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { OxbyDriverHosCreateExemptionClaimEvent, OxbyDriverHosUnclaimExemptionClaimEvent } from '@/driver/driverOperations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { DriverHosEldState, DriverHosExemptionClaimEvent } from '@/driver/hos/state/driverHosEldTypes';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import {
  driverHosCreateExemptionClaimEvent,
  driverHosUnclaimExemptionClaimEvent,
  type DriverHosCreateExemptionClaimEventPayload,
  type DriverHosUnclaimExemptionClaimEventPayload,
} from './driverHosExemptionsActions';

/**
 * Hands one driver's claims to `change` and rebuilds only the objects on the path to them. An
 * unknown driver leaves the state as it is; no entry is created for it.
 */
function withClaims(state: DriverHosEldState, driverId: number, change: (claims: readonly DriverHosExemptionClaimEvent[]) => readonly DriverHosExemptionClaimEvent[]): DriverHosEldState {
  const driver = state.stateByDriverId[driverId];
  if (!driver) return state;
  const claims = change(driver.exemptionClaimEvents);
  // Compared by identity, so a `change` function reports that it did nothing by returning the very
  // array it was given. A copy with equal contents would count as a change and give a new state
  // object.
  if (claims === driver.exemptionClaimEvents) return state;
  return { ...state, stateByDriverId: { ...state.stateByDriverId, [driverId]: { ...driver, exemptionClaimEvents: claims } } };
}

export function produceStateAfterExemptionClaim(state: DriverHosEldState, claim: DriverHosCreateExemptionClaimEventPayload): DriverHosEldState {
  return withClaims(state, claim.driverId, (claims) => {
    // A known uuid wins over the payload: the stored event stays even if the other fields differ.
    if (claims.some((event) => event.uuid === claim.uuid)) return claims;
    const added: DriverHosExemptionClaimEvent = { ...claim };
    // The list stays oldest first, as the server sends it.
    const index = claims.findIndex((event) => event.appliesAtMs > claim.appliesAtMs);
    // The strict comparison puts a claim after those with an equal time: adding 20 to 10, 20, 30
    // gives index 2, so it lands before 30. Index -1 means nothing is later, or the list is empty,
    // and the claim goes last.
    return index < 0 ? [...claims, added] : [...claims.slice(0, index), added, ...claims.slice(index)];
  });
}

/**
 * The payload's `endMs` picks the outcome: without it the claim is taken out of the list, with it
 * the claim stays and gets that end.
 */
export function produceStateAfterExemptionUnclaim(state: DriverHosEldState, unclaim: DriverHosUnclaimExemptionClaimEventPayload): DriverHosEldState {
  return withClaims(state, unclaim.driverId, (claims) => {
    const index = claims.findIndex((event) => event.uuid === unclaim.uuid);
    if (index < 0) return claims;
    if (unclaim.endMs === undefined) return [...claims.slice(0, index), ...claims.slice(index + 1)];
    // Repeating the same end returns the same array, which `withClaims` turns into the same state.
    if (claims[index]!.endMs === unclaim.endMs) return claims;
    // The claim keeps its index, since the list is ordered by `appliesAtMs` and only the end
    // changes.
    return [...claims.slice(0, index), { ...claims[index]!, endMs: unclaim.endMs }, ...claims.slice(index + 1)];
  });
}

/**
 * The uuid made here belongs to the queued mutation and is new on each call; the claim's own uuid
 * travels inside `input`.
 */
const enqueue = (action: AnyAction, mutation: string, input: Record<string, unknown>) =>
  globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables: { input } } });

const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

// A claim the server could not tell from another, or could not place in time, is no write.
function refuseClaim(...ids: string[]) {
  // Returns undefined for an acceptable action, otherwise a text for the first check that fails.
  // The id check names all its missing fields at once, for example "driverId, orgId".
  return (action: AnyAction): string | undefined => {
    // An action without a payload is read as an empty object, so it is refused for its missing ids
    // instead of throwing.
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    const missing = ids.filter((field) => !isId(payload[field]));
    if (missing.length > 0) return `${action.type} without ${missing.join(', ')}`;
    if (typeof payload.uuid !== 'string' || payload.uuid === '') return `${action.type} without uuid`;
    // Zero must pass here, unlike in `isId`, because big day is exemption type 0.
    if (typeof payload.exemptionTypeId !== 'number' || !Number.isInteger(payload.exemptionTypeId) || payload.exemptionTypeId < 0) return `${action.type} without exemptionTypeId`;
    // Both times may be absent at this point, but null, zero and negative values are refused. A
    // creation has already had to supply `appliesAtMs` through its id list.
    for (const field of ['appliesAtMs', 'endMs']) {
      const value = payload[field];
      if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)) return `${action.type} with ${field} not a time`;
    }
    return undefined;
  };
}

/**
 * Each entry is keyed by its action type and joins the state change, the queued request and the
 * refusal test for that action.
 */
export const exemptionClaimWrites: DriverHosEldWrites = {
  [driverHosCreateExemptionClaimEvent.acType]: {
    produce: (state, action) => produceStateAfterExemptionClaim(state, action.payload as DriverHosCreateExemptionClaimEventPayload),
    command: (action) =>
      makeCommand('driverHosCreateExemptionClaimEventCommand', (_getState, dispatch) => {
        dispatch(enqueue(action, OxbyDriverHosCreateExemptionClaimEvent.name, { ...(action.payload as DriverHosCreateExemptionClaimEventPayload) }));
      }),
    refuse: refuseClaim('driverId', 'orgId', 'appliesAtMs'),
  },
  [driverHosUnclaimExemptionClaimEvent.acType]: {
    produce: (state, action) => produceStateAfterExemptionUnclaim(state, action.payload as DriverHosUnclaimExemptionClaimEventPayload),
    command: (action) =>
      makeCommand('driverHosUnclaimExemptionClaimEventCommand', (_getState, dispatch) => {
        // An absent `endMs` is sent as an explicit null, while the state change above reads the
        // same absence as removal of the claim.
        const { endMs, ...rest } = action.payload as DriverHosUnclaimExemptionClaimEventPayload;
        dispatch(enqueue(action, OxbyDriverHosUnclaimExemptionClaimEvent.name, { ...rest, endMs: endMs ?? null }));
      }),
    refuse: refuseClaim('driverId', 'orgId'),
  },
};
