// One duty-status log as a row of four columns: its times, its status badge, what it says (status,
// location, vehicle, remarks and marks) and its action.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { formatInstant } from '@/core/clock/time/formatting';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances, iconSizes } from '@/design_system/tokens/tokens';
import { DriverHosDutyStatusBadgeComponent } from '@/fleet/app';
import { TeamDriverType } from '@/driver/hos/constants/hosEnums';
import { DutyStatuses, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { DriverHosLetterUBadge, DriverHosSteeringWheelIcon } from './logRowPictures';

/**
 * Draws a duty-status log from plain props and reports presses through the callbacks it is given,
 * keeping no state of its own. Small pure functions first settle which action to offer, whether
 * the row counts as ignored and what the time texts are; the component then turns those answers
 * into colours, texts and one action view. The edit button and the toggle checks are alternative
 * ways to fill the action column, and with neither the column stays empty. The examples and mocks
 * at the end vary one base row.
 */
export interface DriverHosLogRowEditButton {
  onPressEdit: () => void;
  onPressDisabledEdit: () => void;
  /**
   * Has an effect only while the action is Edit; Remark and Manage ignore it.
   */
  disabled: boolean;
  testID: string;
}

/**
 * A controlled pair: pressing either icon only calls back, and the colours change once the owner
 * passes a new `checked`.
 */
export interface DriverHosLogRowToggleChecks {
  /**
   * One flag colours both icons: true gives a green check and a grey cross, false a grey check and
   * a red cross.
   */
  checked: boolean;
  onPressCheck: () => void;
  onPressCross: () => void;
}

export interface DriverHosLogRowProps {
  /**
   * With null the row draws no badge, and its status text is "-" unless an override is given.
   */
  dutyStatus: DutyStatusEntry | null;
  /**
   * Shown in brackets after the status's own label; the badge keeps showing `dutyStatus`.
   */
  dutyStatusOverride?: DutyStatusEntry;
  location: string;
  startTimeMs: number;
  /**
   * May be NaN, in which case the end time and the duration are shown as "-" while the start time
   * stays.
   */
  endTimeMs: number;
  timezone: string;
  remarks: readonly string[];
  /**
   * An empty name leaves out the vehicle line, whereas the location line is drawn even when its
   * text is empty.
   */
  vehicleName: string;
  isPendingLog: boolean;
  isRemarkOnlyLog: boolean;
  wasPreviouslyUnassignedDrivingLog: boolean;
  dutyStatusModifierLabelId?: string;
  teamDriverType?: TeamDriverType;
  isSplitSleeperRestBreak: boolean;
  isOptimisticSplitSleeperRestBreak: boolean;
  /**
   * Only an explicit true matters; undefined counts as not unregulated.
   */
  unregulatedVehicleOnLog?: boolean;
  hasIgnoreDrivingSegmentsFF: boolean;
  editButton?: DriverHosLogRowEditButton;
  toggleChecks?: DriverHosLogRowToggleChecks;
  /**
   * Prefix for the test IDs of the row's parts, such as `hosLogRow_0_start`. The two toggle icons
   * are the exception, with fixed IDs that repeat from row to row.
   */
  testID: string;
  /**
   * Falls back to `testID` when absent, and also prefixes the label of the action button.
   */
  accessibilityLabel?: string;
}

/**
 * Looked up by theme name. The entries ending the object are plain colours rather than view
 * styles, because the text and icon components take colour as a prop.
 */
export const driverHosLogRowStyles = createThemedObject((palette) => ({
  row: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: distances.small, paddingRight: distances.regular } satisfies ViewStyle,
  pending: { backgroundColor: palette.yellow50 } satisfies ViewStyle,
  ignored: { backgroundColor: palette.neutral100 } satisfies ViewStyle,
  timeColumn: { width: 76, paddingLeft: distances.small } satisfies ViewStyle,
  badgeColumn: { paddingHorizontal: distances.xs } satisfies ViewStyle,
  contentColumn: { flex: 1 } satisfies ViewStyle,
  actionColumn: { justifyContent: 'center', flexDirection: 'row', alignItems: 'center', paddingLeft: distances.xs } satisfies ViewStyle,
  line: { flexDirection: 'row', alignItems: 'center', marginTop: distances.xxxs } satisfies ViewStyle,
  lineIcon: { width: 18, marginRight: distances.xxs, alignItems: 'center' } satisfies ViewStyle,
  lineText: { flex: 1 } satisfies ViewStyle,
  marks: { flexDirection: 'row', marginTop: distances.xxxs } satisfies ViewStyle,
  mark: { marginRight: distances.xxs } satisfies ViewStyle,
  cross: { marginLeft: 3 } satisfies ViewStyle,
  primaryText: palette.textPrimary,
  secondaryText: palette.textSecondary,
  restBreakText: palette.purple500,
  editEnabled: palette.blue,
  editDisabled: palette.gray500,
  highContrastBlue: palette.baseBlueHC1,
  checkOn: palette.green,
  checkOff: palette.gray300,
  crossOn: palette.red,
}));

