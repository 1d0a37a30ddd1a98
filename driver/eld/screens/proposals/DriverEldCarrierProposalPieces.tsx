// The pieces of the carrier-proposals review: the entry button, the accept / reject toggle, the
// log row of one activity and the day preview (chart and rows).
import type { ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalSectionHeaderComponent } from '@/design_system/layout/GlobalSectionHeader';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { getStatusModifierLabelId } from '@/driver/eld/queries/regulatedDriverActivities';
import { getHosDutyStatus, type RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import type { EldCarrierProposalActivity } from '@/driver/eld/store/driverEldState';
import { DriverHosChartGraphicComponent } from '@/driver/hos/chart/DriverHosChartGraphic';
import type { HosChartLog, HosChartRowMetadata } from '@/driver/hos/chart/hosChartLine';
import { selectDriverHosChartGraphicRowMetadata } from '@/driver/hos/chart/selectedChartDateSelectors';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { DriverHosLogRowComponent } from '@/driver/hos/dailyLog/rows/DriverHosLogRow';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { eldproto } from '@/wire';

/**
 * Draws the parts with which a driver looks through a carrier's proposed log edits and answers
 * them. The day preview turns one list of activities into chart logs and into log rows, so chart
 * and rows show the same data. A row whose activity stems from an answerable proposal carries the
 * accept / reject toggle, and a press goes up through a callback with the proposal's id. Nothing
 * here stores the answer: the acceptance map comes in through props, and the toggle changes only
 * when its owner passes a new map.
 */
const noop = () => {};

/**
 * One style set per theme, picked in each component by the current theme's name. The plain colours
 * sit beside the styles because the icons take a colour as a prop and not through a style.
 */
const pieceStyles = createThemedObject((palette) => ({
  reviewButton: { paddingHorizontal: distances.regular, paddingVertical: distances.small } satisfies ViewStyle,
  reviewBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.gray100, borderRadius: borderRadii.large, padding: distances.small } satisfies ViewStyle,
  reviewSquare: { width: 24, height: 24, borderRadius: borderRadii.small, backgroundColor: palette.blue, alignItems: 'center', justifyContent: 'center', marginRight: distances.small } satisfies ViewStyle,
  reviewText: { flex: 1 } satisfies ViewStyle,
  toggle: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  cross: { marginLeft: 3 } satisfies ViewStyle,
  logRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white } satisfies ViewStyle,
  logRowContent: { flex: 1 } satisfies ViewStyle,
  logRowAction: { paddingRight: distances.regular } satisfies ViewStyle,
  white: palette.fixedWhitePrimary ?? '#FFFFFF',
  grey: palette.gray500,
  lightGrey: palette.gray300,
  green: palette.green,
  red: palette.red,
}));

export interface DriverEldReviewCarrierProposalsButtonProps {
  onPress: () => void;
}

function DriverEldReviewCarrierProposalsButton({ onPress }: DriverEldReviewCarrierProposalsButtonProps) {
  const { theme } = useTheme();
  const styles = pieceStyles[theme];
  return (
    <GlobalTouchableComponent onPress={onPress} testID="DriverEldReviewCarrierProposalsButton" style={styles.reviewButton}>
      <View style={styles.reviewBar}>
        <View style={styles.reviewSquare}>
          <GlobalIconComponent set="MaterialIcon" name="watch-later" size={16} color={styles.white} />
        </View>
        <View style={styles.reviewText}>
          <GlobalTextComponent id="hos-prompt-reviewCarrierEdits" fontWeight="medium" fontSize="regular" allowFontScaling={false} />
        </View>
        <GlobalIconComponent set="MaterialIcon" name="chevron-right" size={20} color={styles.grey} />
      </View>
    </GlobalTouchableComponent>
  );
}

export const DriverEldReviewCarrierProposalsButtonComponent = makeDumbComponent<DriverEldReviewCarrierProposalsButtonProps>({
  name: 'DriverEldReviewCarrierProposalsButton',
  component: DriverEldReviewCarrierProposalsButton,
  mocks: { onPress: [noop] },
});

