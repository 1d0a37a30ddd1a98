// The event under review (`fleetActiveSafetyEvent`): downloaded through its subscription, with the
// coaching-state and label writes shown at once and queued on `safetyEvents`, replayed over every
// later download until they have succeeded.
//
// Decided:
// - The states a manager may move an event to are the table's transitionable rows, narrowed to the
//   organisation's coaching-state options when the organisation sends any (an organisation without
//   a coaching workflow sends "NEEDS_REVIEW", "REVIEWED", "DISMISSED": `KR_ONLY_COACHING_STATES`,
//   which is what an empty or unreadable option list falls back to). Disabled rows are never offered.
// - `POLICY_VIOLATION_STILL_HARSH_EVENT_TYPES` is read where the review picks its media: a policy
//   violation of those types is a still, so the review shows the still without a player.
import { createSelector } from 'reselect';
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { selectFleetCurrentSafetyEventReview } from '@/design_system/navigation/fleetRouteSelectors';
import { OxbyFleetSafetyEventReview, OxbyFleetUpdateBehaviorLabel, OxbyFleetUpdateCoachingState } from '../fleetSafetyOperations';
import { fleetReplaceActiveSafetyEventState, fleetSafetyUpdateEventStatus, UPDATE_BEHAVIOR_LABEL } from '../inbox/safetyEventsActions';
import { COACHING_STATES, KR_ONLY_COACHING_STATES, type CoachingState } from './coachingStates';

export interface SafetyEventLabel {
  labelSource: string;
  labelType: string;
}
export interface SafetySpeedLocation {
  time: number;
  ecuOrGpsSpeed?: number | null;
  speedLimitMph?: number | null;
  speedLimitSource?: string | null;
}
export interface ActiveSafetyEvent {
  harshEventMs: number;
  harshEventType?: number;
  coachingState?: string;
  device?: { id: number; name?: string; productId?: number } | null;
  trip?: { driver?: { id: number; name?: string; phone?: string | null } | null } | null;
  location?: { latitude?: number; longitude?: number; formatted?: string } | null;
  behaviorLabels?: readonly SafetyEventLabel[];
  forwardVideoUrl?: string | null;
  driverVideoUrl?: string | null;
  forwardStillUrl?: string | null;
  driverStillUrl?: string | null;
  videoStartMs?: number | null;
  harshEventData?: { dataPoints?: readonly number[]; speed?: readonly number[]; acceleration?: readonly number[]; brakeOn?: readonly number[] } | null;
  speedLocations?: readonly SafetySpeedLocation[] | null;
  [field: string]: unknown;
}

export type FleetActiveSafetyEventState = ActiveSafetyEvent | null;
export const initialFleetActiveSafetyEventState: FleetActiveSafetyEventState = null;
export const FLEET_ACTIVE_SAFETY_EVENT_STATE_KEY = 'fleetActiveSafetyEvent';

// The backend's policy-violation still types, by the harsh-acceleration type number of the same name.
export const POLICY_VIOLATION_STILL_HARSH_EVENT_TYPES: readonly number[] = Object.freeze([28, 29, 30, 31, 32, 36]);
export const isPolicyViolationStill = (harshEventType: unknown): boolean => typeof harshEventType === 'number' && POLICY_VIOLATION_STILL_HARSH_EVENT_TYPES.includes(harshEventType);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const mapDownloadToState = (result: unknown): FleetActiveSafetyEventState => {
  const event = isRecord(result) ? result.safetyEvent : undefined;
  return isRecord(event) && typeof event.harshEventMs === 'number' ? (event as ActiveSafetyEvent) : null;
};

const CUSTOMER_USER = 'CUSTOMER_USER';

function withLabel(event: ActiveSafetyEvent, labelType: string, on: boolean): ActiveSafetyEvent {
  const labels = Array.isArray(event.behaviorLabels) ? event.behaviorLabels : [];
  if (on) return labels.some((label) => label.labelType === labelType) ? event : { ...event, behaviorLabels: [...labels, { labelSource: CUSTOMER_USER, labelType }] };
  const kept = labels.filter((label) => label.labelType !== labelType);
  return kept.length === labels.length ? event : { ...event, behaviorLabels: kept };
}

