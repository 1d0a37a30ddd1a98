// When the qualification records are downloaded, and what the qualification pages read.
//
// Decisions:
// - The owner type being viewed is the entity records page's route owner; elsewhere it is the
//   owner last opened for filling, or the driver.
// - A vehicle's page shows only that vehicle's records: the answer holds those of every chosen
//   vehicle, each naming its owner.
// - The template-to-revision map comes from the qualification templates of the same answer.
// - The update page's template name is the name of the draft its route names.
// - The records are built from the live answer, or, before it arrives (offline after a restart),
//   from the answer kept for the same driver. Both are dropped for another driver.
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { selectGlobalCodepushVersion, selectGlobalNativeVersion } from '@/core/device/deviceInfoSelectors';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { selectDriverHasMobileQualificationsLoadDataOnQualificationsPage } from '@/core/features/driverFeatureFlagSelectors';
import { makeSubscriptionValueSelector } from '@/core/features/subscriptionValues';
import {
  selectDriverCurrentPath,
  selectDriverQualificationEntityRecordsOwnerEntity,
  selectDriverQualificationEntityRecordsOwnerId,
  selectDriverQualificationUpdatePageRouteSubmissionUuid,
} from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { createDriverSelector as createSelector } from '@/driver/driverSelector';
import { selectGlobalSmartFormsCurrentPolymorphicUserId, selectGlobalSmartFormsState } from '@/driver/forms/state/globalSmartFormsSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { OxbyDriverQualificationRecords } from './qualificationOperations';
import { buildDriverQualificationRecords, DRIVER_OWNER_TYPE, QualificationExpiryStatus, type DriverQualificationRecord } from './qualificationRecords';
import { DRIVER_QUALIFICATIONS_SLICE_KEY, initialQualificationState, recordsDriverIdOf, type QualificationAsset, type QualificationState } from './qualificationState';

type State = any;

/**
 * Paths are matched whole, so a new qualification page that needs the records has to be added here
 * or its visit will not start the download.
 */
export const QUALIFICATION_ROUTES: ReadonlySet<string> = new Set([
  QuorvinDriverPaths.qualificationCounts,
  QuorvinDriverPaths.qualificationEntityRecords,
  QuorvinDriverPaths.qualificationRecordContentPage,
  QuorvinDriverPaths.qualificationUpdatePage,
  QuorvinDriverPaths.qualificationAssetHomePage,
  QuorvinDriverPaths.qualificationAssetSelectionPage,
]);

/**
 * The fallback is the shared initial object, so selectors built on this one see the same reference
 * while the slice is absent.
 */
const selectSlice = (state: State): QualificationState => state?.[DRIVER_QUALIFICATIONS_SLICE_KEY] ?? initialQualificationState;

export const selectDriverQualificationAssets = createSelector([selectSlice], (slice): readonly QualificationAsset[] => slice.selectedAssets);
export const selectDriverQualificationAvailableAssets = createSelector([selectSlice], (slice): readonly QualificationAsset[] => slice.availableAssets);
/**
 * These ids go into the query's variables, so choosing or removing a vehicle changes what is asked
 * for.
 */
export const selectDriverQualificationAssetIds = createSelector([selectDriverQualificationAssets], (assets): number[] => assets.map((asset) => asset.id));

const selectPlatformName = (state: State): string => selectGlobalDeviceInfo(state)?.systemName ?? '';
const selectBundleId = (state: State): string => String(selectGlobalDeviceInfo(state)?.bundleId ?? '');

/**
 * Gives the subscription to hold at the moment, or undefined when none is wanted. The path is
 * among the inputs, so moving between pages is what turns the download on and off.
 */
