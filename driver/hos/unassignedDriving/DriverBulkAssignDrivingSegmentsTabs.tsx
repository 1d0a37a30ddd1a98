/*
 * Draws the two lists of the bulk-assign page, the unignored and the ignored driving segments,
 * grouped by day. Each connected component reads its day sections and a has-segments flag from the
 * store and maps them onto one shared wrapper, which shows either the list or an empty-state
 * label. The list keeps no selection of its own: marks and headers are worked out from isSelected
 * on the segments at render time. Presses only go out through the two callbacks, so a row changes
 * its look once new groups arrive with changed segments.
 */
import { Fragment } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalSectionListComponent } from '@/design_system/layout/GlobalSectionListComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import type { DriverHosUnassignedDrivingSegment } from '@/driver/hos/state/driverHosEldTypes';
import type { UnassignedSegmentRow, UnassignedSegmentSection } from '@/driver/hos/unassigned/unassignedSegmentRows';
import {
  selectDriverHosGroupedIgnoredUnassignedDrivingSegments,
  selectDriverHosGroupedUnignoredUnassignedDrivingSegments,
  selectDriverHosHasIgnoredUnassignedDrivingSegments,
  selectDriverHosHasUnignoredUnassignedDrivingSegments,
} from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { allSelected, dutyStatusEntryOfGroup, sectionIsSelected } from './bulkAssignSelection';
import { DriverHosUnassignedSegmentRowComponent } from './DriverHosUnassignedSegmentRow';

/**
 * Looked up by theme name at render. The grey strip is drawn under the last group of a day, to
 * part it from the next day's header.
 */
export const driverBulkAssignSectionGapStyles = createThemedObject((palette) => ({
  gap: { backgroundColor: palette.gray100, paddingTop: distances.large } satisfies ViewStyle,
}));

/**
 * The flag tells how the day stood before the press, not the state wanted. With one of two groups
 * selected it is false, and segmentsToFlipForSection given false returns just the segments still
 * unselected; given true it returns the selected ones, which clears the day.
 */
export type OnSectionPressed = (groups: readonly UnassignedSegmentRow[], selected: boolean) => void;
/**
 * Carries the whole group, segments already selected included. Narrowing it to those that must
 * flip is the work of segmentsToFlipForGroup, not of the row.
 */
export type OnSegmentPressed = (segments: readonly DriverHosUnassignedDrivingSegment[]) => void;

export interface DriverBulkAssignDrivingSegmentsTabProps {
  /**
   * One entry per day, with its groups in data. Days and groups without segments may be passed in;
   * they are left out when drawing.
   */
  groups: readonly UnassignedSegmentSection[];
  onSectionPressed: OnSectionPressed;
  onSegmentPressed: OnSegmentPressed;
}

/**
 * A group is keyed by the start of its first segment, so its key stays the same when its selection
 * or its place in the day changes. Groups in one day therefore need different start times. An
 * empty group has no start and falls back on its place, such as empty-2.
 */
const itemKey = (group: UnassignedSegmentRow, index: number) => (group.segments[0] ? String(group.segments[0].startMs) : `empty-${index}`);

/**
 * Turns day sections into headers and rows. The selection helpers decide the marks and the badge,
 * and the texts come ready made from each group.
 */
function DriverBulkAssignDrivingSegmentsTab({ groups, onSectionPressed, onSegmentPressed }: DriverBulkAssignDrivingSegmentsTabProps) {
  const { theme } = useTheme();
  const gap = driverBulkAssignSectionGapStyles[theme].gap;
  // A day without groups has nothing to claim and is not shown.
  const sections = groups.filter((section) => section.data.some((group) => group.segments.length > 0));
  // The filter drops whole days but leaves the groups inside a kept day as they were, so
  // section.data and the row index still refer to the full day. A day whose groups hold 2, 0 and 1
  // segments keeps all three entries and draws two rows, because the middle one renders null.
  return (
    <GlobalSectionListComponent
      testID="driver-bulk-assign-driving-segments-list"
      stickySectionHeadersEnabled
      sections={sections}
      keyExtractor={itemKey}
      renderSectionHeader={({ section }: { section: UnassignedSegmentSection }) => {
        // Worked out once per header so that the mark shown and the flag reported by the press
        // agree.
        const selected = sectionIsSelected(section.data);
        return (
          <View testID={`driver-unassigned-driving-section-${section.title}`}>
            <GlobalSectionHeaderComponent title={section.title} selected={selected} onPress={() => onSectionPressed(section.data, selected)} />
            <GlobalHorizontalDividerComponent />
          </View>
        );
      }}
      renderItem={({ item, index, section }: { item: UnassignedSegmentRow; index: number; section: UnassignedSegmentSection }) =>
        item.segments.length === 0 ? null : (
          <Fragment>
            <DriverHosUnassignedSegmentRowComponent
              selectState={allSelected(item.segments) ? 'selected' : 'unselected'}
              onPress={() => onSegmentPressed(item.segments)}
              header={item.timeRange}
              subheaders={[item.duration]}
              expandedSubheaderText={item.expandedSubheaderText}
              testID={`driver-unassigned-driving-segment-item-${item.timeRange}`}
              dutyStatusEntry={dutyStatusEntryOfGroup(item.segments)}
              segments={item.segments}
              timezone={item.timezone}
            />
            <GlobalHorizontalDividerComponent />
            {index === section.data.length - 1 ? <View style={gap} /> : null}
          </Fragment>
        )
      }
    />
  );
}