export interface DriverEldCarrierProposalsToggleActionProps {
  /**
   * True lights the check in green and greys the cross; false greys the check and lights the cross
   * in red. One of the two is lit at any time, so there is no undecided look.
   */
  isChecked: boolean;
  /**
   * Two handlers instead of one flip: each icon stands for a fixed answer, so pressing the lit one
   * again repeats that answer and does not reverse it.
   */
  onPressCheck: () => void;
  onPressCross: () => void;
}

function DriverEldCarrierProposalsToggleAction({ isChecked, onPressCheck, onPressCross }: DriverEldCarrierProposalsToggleActionProps) {
  const { theme } = useTheme();
  const styles = pieceStyles[theme];
  return (
    <View style={styles.toggle}>
      <GlobalIconComponent set="MaterialIcon" name="check-circle" size={35} color={isChecked ? styles.green : styles.lightGrey} testID="DriverEldCarrierProposalsToggleAction_Check" onPress={onPressCheck} />
      <View style={styles.cross}>
        <GlobalIconComponent set="MaterialIcon" name="cancel" size={35} color={isChecked ? styles.lightGrey : styles.red} testID="DriverEldCarrierProposalsToggleAction_Cross" onPress={onPressCross} />
      </View>
    </View>
  );
}

export const DriverEldCarrierProposalsToggleActionComponent = makeDumbComponent<DriverEldCarrierProposalsToggleActionProps>({
  name: 'DriverEldCarrierProposalsToggleAction',
  component: DriverEldCarrierProposalsToggleAction,
  mocks: { isChecked: [true, false], onPressCheck: [noop], onPressCross: [noop] },
});

const Role = eldproto.EldDriverRole;

/**
 * The cloud names an activity's role by the ELD's driver role: the driver at the wheel is the
 * team's driver, the co-driver its passenger. An unspecified or unknown role is a driver alone,
 * shown with no team mark at all.
 */
export function teamDriverTypeOfDriverRole(driverRole: unknown): TeamDriverType | undefined {
  // The parameter is unknown and compared strictly, so a missing role or a value of another type
  // falls through to undefined.
  if (driverRole === Role.EDR_DRIVER) return TeamDriverType.Driver;
  if (driverRole === Role.EDR_CO_DRIVER) return TeamDriverType.Passenger;
  return undefined;
}

export interface DriverEldLogRowProps {
  testID: string;
  /**
   * May be undefined, in which case the row is given null as its duty status.
   */
  status: RegulatedStatusName | undefined;
  statusOverride?: RegulatedStatusName;
  startTimeMs: number;
  endTimeMs: number;
  timezone: string;
  location: string;
  /**
   * Takes precedence over location; an empty description falls back to it.
   */
  locationDescription: string;
  /**
   * Empty means no remark: the row then gets an empty list, not a list holding an empty string.
   */
  remark: string;
  vehicleName: string;
  teamDriverType?: TeamDriverType;
  /**
   * Also decides the row's flag for formerly unassigned driving, which is set only for the label
   * id 'hos-dutyStatusModifier-unassignedDriving'. Renaming that id elsewhere would silently clear
   * the flag.
   */
  statusModifierLabelId?: string;
  /**
   * Drawn to the right of the row. Without it the wrapper is left out too, so the content takes
   * the full width.
   */
  actionComponent?: ReactNode;
}