export const selectDriverQualificationsRecordsQSubscription = createSelector(
  [
    selectDriverCurrentDriverId,
    selectDriverQualificationAssetIds,
    selectDriverOrgId,
    selectGlobalSmartFormsCurrentPolymorphicUserId,
    selectGlobalCodepushVersion,
    selectGlobalNativeVersion,
    selectDriverCurrentPath,
    selectDriverHasMobileQualificationsLoadDataOnQualificationsPage,
    selectPlatformName,
    selectBundleId,
  ],
  (driverId, vehicleIds, orgId, polymorphicUserId, codepushBundleVersion, nativeBundleVersion, path, onlyOnQualificationPages, platform, bundleId) => {
    if (!path) return undefined;
    // The score dashboard loads the records ahead of time unless the feature flag limits loading
    // to the qualification pages. With the flag on, the dashboard path gives no subscription; with
    // it off, both the dashboard and the listed routes do.
    const active = QUALIFICATION_ROUTES.has(path) || (!onlyOnQualificationPages && path === QuorvinDriverPaths.scoreDashboard);
    // Without a driver there is nobody to ask for, and a later answer is matched to its driver by
    // id.
    if (!active || !driverId) return undefined;
    // `hasVehicleIds` is derived from the same list as `vehicleIds`, so the two can't disagree: no
    // chosen vehicles gives an empty array and false. The two statuses are the ones
    // `buildDriverQualificationRecords` turns into its `completed` and `inProgress` flags.
    return {
      query: OxbyDriverQualificationRecords,
      variables: {
        orgId,
        driverId,
        vehicleIds,
        hasVehicleIds: vehicleIds.length > 0,
        first: 200,
        status: ['COMPLETED', 'IN_PROGRESS'],
        polymorphicUserId,
        platform,
        codepushBundleVersion,
        nativeBundleVersion,
        bundleId,
      },
    };
  },
);

/**
 * With nothing to subscribe to, the map is empty rather than holding an undefined entry.
 */
export const selectDriverQualificationsSubscriptions = createSelector([selectDriverQualificationsRecordsQSubscription], (entry): ActiveSubscriptionsMap =>
  entry ? { qualificationsRecordsQSubscription: entry } : {},
);

const selectLiveRecordsValue = makeSubscriptionValueSelector(OxbyDriverQualificationRecords.name);

/** The answer to build from: live, else kept; only ever the current driver's. */
export const selectDriverQualificationRecordsResult = createSelector(
  [selectLiveRecordsValue, selectSlice, selectDriverCurrentDriverId],
  (live, slice, driverId): unknown => {
    // This test comes first because `recordsDriverId` is null before any answer. Without it, a
    // null driver id would match that null below.
    if (!driverId) return undefined;
    // The driver is read from the answer itself, so one that arrived for the previous driver is
    // passed over even while it is still the live value.
    if (live !== undefined && live !== null && recordsDriverIdOf(live) === driverId) return live;
    // A kept answer of null becomes undefined here, so readers have a single value for nothing to
    // show.
    return slice.recordsDriverId === driverId ? slice.recordsResult ?? undefined : undefined;
  },
);

/**
 * The route is asked first because `currentOwnerEntity` stays in the slice after a form was opened
 * and may name another owner than the page being looked at.
 */
export const selectDriverQualificationViewedOwnerType = createSelector(
  [selectDriverQualificationEntityRecordsOwnerEntity, selectSlice],
  (routeOwner, slice): string => routeOwner ?? slice.currentOwnerEntity?.entityType ?? DRIVER_OWNER_TYPE,
);

/**
 * A template without a current revision maps to an empty string, the same value the record builder
 * uses for an unknown template. If two templates shared a uuid, the later one would win.
 */
export const selectDriverQualificationTemplateRevisionMap = createSelector([selectSlice], (slice): Readonly<Record<string, string>> =>
  Object.fromEntries(slice.qualificationTemplates.map((template) => [template.uuid, template.currentTemplateRevision?.uuid ?? ''])),
);

// The minute is an input, so a record turns expired while its page is open.
const selectAllRecordsOfOwnerType = createSelector(
  [selectDriverQualificationRecordsResult, selectDriverQualificationViewedOwnerType, selectDriverQualificationTemplateRevisionMap, selectSlice, selectGlobalNowMsWithMinutesPrecision],
  (result, ownerType, revisions, slice, nowMs) =>
    buildDriverQualificationRecords({
      results: { [OxbyDriverQualificationRecords.name]: result },
      ownerType,
      templateRevisionByTemplateUuid: revisions,
      formFieldUuidtoLocalUri: slice.formFieldUuidtoLocalUri,
      nowMs,
    }),
);

/**
 * The builder returns the records of all chosen vehicles together, and this step narrows them to
 * one. `ownerId` is untyped in the record, so it is converted before comparing: '7' matches a
 * route id of 7. Driver records are not filtered, nor is a vehicle list when the route names no
 * owner.
 */
