// The creators of the safety inbox and of the two review writes.
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { initialSafetyEventsState, type SafetyEventsBucket, type SafetyEventsState } from './safetyEventsState';

/**
 * The inbox finds the event by `deviceId` and `eventMs` together, since two vehicles can have
 * events at the same time.
 */
export interface FleetSafetyUpdateEventStatusPayload {
  /**
   * Not read when the inbox applies the write: the event is looked for in both buckets, whatever
   * state is named here.
   */
  previousCoachingState: string;
  coachingState: string;
  deviceId: number;
  /**
   * Compared strictly with the event's `harshEventMs`, so it must be that same number, neither
   * rounded nor turned into text.
   */
  eventMs: number;
}

export interface FleetSafetyUpdateBehaviorLabelPayload {
  orgId: number | undefined;
  labelType: string;
  newValue: boolean;
}

/**
 * The reducer applies this action at once and the queue's replay applies it again over later
 * downloads, so its payload must be enough to repeat the change.
 */
export const fleetSafetyUpdateEventStatus = makeSimpleActionCreator<FleetSafetyUpdateEventStatusPayload>('FLEET_SAFETY_UPDATE_EVENT_STATUS', {
  eg: { previousCoachingState: 'NEEDS_REVIEW', coachingState: 'COACHED', deviceId: 281474977000001, eventMs: 1767000000000 },
});

export const UPDATE_BEHAVIOR_LABEL = 'FLEET_SAFETY_UPDATE_BEHAVIOR_LABEL';
// The label write names the organisation selected when the manager made it.
export const fleetSafetyUpdateBehaviorLabel = makeStateWrappedActionCreator<[{ labelType: string; newValue: boolean }], any, FleetSafetyUpdateBehaviorLabelPayload>({
  type: UPDATE_BEHAVIOR_LABEL,
  // The caller gives only the label and its value; the inner function adds the organisation from
  // the state, `undefined` when none is selected.
  actionCreator: (change) => (state) => ({ type: UPDATE_BEHAVIOR_LABEL, payload: { orgId: selectGlobalSelectedOrgId(state), labelType: change.labelType, newValue: change.newValue } }),
  mocks: { eg: { orgId: 5, labelType: 'Speeding', newValue: true } },
});

export const fleetSafetyViewIncomingEvents = makeSimpleActionCreator<SafetyEventsBucket>('FLEET_SAFETY_VIEW_INCOMING_EVENTS', { eg: 'needsReview' });
/**
 * Carries no cursor: the reducer takes it from the last shown event, and a repeat before the list
 * has grown changes nothing.
 */
export const fleetSafetySetActiveCursorToNextPage = makeSimpleActionCreator<SafetyEventsBucket>('FLEET_SAFETY_SET_ACTIVE_CURSOR_TO_NEXT_PAGE', { eg: 'needsReview' });
/**
 * Sets the cursor as given and, unlike the action above, leaves `loadingNextPage` alone.
 */
export const fleetSafetySetActiveCursor = makeSimpleActionCreator<{ cursor: string; bucket: SafetyEventsBucket }>('FLEET_SAFETY_SET_ACTIVE_CURSOR', {
  eg: { cursor: '', bucket: 'investigated' },
});
export const fleetChangeSafetyInboxSearchQuery = makeSimpleActionCreator<string>('FLEET_CHANGE_SAFETY_INBOX_SEARCH_QUERY', { eg: 'Harlow', clear: '' });
export const fleetReplaceActiveSafetyEventState = makeSimpleActionCreator<unknown>('FLEET_REPLACE_ACTIVE_SAFETY_EVENT_STATE', { eg: null });
/**
 * The payload becomes the whole slice, so it must be a complete state, not a patch.
 */
export const fleetReplaceSafetyEventsState = makeSimpleActionCreator<SafetyEventsState>('FLEET_REPLACE_SAFETY_EVENTS_STATE', { eg: initialSafetyEventsState });
/**
 * Empties the buckets even when the keys are the same, unlike a repeated search text. Only the
 * keys reach the subscriptions, not their values.
 */
export const fleetUpdateSafetyFilterKeys = makeSimpleActionCreator<Readonly<Record<string, unknown>>>('FLEET_UPDATE_SAFETY_FILTER_KEYS', {
  eg: { harshBrake: {} },
  none: {},
});
/**
 * The cameras are the keys of the object; an array of any content is stored as no cameras.
 */
export const fleetSetVideoRetrievalSelectedCameras = makeSimpleActionCreator<Readonly<Record<string, unknown>> | readonly never[]>('FLEET_SET_VIDEO_RETRIEVAL_SELECTED_CAMERAS', {
  eg: { '1': {} },
  clear: [],
});
