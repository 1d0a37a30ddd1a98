// What the app measures by itself: each measurement key with the trigger that starts it, the one
// that finishes it, and how long a started measurement may wait.
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { makePayloadlessActionCreator, makeSimpleActionCreator, type ActionCreatorFields } from '@/core/store/actionCreators';
import { globalInit } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';

export type StartTrigger =
  | { type: 'actionType'; actionType: string }
  | { type: 'navigate'; cleanDestination: string }
  | { type: 'fieldChange'; formKey: string };

export type FinishTrigger =
  | { type: 'actionType'; actionTypes: ReadonlySet<string> }
  | { type: 'interactable'; interactableIds: ReadonlySet<string> }
  | { type: 'lagginess'; interactableId: string };

export interface MeasurementDefinition {
  timeoutMs: number;
  startTrigger: StartTrigger;
  finishTrigger: FinishTrigger;
}

export const makeGlobalInteractionLatencyStateMachineActionTypeStartTrigger = (creator: Pick<ActionCreatorFields<unknown>, 'acType'>): StartTrigger => ({
  type: 'actionType',
  actionType: creator.acType,
});
export const makeGlobalInteractionLatencyStateMachineNavigateStartTrigger = (cleanDestination: string): StartTrigger => ({ type: 'navigate', cleanDestination });
export const makeGlobalInteractionLatencyStateMachineFieldChangeStartTrigger = (formKey: string): StartTrigger => ({ type: 'fieldChange', formKey });
export const makeGlobalInteractionLatencyStateMachineActionTypeFinishTrigger = (...creators: Pick<ActionCreatorFields<unknown>, 'acType'>[]): FinishTrigger => ({
  type: 'actionType',
  actionTypes: new Set(creators.map((creator) => creator.acType)),
});
export const makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger = (...interactableIds: string[]): FinishTrigger => ({
  type: 'interactable',
  interactableIds: new Set(interactableIds),
});
export const makeGlobalInteractionLatencyStateMachineLagginessFinishTrigger = (interactableId: string): FinishTrigger => ({ type: 'lagginess', interactableId });

// Commercial navigation: the actions it dispatches and the markers it places.
export const driverCommercialNavigationInitialPageLoad = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAVIGATION_INITIAL_PAGE_LOAD');
export const driverCommercialNavPageHasLoaded = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAV_PAGE_HAS_LOADED');
export const driverCommercialNavigationInitialMapLoad = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAVIGATION_INITIAL_MAP_LOAD');
export const driverCommercialNavMapHasLoaded = makePayloadlessActionCreator('DRIVER_COMMERCIAL_NAV_MAP_HAS_LOADED');
export const driverCommercialNavStartNavToTopBarRender = makeSimpleActionCreator<Record<string, never>>('DRIVER_COMMERCIAL_NAV_START_NAV_TO_TOP_BAR_RENDER', { eg: {} });
export const driverCommercialNavStartNavToBottomBarRender = makeSimpleActionCreator<Record<string, never>>('DRIVER_COMMERCIAL_NAV_START_NAV_TO_BOTTOM_BAR_RENDER', { eg: {} });
export const driverCommercialNavStartNavToHosDialButtonRender = makeSimpleActionCreator<Record<string, never>>('DRIVER_COMMERCIAL_NAV_START_NAV_TO_HOS_DIAL_BUTTON_RENDER', {
  eg: {},
});
export const driverCommercialNavStartNavToSearchBarHide = makeSimpleActionCreator<Record<string, never>>('DRIVER_COMMERCIAL_NAV_START_NAV_TO_SEARCH_BAR_HIDE', { eg: {} });

