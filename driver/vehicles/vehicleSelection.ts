// The driver's vehicle choice in progress: the picker's search text, the vehicle picked and
// waiting for confirmation, the vehicle last recorded as current, and how often a choice was
// abandoned since sign-in; and the organisation's asset-maintenance settings that block vehicles.
//
// This slice also runs the commands of the vehicle-change actions (the invalid-status prompt, the
// guarded way to the assignments page, the two picker prompts, and the vehicle sign-out that
// leaving a vehicle writes): it is the slice of the choice the driver is making, and none of those
// actions changes what another slice holds.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { OxbyDriverGetAssetMaintenanceDriverAppSettings } from '@/driver/driverOperations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeField } from '@/core/store/formFieldActions';
import { cleanFormValue } from '@/core/store/forms';
import { navigateToVehicleConfirm } from '@/design_system/navigation/navigateTo';
import { driverSetPendingVehicle, driverSetSelectedVehicle } from './driverVehicles';
import { exampleDriverVehicle, type DriverVehicle } from './vehicleRecords';
import { vehicleDistanceOf, type VehicleDistanceFields } from './vehicleDistance';
import {
  driverAttemptNavigateToAssignments,
  driverAttemptNavigateToAssignmentsCommand,
  driverShowInvalidStatusToChangeVehiclePrompt,
  driverShowInvalidStatusToChangeVehiclePromptCommand,
  driverShowVehicleCannotBeSelectedPromptCommand,
  driverSignOutOfLeftVehicleCommand,
} from './vehicleChangeCommands';
import { driverLeaveVehicle, driverLeaveVehicleTriggerWizard } from './driverLeaveVehicleAction';

/**
 * Passed on unchanged from the modules that define them, so an action made through either import
 * path satisfies the same guards in the reducer below.
 */
export { driverSetPendingVehicle, driverSetSelectedVehicle, driverAttemptNavigateToAssignments, driverShowInvalidStatusToChangeVehiclePrompt };

/**
 * The pending vehicle, its suggested flag and the explained id describe one choice and are removed
 * together by withoutPending. The search text and the cancellation count are required, so every
 * starting state has to supply both.
 */
export interface VehicleSelectionState {
  searchQuery: string;
  /**
   * Goes up by one per cancelled selection and is kept when a vehicle is set or cleared; sign-out
   * puts it back to 0.
   */
  selectionCancellationCount: number;
  pendingSelectedVehicle?: DriverVehicle;
  isSuggestedVehicle?: boolean;
  lastSelectedVehicle?: DriverVehicle;
  // The pending vehicle whose choice the driver has already explained, so the confirm page does
  // not ask for a comment on it again.
  feedbackGivenForVehicleId?: number;
}

/**
 * Frozen because this same object is handed out on sign-out, on an empty load and by the selectors
 * when the slice is absent; the reducer therefore copies before it changes anything.
 */
export const initialVehicleSelectionState: VehicleSelectionState = Object.freeze({ searchQuery: '', selectionCancellationCount: 0 });
export const mockVehicleSelectionState: VehicleSelectionState = initialVehicleSelectionState;

/**
 * Path of the comment's form field. The reducer cleans it after a submit, so the text does not
 * linger for the next vehicle.
 */
export const DRIVER_LOCATION_BASED_VEHICLE_SELECTION_FEEDBACK_FIELD = 'driverLocationBasedVehicleSelectionFeedback.text';

export const driverClearPendingVehicle = makePayloadlessActionCreator('DRIVER_CLEAR_PENDING_VEHICLE');
export const driverCancelledVehicleSelection = makePayloadlessActionCreator('DRIVER_CANCELLED_VEHICLE_SELECTION');
export const driverSetVehicleListSearchQuery = makeSimpleActionCreator<string>('DRIVER_SET_VEHICLE_LIST_SEARCH_QUERY', { eg: 'Truck' });
export const driverClearVehicleListSearchQuery = makePayloadlessActionCreator('DRIVER_CLEAR_VEHICLE_LIST_SEARCH_QUERY');
export const driverShowVehicleMaintenanceStatusPrompt = makeSimpleActionCreator<{ vehicle: DriverVehicle; maintenanceStatus: string }>('DRIVER_SHOW_VEHICLE_MAINTENANCE_STATUS_PROMPT', {
  eg: { vehicle: exampleDriverVehicle, maintenanceStatus: 'Out of Service' },
});

/**
 * Taken from the parameter of vehicleDistanceOf, so the state these action creators require
 * follows whatever that function needs to read.
 */
type StateForDistance = Parameters<typeof vehicleDistanceOf>[0];