/**
 * Widens the touch area of the short action text by 20 on each side, so it reaches beyond the
 * visible word.
 */
const EDIT_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** One icon followed by one line of small untranslated text, cut with an ellipsis at the end. */
export function DriverHosIconAndTextLine({ icon, text, color, numberOfLines = 1, testID, accessibilityLabel }: { icon: ReactNode; text: string; color?: string; numberOfLines?: number; testID?: string; accessibilityLabel?: string }) {
  // The text's wrapper takes the width left beside the fixed 18-wide icon column, which gives long
  // text an edge to be cut at. Without a colour the theme's primary text colour is used.
  const { theme } = useTheme();
  const styles = driverHosLogRowStyles[theme];
  return (
    <View style={styles.line}>
      <View style={styles.lineIcon}>{icon}</View>
      <View style={styles.lineText}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={text} fontSize="small" fontColor={color ?? styles.primaryText} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID} accessibilityLabel={accessibilityLabel} />
      </View>
    </View>
  );
}

/**
 * Which action a row shows: the check and cross replace any action; a log whose only change is
 * its remark offers "Remark"; a claimed unassigned-driving log offers "Manage" while segments can
 * be ignored (the driver may hand it back or ignore it); every other log offers "Edit".
 */
export function logRowActionKind(props: Pick<DriverHosLogRowProps, 'editButton' | 'toggleChecks' | 'isRemarkOnlyLog' | 'wasPreviouslyUnassignedDrivingLog' | 'hasIgnoreDrivingSegmentsFF'>): 'toggles' | 'remark' | 'manage' | 'edit' | 'none' {
  // The order of these tests is the priority. Toggles win even when an edit button is also given,
  // and a row with neither gets no action whatever its flags say.
  if (props.toggleChecks) return 'toggles';
  if (!props.editButton) return 'none';
  // Tested before Manage, so a remark-only log that was also claimed from unassigned driving
  // offers Remark.
  if (props.isRemarkOnlyLog) return 'remark';
  // Both conditions are needed: with the flag off, a claimed log falls through to Edit.
  if (props.wasPreviouslyUnassignedDrivingLog && props.hasIgnoreDrivingSegmentsFF) return 'manage';
  return 'edit';
}

/**
 * A log counts as ignored when segments can be ignored and it was recorded on an unregulated
 * vehicle: that time does not count towards the driver's hours, so the row is drawn greyed.
 */
export function isLogRowIgnored(props: Pick<DriverHosLogRowProps, 'hasIgnoreDrivingSegmentsFF' | 'unregulatedVehicleOnLog'>): boolean {
  // Comparing with true keeps the result a boolean when the optional flag is undefined.
  return props.hasIgnoreDrivingSegmentsFF && props.unregulatedVehicleOnLog === true;
}

