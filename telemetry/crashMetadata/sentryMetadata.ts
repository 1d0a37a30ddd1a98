// Keeps both crash reporters told who uses which app in which region, so that every report can be
// traced to an organisation, a user or a driver. Holds no state; acts only through effects.
import { globalInit, globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { CurrentUser } from '@/core/connection/coreOperations';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { selectGlobalDomain } from '@/core/connection/connectionSlice';
import { printDomain } from '@/core/connection/hosts';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeCommand } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { AnyAction } from '@/core/store/action';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { selectGlobalApp } from '@/core/device/deviceInfoSlice';
import { selectDriverAuthId, selectDriverGroupId, selectDriverOrgId, selectDriverUsername } from '@/core/auth/driverAuthState';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { selectDriverReleaseType } from '@/core/user/viewedDriverRecord';
import { globalChangeSelectedOrgId, selectGlobalSelectedGroupId, selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { crashReporter } from '@/platform/crashReporter';

const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined && value !== '';

/** The second reporter's user id: organisation, group, driver and user name joined by ":". */
export function setDriverContext(orgId: number | string, groupId: number | string, driverId: number | string, username: string): void {
  crashReporter().setUserId([orgId, groupId, driverId, username].join(':'));
}

const globalInitCommand = makeCommand('sentryMetadataReducer.globalInit', (getState) => {
  crashReporter().setContext('version', { bundleId: selectGlobalApp(getState()) });
});

const currentUserCommand = makeCommand('sentryMetadataReducer-CurrentUser', (getState) => {
  const state = getState();
  const userId = selectGlobalCurrentUserId(state);
  const orgId = selectGlobalSelectedOrgId(state);
  const groupId = selectGlobalSelectedGroupId(state);
  const reporter = crashReporter();
  if (isPresent(userId) && isPresent(orgId) && isPresent(groupId)) reporter.setContext('user', { userId, groupId, orgId });
  if (isPresent(userId)) reporter.setTag('userId', String(userId));
  if (isPresent(orgId)) reporter.setTag('orgId', String(orgId));
});

const currentDriversCommand = makeCommand('sentryMetadataReducer-OxbyDriverCurrentDrivers', async (getState) => {
  const state = getState();
  const reporter = crashReporter();
  const domain = printDomain(selectGlobalDomain(state) ?? null);
  reporter.setTag('domain', domain);
  await reporter.setAttributes({ domain });
  const releaseType = selectDriverReleaseType(state);
  if (isPresent(releaseType)) {
    reporter.setTag('releaseType', String(releaseType));
    await reporter.setAttributes({ releaseType: String(releaseType) });
  }
  const orgId = selectDriverOrgId(state);
  const groupId = selectDriverGroupId(state);
  const driverId = selectDriverAuthId(state);
  if (isPresent(orgId) && isPresent(groupId) && isPresent(driverId)) {
    setDriverContext(orgId, groupId, driverId, selectDriverUsername(state) ?? '');
    reporter.setContext('drivers', { driverId, groupId, orgId });
  }
  if (isPresent(driverId)) reporter.setTag('driverId', String(driverId));
  if (isPresent(orgId)) reporter.setTag('orgId', String(orgId));
});

export function sentryMetadataReducer(state: null = null, action: AnyAction): ReducerResult<null> {
  if (globalResetStateOnSignout.guard(action)) return null;
  if (globalInit.guard(action)) return withSilentSideEffect(state, globalInitCommand);
  if (guardUpdateAction(CurrentUser, action) || globalChangeSelectedOrgId.guard(action)) {
    return withSilentSideEffect(state, currentUserCommand);
  }
  if (guardUpdateAction(OxbyDriverCurrentDrivers, action) || globalLoaded.guard(action)) {
    return withSilentSideEffect(state, currentDriversCommand);
  }
  return state;
}

export const sentryMetadataSlice: Slice<null> = {
  type: 'sentryMetadata',
  reducer: sentryMetadataReducer,
  initialState: null,
  mock: null,
};
