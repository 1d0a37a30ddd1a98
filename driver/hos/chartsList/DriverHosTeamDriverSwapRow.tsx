// The logs of one proposed team-driver swap as one group of pending rows. The swap is accepted or
// rejected as a whole: every pending row shows the anchor's (the first entry's) mark, and a press
// on any row reports the anchor's start time.
import { View, type ViewStyle } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { driverHosCarrierEditSetLogAsChecked } from '@/driver/hos/carrierEdits/carrierEditActions';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosLogRowComponent } from '@/driver/hos/dailyLog/rows/DriverHosLogRow';

/**
 * One log of the swap. The order of the entries matters, because the first one is the anchor whose
 * mark and start time stand for the whole group.
 */
export interface DriverHosTeamDriverSwapLogEntry {
  startMs: number;
  endMs: number;
  // Entries without one are not drawn.
  dutyStatusEntry?: DutyStatusEntry | null;
  dutyStatusOverrideEntry?: DutyStatusEntry;
  // "-" when the log has no address.
  location: string;
  dutyStatusModifierLabelId?: string;
  teamDriverType?: TeamDriverType;
  vehicleName: string;
  remarks: readonly string[];
  /**
   * Decides only whether the row gets the accept and reject controls. An entry with false is still
   * drawn, and still as a pending log.
   */
  pending: boolean;
  // Read on the first entry only.
  checked?: boolean;
}

export interface DriverHosTeamDriverSwapRowProps {
  teamDriverSwapLogs: readonly DriverHosTeamDriverSwapLogEntry[];
  /**
   * Read for its time zone alone; without a chart the rows receive an empty string as their time
   * zone.
   */
  chart?: { timezone: string } | null;
  /**
   * logMs is the anchor's startMs whichever row was pressed, so a handler can find the swap by
   * that one time.
   */
  onLogCheckedPress: (decision: { checked: boolean; logMs: number }) => void;
  hasIgnoreDrivingSegmentsFF?: boolean;
}

export const driverHosTeamDriverSwapRowStyles = createThemedObject((palette) => ({
  block: { backgroundColor: palette.neutral200 } satisfies ViewStyle,
}));

/**
 * Compared exactly, so only a location that is this single character is replaced by the translated
 * label; an empty string is passed on as it is.
 */
const NO_LOCATION = '-';