export const selectDriverQualifications = createSelector(
  [selectAllRecordsOfOwnerType, selectDriverQualificationViewedOwnerType, selectDriverQualificationEntityRecordsOwnerId],
  (records, ownerType, ownerId): DriverQualificationRecord[] | undefined => {
    if (!records || ownerType === DRIVER_OWNER_TYPE || ownerId === undefined) return records;
    return records.filter((record) => Number(record.ownerId) === ownerId);
  },
);

export interface QualificationCounts {
  total: number;
  current: number;
  expiringSoon: number;
  expired: number;
  missing: number;
  needsResubmission: number;
}

/**
 * The four expiry counts add up to `total`, while `needsResubmission` overlaps them. Take three
 * records, one current, one expired and sent back, one missing: total 3, current 1, expired 1,
 * missing 1, expiring soon 0, needs resubmission 1.
 */
export function countQualifications(records: readonly DriverQualificationRecord[]): QualificationCounts {
  const count = (status: QualificationExpiryStatus) => records.filter((record) => record.expiryStatus === status).length;
  return {
    total: records.length,
    current: count(QualificationExpiryStatus.Current),
    expiringSoon: count(QualificationExpiryStatus.ExpiringSoon),
    expired: count(QualificationExpiryStatus.Expired),
    missing: count(QualificationExpiryStatus.Missing),
    needsResubmission: records.filter((record) => record.needsResubmission === true).length,
  };
}

/** The driver's own records counted, for the counts page (whatever owner was last viewed). */
export const selectDriverQualificationDriverCounts = createSelector(
  [selectDriverQualificationRecordsResult, selectDriverQualificationTemplateRevisionMap, selectSlice, selectGlobalNowMsWithMinutesPrecision],
  (result, revisions, slice, nowMs): QualificationCounts | undefined => {
    // The owner type is fixed here instead of taken from the viewed owner, so opening a vehicle's
    // page leaves these counts as they are.
    const records = buildDriverQualificationRecords({
      results: { [OxbyDriverQualificationRecords.name]: result },
      ownerType: DRIVER_OWNER_TYPE,
      templateRevisionByTemplateUuid: revisions,
      formFieldUuidtoLocalUri: slice.formFieldUuidtoLocalUri,
      nowMs,
    });
    // Undefined is passed on rather than counted as zeros, so a page can tell that no answer has
    // come from a driver without records.
    return records ? countQualifications(records) : undefined;
  },
);

/** Each chosen vehicle's records counted, for the asset home page. */
export const selectDriverQualificationAssetCounts = createSelector(
  [selectDriverQualificationRecordsResult, selectDriverQualificationTemplateRevisionMap, selectSlice, selectGlobalNowMsWithMinutesPrecision],
  (result, revisions, slice, nowMs): Readonly<Record<number, QualificationCounts>> | undefined => {
    // All vehicle records are built once and then split by owner, instead of being built again for
    // each vehicle.
    const records = buildDriverQualificationRecords({
      results: { [OxbyDriverQualificationRecords.name]: result },
      ownerType: 'VEHICLE',
      templateRevisionByTemplateUuid: revisions,
      formFieldUuidtoLocalUri: slice.formFieldUuidtoLocalUri,
      nowMs,
    });
    if (!records) return undefined;
    // The result is driven by the chosen vehicles, not by the records. A vehicle with no records
    // gets an entry of zeros, and records of a vehicle that is no longer chosen are not counted.
    return Object.fromEntries(slice.selectedAssets.map((asset) => [asset.id, countQualifications(records.filter((record) => Number(record.ownerId) === asset.id))]));
  },
);

export const selectDriverQualificationTemplateNameForUpdatePageRoute = createSelector(
  [selectDriverQualificationUpdatePageRouteSubmissionUuid, selectGlobalSmartFormsState],
  (uuid, forms): string | undefined => {
    if (!uuid) return undefined;
    // Drafts are grouped by user and the route gives just a submission uuid, so each group is
    // searched until one holds it.
    for (const drafts of Object.values(forms.drafts?.draftFormsByPolymorphicUserId ?? {})) {
      const draft = Array.isArray(drafts) ? drafts.find((candidate) => candidate?.uuid === uuid) : undefined;
      // An empty template name is returned as undefined, so the page has one case to handle for no
      // name.
      if (draft) return draft.templateName || undefined;
    }
    return undefined;
  },
);