// The hours-of-service log row draws the times, badge and lines; the action sits at the right.
function DriverEldLogRow(props: DriverEldLogRowProps) {
  const { theme } = useTheme();
  const styles = pieceStyles[theme];
  return (
    <View style={styles.logRow}>
      <View style={styles.logRowContent}>
        <DriverHosLogRowComponent
          testID={props.testID}
          dutyStatus={props.status ? getHosDutyStatus(props.status) : null}
          dutyStatusOverride={props.statusOverride ? getHosDutyStatus(props.statusOverride) : undefined}
          location={props.locationDescription || props.location}
          startTimeMs={props.startTimeMs}
          endTimeMs={props.endTimeMs}
          timezone={props.timezone}
          remarks={props.remark ? [props.remark] : []}
          vehicleName={props.vehicleName}
          isPendingLog={false}
          isRemarkOnlyLog={false}
          wasPreviouslyUnassignedDrivingLog={props.statusModifierLabelId === 'hos-dutyStatusModifier-unassignedDriving'}
          dutyStatusModifierLabelId={props.statusModifierLabelId}
          teamDriverType={props.teamDriverType}
          isSplitSleeperRestBreak={false}
          isOptimisticSplitSleeperRestBreak={false}
          hasIgnoreDrivingSegmentsFF={false}
        />
      </View>
      {props.actionComponent ? <View style={styles.logRowAction}>{props.actionComponent}</View> : null}
    </View>
  );
}

/**
 * In the mocked zone the times read 07:00 to 09:30, as Los Angeles is eight hours behind UTC in
 * January. The undefined status exercises the null duty status.
 */
export const DriverEldLogRowComponent = makeDumbComponent<DriverEldLogRowProps>({
  name: 'DriverEldLogRow',
  component: DriverEldLogRow,
  mocks: {
    testID: ['DriverEldLogRow_0'],
    status: ['DRIVING', 'ON_DUTY_NOT_DRIVING', undefined],
    startTimeMs: [Date.UTC(2025, 0, 14, 15)],
    endTimeMs: [Date.UTC(2025, 0, 14, 17, 30)],
    timezone: ['America/Los_Angeles'],
    location: [''],
    locationDescription: ['3 mi N of Reno, NV', ''],
    remark: ['', 'Fuel stop'],
    vehicleName: ['Truck 12', ''],
    teamDriverType: [undefined, TeamDriverType.Driver, TeamDriverType.Passenger],
    statusModifierLabelId: [undefined, 'hos-dutyStatusModifier-automaticDriving'],
  },
});

export interface EldProposalDetails {
  /**
   * Keyed by proposal id. A false value is a rejection, while a missing key means that the
   * proposal cannot be answered here, so the two must not be confused.
   */
  acceptance: Readonly<Record<string, boolean>>;
  /**
   * Receives the wanted answer, not a request to flip. The map is read-only here, so the receiver
   * has to supply the updated one.
   */
  onToggleProposalAcceptance: (proposalId: string, accept: boolean) => void;
}

export interface DriverEldDayPreviewProps {
  /**
   * Numbers and strings may be mixed; all are turned into strings before they reach the chart.
   */
  chartHours: readonly (number | string)[];
  activities: readonly EldCarrierProposalActivity[];
  dayStartMs: number;
  dayEndMs: number;
  chartGraphicRowMetadata: readonly HosChartRowMetadata[];
  timezone: string;
  /**
   * Without it the preview is for reading only and no row gets a toggle.
   */
  proposalDetails?: EldProposalDetails;
  testID?: string;
}

/**
 * The ids are typed as the literal 0, so a preview log cannot carry the id of a real organisation,
 * group or driver.
 */
type PreviewLog = HosChartLog & { orgId: 0; groupId: 0; driverId: 0; logType: number; dutyStatusOverride?: number };

/**
 * Gives one chart log per activity in the same order, and an empty list for no activities. Only
 * the start time goes into a log; an activity's end is not passed on, while the end of the day
 * reaches the chart separately.
 */
export function previewLogsOf(activities: readonly EldCarrierProposalActivity[]): PreviewLog[] {
  return activities.map((activity) => {
    const log: PreviewLog = { orgId: 0, groupId: 0, driverId: 0, logType: LOG_TYPE.EXPLICIT_DUTY_CHANGE, logAtMs: activity.startMs, dutyStatus: getHosDutyStatus(activity.status).Id };
    // Added only when there is an override, so other logs lack the field altogether instead of
    // holding undefined.
    if (activity.statusOverride) log.dutyStatusOverride = getHosDutyStatus(activity.statusOverride).Id;
    return log;
  });
}