function TeamDriverSwapRow({ teamDriverSwapLogs, chart, onLogCheckedPress, hasIgnoreDrivingSegmentsFF }: DriverHosTeamDriverSwapRowProps) {
  const { translate } = useTranslate();
  const { theme } = useTheme();
  // An empty list has no anchor and draws nothing. The hooks stay above this return so that their
  // order is the same on every render.
  const anchor = teamDriverSwapLogs[0];
  if (!anchor) return null;
  // An absent mark counts as false. Marks on later entries are ignored.
  const checked = anchor.checked === true;
  // One object serves all pending rows, which keeps their marks and actions identical. The
  // handlers report a fixed decision and do not flip the current one: pressing the check on an
  // accepted swap reports true again.
  const toggleChecks = {
    checked,
    onPressCheck: () => onLogCheckedPress({ checked: true, logMs: anchor.startMs }),
    onPressCross: () => onLogCheckedPress({ checked: false, logMs: anchor.startMs }),
  };
  // Keys and test ids use the position in the full list, so an entry without a duty status leaves
  // a gap: if the second of three lacks one, the ids end in 0 and 2. An anchor without a duty
  // status is not drawn but still supplies the mark and the start time for the others.
  return (
    <View testID="team_driver_swap_row" style={driverHosTeamDriverSwapRowStyles[theme].block}>
      {teamDriverSwapLogs.map((entry, index) =>
        entry.dutyStatusEntry ? (
          <View key={`team_driver_swap_${index}`}>
            <GlobalHorizontalDividerComponent />
            <DriverHosLogRowComponent
              isPendingLog
              timezone={chart?.timezone ?? ''}
              startTimeMs={entry.startMs}
              endTimeMs={entry.endMs}
              testID={`team_driver_swap_log_${index}`}
              dutyStatus={entry.dutyStatusEntry}
              dutyStatusOverride={entry.dutyStatusOverrideEntry}
              location={entry.location === NO_LOCATION ? translate('hosLogRow-label-noLocation') : entry.location}
              dutyStatusModifierLabelId={entry.dutyStatusModifierLabelId}
              teamDriverType={entry.teamDriverType}
              vehicleName={entry.vehicleName}
              remarks={entry.remarks}
              hasIgnoreDrivingSegmentsFF={hasIgnoreDrivingSegmentsFF === true}
              isRemarkOnlyLog={false}
              wasPreviouslyUnassignedDrivingLog={false}
              isSplitSleeperRestBreak={false}
              isOptimisticSplitSleeperRestBreak={false}
              toggleChecks={entry.pending ? toggleChecks : undefined}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

const HOUR = 3_600_000;
/**
 * 06:00 on 10 July 2019 in Los Angeles, the time zone the mocks and the catalogue pass.
 */
const SWAP_START = 1_562_763_600_000;
/**
 * Three logs end to end, 06:00 to 08:00, 08:00 to 10:00 and 10:00 to 11:00 in Los Angeles. The
 * second has no mark of its own and so shows the anchor's true, and its dash exercises the
 * no-location label. The third is not pending and gets no controls.
 */
export const driverHosTeamDriverSwapExampleLogs: readonly DriverHosTeamDriverSwapLogEntry[] = [
  { startMs: SWAP_START, endMs: SWAP_START + 2 * HOUR, dutyStatusEntry: DutyStatuses.Driving, location: '3 mi N of Reno, NV', teamDriverType: TeamDriverType.Driver, vehicleName: 'Truck 12', remarks: [], pending: true, checked: true },
  { startMs: SWAP_START + 2 * HOUR, endMs: SWAP_START + 4 * HOUR, dutyStatusEntry: DutyStatuses.SleeperBerth, location: '-', teamDriverType: TeamDriverType.Passenger, vehicleName: 'Truck 12', remarks: ['Swap'], pending: true },
  { startMs: SWAP_START + 4 * HOUR, endMs: SWAP_START + 5 * HOUR, dutyStatusEntry: DutyStatuses.OnDuty, location: 'Sparks, NV', vehicleName: '', remarks: [], pending: false },
];

/**
 * This variant leaves onLogCheckedPress to the caller, while the carrier-edit variant below maps
 * it to a dispatch. The empty list among the mocks covers the case that draws nothing.
 */
export const DriverHosTeamDriverSwapRowComponent = makeDumbComponent<DriverHosTeamDriverSwapRowProps>({
  name: 'DriverHosTeamDriverSwapRow',
  component: TeamDriverSwapRow,
  mocks: {
    teamDriverSwapLogs: [driverHosTeamDriverSwapExampleLogs, []],
    chart: [{ timezone: 'America/Los_Angeles' }, undefined],
    hasIgnoreDrivingSegmentsFF: [undefined, true],
  },
});

/** The row without the store, for the catalogue. */
export const DriverHosTeamDriverSwapRow = TeamDriverSwapRow;

// The carrier-edits review hosts the swap: the accept or reject of the whole swap is the driver's
// decision on the carrier edit that starts at the anchor's time, recorded like any other edit's.
export const DriverHosCarrierEditTeamDriverSwapRowComponent = makeConnectedComponent<DriverHosTeamDriverSwapRowProps, never, 'onLogCheckedPress'>({
  name: 'DriverHosCarrierEditTeamDriverSwapRow',
  component: TeamDriverSwapRow,
  selectors: {},
  mapDispatchToProps: { onLogCheckedPress: (decision: { checked: boolean; logMs: number }) => driverHosCarrierEditSetLogAsChecked(decision) },
  mocks: { teamDriverSwapLogs: [driverHosTeamDriverSwapExampleLogs] },
});
