// Every read the workforce-video app keeps open. Each entry follows its variables: the organisation's
// reads need an organisation (none while signed out), the paginated connections ask for the page
// their slice's cursor names, and the scrubber's two reads stay closed until a stream page is current.
import { createSelector } from 'reselect';
import { App } from '@/core/app/apps';
import { globalCapabilities } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import type { QueryDescriptor } from '@/core/connection/operations';
import { selectWorkforceVideoCurrentOrgId } from '@/core/user/workforceVideoSession';
import { selectWorkforceVideoActivitiesConnectionVariables } from '../state/workforceVideoActivities';
import { selectWorkforceVideoLibraryConnectionVariables } from '../state/workforceVideoLibrary';
import { selectWorkforceVideoSeamlessScrubberEventsQueryVariables, selectWorkforceVideoSeamlessUnavailableFootagePeriodsQueryVariables } from '../state/workforceVideoSeamless';
import { selectWorkforceVideoScrubberEventsQueryVariables, selectWorkforceVideoUnavailableFootagePeriodsQueryVariables } from '../state/workforceVideoStreams';
import {
  OxbyWorkforceVideoActivitiesConnection,
  OxbyWorkforceVideoCamerasWithStreams,
  OxbyWorkforceVideoFeatures,
  OxbyWorkforceVideoLibraryConnection,
  OxbyWorkforceVideoScrubberEvents,
  OxbyWorkforceVideoSiteGateways,
  OxbyWorkforceVideoUnavailableFootagePeriods,
  OxbyWorkforceVideoViewsList,
} from './workforceVideoOperations';

type Source = (state: any) => ActiveSubscriptionsMap;
type Variables = Record<string, unknown> | null | undefined;

const EMPTY: ActiveSubscriptionsMap = Object.freeze({});

const entryOf = (query: QueryDescriptor, variables: Variables): SubscriptionEntry | undefined => (variables ? { query, variables } : undefined);

const selectOrgVariables = createSelector([selectWorkforceVideoCurrentOrgId], (orgId) => (orgId === undefined ? null : { orgId }));

const selectManifest = createSelector(
  [
    selectOrgVariables,
    selectWorkforceVideoLibraryConnectionVariables,
    selectWorkforceVideoActivitiesConnectionVariables,
    selectWorkforceVideoScrubberEventsQueryVariables,
    selectWorkforceVideoUnavailableFootagePeriodsQueryVariables,
    selectWorkforceVideoSeamlessScrubberEventsQueryVariables,
    selectWorkforceVideoSeamlessUnavailableFootagePeriodsQueryVariables,
  ],
  (org, library, activities, streamPageEvents, streamPageFootage, seamlessEvents, seamlessFootage): ActiveSubscriptionsMap => ({
    [OxbyWorkforceVideoFeatures.name]: entryOf(OxbyWorkforceVideoFeatures, org),
    [OxbyWorkforceVideoViewsList.name]: entryOf(OxbyWorkforceVideoViewsList, org),
    [OxbyWorkforceVideoSiteGateways.name]: entryOf(OxbyWorkforceVideoSiteGateways, org),
    [OxbyWorkforceVideoCamerasWithStreams.name]: entryOf(OxbyWorkforceVideoCamerasWithStreams, org),
    [OxbyWorkforceVideoLibraryConnection.name]: entryOf(OxbyWorkforceVideoLibraryConnection, library),
    [OxbyWorkforceVideoActivitiesConnection.name]: entryOf(OxbyWorkforceVideoActivitiesConnection, activities),
    [OxbyWorkforceVideoScrubberEvents.name]: entryOf(OxbyWorkforceVideoScrubberEvents, seamlessEvents ?? streamPageEvents),
    [OxbyWorkforceVideoUnavailableFootagePeriods.name]: entryOf(OxbyWorkforceVideoUnavailableFootagePeriods, seamlessFootage ?? streamPageFootage),
  }),
);

const isTestRun = (): boolean => Boolean((globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.VITEST);
const isWorkforceVideoBundle = () => globalCapabilities().has(App.workforceVideo);

// The running bundle never changes, so outside tests the answer for another app is decided once: a
// constant that subscribes to nothing. Tests switch bundles, so there it is asked each time.
let decided: Source | undefined;
export const selectWorkforceVideoActiveSubscriptions: Source = (state) => {
  if (isTestRun()) return isWorkforceVideoBundle() ? selectManifest(state) : EMPTY;
  decided ??= isWorkforceVideoBundle() ? selectManifest : () => EMPTY;
  return decided(state);
};
