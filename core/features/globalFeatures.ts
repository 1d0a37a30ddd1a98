import { createSelector } from 'reselect';
import {
  globalResetStateOnSignout,
  makePayloadlessActionCreator,
  makeSimpleActionCreator,
  withActions,
  type AnyAction,
  type ReducerResult,
} from '@/core/store';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyGlobalFeatureConfigs, OxbyGlobalUnauthedLaunchDarklyFeatures } from '@/core/connection/coreOperations';
import { configEntriesOf, type FeatureRecord } from './configValues';
import { parseConfigValue, QuorvinFeatureConfigsMobileGlobalDefaults } from './globalFeatureConfigs';
import { splitStringSafely } from '@/core/utils/text';
import { overriddenState, restoreFlagsAndOverrides, storedSliceOf, updateResultOf, type FlagsAndOverrides } from './flagsAndOverrides';
import { isFeatureRecord } from './subscriptionValues';

export const defaultGlobalFeatures = Object.freeze({
  ...QuorvinFeatureConfigsMobileGlobalDefaults,
  useBackendLoggingOverrides: true,
  useMmkvStorage: false,
  globalSigninUserAgentOverride: '',
  useAppAuthMobileFleetOauth: false,
  hasFleetAppLoadingPageTimeoutTimer: true,
  hasMobileDataUsageMonitoring: true,
  hasMobileSendMutationQueryParameter: false,
  hasMobileWebviewDataUsageMonitoringUnauthed: false,
  hasSendHotspotStatusDataUsageToBackend: false,
  hasUsePriorityQueueForOxbyLogEvents: false,
  bleProxiedAdvertisementsUploadIntervalMs: 60_000,
  mobileDataUsageMonitoringDurationMs: 3_600_000,
  criticalMobileLogActionTypes: '',
  prioritizedMobileLogActionTypes: '',
  safetyEventVideoPlayerBufferMs: 0,
  safetyEventVideoPlayerBufferForPlaybackMs: 0,
  safetyEventVideoPlayerDisableAutoWait: false,
});

export const globalFeatureKeys: readonly string[] = Object.freeze(Object.keys(defaultGlobalFeatures).sort());

export type GlobalOxbyFeaturesState = FlagsAndOverrides;

export const GLOBAL_OXBY_FEATURES_KEY = 'globalOxbyFeatures';

export const initialGlobalOxbyFeaturesState: GlobalOxbyFeaturesState = Object.freeze({
  featureFlags: defaultGlobalFeatures,
  localOverrides: Object.freeze({}),
});
export const mockGlobalOxbyFeaturesState: GlobalOxbyFeaturesState = initialGlobalOxbyFeaturesState;

export const globalOverrideFeature = makeSimpleActionCreator<FeatureRecord>('GLOBAL_OVERRIDE_FEATURE', { eg: {} });
export const globalResetFeatureOverrides = makePayloadlessActionCreator('GLOBAL_RESET_FEATURE_OVERRIDES');
export const globalFeaturesUpdated = makeSimpleActionCreator<FeatureRecord>('GLOBAL_FEATURES_UPDATED', {
  eg: defaultGlobalFeatures,
});

export function combineGlobalFeatures(state: GlobalOxbyFeaturesState): FeatureRecord {
  return { ...state.featureFlags, ...state.localOverrides };
}

/** Every global config key at its default, with the server's well-typed values over them. */
export function parseGlobalFeatureConfigs(organization: unknown): FeatureRecord {
  const configs: Record<string, unknown> = { ...QuorvinFeatureConfigsMobileGlobalDefaults };
  for (const entry of configEntriesOf(organization)) {
    configs[entry.key] = parseConfigValue(entry.key, entry.jsonValue).result;
  }
  return configs;
}

function published(state: GlobalOxbyFeaturesState): ReducerResult<GlobalOxbyFeaturesState> {
  return withActions(state, globalFeaturesUpdated(combineGlobalFeatures(state)));
}

