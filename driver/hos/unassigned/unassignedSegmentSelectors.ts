// The segment lists of the bulk-assign page and the reads of the screens, wizards and inbox.
import { createDriverSelector } from '@/driver/driverSelector';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { getValue, selectGlobalForms } from '@/core/store/forms';
import { selectDriverCurrentRoute } from '@/design_system/navigation/driverRouteSelectors';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { HosDrivingSegmentClaimType } from '@/driver/hos/constants/hosEnums';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import {
  selectDriverHosEldSettingsForViewingDriver,
  selectDriverHosLogsStateForViewingDriver,
  selectDriverHosSettingsCanadaHosEnabled,
  selectDriverHosSettingsTimezone,
} from '@/driver/hos/selectors/hosStateSelectors';
import { getBulkAssignDrivingSegmentsTabSections, groupSegmentsByDays, mergeOnDutyUnassignedSegmentsWithDrivingSegments } from './unassignedSegmentRows';

// The remark field of the bulk-assign page, sent with a claim from the unassigned tab.
export const BULK_ASSIGN_REMARK_FIELD = 'driverHosBulkAssignDrivingSegments.remark';

// The tabs of the bulk-assign page by their index in its route.
export const BULK_ASSIGN_UNASSIGNED_TAB_IDX = 0;
export const BULK_ASSIGN_IGNORED_TAB_IDX = 1;

const byStart = (a: DriverHosUnassignedDrivingSegment, b: DriverHosUnassignedDrivingSegment) => a.startMs - b.startMs;

const selectSegmentMaps = createDriverSelector([selectDriverHosLogsStateForViewingDriver], (driver) => ({
  segments: driver?.unassignedDrivingSegments,
  ignored: driver?.ignoredHosTimeRanges,
}));

const selectSplitSegments = createDriverSelector([selectSegmentMaps], ({ segments, ignored }) => {
  const unignored: DriverHosUnassignedDrivingSegment[] = [];
  const ignoredList: DriverHosUnassignedDrivingSegment[] = [];
  for (const [key, segment] of Object.entries(segments ?? {})) (ignored && key in ignored ? ignoredList : unignored).push(segment);
  return {
    unignored: unignored.length === 0 ? (EMPTY_ARRAY as readonly DriverHosUnassignedDrivingSegment[]) : unignored.sort(byStart),
    ignored: ignoredList.length === 0 ? (EMPTY_ARRAY as readonly DriverHosUnassignedDrivingSegment[]) : ignoredList.sort(byStart),
  };
});

export const selectDriverHosUnignoredUnassignedDrivingSegments = createDriverSelector([selectSplitSegments], (split) => split.unignored);
export const selectDriverHosIgnoredUnassignedDrivingSegments = createDriverSelector([selectSplitSegments], (split) => split.ignored);
export const selectDriverHosHasUnignoredUnassignedDrivingSegments = createDriverSelector([selectDriverHosUnignoredUnassignedDrivingSegments], (list) => list.length > 0);
export const selectDriverHosHasIgnoredUnassignedDrivingSegments = createDriverSelector([selectDriverHosIgnoredUnassignedDrivingSegments], (list) => list.length > 0);

export const selectDriverHosSettingsForceReviewUnassignedHos = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings) => settings?.forceReviewUnassignedHosEnabled === true);

// The review is due while any segment waits that the driver neither claimed nor ignored; an
// ignored one can still be claimed from its tab, but nothing asks for it again.
export const selectDriverHosShouldReviewUnassignedDrivingSegments = selectDriverHosHasUnignoredUnassignedDrivingSegments;
export const selectDriverHasUnassignedSegmentsForReview = selectDriverHosShouldReviewUnassignedDrivingSegments;
export const selectDriverHasReviewedUnassignedHours = createDriverSelector([selectDriverHosShouldReviewUnassignedDrivingSegments], (due) => !due);

// The claim type follows the tab shown: the ignored tab claims ignored segments, every other
// place (the unassigned tab, or no page at all, as a wizard's step) the unassigned ones.
export const selectDriverHosCurrentDrivingSegmentClaimType = createDriverSelector([selectDriverCurrentRoute], (route): HosDrivingSegmentClaimType => {
  const onPage = route.path === QuorvinDriverPaths.bulkAssignDrivingSegments;
  const tab = onPage ? Number.parseInt(route.routeParams.drivingAssignmentsTabIdx ?? '', 10) : Number.NaN;
  return tab === BULK_ASSIGN_IGNORED_TAB_IDX ? HosDrivingSegmentClaimType.IgnoredSegments : HosDrivingSegmentClaimType.UnassignedSegments;
});

export const selectDriverHosCurrentlyVisibleDrivingSegments = createDriverSelector(
  [selectDriverHosCurrentDrivingSegmentClaimType, selectSplitSegments],
  (claimType, split) => (claimType === HosDrivingSegmentClaimType.IgnoredSegments ? split.ignored : split.unignored),
);
export const selectDriverHosCurrentlySelectedDrivingSegments = createDriverSelector([selectDriverHosCurrentlyVisibleDrivingSegments], (visible) => {
  const selected = visible.filter((segment) => segment.isSelected);
  return selected.length === 0 ? (EMPTY_ARRAY as readonly DriverHosUnassignedDrivingSegment[]) : selected;
});
export const selectDriverHosNumberOfCurrentlySelectedDrivingSegments = createDriverSelector([selectDriverHosCurrentlySelectedDrivingSegments], (selected) => selected.length);

export const selectDriverHosAssignDrivingSegmentsRemark = createDriverSelector([selectGlobalForms], (forms): string => {
  const value = getValue(BULK_ASSIGN_REMARK_FIELD, '', forms ?? {});
  return typeof value === 'string' ? value : '';
});

const selectZone = createDriverSelector([selectDriverHosSettingsTimezone], (zone) => zone ?? DEFAULT_DRIVER_HOS_TIMEZONE);

export const selectDriverHosGroupedUnignoredUnassignedDrivingSegments = createDriverSelector([selectDriverHosUnignoredUnassignedDrivingSegments, selectZone], (segments, zone) =>
  getBulkAssignDrivingSegmentsTabSections(mergeOnDutyUnassignedSegmentsWithDrivingSegments(groupSegmentsByDays(segments, zone), zone)),
);
export const selectDriverHosGroupedIgnoredUnassignedDrivingSegments = createDriverSelector([selectDriverHosIgnoredUnassignedDrivingSegments, selectZone], (segments, zone) =>
  getBulkAssignDrivingSegmentsTabSections(mergeOnDutyUnassignedSegmentsWithDrivingSegments(groupSegmentsByDays(segments, zone), zone)),
);

// The statement a driver certifies by claiming driving time: Canada's wording where the driver
// keeps Canadian hours, the US one elsewhere.
export const selectDriverCertificationTextTranslationKey = createDriverSelector([selectDriverHosSettingsCanadaHosEnabled], (canada) =>
  canada ? 'hos-certification-statementCanada' : 'hos-certification-statementUs',
);
