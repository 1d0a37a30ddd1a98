// The footage request's slice (the vehicle search text of the request form; its four actions run
// their commands) and the cancel slice, whose only work is to send the cancel write.
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutate } from '@/core/mutations/mutationActions';
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import {
  fleetSafetyVideoRetrievalCancelRequest,
  fleetSafetyVideoRetrievalRequest,
  fleetSafetyVideoRetrievalRequestBadInfo,
  fleetSafetyVideoRetrievalRequestGoodInfo,
  fleetSafetyVideoRetrievalRequestRequested,
  fleetSafetyVideoRetrievalRequestVehicleSearchQuery,
} from './videoRetrievalActions';
import {
  fleetSafetyVideoRetrievalBadInfoToastCommand,
  fleetSafetyVideoRetrievalGoodInfoToastCommand,
  fleetSafetyVideoRetrievalQueryCommand,
  fleetSafetyVideoRetrievalRequestedToastCommand,
} from './videoRetrievalCommands';
import { OxbyFleetCancelVideoRetrieval } from './videoRetrievalOperations';
import {
  FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_CANCEL_STATE_KEY,
  FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_STATE_KEY,
  initialVideoRetrievalRequestCancelState,
  initialVideoRetrievalRequestState,
  type VideoRetrievalRequestCancelState,
  type VideoRetrievalRequestState,
} from './videoRetrievalState';

const commandOf = (action: AnyAction): Command<unknown> | undefined => {
  if (fleetSafetyVideoRetrievalRequest.guard(action)) return fleetSafetyVideoRetrievalQueryCommand;
  if (fleetSafetyVideoRetrievalRequestBadInfo.guard(action)) return fleetSafetyVideoRetrievalBadInfoToastCommand;
  if (fleetSafetyVideoRetrievalRequestGoodInfo.guard(action)) return fleetSafetyVideoRetrievalGoodInfoToastCommand;
  if (fleetSafetyVideoRetrievalRequestRequested.guard(action)) return fleetSafetyVideoRetrievalRequestedToastCommand;
  return undefined;
};

/** First match decides. */
export function fleetSafetyVideoRetrievalRequestReducer(
  state: VideoRetrievalRequestState = initialVideoRetrievalRequestState,
  action: AnyAction,
): VideoRetrievalRequestState | LoopValue<VideoRetrievalRequestState> {
  // The search text outlives a sign-out: a manager who signs in again finds the list as left.
  if (globalResetStateOnSignout.guard(action)) return state;
  const command = commandOf(action);
  if (command) return withSilentSideEffect(state, command);
  if (fleetSafetyVideoRetrievalRequestVehicleSearchQuery.guard(action)) {
    const searchQuery = typeof action.payload === 'string' ? action.payload : '';
    return searchQuery === state.searchQuery ? state : { searchQuery };
  }
  return state;
}

export function fleetSafetyVideoRetrievalRequestCancelReducer(
  state: VideoRetrievalRequestCancelState = initialVideoRetrievalRequestCancelState,
  action: AnyAction,
): VideoRetrievalRequestCancelState | LoopValue<VideoRetrievalRequestCancelState> {
  if (globalResetStateOnSignout.guard(action)) return state;
  // Sent straight, not queued: a cancel that cannot reach the server has nothing left to stop
  // once the device has uploaded, and the list shows the state the server keeps.
  if (fleetSafetyVideoRetrievalCancelRequest.guard(action)) {
    const id = action.payload;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return state;
    return withActions(state, globalMutate(OxbyFleetCancelVideoRetrieval.name, { id }, uuidv4()));
  }
  return state;
}

export const fleetSafetyVideoRetrievalRequestSlice = {
  type: FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_STATE_KEY,
  reducer: fleetSafetyVideoRetrievalRequestReducer,
  initialState: initialVideoRetrievalRequestState,
  mock: { searchQuery: 'Truck' },
};

export const fleetSafetyVideoRetrievalRequestCancelSlice = {
  type: FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_CANCEL_STATE_KEY,
  reducer: fleetSafetyVideoRetrievalRequestCancelReducer,
  initialState: initialVideoRetrievalRequestCancelState,
  mock: initialVideoRetrievalRequestCancelState,
};