export function globalOxbyFeaturesReducer(
  state: GlobalOxbyFeaturesState = initialGlobalOxbyFeaturesState,
  action: AnyAction,
): ReducerResult<GlobalOxbyFeaturesState> {
  if (globalResetStateOnSignout.guard(action)) return state;
  if (globalLoaded.guard(action)) {
    // The stored slice was written by an older build: its flags go over today's compiled
    // defaults, so a default added since then is not lost behind it.
    const stored = storedSliceOf(action.payload, GLOBAL_OXBY_FEATURES_KEY);
    return published(restoreFlagsAndOverrides(stored, defaultGlobalFeatures, initialGlobalOxbyFeaturesState));
  }
  const overridden = overriddenState(state, action, globalOverrideFeature, globalResetFeatureOverrides);
  if (overridden) return published(overridden);
  if (guardSubscribedUpdateAction(OxbyGlobalUnauthedLaunchDarklyFeatures, action)) {
    const result = updateResultOf(action);
    const flags = isFeatureRecord(result) && isFeatureRecord(result.mobileFeatureFlagUserUnauthed) ? result.mobileFeatureFlagUserUnauthed : {};
    return published({ ...state, featureFlags: { ...state.featureFlags, ...flags } });
  }
  if (guardSubscribedUpdateAction(OxbyGlobalFeatureConfigs, action)) {
    const result = updateResultOf(action);
    const configs = parseGlobalFeatureConfigs(isFeatureRecord(result) ? result.organization : undefined);
    return published({ ...state, featureFlags: { ...state.featureFlags, ...configs } });
  }
  return state;
}

export const globalOxbyFeaturesSlice = {
  type: GLOBAL_OXBY_FEATURES_KEY,
  reducer: globalOxbyFeaturesReducer,
  initialState: initialGlobalOxbyFeaturesState,
  mock: mockGlobalOxbyFeaturesState,
};

export const selectGlobalOxbyFeaturesState = (state: { globalOxbyFeatures: GlobalOxbyFeaturesState }) =>
  state.globalOxbyFeatures;

export const selectGlobalAllFeatures = createSelector([selectGlobalOxbyFeaturesState], combineGlobalFeatures);

function makeGlobalFeatureSelector<T>(read: (features: FeatureRecord) => T) {
  return createSelector([selectGlobalAllFeatures], read);
}

const readBoolean = (key: string) => (features: FeatureRecord) => Boolean(features[key]);

function readActionTypes(key: string) {
  return (features: FeatureRecord): readonly string[] => {
    const text = features[key];
    return typeof text === 'string' ? splitStringSafely(',', text) : [];
  };
}

export const selectGlobalCriticalMobileLogActionTypes = makeGlobalFeatureSelector(readActionTypes('criticalMobileLogActionTypes'));
export const selectGlobalPrioritizedMobileLogActionTypes = makeGlobalFeatureSelector(
  readActionTypes('prioritizedMobileLogActionTypes'),
);
export const selectDriverHasUsePriorityQueueForOxbyLogEvents = makeGlobalFeatureSelector(
  readBoolean('hasUsePriorityQueueForOxbyLogEvents'),
);
export const selectGlobalHasMobileSendMutationQueryParameter = makeGlobalFeatureSelector(
  readBoolean('hasMobileSendMutationQueryParameter'),
);
export const selectGlobalLocationUploadLogIntervalHours = makeGlobalFeatureSelector(
  (features) => features['location-upload-log-interval-hours'] as number | undefined,
);
export const selectFleetHasFleetAppLoadingPageTimeoutTimer = makeGlobalFeatureSelector(
  readBoolean('hasFleetAppLoadingPageTimeoutTimer'),
);
export const selectGlobalHasBleManagerEnabled = makeGlobalFeatureSelector(readBoolean('global-ble-manager-enabled'));
export const selectGlobalHasFeaturePhonesAsCentrals = makeGlobalFeatureSelector(readBoolean('has-feature-phones-as-centrals'));
export const selectGlobalHasDeepgramLiveTranscription = makeGlobalFeatureSelector(readBoolean('deepgram-live-transcription'));
export const selectGlobalHasBrannicUiEnabled = makeGlobalFeatureSelector(readBoolean('enable-quillet-brannic-finding-ui'));
export const selectGlobalHasBrannicPulsingAndHapticsEnabled = makeGlobalFeatureSelector(readBoolean('brannic-pulsing-and-haptics-enabled'));
export const selectGlobalHasFormsBase = makeGlobalFeatureSelector(readBoolean('forms-base'));
export const selectGlobalHasFormsIssues = makeGlobalFeatureSelector(readBoolean('forms-issues'));
export const selectGlobalUseAppAuthMobileFleetOauth = makeGlobalFeatureSelector(readBoolean('useAppAuthMobileFleetOauth'));
