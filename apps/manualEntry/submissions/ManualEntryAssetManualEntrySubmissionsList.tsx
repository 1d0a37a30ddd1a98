// The picked asset's submissions of the last days, newest first; "Add" starts a new one.
import moment from 'moment-timezone';
import { memo } from 'react';
import { FlatList, View } from 'react-native';
import type { Dispatch } from 'redux';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { makePath } from '@/design_system/navigation/makePath';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalNavigate, popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { QuorvinManualEntryPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { ManualEntryForwardArrow } from '../shell/ManualEntryAssetsList';
import { selectManualEntryAssetSubmissions, selectManualEntryCurrentAssetName } from '../state/manualEntrySelectors';

/**
 * `submissionTs` is in milliseconds since the epoch, as moment reads a plain number.
 */
export type ManualEntryAssetManualEntrySubmissionRowProps = { submissionTs: number; onPress: () => void };

/**
 * The test id carries the raw timestamp rather than the formatted text, so a test finds a row
 * whatever the device's time zone.
 */
function ManualEntryAssetManualEntrySubmissionRow({ submissionTs, onPress }: ManualEntryAssetManualEntrySubmissionRowProps) {
  // The zone decides the day as well as the hour: 1583528013000 reads 08:53 PM in UTC, but 05:53
  // AM on the following day in a zone nine hours ahead.
  const at = moment.tz(submissionTs, deviceTimezone());
  return (
    <View testID={`manual-entry-submission-${submissionTs}`}>
      <GlobalRowComponent header={at.format('MMM Do YYYY')} subheaders={[at.format('hh:mm A')]} useHighlight onPress={onPress} rightContent={<ManualEntryForwardArrow />} />
    </View>
  );
}

/**
 * Fills `onPress` in the mocks, where a press has nothing to do.
 */
const noop = () => {};

/**
 * `memo` compares the timestamp by value and `onPress` by identity, so a row is skipped only when
 * its caller passes the same function again.
 */
export const ManualEntryAssetManualEntrySubmissionRowComponent = makeDumbComponent<ManualEntryAssetManualEntrySubmissionRowProps>({
  name: 'ManualEntryAssetManualEntrySubmissionRow',
  component: memo(ManualEntryAssetManualEntrySubmissionRow),
  mocks: { submissionTs: [1_583_528_013_000], onPress: [noop] },
});

/**
 * The two fields the list reads; fuller submission records fit too.
 */
type Entry = { submissionId: string; timestamp: number };

export type ManualEntryAssetManualEntrySubmissionsListProps = {
  /**
   * Undefined when no name is found for the picked asset; the title then reads "Unknown Asset".
   */
  assetName: string | undefined;
  /**
   * Drawn in the order given: the list does no sorting, so newest first has to come from the
   * selector.
   */
  submissions: readonly Entry[];
  /**
   * Gets the timestamp, not the submission id, because the preview's path is built from it.
   */
  onSubmissionPress: (timestamp: number) => void;
  onPressBack: () => void;
  onCreateNewSubmission: () => void;
};

/**
 * Joins id and timestamp, as in `a-1583528013000`, so entries that share just one of the two still
 * get different keys.
 */
const keyOf = (entry: Entry) => `${entry.submissionId}-${entry.timestamp}`;

/**
 * The navbar stands outside the choice between list and empty state, so "Add" and back work before
 * there is any submission.
 */
function ManualEntryAssetManualEntrySubmissionsList({ assetName, submissions, onSubmissionPress, onPressBack, onCreateNewSubmission }: ManualEntryAssetManualEntrySubmissionsListProps) {
  return (
    <GlobalPageComponent testID="ManualEntryAssetManualEntrySubmissionsList">
      <GlobalNavbarComponent title={assetName ?? 'Unknown Asset'} leftButton="<" leftButtonOnPress={onPressBack} rightButton="Add" rightButtonOnPress={onCreateNewSubmission} />
      {submissions.length > 0 ? (
        <FlatList
          data={submissions}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <View>
              <ManualEntryAssetManualEntrySubmissionRowComponent submissionTs={item.timestamp} onPress={() => onSubmissionPress(item.timestamp)} />
              <GlobalHorizontalDividerComponent />
            </View>
          )}
        />
      ) : (
        <GlobalEmptyStateComponent label="There are no submissions in the last month" testID="manual-entry-no-submissions" />
      )}
    </GlobalPageComponent>
  );
}

export const ManualEntryAssetManualEntrySubmissionsListComponent = makeConnectedComponent<
  ManualEntryAssetManualEntrySubmissionsListProps,
  'assetName' | 'submissions',
  'onSubmissionPress' | 'onPressBack' | 'onCreateNewSubmission'
>({
  name: 'ManualEntryAssetManualEntrySubmissionsList',
  component: ManualEntryAssetManualEntrySubmissionsList,
  selectors: { assetName: selectManualEntryCurrentAssetName, submissions: selectManualEntryAssetSubmissions },
  // The three callbacks only dispatch navigation; nothing in the manual-entry slice is changed
  // from here directly.
  mapDispatchToProps: (dispatch: Dispatch<any>) => ({
    // The pressed row's timestamp travels in the path as `submissionTs`, so the preview page can
    // tell which submission was meant.
    onSubmissionPress: (timestamp: number) => dispatch(globalNavigate(makePath(QuorvinManualEntryPaths.previewExistingSubmission, { submissionTs: timestamp }))),
    onPressBack: () => dispatch(popNavigationCallback()),
    // The path takes no parameters, so neither the asset nor the organisation is handed over with
    // it.
    onCreateNewSubmission: () => dispatch(globalNavigate(QuorvinManualEntryPaths.createSubmission)),
  }),
  mocks: {
    assetName: [undefined, 'Pump 7'],
    submissions: [[], [{ submissionId: 'a', timestamp: 1_583_528_013_000 }, { submissionId: 'b', timestamp: 1_583_441_613_000 }]],
  },
});
