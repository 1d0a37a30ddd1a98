// The log-edit page: the warnings first, then the period's times and status, then its location,
// vehicle and remark, and the save button at the foot.
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { globalChangeField } from '@/core/store/formFieldActions';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalInputRowComponent } from '@/design_system/inputs/GlobalInputRow';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { globalShowDateTimePicker } from '@/design_system/overlays/dateTimePicker/dateTimePickerActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { borderWidths, distances } from '@/design_system/tokens/tokens';
import { selectDriverHosIsSubmittedForSelectedChart, selectDriverHosTimezoneForSelectedChartDate } from '@/driver/hos/chart/selectedChartDateSelectors';
import { DutyStatuses } from '@/driver/hos/dutyStatus/dutyStatuses';
import { DriverHosRemarkInputRowComponent } from '@/driver/hos/remarks/DriverHosRemarkInputRow';
import { REMARK_CHARACTER_MIN } from '@/driver/hos/remarks/remarkConstants';
import { DEFAULT_DRIVER_HOS_TIMEZONE } from '@/driver/hos/state/driverHosEldInitialState';
import { driverHosValidateThenSubmitLogEdit } from './driverHosEditActions';
import { DriverHosGraphEditDutyStatusPickerComponent, DriverHosGraphEditSubmitButtonComponent, DriverTimePickerRowComponent } from './DriverHosGraphEditFormRows';
import { DriverHosGraphEditConflictRowsComponent, DriverHosGraphEditViolationRowsComponent } from './DriverHosGraphEditWarningRows';
import {
  DRIVER_HOS_GRAPH_EDIT_FIELDS,
  selectDriverHosGraphEditConflictLogs,
  selectDriverHosGraphEditDutyStatusId,
  selectDriverHosGraphEditEndTimeMs,
  selectDriverHosGraphEditIsRemarkOnlyLog,
  selectDriverHosGraphEditManualLocation,
  selectDriverHosGraphEditRemark,
  selectDriverHosGraphEditStartTimeMs,
  selectDriverHosGraphEditVehicleName,
} from './graphEditFormSelectors';

/** Shared with the ELD section's edit page: not themed. */
export const DriverHosDailyLogEditPageStyles = Object.freeze({
  columnListItem: { flexDirection: 'column' } satisfies ViewStyle,
  textMargins: { marginHorizontal: distances.large, marginVertical: distances.small } satisfies ViewStyle,
  remarkRow: { borderBottomWidth: borderWidths.hairline, borderBottomColor: '#E4E8EC' } satisfies ViewStyle,
});

/**
 * The lower part grows, as does the scroll content around it, so on a tall screen white fills the
 * space below a short form.
 */
export const driverHosGraphEditFormStyles = createThemedObject((palette) => ({
  upper: { backgroundColor: palette.gray100 } satisfies ViewStyle,
  lower: { backgroundColor: palette.white, flexGrow: 1 } satisfies ViewStyle,
  spacingBelow: { marginBottom: distances.large } satisfies ViewStyle,
  remarkRow: { borderBottomWidth: borderWidths.hairline, borderBottomColor: palette.neutral200 } satisfies ViewStyle,
}));

/**
 * A field may hold the cleanFormValue marker in place of a value. It is recognised by identity and
 * becomes an empty string, so the marker neither shows in an input nor counts towards the length
 * of a remark.
 */
const text = (value: string | CleanFormValue) => (value === cleanFormValue ? '' : String(value));

/**
 * The save is offered once the fields make a period with a status (both times set, the end after
 * the start); on a log whose remark is all that may change, once the remark is long enough. The
 * other checks (a remark given, no end in the future, no automatic driving overwritten) stay with
 * the save itself, whose alert names every one that fails, so a driver is never left guessing why
 * the button is grey. On a certified day the button says that saving certifies the day again.
 */