export const driverCommNavActiveNavTopBarInteractionId = `${QuorvinDriverPaths.driverCommercialNav}-active-nav-top-bar`;
export const driverCommNavActiveNavBottomBarInteractionId = `${QuorvinDriverPaths.driverCommercialNav}-active-nav-bottom-bar`;
export const driverCommNavActiveNavHosDialInteractionId = `${QuorvinDriverPaths.driverCommercialNav}-active-nav-hos-dial`;
export const driverCommNavSearchBarHiddenInteractionId = `${QuorvinDriverPaths.driverCommercialNav}-search-bar-hidden`;

export const driverTriggerHomePageMountPerfMeasurementFromAssignments = makePayloadlessActionCreator('DRIVER_TRIGGER_HOME_PAGE_MOUNT_PERF_MEASUREMENT_FROM_ASSIGNMENTS');

export const GlobalCommercialNavInteractionLatencyStateMachineMeasurementKey = {
  driverCommercialNavPageHasLoaded: 'driverCommercialNavPageHasLoaded',
  driverCommercialNavMapHasLoaded: 'driverCommercialNavMapHasLoaded',
  driverCommercialNavStartNavToBottomBarRender: 'driverCommercialNavStartNavToBottomBarRender',
  driverCommercialNavStartNavToHosDialButtonRender: 'driverCommercialNavStartNavToHosDialButtonRender',
  driverCommercialNavStartNavToSearchBarHide: 'driverCommercialNavStartNavToSearchBarHide',
  driverCommercialNavStartNavToTopBarRender: 'driverCommercialNavStartNavToTopBarRender',
} as const;

const COMMERCIAL_NAV_TIMEOUT_MS = 20_000;
const start = makeGlobalInteractionLatencyStateMachineActionTypeStartTrigger;

export const commercialNavMeasurements: Readonly<Record<string, MeasurementDefinition>> = {
  driverCommercialNavPageHasLoaded: {
    timeoutMs: COMMERCIAL_NAV_TIMEOUT_MS,
    startTrigger: start(driverCommercialNavigationInitialPageLoad),
    finishTrigger: makeGlobalInteractionLatencyStateMachineActionTypeFinishTrigger(driverCommercialNavPageHasLoaded),
  },
  driverCommercialNavMapHasLoaded: {
    timeoutMs: COMMERCIAL_NAV_TIMEOUT_MS,
    startTrigger: start(driverCommercialNavigationInitialMapLoad),
    finishTrigger: makeGlobalInteractionLatencyStateMachineActionTypeFinishTrigger(driverCommercialNavMapHasLoaded),
  },
  driverCommercialNavStartNavToTopBarRender: {
    timeoutMs: COMMERCIAL_NAV_TIMEOUT_MS,
    startTrigger: start(driverCommercialNavStartNavToTopBarRender),
    finishTrigger: makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger(driverCommNavActiveNavTopBarInteractionId),
  },
  driverCommercialNavStartNavToBottomBarRender: {
    timeoutMs: COMMERCIAL_NAV_TIMEOUT_MS,
    startTrigger: start(driverCommercialNavStartNavToBottomBarRender),
    finishTrigger: makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger(driverCommNavActiveNavBottomBarInteractionId),
  },
  driverCommercialNavStartNavToHosDialButtonRender: {
    timeoutMs: COMMERCIAL_NAV_TIMEOUT_MS,
    startTrigger: start(driverCommercialNavStartNavToHosDialButtonRender),
    finishTrigger: makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger(driverCommNavActiveNavHosDialInteractionId),
  },
  driverCommercialNavStartNavToSearchBarHide: {
    timeoutMs: COMMERCIAL_NAV_TIMEOUT_MS,
    startTrigger: start(driverCommercialNavStartNavToSearchBarHide),
    finishTrigger: makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger(driverCommNavSearchBarHiddenInteractionId),
  },
};

/**
 * The measurement table. Beside commercial navigation the app measures:
 * - `globalPersistedStateLoad`: from the store's start to its stored state being in (the time
 *   before any page can show);
 * - `driverHomePageMountFromAssignments`: from leaving the vehicle assignments for the home page
 *   until the home page is interactable;
 * - `driverInboxPageMount`: from navigating to the inbox until its page is interactable.
 */