/**
 * Each mock is an array of sample values for its prop, so [[]] is a single sample: a list without
 * days.
 */
export const DriverBulkAssignDrivingSegmentsTabComponent = makeDumbComponent<DriverBulkAssignDrivingSegmentsTabProps>({
  name: 'DriverBulkAssignDrivingSegmentsTab',
  component: DriverBulkAssignDrivingSegmentsTab,
  mocks: { groups: [[]], onSectionPressed: [() => {}], onSegmentPressed: [() => {}] },
});

/**
 * The common shape onto which both tabs map their differently named store props.
 */
interface TabInputs {
  groups: readonly UnassignedSegmentSection[];
  /**
   * Comes from a selector of its own, not from groups, and alone decides between list and label.
   * It has to agree with groups: if true while no group holds a segment, the list is drawn without
   * sections.
   */
  hasSegments: boolean;
  onSectionPressed: OnSectionPressed;
  onSegmentPressed: OnSegmentPressed;
}

/**
 * The label arrives as a translation key and is translated here. The empty state's test id is the
 * tab's own with -empty added, which the tests look up.
 */
function TabOrEmpty({ groups, hasSegments, onSectionPressed, onSegmentPressed, emptyLabelKey, testID }: TabInputs & { emptyLabelKey: string; testID: string }) {
  const { translate } = useTranslate();
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {hasSegments ? (
        <DriverBulkAssignDrivingSegmentsTabComponent groups={groups} onSectionPressed={onSectionPressed} onSegmentPressed={onSegmentPressed} />
      ) : (
        <GlobalEmptyStateComponent testID={`${testID}-empty`} label={translate(emptyLabelKey)} />
      )}
    </View>
  );
}

/**
 * The first two props are filled from the store; the two callbacks must come from the parent.
 */
export interface DriverBulkAssignDrivingSegmentsUnassignedTabProps {
  unassignedDrivingSegmentsGroupedByDate: readonly UnassignedSegmentSection[];
  hasUnassignedSegments: boolean;
  onSectionPressed: OnSectionPressed;
  onSegmentPressed: OnSegmentPressed;
}

/**
 * The second type argument names the props the selectors supply, so it has to list the same names
 * as the selectors object below.
 */
export const DriverBulkAssignDrivingSegmentsUnassignedTabComponent = makeConnectedComponent<
  DriverBulkAssignDrivingSegmentsUnassignedTabProps,
  'unassignedDrivingSegmentsGroupedByDate' | 'hasUnassignedSegments'
>({
  name: 'DriverBulkAssignDrivingSegmentsUnassignedTab',
  component: (props: DriverBulkAssignDrivingSegmentsUnassignedTabProps) => (
    <TabOrEmpty
      testID="driver-bulk-assign-unassigned-tab"
      groups={props.unassignedDrivingSegmentsGroupedByDate}
      hasSegments={props.hasUnassignedSegments}
      onSectionPressed={props.onSectionPressed}
      onSegmentPressed={props.onSegmentPressed}
      emptyLabelKey="unassignedDrivingSegments-placeholder-noUnassignedSegments"
    />
  ),
  selectors: { unassignedDrivingSegmentsGroupedByDate: selectDriverHosGroupedUnignoredUnassignedDrivingSegments, hasUnassignedSegments: selectDriverHosHasUnignoredUnassignedDrivingSegments },
  mapDispatchToProps: {},
  mocks: {},
});

/**
 * Same split as in the unassigned tab: sections and flag from the store, callbacks from the
 * parent.
 */
export interface DriverBulkAssignDrivingSegmentsIgnoredTabProps {
  ignoredDrivingSegmentsGroupedByDate: readonly UnassignedSegmentSection[];
  hasIgnoredSegments: boolean;
  onSectionPressed: OnSectionPressed;
  onSegmentPressed: OnSegmentPressed;
}

/**
 * Differs from the unassigned tab only in its selectors, test id and label. Selection and presses
 * run through the same list, so a change there affects both tabs.
 */
export const DriverBulkAssignDrivingSegmentsIgnoredTabComponent = makeConnectedComponent<
  DriverBulkAssignDrivingSegmentsIgnoredTabProps,
  'ignoredDrivingSegmentsGroupedByDate' | 'hasIgnoredSegments'
>({
  name: 'DriverBulkAssignDrivingSegmentsIgnoredTab',
  component: (props: DriverBulkAssignDrivingSegmentsIgnoredTabProps) => (
    <TabOrEmpty
      testID="driver-bulk-assign-ignored-tab"
      groups={props.ignoredDrivingSegmentsGroupedByDate}
      hasSegments={props.hasIgnoredSegments}
      onSectionPressed={props.onSectionPressed}
      onSegmentPressed={props.onSegmentPressed}
      emptyLabelKey="ignoredDrivingSegments-placeholder-segmentsWillShow"
    />
  ),
  selectors: { ignoredDrivingSegmentsGroupedByDate: selectDriverHosGroupedIgnoredUnassignedDrivingSegments, hasIgnoredSegments: selectDriverHosHasIgnoredUnassignedDrivingSegments },
  mapDispatchToProps: {},
  mocks: {},
});