/** The row props of each activity; only an activity a proposal made, with an entry in the acceptance map, gets the toggle. */
export function previewRowsOf(props: Pick<DriverEldDayPreviewProps, 'activities' | 'timezone' | 'proposalDetails'>): DriverEldLogRowProps[] {
  const { proposalDetails } = props;
  return props.activities.map((activity, index) => {
    const id = activity.originatedInCarrierProposalId;
    // Tests that the key is present, not its value, since a rejected proposal must keep its
    // toggle. With an acceptance map of { a: false }, an activity from proposal 'a' gets an
    // unchecked toggle and one from 'b' gets none. Activities from the same proposal read the same
    // entry, so answering on one row changes them all.
    const answerable = proposalDetails !== undefined && id !== undefined && Object.hasOwn(proposalDetails.acceptance, id);
    // The index keeps each testID distinct within the list, which matters because the preview also
    // uses it as the React key. The activity's place goes in as the description, which the row
    // prefers, so location stays empty.
    return {
      testID: `DriverEldCarrierProposalPreview_Activities_${index}`,
      status: activity.status,
      statusOverride: activity.statusOverride,
      startTimeMs: activity.startMs,
      endTimeMs: activity.endMs,
      timezone: props.timezone,
      location: '',
      locationDescription: activity.location,
      remark: activity.notes,
      vehicleName: activity.vehicleName ?? '',
      teamDriverType: teamDriverTypeOfDriverRole(activity.driverRole),
      statusModifierLabelId: activity.status ? getStatusModifierLabelId({ recordOrigin: activity.recordOrigin, status: activity.status, statusOverride: activity.statusOverride }) : undefined,
      actionComponent: answerable ? (
        <DriverEldCarrierProposalsToggleActionComponent
          isChecked={proposalDetails!.acceptance[id!]!}
          onPressCheck={() => proposalDetails!.onToggleProposalAcceptance(id!, true)}
          onPressCross={() => proposalDetails!.onToggleProposalAcceptance(id!, false)}
        />
      ) : undefined,
    };
  });
}

function DriverEldDayPreview(props: DriverEldDayPreviewProps) {
  const { translate } = useTranslate();
  // Built from the same props as the chart logs below, so row order follows activity order.
  // Nothing is sorted here, so the caller decides the sequence.
  const rows = previewRowsOf(props);
  return (
    <View testID={props.testID}>
      <DriverHosChartGraphicComponent
        hours={props.chartHours.map(String)}
        startMsOfFirstDepictedHour={props.dayStartMs}
        logMaxEndMs={props.dayEndMs}
        rowMetadata={props.chartGraphicRowMetadata}
        hosLogs={previewLogsOf(props.activities)}
      />
      <ScrollView>
        <GlobalSectionHeaderComponent title={translate('reusable-noun-logs')} />
        <GlobalHorizontalDividerComponent />
        {rows.map((row) => (
          <View key={row.testID}>
            <DriverEldLogRowComponent {...row} />
            <GlobalHorizontalDividerComponent />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The mocked day runs from 08:00 UTC to 08:00 UTC on the next day, which is midnight to midnight
 * in the mocked Los Angeles zone and matches the 24 hour labels 0 to 23. No proposal details are
 * mocked, so this shows the reading-only form.
 */
export const DriverEldDayPreviewComponent = makeDumbComponent<DriverEldDayPreviewProps>({
  name: 'DriverEldDayPreview',
  component: DriverEldDayPreview,
  mocks: {
    chartHours: [Array.from({ length: 24 }, (_, hour) => hour)],
    activities: [[]],
    dayStartMs: [Date.UTC(2025, 0, 14, 8)],
    dayEndMs: [Date.UTC(2025, 0, 15, 8)],
    chartGraphicRowMetadata: [selectDriverHosChartGraphicRowMetadata()],
    timezone: ['America/Los_Angeles'],
  },
});
