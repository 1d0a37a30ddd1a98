// The end-of-life check of the fleet-type apps: once per start the cloud is asked whether the
// running version is retired; when it is, the app shows a page that sends its user to the store.
import { MobileAppAppId } from '@/core/app/apps';
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { printDocument } from '@/core/connection/operations';
import { OxbyGlobalMobileAppEol } from '@/telemetry/telemetryOperations';
import { withConnection } from '@/core/connection/withConnection';
import { selectGlobalCodepushVersion } from '@/core/device/deviceInfoSelectors';
import { selectGlobalApp, selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { linkToAppstore } from './appStoreLinks';

export interface GlobalMiscState {
  shouldShowEolPage: boolean;
}

export const initialGlobalMiscState: GlobalMiscState = Object.freeze({ shouldShowEolPage: false });

export const globalSetShouldShowEolValue = makeSimpleActionCreator<{ shouldShowEol: boolean }>('GLOBAL_SET_SHOULD_SHOW_EOL_VALUE', { eg: { shouldShowEol: true } });
export const globalForcedAppstoreUpgradeLinkToAppstore = makeSimpleActionCreator<string>('GLOBAL_FORCED_APPSTORE_UPGRADE_LINK_TO_APPSTORE', {
  eg: 'com.quorvin.manualentry',
});
export const internalChangeFeatureFlagSearchText = makeSimpleActionCreator<string>('INTERNAL_CHANGE_FEATURE_FLAG_SEARCH_TEXT', { eg: 'FeatureFlag1' });

const appsWithEndOfLife: ReadonlySet<string> = new Set([MobileAppAppId.admin, MobileAppAppId.manualEntry, MobileAppAppId.workforceVideo]);

/**
 * The check takes the app id of the installed package: at start no page path is current yet, so
 * the app id of the current root path would be absent and the check would never be made.
 */
export const globalMiscCheckIfAppShouldShowEolCommand: Command<void> = makeCommand('globalMiscCheckIfAppShouldShowEolCommand', async (getState, dispatch) => {
  const state = getState();
  const device = selectGlobalDeviceInfo(state);
  const appId = device.mobileAppAppId;
  if (!appId || !appsWithEndOfLife.has(appId)) return;
  const connection = await withConnection(getState, dispatch);
  const answer = (await connection.oneShot({
    query: printDocument(OxbyGlobalMobileAppEol.query),
    queryName: OxbyGlobalMobileAppEol.name,
    variables: { appVersion: selectGlobalCodepushVersion(state), mobileApp: appId, osVersion: device.systemVersion, platform: device.systemName },
  })) as { mobileAppEol?: unknown } | null;
  if (answer?.mobileAppEol) await dispatch(globalSetShouldShowEolValue({ shouldShowEol: true }));
});

export const globalForcedAppstoreUpgradeLinkToAppstoreCommand: Command<void> = makeCommand(
  'globalForcedAppstoreUpgradeLinkToAppstoreCommand',
  async (getState) => {
    await linkToAppstore(selectGlobalApp(getState()));
  },
);

export function globalMiscReducer(state: GlobalMiscState = initialGlobalMiscState, action: AnyAction): ReducerResult<GlobalMiscState> {
  if (globalResetStateOnSignout.guard(action)) return initialGlobalMiscState;
  if (globalInit.guard(action)) return withSilentSideEffect(state, globalMiscCheckIfAppShouldShowEolCommand);
  if (globalSetShouldShowEolValue.guard(action)) {
    const shouldShowEolPage = Boolean(action.payload?.shouldShowEol);
    return shouldShowEolPage === state.shouldShowEolPage ? state : { shouldShowEolPage };
  }
  if (globalForcedAppstoreUpgradeLinkToAppstore.guard(action)) return withSilentSideEffect(state, globalForcedAppstoreUpgradeLinkToAppstoreCommand);
  return state;
}

export const globalMiscSlice: Slice<GlobalMiscState> = {
  type: 'globalMisc',
  reducer: globalMiscReducer,
  initialState: initialGlobalMiscState,
  mock: { shouldShowEolPage: true },
};

export const selectGlobalMiscShouldShowEolPage = (state: { globalMisc?: GlobalMiscState }): boolean => Boolean(state.globalMisc?.shouldShowEolPage);
