// Local boolean flags that belong to no server data: developer switches, one-time prompt markers
// and a few flags of screen state.
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { setIsDebuggingPerf, setIsSendingPerfServerLogs } from '@/core/store/perfRecorder';

export const initialTogglesState = {
  debugFleetIdleTimeout: false,
  debugOstrileHosCalcs: false,
  debugWebviewHosCalcs: false,
  driverFeedbackPhoneChecked: true,
  forceHosWebviewTimeout: false,
  hasCheckedConfigurationOnSignIn: false,
  hasClickedFleetJoinWaitlist: false,
  hasShownClockDriftPromptOnSignIn: false,
  hasShownEngineDisconnectedPrompt: false,
  hasShownReviewAndCertifyPromptOnSignIn: false,
  hasShownSigninWizard: false,
  hasTractorTrailerPromptDisabled: false,
  isDebuggingAnimation: false,
  isDebuggingAppRatingPrompt: false,
  isDebuggingDriverSignOutRatingFlow: false,
  isDebuggingPerf: false,
  isEldCalculationDisabled: false,
  isFleetMapMoving: true,
  isFloatingDevtoolsButtonEnabled: false,
  isGqlTracingEnabled: false,
  isMeasuringPerf: false,
  isMeasuringSelectorCausedRecomputations: false,
  isNightModeOverrideEnabled: false,
  isPersistingNavigation: false,
  isSendingPerfServerLogs: false,
  isShowingCanadaCycleChangePrompt: false,
  isShowingHamburgerMenuContent: false,
  isShowingInteractionLatencyHistory: false,
  isShowingManualEntrySettings: false,
  isShowingStoreActionLog: false,
  isShowingStoreState: false,
  isShowingVisionSettings: false,
  isShowingWorkforceSettings: false,
  isUsingMockVehicleStates: false,
  isVideoDebugEnabled: false,
  mapHasLoaded: false,
  mapHasLoadedOnce: false,
  shouldShowUnassignedDrivingTimeAlert: false,
  webviewHosCalcsHasBooted: false,
  webviewHosCalcsHasThrown: false,
};

export type ToggleName = keyof typeof initialTogglesState;
// Names are not checked against the table: toggling an unknown name adds it.
export type TogglesState = Readonly<Record<string, boolean | undefined>>;

export const restoredToggleNames: readonly ToggleName[] = [
  'hasCheckedConfigurationOnSignIn',
  'hasClickedFleetJoinWaitlist',
  'hasShownClockDriftPromptOnSignIn',
  'hasShownEngineDisconnectedPrompt',
  'hasShownReviewAndCertifyPromptOnSignIn',
  'hasShownSigninWizard',
  'isDebuggingPerf',
  'isEldCalculationDisabled',
  'isFloatingDevtoolsButtonEnabled',
  'isNightModeOverrideEnabled',
  'isPersistingNavigation',
  'isSendingPerfServerLogs',
];

export const globalToggle = makeSimpleActionCreator<string>('GLOBAL_TOGGLE', { eg: 'isDebuggingPerf' });
export const globalToggleOn = makeSimpleActionCreator<string>('GLOBAL_TOGGLE_ON', { eg: 'isDebuggingPerf' });
export const globalToggleOff = makeSimpleActionCreator<string>('GLOBAL_TOGGLE_OFF', { eg: 'isDebuggingPerf' });
/**
 * Puts a perf flag back after its change could not take effect (the perf server did not answer).
 * It is not a toggle action, so it starts nothing again.
 */
export const internalRevertPerfToggle = makeSimpleActionCreator<{ name: string; value: boolean }>('INTERNAL_REVERT_PERF_TOGGLE', { eg: { name: 'isMeasuringPerf', value: false } });

export function togglesReducer(state: TogglesState = initialTogglesState, action: AnyAction): TogglesState | LoopValue<TogglesState> {
  if (globalResetStateOnSignout.guard(action)) {
    return state.hasShownSigninWizard === false ? state : { ...state, hasShownSigninWizard: false };
  }
  if (internalRevertPerfToggle.guard(action)) {
    const { name, value } = action.payload;
    return typeof name === 'string' && state[name as ToggleName] !== value ? { ...state, [name]: value === true } : state;
  }
  if (globalLoaded.guard(action)) {
    const stored = action.payload.toggles;
    if (!stored || typeof stored !== 'object') return state;
    const record = stored as Record<string, unknown>;
    const next: Record<string, boolean | undefined> = { ...state };
    for (const name of restoredToggleNames) {
      const value = record[name];
      if (typeof value === 'boolean') next[name] = value;
      else delete next[name];
    }
    const debugging = record.isDebuggingPerf === true;
    const serverLogging = record.isSendingPerfServerLogs === true;
    return withSilentSideEffect(
      next,
      makeCommand('togglesReducer.globalLoaded', () => {
        if (debugging) setIsDebuggingPerf(true);
        if (serverLogging) setIsSendingPerfServerLogs(true);
      }),
    );
  }
  if (globalToggle.guard(action)) return { ...state, [action.payload]: !state[action.payload] };
  if (globalToggleOn.guard(action)) return state[action.payload] === true ? state : { ...state, [action.payload]: true };
  if (globalToggleOff.guard(action)) return state[action.payload] === false ? state : { ...state, [action.payload]: false };
  return state;
}