export interface DriverShowVehicleCannotBeSelectedPromptPayload extends VehicleDistanceFields {
  vehicle: DriverVehicle;
}

/**
 * The distance is worked out from the whole state at dispatch and travels in the payload, because
 * the reducer sees only its own slice and passes the payload straight to the prompt command.
 */
export const driverShowVehicleCannotBeSelectedPrompt = makeStateWrappedActionCreator<[DriverVehicle], StateForDistance, DriverShowVehicleCannotBeSelectedPromptPayload>({
  type: 'DRIVER_SHOW_VEHICLE_CANNOT_BE_SELECTED_PROMPT',
  actionCreator: (vehicle) => (state) => ({ type: 'DRIVER_SHOW_VEHICLE_CANNOT_BE_SELECTED_PROMPT', payload: { vehicle, ...vehicleDistanceOf(state, vehicle) } }),
  mocks: { eg: { vehicle: exampleDriverVehicle, distanceBetweenKM: 12.5 } },
});

/**
 * The distance fields are partial because a comment can be submitted while no vehicle is pending,
 * and then there is nothing to measure to.
 */
export interface DriverLocationBasedVehicleSelectionFeedbackPayload extends Partial<VehicleDistanceFields> {
  feedback: string;
}

const selectPendingOf = (state: { vehicleSelection?: VehicleSelectionState }) => state.vehicleSelection?.pendingSelectedVehicle;

export const driverLocationBasedVehicleSelectionSubmitFeedback = makeStateWrappedActionCreator<
  [string],
  StateForDistance & { vehicleSelection?: VehicleSelectionState },
  DriverLocationBasedVehicleSelectionFeedbackPayload
>({
  type: 'DRIVER_LOCATION_BASED_VEHICLE_SELECTION_SUBMIT_FEEDBACK',
  // The remote log is the only way this comment reaches the server: a comment and two positions
  // pass the log's size limit easily, and a shortened payload would lose what the driver wrote.
  actionCreator: (feedback) => (state) => {
    // Read before the reducer handles the action, so the distance belongs to the vehicle that was
    // pending when the driver submitted. With none pending the comment is still sent, with an
    // undefined distance.
    const pending = selectPendingOf(state);
    return {
      type: 'DRIVER_LOCATION_BASED_VEHICLE_SELECTION_SUBMIT_FEEDBACK',
      payload: pending ? { feedback, ...vehicleDistanceOf(state, pending) } : { feedback, distanceBetweenKM: undefined },
      dangerouslyOverrideLogTruncation: true,
    };
  },
  mocks: { eg: { feedback: 'The vehicle is parked behind the depot', distanceBetweenKM: 0.4 } },
});

/**
 * Lays the loaded slice over the defaults, so a field missing from storage still gets a value: a
 * stored search text of 'Tru' alone gives that text and a count of 0. The result replaces the
 * current state instead of merging with it, and a load without this slice gives the initial state.
 */
function storedSelection(action: AnyAction): VehicleSelectionState {
  const stored = (action.payload as { vehicleSelection?: Partial<VehicleSelectionState> } | null)?.vehicleSelection;
  if (!stored) return initialVehicleSelectionState;
  return { ...initialVehicleSelectionState, ...stored };
}

/**
 * Returns the same object when there is nothing to remove, so clearing twice does not look like a
 * change to code that compares references. Otherwise the three keys are left out altogether, not
 * set to undefined.
 */
function withoutPending(state: VehicleSelectionState): VehicleSelectionState {
  if (state.pendingSelectedVehicle === undefined && state.isSuggestedVehicle === undefined && state.feedbackGivenForVehicleId === undefined) return state;
  const { pendingSelectedVehicle: _vehicle, isSuggestedVehicle: _suggested, feedbackGivenForVehicleId: _given, ...rest } = state;
  return rest;
}

/**
 * The guards are tried in turn and the first match returns. A branch gives back either a plain
 * state or a state paired with follow-up actions or a command, so callers must be able to handle
 * both shapes. Unknown actions return the same state object.
 */