export const globalInteractionLatencyStateMachineMeasurements: Readonly<Record<string, MeasurementDefinition>> = {
  ...commercialNavMeasurements,
  globalPersistedStateLoad: {
    timeoutMs: 60_000,
    startTrigger: start(globalInit),
    finishTrigger: makeGlobalInteractionLatencyStateMachineActionTypeFinishTrigger(globalLoaded),
  },
  driverHomePageMountFromAssignments: {
    timeoutMs: 30_000,
    startTrigger: start(driverTriggerHomePageMountPerfMeasurementFromAssignments),
    finishTrigger: makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger(QuorvinDriverPaths.home),
  },
  driverInboxPageMount: {
    timeoutMs: 30_000,
    startTrigger: makeGlobalInteractionLatencyStateMachineNavigateStartTrigger(QuorvinDriverPaths.inbox),
    finishTrigger: makeGlobalInteractionLatencyStateMachineInteractableFinishTrigger(QuorvinDriverPaths.inbox),
  },
};

export type GlobalAutomaticallyMeasuredInteractionLatencyStateMachineMeasurementKey = keyof typeof globalInteractionLatencyStateMachineMeasurements;
export const automaticallyMeasuredKeys: ReadonlySet<string> = new Set(Object.keys(globalInteractionLatencyStateMachineMeasurements));

/** The action types of the sign-in, passenger sign-in and sign-out tasks, timed by their runner. */
export const GlobalManuallyMeasuredInteractionLatencyStateMachineMeasurementKey = Object.freeze(
  Object.fromEntries(
    [
      'DRIVER_START_SIGNIN_FLOW', 'DRIVER_FINISH_SIGNIN_FLOW', 'DRIVER_CANCEL_SIGNIN_FLOW', 'DRIVER_AUTH', 'DRIVER_SIGNIN_REDIRECT_AND_PAUSE',
      'DRIVER_GET_GRAPHQL_TOKEN', 'DRIVER_CONFIGURE_PUSH_NOTIFICATIONS', 'DRIVER_CONFIGURE_ON_NOTIFICATION', 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES',
      'DRIVER_LOAD_AND_SET_CURRENT_SHIPPING_IDS', 'DRIVER_GET_UPDATE_NOTIFICATIONS', 'DRIVER_WAIT_FOR_APP_TO_LOAD', 'DRIVER_PASSENGER_START_SIGNIN_FLOW',
      'DRIVER_PASSENGER_CANCEL_SIGNIN_FLOW', 'DRIVER_PASSENGER_AUTH', 'DRIVER_PASSENGER_GET_GRAPHQL_TOKEN', 'DRIVER_PASSENGER_SIGNIN_VEHICLE',
      'DRIVER_PASSENGER_LOG_INTO_ELD', 'DRIVER_PASSENGER_SIGNIN_TRAILERS', 'DRIVER_PASSENGER_LOAD_AND_SET_TRAILERS_AND_SHIPPING_DOCS',
      'DRIVER_PASSENGER_FINISH_SIGNIN_FLOW', 'DRIVER_START_SIGNOUT_FLOW', 'DRIVER_SIGNOUT_FLOW_CHECK_PENDING_CARRIER_EDITS',
      'DRIVER_SIGNOUT_FLOW_CHECK_UNSUBMITTED_CHARTS', 'DRIVER_SIGNOUT_FLOW_CHECK_CONFIGURATION', 'DRIVER_SIGNOUT_FLOW_CHECK_ACTIVE_JOB_LOGS',
      'DRIVER_SIGNOUT_FLOW_PROMPT_FOR_RATING', 'DRIVER_SIGNOUT_FLOW_CONFIRM_SIGNOUT', 'DRIVER_SIGNOUT_FLOW_CHECK_DUTY_STATUS',
      'DRIVER_SIGNOUT_FLOW_SET_GOOD_STATE', 'DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_VEHICLE', 'DRIVER_SIGNOUT_FLOW_LOGOUT_FROM_ELD',
      'DRIVER_SIGNOUT_FLOW_SIGN_OUT_OF_TRAILERS', 'DRIVER_SIGNOUT_FLOW_FLUSH_MUTATION_QUEUES', 'DRIVER_SIGNOUT_FLOW_CALL_SIGNOUT_ENDPOINT',
      'DRIVER_SIGNOUT_FLOW_UNREGISTER_PUSH_NOTIFICATIONS', 'DRIVER_FINISH_SIGNOUT_FLOW', 'DRIVER_CANCEL_SIGNOUT_FLOW',
      'DRIVER_INITIATE_CODEPUSH_UPDATE_CHECK', 'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH',
    ].map((type) => [type, type]),
  ),
) as Readonly<Record<string, string>>;