export const togglesSlice = {
  type: 'toggles',
  reducer: togglesReducer,
  initialState: initialTogglesState as TogglesState,
  mock: initialTogglesState as TogglesState,
};

export const selectGlobalToggles = (state: { toggles: TogglesState }): TogglesState => state.toggles ?? initialTogglesState;

const flag = (name: ToggleName) => (state: { toggles: TogglesState }): boolean => selectGlobalToggles(state)[name] === true;

export const selectInternalIsDebuggingPerf = flag('isDebuggingPerf');
export const selectInternalIsMeasuringPerf = flag('isMeasuringPerf');
export const selectInternalIsMeasuringSelectorCausedRecomputations = flag('isMeasuringSelectorCausedRecomputations');
export const selectInternalIsSendingPerfServerLogs = flag('isSendingPerfServerLogs');
export const selectInternalIsGQLTracingEnabled = flag('isGqlTracingEnabled');
export const selectInternalIsVideoDebugEnabled = flag('isVideoDebugEnabled');
export const selectInternalIsPersistingNavigation = flag('isPersistingNavigation');
export const selectInternalIsFloatingDevtoolButtonEnabled = flag('isFloatingDevtoolsButtonEnabled');
export const selectInternalIsShowingStoreActionLog = flag('isShowingStoreActionLog');
export const selectInternalIsShowingStoreState = flag('isShowingStoreState');
export const selectInternalIsUsingMockVehicleStates = flag('isUsingMockVehicleStates');
export const selectInternalIsNightModeOverrideEnabled = flag('isNightModeOverrideEnabled');
export const selectGlobalIsShowingInteractionLatencyHistory = flag('isShowingInteractionLatencyHistory');
export const selectGlobalIsShowingVisionSettings = flag('isShowingVisionSettings');
export const selectGlobalIsShowingWorkforceSettings = flag('isShowingWorkforceSettings');
export const selectGlobalIsShowingManualEntrySettings = flag('isShowingManualEntrySettings');
// The manual-entry drawer reads the same flag under its own name.
export const selectManualEntryIsShowingManualEntrySettings = selectGlobalIsShowingManualEntrySettings;
export const selectGlobalMapHasLoaded = flag('mapHasLoaded');
export const selectGlobalMapHasLoadedOnce = flag('mapHasLoadedOnce');
export const selectFleetIsDebuggingAnimation = flag('isDebuggingAnimation');
export const selectFleetIsDebuggingIdleTimeout = flag('debugFleetIdleTimeout');
export const selectFleetHasClickedFleetJoinWaitlist = flag('hasClickedFleetJoinWaitlist');
export const selectFleetIsShowingHamburgerMenuContent = flag('isShowingHamburgerMenuContent');
export const selectFleetIsFleetMapMoving = flag('isFleetMapMoving');
export const selectDriverHasShownSigninWizard = flag('hasShownSigninWizard');
export const selectDriverHasCheckedConfigurationOnSignIn = flag('hasCheckedConfigurationOnSignIn');
export const selectDriverHasShownClockDriftPromptOnSignIn = flag('hasShownClockDriftPromptOnSignIn');
export const selectDriverHasShownEngineDisconnectedPrompt = flag('hasShownEngineDisconnectedPrompt');
export const selectDriverHasShownReviewAndCertifyPromptOnSignIn = flag('hasShownReviewAndCertifyPromptOnSignIn');
export const selectDriverHasTractorTrailerPromptDisabled = flag('hasTractorTrailerPromptDisabled');
export const selectDriverIsDebuggingAppRatingPrompt = flag('isDebuggingAppRatingPrompt');
export const selectDriverIsDebuggingSignOutRatingFlow = flag('isDebuggingDriverSignOutRatingFlow');
export const selectDriverIsEldCalculationDisabled = flag('isEldCalculationDisabled');
export const selectDriverForceHosWebviewTimeout = flag('forceHosWebviewTimeout');
export const selectDriverDebugOstrileHosCalcs = flag('debugOstrileHosCalcs');
export const selectDriverDebugWebviewHosCalcs = flag('debugWebviewHosCalcs');
export const selectDriverFeedbackPhoneChecked = flag('driverFeedbackPhoneChecked');
export const selectDriverIsShowingCanadaCycleChangePrompt = flag('isShowingCanadaCycleChangePrompt');
export const selectDriverShouldShowUnassignedDrivingTimeAlert = flag('shouldShowUnassignedDrivingTimeAlert');
export const selectDriverWebviewHosCalcsHasBooted = flag('webviewHosCalcsHasBooted');
export const selectDriverWebviewHosCalcsHasThrown = flag('webviewHosCalcsHasThrown');
