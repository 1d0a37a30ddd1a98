// The review of the carrier's proposed edits, one day at a time: each edit of the selected day as
// a pending row the driver accepts (check) or rejects (cross), a team-driver swap as one group
// answered as a whole, and Submit, which answers the day and moves to the next day with edits.
// Opened from the hours-of-service home's review button or as a wizard's step.
import { useEffect } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { DriverHosLogRowComponent } from '@/driver/hos/dailyLog/rows/DriverHosLogRow';
import { DriverHosCarrierEditTeamDriverSwapRowComponent, type DriverHosTeamDriverSwapLogEntry } from '@/driver/hos/chartsList/DriverHosTeamDriverSwapRow';
import { getDutyStatus } from '@/driver/hos/dutyStatus/dutyStatuses';
import type { DriverHosCarrierEdit } from '@/driver/hos/state/driverHosEldTypes';
import { DriverWizardNavbarComponent } from '@/driver/shell/wizards/DriverWizardNavbar';
import { driverWizardModuleDoneLoading, selectDriverCurrentWizardIsActive, selectDriverCurrentWizardIsLoading } from '@/driver/shell/wizards/driverWizardState';
import { driverHosCarrierEditSetLogAsChecked, driverHosCarrierEditSubmit } from './carrierEditActions';
import { EmptyTeamDriverSwapUuid } from './carrierEditFunctions';
import { selectDriverHosAfterLogStateMap, selectDriverHosPendingCarrierEdits } from './carrierEditSelectors';

/**
 * One style set per theme, picked in the page by the active theme, so the day bar's background
 * follows the palette.
 */
export const driverHosCarrierEditsPageStyles = createThemedObject((palette) => ({
  day: { paddingHorizontal: distances.large, paddingVertical: distances.regular, backgroundColor: palette.gray100 } satisfies ViewStyle,
  empty: { padding: distances.xl } satisfies ViewStyle,
}));

// Consecutive edits of one swap form one group; every other edit stands alone.
export function carrierEditGroups(edits: readonly DriverHosCarrierEdit[]): DriverHosCarrierEdit[][] {
  // Input order is kept and edits are not sorted, so a swap shows as one group only when its edits
  // arrive next to each other.
  const groups: DriverHosCarrierEdit[][] = [];
  for (const edit of edits) {
    // A missing, empty or placeholder uuid becomes undefined here. Without this, neighbouring
    // edits that belong to no swap would share the placeholder and be drawn as one group.
    const swap = edit.teamDriverSwapUuid && edit.teamDriverSwapUuid !== EmptyTeamDriverSwapUuid ? edit.teamDriverSwapUuid : undefined;
    const last = groups[groups.length - 1];
    // Comparing with the latest group alone makes this a run rule: swaps A, A, B, A give [A, A],
    // [B], [A]. deduplicateTeamDriverSwapEditLogs uses the same rule when it builds the answers,
    // so the two must change together or a group on screen would no longer match one answer sent.
    if (swap && last && last[0]!.teamDriverSwapUuid === swap) last.push(edit);
    else groups.push([edit]);
  }
  return groups;
}

/**
 * The proposed vehicle's name wins; the current one stands in only when the proposed name is null
 * or undefined.
 */
const vehicleNameOf = (edit: DriverHosCarrierEdit) => edit.pendingVehicle?.name ?? edit.currentVehicle?.name ?? '';
const remarksOf = (edit: DriverHosCarrierEdit) => (edit.notes ? [edit.notes] : []);

/**
 * Holds no state of its own: the selected day, the pending edits and the marks all come from the
 * store. Submit carries no data and the answers are built from that same state, so a mark kept
 * locally here would never reach them. Moving to the next day is a change of the selected chart,
 * which renders this page again with other edits.
 */
export function DriverHosCarrierEditsPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = driverHosCarrierEditsPageStyles[theme];
  const chart = useSelector(selectDriverHosSelectedChart);
  const pending = useSelector(selectDriverHosPendingCarrierEdits);
  const checks = useSelector(selectDriverHosAfterLogStateMap);
  const isWizard = Boolean(useSelector(selectDriverCurrentWizardIsActive));
  const isWizardLoading = Boolean(useSelector(selectDriverCurrentWizardIsLoading));

  // Tells the wizard that its step is ready to show. Both flags are checked, so nothing is
  // dispatched when the page is opened outside a wizard, and it is sent again if loading turns
  // true once more.
  useEffect(() => {
    if (isWizard && isWizardLoading) dispatch(driverWizardModuleDoneLoading({}) as never);
  }, [isWizard, isWizardLoading, dispatch]);

  // Both comparisons are strict, so an edit ending exactly at the day's start is left out. One
  // that runs from 23:00 to 01:00 overlaps both days and is listed on each.
  const edits = chart ? pending.filter((edit) => edit.startMs < chart.endMs && edit.endMs > chart.startMs) : [];
  const timezone = chart?.timezone ?? '';
  // Only an explicit false counts as rejected; a start time with no entry shows as checked.
  // carrierEditAnswerOf has the same default, so an untouched row is sent as it looks.
  const isChecked = (edit: DriverHosCarrierEdit) => checks[edit.startMs] !== false;
  const title = translate('hos-prompt-reviewCarrierEdits');

  // The wizard step counts as complete by the whole pending list, while Submit is disabled by the
  // day's own edits. A day with nothing to answer therefore does not complete the step while
  // another day still has edits.
  return (
    <GlobalPageComponent testID="DriverHosCarrierEditsPage">
      {isWizard ? (
        <DriverWizardNavbarComponent title={title} currentWizardNodeIsComplete={pending.length === 0} />
      ) : (
        <GlobalNavbarComponent title={title} leftButton="<" leftButtonOnPress={() => dispatch(globalPopNavigation() as never)} />
      )}
      {chart ? (
        <View style={styles.day}>
          <GlobalTextComponent testID="driver-hos-carrier-edits-day" dangerouslyInjectUntranslatedText={formatInstant(chart.startMs, 'ddd, MMM D, YYYY', timezone)} fontWeight="medium" />
        </View>
      ) : null}
      <ScrollView>
        {edits.length === 0 ? (
          <View style={styles.empty}>
            <GlobalTextComponent testID="driver-hos-carrier-edits-none" id="hos-message-noCarrierProposalsForDay" textAlign="center" />
          </View>
        ) : null}
        {carrierEditGroups(edits).map((group, index) => {
          // carrierEditGroups starts each group with an edit, so the first one is always there.
          const first = group[0]!;
          if (group.length > 1) {
            // Only the first log carries the mark, because the first edit of a run is the one
            // whose answer is sent. For a swap of 01:00 to 01:30 and 01:30 to 02:00, the mark
            // stored under 01:00 decides both.
            const logs: DriverHosTeamDriverSwapLogEntry[] = group.map((edit, at) => ({
              startMs: edit.startMs,
              endMs: edit.endMs,
              dutyStatusEntry: getDutyStatus(edit.pendingStatusCode),
              ...(edit.pendingStatusCodeOverride !== null ? { dutyStatusOverrideEntry: getDutyStatus(edit.pendingStatusCodeOverride) ?? undefined } : {}),
              location: '-',
              vehicleName: vehicleNameOf(edit),
              remarks: remarksOf(edit),
              pending: true,
              ...(at === 0 ? { checked: isChecked(edit) } : {}),
            }));
            return <DriverHosCarrierEditTeamDriverSwapRowComponent key={`swap-${first.startMs}`} teamDriverSwapLogs={logs} chart={{ timezone }} />;
          }
          // Stays null when the edit has no override or its code has no matching status; the prop
          // is then left out of the row instead of being passed as null.
          const override = first.pendingStatusCodeOverride !== null ? getDutyStatus(first.pendingStatusCodeOverride) : null;
          return (
            <View key={`edit-${first.startMs}`}>
              <DriverHosLogRowComponent
                testID={`driver-hos-carrier-edit-${index}`}
                dutyStatus={getDutyStatus(first.pendingStatusCode)}
                {...(override ? { dutyStatusOverride: override } : {})}
                location={translate('hosLogRow-label-noLocation')}
                startTimeMs={first.startMs}
                endTimeMs={first.endMs}
                timezone={timezone}
                remarks={remarksOf(first)}
                vehicleName={vehicleNameOf(first)}
                isPendingLog
                isRemarkOnlyLog={false}
                wasPreviouslyUnassignedDrivingLog={false}
                isSplitSleeperRestBreak={false}
                isOptimisticSplitSleeperRestBreak={false}
                hasIgnoreDrivingSegmentsFF={false}
                toggleChecks={{
                  checked: isChecked(first),
                  // The mark is stored under the edit's start time, the key isChecked reads.
                  // Pressing only changes the store; nothing is sent before Submit.
                  onPressCheck: () => dispatch(driverHosCarrierEditSetLogAsChecked({ checked: true, logMs: first.startMs }) as never),
                  onPressCross: () => dispatch(driverHosCarrierEditSetLogAsChecked({ checked: false, logMs: first.startMs }) as never),
                }}
              />
              <GlobalHorizontalDividerComponent />
            </View>
          );
        })}
      </ScrollView>
      <GlobalButtonDrawerComponent
        primary={{ label: translate('reusable-verb-submit'), testID: 'driver-hos-carrier-edits-submit', isDisabled: edits.length === 0, onPress: () => dispatch(driverHosCarrierEditSubmit({}) as never) }}
      />
    </GlobalPageComponent>
  );
}