export function vehicleSelectionReducer(state: VehicleSelectionState = initialVehicleSelectionState, action: AnyAction): VehicleSelectionState | LoopValue<VehicleSelectionState> {
  if (globalResetStateOnSignout.guard(action)) return initialVehicleSelectionState;
  if (globalLoaded.guard(action)) return storedSelection(action);
  if (driverSetPendingVehicle.guard(action)) {
    const { vehicle, isSuggestedVehicle } = action.payload;
    // A fresh copy, which is what makes the deletes below harmless to the previous state.
    const next: VehicleSelectionState = { ...state, pendingSelectedVehicle: vehicle };
    // An explanation counts only for the vehicle it was given for. With 12 explained, picking 12
    // again keeps the mark, while picking 15, or passing no vehicle, drops it.
    if (next.feedbackGivenForVehicleId !== vehicle?.id) delete next.feedbackGivenForVehicleId;
    // Without this delete, the flag of the previous pick would be carried over by the spread and
    // describe the wrong vehicle.
    if (isSuggestedVehicle === undefined) delete next.isSuggestedVehicle;
    else next.isSuggestedVehicle = isSuggestedVehicle;
    return next;
  }
  if (driverClearPendingVehicle.guard(action)) return withoutPending(state);
  // The fallback to 0 covers a loaded slice whose count is present but empty, where adding 1 would
  // give NaN. The pending vehicle stays; removing it takes driverClearPendingVehicle.
  if (driverCancelledVehicleSelection.guard(action)) return { ...state, selectionCancellationCount: (state.selectionCancellationCount || 0) + 1 };
  if (driverSetSelectedVehicle.guard(action)) {
    // Recording a current vehicle ends the pending choice. The old last vehicle is taken out as
    // well, so an empty payload leaves no last vehicle instead of a stale one.
    const { pendingSelectedVehicle: _pending, lastSelectedVehicle: _last, ...rest } = state;
    return action.payload ? { ...rest, lastSelectedVehicle: action.payload } : rest;
  }
  // Repeating the same text keeps the state object. A payload that is not a string becomes '',
  // since the vehicle subscriptions call trim on this value.
  if (driverSetVehicleListSearchQuery.guard(action)) return state.searchQuery === action.payload ? state : { ...state, searchQuery: typeof action.payload === 'string' ? action.payload : '' };
  if (driverClearVehicleListSearchQuery.guard(action)) return state.searchQuery === '' ? state : { ...state, searchQuery: '' };
  if (driverLocationBasedVehicleSelectionSubmitFeedback.guard(action)) {
    // The id is stored in the same step that requests the navigation, so the mark is already in
    // the state when the confirm page is asked for. With no vehicle pending the state stays as it
    // is, but the field is still cleaned and the navigation still follows.
    const explained = state.pendingSelectedVehicle ? { ...state, feedbackGivenForVehicleId: state.pendingSelectedVehicle.id } : state;
    return withActions(explained, globalChangeField({ field: DRIVER_LOCATION_BASED_VEHICLE_SELECTION_FEEDBACK_FIELD, value: cleanFormValue }), navigateToVehicleConfirm());
  }
  // This branch and the next three leave the slice untouched and only start a command. The first
  // two commands are passed as they are; the other two are built from the action's payload.
  if (driverShowInvalidStatusToChangeVehiclePrompt.guard(action)) return withSilentSideEffect(state, driverShowInvalidStatusToChangeVehiclePromptCommand);
  if (driverAttemptNavigateToAssignments.guard(action)) return withSilentSideEffect(state, driverAttemptNavigateToAssignmentsCommand);
  if (driverShowVehicleCannotBeSelectedPrompt.guard(action)) return withSilentSideEffect(state, driverShowVehicleCannotBeSelectedPromptCommand(action.payload));
  if (driverLeaveVehicle.guard(action)) return withSilentSideEffect(state, driverSignOutOfLeftVehicleCommand(action.payload));
  // The organisation's leave-asset wizard has no steps on this phone yet: it ends as it starts,
  // with the leave itself.
  if (driverLeaveVehicleTriggerWizard.guard(action)) return withActions(state, driverLeaveVehicle(action.payload));
  return state;
}

/**
 * The type has to match the key the selectors read, state.vehicleSelection; under another key they
 * would all fall back to the initial state.
 */
export const vehicleSelectionStore = {
  type: 'vehicleSelection',
  reducer: vehicleSelectionReducer,
  initialState: initialVehicleSelectionState,
  mock: mockVehicleSelectionState,
  mocks: { pending: { ...initialVehicleSelectionState, pendingSelectedVehicle: exampleDriverVehicle, isSuggestedVehicle: true } },
};

type StateWithSelection = { vehicleSelection?: VehicleSelectionState };
/**
 * The other selectors go through this fallback, so they also work on a state that lacks the slice,
 * giving '' for the search text and 0 for the count.
 */
const selectVehicleSelection = (state: StateWithSelection): VehicleSelectionState => state.vehicleSelection ?? initialVehicleSelectionState;