/** Start and end times of day, then the duration; "-" stands for a time or a duration that is not a number. */
export function logRowTimeTexts(startTimeMs: number, endTimeMs: number, timezone: string): { start: string; end: string; duration: string } {
  // NaN and the infinities are caught before formatting. The zone decides the clock time: the mock
  // start of 14:00 UTC on 5 March 2024 reads as 6:00 in the morning in Los Angeles.
  const time = (ms: number) => (Number.isFinite(ms) ? formatInstant(ms, 'LT', timezone) : '-');
  // The duration is elapsed time, so it can differ from the gap between the two clock times when
  // the zone's clocks change in between. The mock row gives 9,000,000 ms, two and a half hours. If
  // either time is NaN the difference is NaN too.
  return { start: time(startTimeMs), end: time(endTimeMs), duration: msToHoursMinutesString(endTimeMs - startTimeMs) };
}

/**
 * Works out texts, colours and the action before rendering, so the markup below mostly places
 * finished values. The helper functions above hold the rules; changing which action or shading a
 * row gets belongs there.
 */
function DriverHosLogRow(props: DriverHosLogRowProps) {
  const { theme, isNight, colors } = useTheme();
  const { translate } = useTranslate();
  const styles = driverHosLogRowStyles[theme];
  const ignored = isLogRowIgnored(props);
  const times = logRowTimeTexts(props.startTimeMs, props.endTimeMs, props.timezone);
  // The OffDuty fallback only ensures there is a label to read. It reaches the screen only when
  // the status is null and an override is present.
  const entry = props.dutyStatus ?? DutyStatuses.OffDuty;
  // The override is tested first. On-duty with a yard-move override gives the on-duty label
  // followed by the yard-move label in brackets; a status alone gives its label, and neither gives
  // "-".
  const statusText = props.dutyStatusOverride ? `${translate(entry.LabelId)} (${translate(props.dutyStatusOverride.LabelId)})` : props.dutyStatus ? translate(entry.LabelId) : '-';
  const label = props.accessibilityLabel ?? props.testID;
  const action = logRowActionKind(props);
  const icon = (name: string) => <GlobalIconComponent set="MaterialIcon" name={name} size={iconSizes.small} color={styles.secondaryText} />;

  // Stays null for the `none` action; the action column is still rendered, with only its padding.
  let actionView: ReactNode = null;
  // The second test is there for the type checker: `toggles` is returned only when the checks
  // exist, but the compiler cannot infer that from the string.
  if (action === 'toggles' && props.toggleChecks) {
    const { checked, onPressCheck, onPressCross } = props.toggleChecks;
    actionView = (
      <>
        <GlobalIconComponent set="MaterialIcon" name="check-circle" size={35} color={checked ? styles.checkOn : styles.checkOff} testID="DriverHosLogPressCheck" onPress={onPressCheck} />
        <View style={styles.cross}>
          <GlobalIconComponent set="MaterialIcon" name="cancel" size={35} color={checked ? styles.checkOff : styles.crossOn} testID="DriverHosLogPressCross" onPress={onPressCross} />
        </View>
      </>
    );
  } else if (props.editButton && action !== 'none') {
    const button = props.editButton;
    // The cast drops `toggles`, which the first branch has already taken; the compiler cannot
    // narrow it because that branch tests two conditions.
    const kind = action as 'edit' | 'remark' | 'manage';
    const textKey = { edit: 'reusable-verb-edit', remark: 'reusable-noun-remark', manage: 'reusable-verb-Manage' }[kind];
    // Grey marks a refused Edit only. Remark and Manage stay high-contrast blue even when
    // `disabled` is true, matching the press handler below.
    const color = kind === 'edit' ? (button.disabled ? styles.editDisabled : styles.editEnabled) : styles.highContrastBlue;
    // Only Edit can be refused; Remark and Manage always open the editor.
    const onPress = kind === 'edit' && button.disabled ? button.onPressDisabledEdit : button.onPressEdit;
    // The touchable is not disabled for a refused Edit, because the press must still arrive to
    // show the explanation. Its test ID includes the kind, for example `hosLogRow_0_edit_button`,
    // so it changes when the row's action changes.
    actionView = (
      <GlobalTouchableComponent hitSlop={EDIT_HIT_SLOP} onPress={onPress} testID={`${button.testID}_${kind}_button`} accessibilityLabel={`${label}_${kind}_button`}>
        <GlobalTextComponent id={textKey} fontSize="regular" fontColor={color} />
      </GlobalTouchableComponent>
    );
  }

  // Later styles win, so a row both pending and ignored gets the ignored grey, not the pending
  // yellow. Remark keys include the index because two remarks may have the same text. When both
  // rest-break flags are set, one line appears, with the split-sleeper label rather than the
  // optimistic one. The marks container is left out when there is neither a team type nor a
  // claimed log, which avoids an empty line with a margin.
  return (
    <View testID={props.testID} accessibilityLabel={label} style={[styles.row, props.isPendingLog ? styles.pending : null, ignored ? styles.ignored : null]}>
      <View style={styles.timeColumn}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={times.start} fontSize="small" fontWeight="medium" testID={`${props.testID}_start`} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={times.end} fontSize="small" fontColor={styles.secondaryText} testID={`${props.testID}_end`} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={times.duration} fontSize="xs" fontColor={styles.secondaryText} testID={`${props.testID}_duration`} />
      </View>
      <View style={styles.badgeColumn}>{props.dutyStatus ? <DriverHosDutyStatusBadgeComponent dutyStatusEntry={props.dutyStatus} size="small" /> : null}</View>
      <View style={styles.contentColumn}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={statusText} fontSize="small" fontWeight="medium" numberOfLines={1} testID={`${props.testID}_status`} fontColor={ignored ? styles.secondaryText : styles.primaryText} />
        {props.dutyStatusModifierLabelId ? <GlobalTextComponent id={props.dutyStatusModifierLabelId} fontSize="xs" fontColor={styles.secondaryText} testID={`${props.testID}_modifier`} /> : null}
        <DriverHosIconAndTextLine icon={icon('place')} text={props.location} testID={`${props.testID}_location`} />
        {props.vehicleName ? <DriverHosIconAndTextLine icon={icon('local-shipping')} text={props.vehicleName} testID={`${props.testID}_vehicle`} /> : null}
        {props.remarks.map((remark, index) => (
          <DriverHosIconAndTextLine key={`${index}-${remark}`} icon={icon('comment')} text={remark} numberOfLines={2} testID={`${props.testID}_remark_${index}`} />
        ))}
        {props.isSplitSleeperRestBreak || props.isOptimisticSplitSleeperRestBreak ? (
          <DriverHosIconAndTextLine
            icon={icon('hotel')}
            color={styles.restBreakText}
            text={translate(props.isSplitSleeperRestBreak ? 'hosLogRow-label-splitSleeperRestBreak' : 'hosLogRow-label-optimisticSplitSleeperRestBreak')}
            testID={`${props.testID}_restBreak`}
          />
        ) : null}
        {props.teamDriverType !== undefined || props.wasPreviouslyUnassignedDrivingLog ? (
          <View style={styles.marks}>
            {props.teamDriverType === TeamDriverType.Driver ? (
              <View style={styles.mark}>
                <DriverHosSteeringWheelIcon color={colors.black} testID={`${props.testID}_teamDriver`} />
              </View>
            ) : null}
            {props.teamDriverType === TeamDriverType.Passenger ? (
              <View style={styles.mark}>
                <GlobalIconComponent set="MaterialIcon" name="event-seat" size={16} color={styles.secondaryText} testID={`${props.testID}_teamPassenger`} />
              </View>
            ) : null}
            {props.wasPreviouslyUnassignedDrivingLog ? (
              <View style={styles.mark}>
                <DriverHosLetterUBadge inverted={isNight} testID={`${props.testID}_unassigned`} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.actionColumn}>{actionView}</View>
    </View>
  );
}

const HOUR = 3_600_000;
/**
 * Months count from zero in `Date.UTC`, so 2 is March. Fixing the instant in UTC keeps the
 * examples the same on machines in different time zones.
 */
const START = Date.UTC(2024, 2, 5, 14);
const noop = () => {};

/**
 * The base that the examples spread and override. Changing a value here changes each example that
 * does not set it itself; `splitSleeper`, for instance, clears the remarks and the vehicle name to
 * show a row without those lines.
 */
export const mockDriverHosLogRowProps: DriverHosLogRowProps = {
  dutyStatus: DutyStatuses.Driving,
  location: '3 mi N of Reno, NV',
  startTimeMs: START,
  endTimeMs: START + 2.5 * HOUR,
  timezone: 'America/Los_Angeles',
  remarks: ['Pre-trip inspection'],
  vehicleName: 'Truck 12',
  isPendingLog: false,
  isRemarkOnlyLog: false,
  wasPreviouslyUnassignedDrivingLog: false,
  isSplitSleeperRestBreak: false,
  isOptimisticSplitSleeperRestBreak: false,
  hasIgnoreDrivingSegmentsFF: false,
  editButton: { onPressEdit: noop, onPressDisabledEdit: noop, disabled: false, testID: 'hosLogRow_0' },
  testID: 'hosLogRow_0',
};

/** The rows the catalogue shows: auto-duty, pending, team, split-sleeper and the check toggles. */
export const driverHosLogRowExamples: Readonly<Record<string, DriverHosLogRowProps>> = Object.freeze({
  autoDuty: { ...mockDriverHosLogRowProps, dutyStatusModifierLabelId: 'hos-dutyStatusModifier-automaticDriving', editButton: { ...mockDriverHosLogRowProps.editButton!, disabled: true } },
  pending: { ...mockDriverHosLogRowProps, dutyStatus: DutyStatuses.OnDuty, dutyStatusOverride: DutyStatuses.YardMove, isPendingLog: true },
  team: { ...mockDriverHosLogRowProps, teamDriverType: TeamDriverType.Driver, wasPreviouslyUnassignedDrivingLog: true, hasIgnoreDrivingSegmentsFF: true },
  splitSleeper: { ...mockDriverHosLogRowProps, dutyStatus: DutyStatuses.SleeperBerth, isSplitSleeperRestBreak: true, remarks: [], vehicleName: '' },
  remarkOnly: { ...mockDriverHosLogRowProps, isRemarkOnlyLog: true },
  toggles: { ...mockDriverHosLogRowProps, editButton: undefined, toggleChecks: { checked: true, onPressCheck: noop, onPressCross: noop } },
});

/**
 * The value lists include the edge cases the row handles: a null status for the missing badge and
 * "-" text, a NaN end for the "-" time and duration, and an empty vehicle name and remark list for
 * the lines that disappear.
 */
export const DriverHosLogRowComponent = makeDumbComponent<DriverHosLogRowProps>({
  name: 'DriverHosLogRow',
  component: DriverHosLogRow,
  mocks: {
    dutyStatus: [DutyStatuses.Driving, DutyStatuses.SleeperBerth, null],
    location: [mockDriverHosLogRowProps.location],
    startTimeMs: [START],
    endTimeMs: [START + 2.5 * HOUR, Number.NaN],
    timezone: ['America/Los_Angeles'],
    remarks: [[], ['Pre-trip inspection', 'Fuel']],
    vehicleName: ['', 'Truck 12'],
    isPendingLog: [false, true],
    isRemarkOnlyLog: [false, true],
    wasPreviouslyUnassignedDrivingLog: [false, true],
    isSplitSleeperRestBreak: [false, true],
    isOptimisticSplitSleeperRestBreak: [false, true],
    hasIgnoreDrivingSegmentsFF: [false, true],
    teamDriverType: [undefined, TeamDriverType.Driver, TeamDriverType.Passenger],
    editButton: [mockDriverHosLogRowProps.editButton],
    testID: ['hosLogRow_0'],
  },
});