// The state change of a write, shared by the live action and the replay.
function applied(state: FleetActiveSafetyEventState, action: AnyAction): FleetActiveSafetyEventState {
  if (fleetSafetyUpdateEventStatus.guard(action)) {
    const payload = action.payload;
    if (!state || !isRecord(payload) || typeof payload.coachingState !== 'string') return state;
    // A write for another event (the manager moved on while it waited) leaves this one alone.
    if (state.harshEventMs !== payload.eventMs || (state.device?.id !== undefined && state.device.id !== payload.deviceId)) return state;
    return state.coachingState === payload.coachingState ? state : { ...state, coachingState: payload.coachingState };
  }
  if (action.type === UPDATE_BEHAVIOR_LABEL) {
    const payload = action.payload as { labelType?: unknown; newValue?: unknown; deviceId?: unknown; eventMs?: unknown } | undefined;
    if (!state || !state.device || typeof payload?.labelType !== 'string') return state;
    if (payload.eventMs !== undefined && (payload.eventMs !== state.harshEventMs || payload.deviceId !== state.device.id)) return state;
    return withLabel(state, payload.labelType, payload.newValue === true);
  }
  return state;
}

/** First match decides. */
export function fleetActiveSafetyEventReducer(state: FleetActiveSafetyEventState = initialFleetActiveSafetyEventState, action: AnyAction): FleetActiveSafetyEventState | LoopValue<FleetActiveSafetyEventState> {
  if (globalResetStateOnSignout.guard(action)) return initialFleetActiveSafetyEventState;
  if (guardSubscribedUpdateAction(OxbyFleetSafetyEventReview, action)) {
    return withOptimisticUpdate(state, {
      queueId: QueueId.safetyEvents,
      downloadedState: mapDownloadToState(action.payload.result),
      reducer: applied,
      replacerAction: fleetReplaceActiveSafetyEventState,
      stateKey: FLEET_ACTIVE_SAFETY_EVENT_STATE_KEY,
    });
  }
  if (fleetReplaceActiveSafetyEventState.guard(action)) return (isRecord(action.payload) ? action.payload : null) as FleetActiveSafetyEventState;
  if (fleetSafetyUpdateEventStatus.guard(action)) {
    const payload = action.payload;
    const write = globalEnqueuePendingAction({ queueId: QueueId.safetyEvents, triggeringSourceAction: action, mutation: { mutation: OxbyFleetUpdateCoachingState.name, uuid: uuidv4(), variables: { ...payload } } });
    return withActions(applied(state, action), write);
  }
  if (action.type === UPDATE_BEHAVIOR_LABEL) {
    const payload = action.payload as { orgId?: unknown; labelType?: unknown; newValue?: unknown } | undefined;
    if (!state || !state.device || typeof payload?.orgId !== 'number' || typeof payload.labelType !== 'string') return state;
    // The queued action names its event, so a replay over another event's download changes nothing.
    const named = { ...action, payload: { ...payload, deviceId: state.device.id, eventMs: state.harshEventMs } };
    const variables = {
      orgId: payload.orgId,
      deviceId: state.device.id,
      ...(state.trip?.driver?.id !== undefined ? { driverId: state.trip.driver.id } : {}),
      eventMs: state.harshEventMs,
      labelType: payload.labelType,
      newValue: payload.newValue === true,
    };
    const write = globalEnqueuePendingAction({ queueId: QueueId.safetyEvents, triggeringSourceAction: named, mutation: { mutation: OxbyFleetUpdateBehaviorLabel.name, uuid: uuidv4(), variables } });
    return withActions(applied(state, action), write);
  }
  return state;
}

export const fleetActiveSafetyEventSlice = {
  type: FLEET_ACTIVE_SAFETY_EVENT_STATE_KEY,
  reducer: fleetActiveSafetyEventReducer,
  initialState: initialFleetActiveSafetyEventState,
  mock: initialFleetActiveSafetyEventState,
};

type StateWithEvent = { fleetActiveSafetyEvent?: FleetActiveSafetyEventState };
export const selectFleetSafetyEventReviewActiveEvent = (state: StateWithEvent): FleetActiveSafetyEventState => state.fleetActiveSafetyEvent ?? null;
// The held event belongs to the review on screen only when it is the route's event.
export const selectFleetSafetyEventReviewShownEvent = createSelector([selectFleetSafetyEventReviewActiveEvent, selectFleetCurrentSafetyEventReview], (event, path): FleetActiveSafetyEventState =>
  event && path && event.harshEventMs === path.eventMs && (event.device?.id === undefined || event.device.id === path.deviceId) ? event : null,
);
export const selectFleetSafetyEventReviewActiveEventStatus = createSelector([selectFleetSafetyEventReviewShownEvent], (event) => event?.coachingState);

/** The offered states, in the table's order (see the decision above). */
export function coachingStatesUserCanTransitionTo(options: unknown): CoachingState[] {
  const chosen = Array.isArray(options) && options.length > 0 && options.every((option) => typeof option === 'string') ? (options as string[]) : KR_ONLY_COACHING_STATES;
  const allowed = new Set(chosen);
  return COACHING_STATES.filter((state) => state.userCanTransitionEventTo && !state.disabled && allowed.has(state.value));
}