export const selectDriverVehicleSelectionState = selectVehicleSelection;
export const selectDriverVehicleListSearchQuery = (state: StateWithSelection): string => selectVehicleSelection(state).searchQuery;
export const selectDriverPendingSelectedVehicle = (state: StateWithSelection): DriverVehicle | undefined => selectVehicleSelection(state).pendingSelectedVehicle;
export const selectDriverPendingSelectedVehicleIsSuggested = (state: StateWithSelection): boolean | undefined => selectVehicleSelection(state).isSuggestedVehicle;
export const selectDriverLastSelectedVehicle = (state: StateWithSelection): DriverVehicle | undefined => selectVehicleSelection(state).lastSelectedVehicle;
export const selectDriverPendingVehicleFeedbackWasGiven = (state: StateWithSelection): boolean => {
  const selection = selectVehicleSelection(state);
  // The first test matters twice: it keeps the id from being read off a missing vehicle, and it
  // makes the answer false when nothing is pending. Pending 15 with 12 explained is false; pending
  // 12 with 12 explained is true.
  return selection.pendingSelectedVehicle !== undefined && selection.feedbackGivenForVehicleId === selection.pendingSelectedVehicle.id;
};
export const selectDriverVehicleSelectionCancellationCount = (state: StateWithSelection): number => selectVehicleSelection(state).selectionCancellationCount;

// The organisation's asset-maintenance settings; not persisted, they come with every start.
export interface DriverAssetMaintenanceSettings {
  /**
   * The same name occurs at two levels: the slice field holds the organisation object, and that
   * object holds its own assetMaintenanceSettings. Readers of the slice have to step through both,
   * and each level may be missing or null.
   */
  assetMaintenanceSettings?: {
    driverAppMaintenanceStatusSettingsWorkOrder?: { enabled?: boolean | null; selectedMaintenanceStatuses?: readonly string[] | null } | null;
  } | null;
}

export interface DriverAssetMaintenanceSettingsState {
  assetMaintenanceSettings?: DriverAssetMaintenanceSettings;
}

/**
 * Empty means that no settings have arrived, which selectors report as undefined.
 */
export const initialDriverAssetMaintenanceSettingsState: DriverAssetMaintenanceSettingsState = Object.freeze({});
export const EXAMPLE_MAINTENANCE_STATUS_OUT_OF_SERVICE = '2f0a5d3c-7f7e-4c56-9d1a-8d3b6a1f0c01';
export const EXAMPLE_MAINTENANCE_STATUS_REQUIRED = '2f0a5d3c-7f7e-4c56-9d1a-8d3b6a1f0c02';
/**
 * Repeats the double nesting of a real answer, with the work-order setting enabled and two
 * statuses selected.
 */
export const mockDriverAssetMaintenanceSettingsState: DriverAssetMaintenanceSettingsState = Object.freeze({
  assetMaintenanceSettings: {
    assetMaintenanceSettings: {
      driverAppMaintenanceStatusSettingsWorkOrder: { enabled: true, selectedMaintenanceStatuses: [EXAMPLE_MAINTENANCE_STATUS_OUT_OF_SERVICE, EXAMPLE_MAINTENANCE_STATUS_REQUIRED] },
    },
  },
});

export function driverAssetMaintenanceSettingsReducer(state: DriverAssetMaintenanceSettingsState = initialDriverAssetMaintenanceSettingsState, action: AnyAction): DriverAssetMaintenanceSettingsState {
  if (globalResetStateOnSignout.guard(action)) return initialDriverAssetMaintenanceSettingsState;
  // Accepts only updates of the settings operation, the one the vehicle subscriptions request once
  // an organisation id is known.
  if (guardSubscribedUpdateAction(OxbyDriverGetAssetMaintenanceDriverAppSettings, action)) {
    // Each update replaces the earlier settings completely. A null organisation is turned into
    // undefined, so it reads the same as settings that have not arrived.
    const organization = (action.payload.result as { organization?: DriverAssetMaintenanceSettings | null }).organization ?? undefined;
    return { assetMaintenanceSettings: organization };
  }
  return state;
}

export const driverAssetMaintenanceSettingsStore = {
  type: 'driverAssetMaintenanceSettings',
  reducer: driverAssetMaintenanceSettingsReducer,
  initialState: initialDriverAssetMaintenanceSettingsState,
  mock: mockDriverAssetMaintenanceSettingsState,
};

/**
 * Gives the organisation object, not the inner settings. Undefined covers a missing slice, no
 * answer yet and an answer without an organisation alike.
 */
export const selectDriverAssetMaintenanceSettings = (state: { driverAssetMaintenanceSettings?: DriverAssetMaintenanceSettingsState }) =>
  state.driverAssetMaintenanceSettings?.assetMaintenanceSettings;