export function logEditSubmitState(fields: {
  startTimeMs: number | CleanFormValue;
  endTimeMs: number | CleanFormValue;
  /**
   * Compared only with the marker: any other value passes as a status here, without a check that
   * it names a known one.
   */
  dutyStatusId: unknown;
  remark: string | CleanFormValue;
  isRemarkOnlyLog: boolean;
  certified: boolean;
}): { labelKey: string; isDisabled: boolean } {
  // Certification changes the label alone and has no part in whether the button is enabled.
  const labelKey = fields.certified ? 'hos-recertify-logs-save' : 'reusable-verb-save';
  // Decided before the period is looked at: times and status are locked on such a log, so testing
  // them could leave the button grey with nothing the driver could do about it. The trim keeps
  // spaces from counting, so a remark of spaces alone has length 0.
  if (fields.isRemarkOnlyLog) return { labelKey, isDisabled: text(fields.remark).trim().length < REMARK_CHARACTER_MIN };
  const { startTimeMs, endTimeMs } = fields;
  // typeof rules out the marker and narrows both types for the comparison; isFinite then rules out
  // NaN and the infinities, which are numbers as well. The end must be strictly later: 1000 to
  // 1000 is no period, 1000 to 1001 is.
  const period = typeof startTimeMs === 'number' && typeof endTimeMs === 'number' && Number.isFinite(startTimeMs) && Number.isFinite(endTimeMs) && endTimeMs > startTimeMs;
  // Two good times are not enough: with the status still at the marker the button stays grey.
  return { labelKey, isDisabled: !period || fields.dutyStatusId === cleanFormValue };
}

/**
 * Keeps no state of its own. Values come from the store through selectors, edits go back as field
 * changes, and the changed store draws the page again. The save is dispatched without arguments,
 * so a field added here has to be written to the store for the save to find it.
 */
export function DriverHosDailyLogEditPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = driverHosGraphEditFormStyles[theme];
  // The same timezone goes to the time rows, the conflict rows and the date picker, so a time is
  // picked in the zone it is shown in. The default steps in when the selector gives null or
  // undefined.
  const timezone = useSelector(selectDriverHosTimezoneForSelectedChartDate) ?? DEFAULT_DRIVER_HOS_TIMEZONE;
  const certified = useSelector(selectDriverHosIsSubmittedForSelectedChart);
  const conflictLogs = useSelector(selectDriverHosGraphEditConflictLogs);
  const isRemarkOnlyLog = useSelector(selectDriverHosGraphEditIsRemarkOnlyLog);
  const startTimeMs = useSelector(selectDriverHosGraphEditStartTimeMs);
  const endTimeMs = useSelector(selectDriverHosGraphEditEndTimeMs);
  const dutyStatusId = useSelector(selectDriverHosGraphEditDutyStatusId);
  const manualLocation = useSelector(selectDriverHosGraphEditManualLocation);
  const vehicleName = useSelector(selectDriverHosGraphEditVehicleName);
  const remark = useSelector(selectDriverHosGraphEditRemark);
  // The path by which this page's own inputs write to the form. The cast to never silences the
  // type of dispatch, so the compiler does not check that a value suits its field; each call below
  // has to see to that.
  const change = (field: string, value: unknown) => dispatch(globalChangeField({ field, value }) as never);
  // Called while drawing, once for each time row, and returns the handler for a later press, which
  // keeps the field and time of that draw. A marker is turned into undefined so that the picker is
  // not handed it as a time. The field is written from onConfirm alone, so opening the picker
  // changes nothing.
  const pickTime = (field: string, current: number | CleanFormValue) => () =>
    dispatch(globalShowDateTimePicker({ mode: 'datetime', timezone, selectedMs: current === cleanFormValue ? undefined : current, onConfirm: (ms) => change(field, ms) }) as never);
  // Worked out at every draw from the same values the rows show, so label and greyed state follow
  // the fields without an effect or state of their own.
  const submit = logEditSubmitState({ startTimeMs, endTimeMs, dutyStatusId, remark, isRemarkOnlyLog, certified });
  // The field name is the React key as well as the field a picked time is written to, so a mix-up
  // here would put the start into the end. The rows are drawn in this order.
  const timeRows: readonly { field: string; headerKey: string; timeMs: number | CleanFormValue; testID: string }[] = [
    { field: DRIVER_HOS_GRAPH_EDIT_FIELDS.startTimeMs, headerKey: 'hos-label-startTime', timeMs: startTimeMs, testID: 'driver-hos-graph-edit-start-time' },
    { field: DRIVER_HOS_GRAPH_EDIT_FIELDS.endTimeMs, headerKey: 'hos-label-endTime', timeMs: endTimeMs, testID: 'driver-hos-graph-edit-end-time' },
  ];
  // Used only for the fixed status row of a remark-only log. At the marker there is nothing to
  // look up, so it stays undefined and the row shows a dash.
  const status = dutyStatusId === cleanFormValue ? undefined : DutyStatuses.getDutyStatus(dutyStatusId);

  // On a remark-only log the times, location and vehicle are disabled and a plain row takes the
  // place of the status picker; the remark input is not disabled, since it is the one field the
  // save then depends on. That has to stay in step with logEditSubmitState. The save button stands
  // outside the ScrollView, so it does not scroll away with the form.
  return (
    <GlobalPageComponent testID="driver-hos-daily-log-edit-page">
      <GlobalNavbarComponent leftButton="x" leftButtonOnPress={() => dispatch(globalPopNavigation() as never)} title={translate('hos-label-editLog')} />
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={styles.upper}>
          <DriverHosGraphEditViolationRowsComponent />
          <DriverHosGraphEditConflictRowsComponent conflictLogs={conflictLogs} timezone={timezone} />
          {timeRows.map((row) => (
            <DriverTimePickerRowComponent
              key={row.field}
              header={translate(row.headerKey)}
              timeMs={row.timeMs}
              timezone={timezone}
              onPressChangeTimeMs={pickTime(row.field, row.timeMs)}
              disabled={isRemarkOnlyLog}
              testID={row.testID}
              accessibilityLabel={row.testID}
            />
          ))}
          {isRemarkOnlyLog ? (
            <GlobalRowComponent header={status ? translate(status.LabelId) : '-'} testID="driver-hos-graph-edit-status" />
          ) : (
            <View style={styles.spacingBelow}>
              <DriverHosGraphEditDutyStatusPickerComponent />
            </View>
          )}
        </View>
        <View style={styles.lower}>
          <GlobalInputRowComponent
            inputType="text"
            label={translate('hos-label-location')}
            value={text(manualLocation)}
            submitButtonText={translate('reusable-verb-save')}
            disabled={isRemarkOnlyLog}
            testID="driver-hos-graph-edit-location"
            onComplete={(value) => change(DRIVER_HOS_GRAPH_EDIT_FIELDS.manualLocation, value)}
          />
          <GlobalHorizontalDividerComponent />
          <GlobalInputRowComponent
            inputType="text"
            label={translate('reusable-noun-vehicle')}
            value={text(vehicleName)}
            submitButtonText={translate('reusable-verb-save')}
            disabled={isRemarkOnlyLog}
            testID="driver-hos-graph-edit-vehicle"
            onComplete={(value) => change(DRIVER_HOS_GRAPH_EDIT_FIELDS.vehicleName, value)}
          />
          <View style={styles.remarkRow}>
            <DriverHosRemarkInputRowComponent
              label={translate('hos-label-remark')}
              value={text(remark)}
              required
              testID="driver-hos-graph-edit-remark"
              onComplete={(value) => change(DRIVER_HOS_GRAPH_EDIT_FIELDS.remark, value)}
            />
          </View>
        </View>
      </ScrollView>
      <DriverHosGraphEditSubmitButtonComponent
        label={translate(submit.labelKey)}
        isDisabled={submit.isDisabled}
        onPress={() => dispatch(driverHosValidateThenSubmitLogEdit() as never)}
        accessibilityLabel="driver-hos-graph-edit-submit"
      />
    </GlobalPageComponent>
  );
}