/** Trigger value to the measurement keys that use it, one table per kind, built once. */
export interface MeasurementIndices {
  measurementKeysIndexedByActionTypeStartTriggerActionType: ReadonlyMap<string, readonly string[]>;
  measurementKeysIndexedByNavigateStartTriggerCleanDestination: ReadonlyMap<string, readonly string[]>;
  measurementKeysIndexedByFieldChangeStartTriggerFormKey: ReadonlyMap<string, readonly string[]>;
  measurementKeysIndexedByActionTypeFinishTriggerActionType: ReadonlyMap<string, readonly string[]>;
  measurementKeysIndexedByInteractableFinishTriggerInteractableId: ReadonlyMap<string, readonly string[]>;
  measurementKeysIndexedByLagginessFinishTriggerInteractableId: ReadonlyMap<string, readonly string[]>;
}

export function buildMeasurementIndices(measurements: Readonly<Record<string, MeasurementDefinition>>): MeasurementIndices {
  const tables = {
    measurementKeysIndexedByActionTypeStartTriggerActionType: new Map<string, string[]>(),
    measurementKeysIndexedByNavigateStartTriggerCleanDestination: new Map<string, string[]>(),
    measurementKeysIndexedByFieldChangeStartTriggerFormKey: new Map<string, string[]>(),
    measurementKeysIndexedByActionTypeFinishTriggerActionType: new Map<string, string[]>(),
    measurementKeysIndexedByInteractableFinishTriggerInteractableId: new Map<string, string[]>(),
    measurementKeysIndexedByLagginessFinishTriggerInteractableId: new Map<string, string[]>(),
  };
  const add = (table: Map<string, string[]>, value: string, key: string) => {
    const keys = table.get(value);
    if (keys) keys.push(key);
    else table.set(value, [key]);
  };
  for (const [key, { startTrigger, finishTrigger }] of Object.entries(measurements)) {
    if (startTrigger.type === 'actionType') add(tables.measurementKeysIndexedByActionTypeStartTriggerActionType, startTrigger.actionType, key);
    else if (startTrigger.type === 'navigate') add(tables.measurementKeysIndexedByNavigateStartTriggerCleanDestination, startTrigger.cleanDestination, key);
    else add(tables.measurementKeysIndexedByFieldChangeStartTriggerFormKey, startTrigger.formKey, key);
    if (finishTrigger.type === 'actionType') for (const type of finishTrigger.actionTypes) add(tables.measurementKeysIndexedByActionTypeFinishTriggerActionType, type, key);
    else if (finishTrigger.type === 'interactable') for (const id of finishTrigger.interactableIds) add(tables.measurementKeysIndexedByInteractableFinishTriggerInteractableId, id, key);
    else add(tables.measurementKeysIndexedByLagginessFinishTriggerInteractableId, finishTrigger.interactableId, key);
  }
  return tables;
}

export const globalInteractionLatencyStateMachineIndices: MeasurementIndices = buildMeasurementIndices(globalInteractionLatencyStateMachineMeasurements);
