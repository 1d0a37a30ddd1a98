// The pieces of the ELD daily log: the date bar, the day's chart, its entry, remark, exemption
// and violation rows.
import { View } from 'react-native';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { formatInstant } from '@/core/clock/time/formatting';
import { selectGlobalAppForegroundStateStatus } from '@/core/device/appStateListener';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { useTheme } from '@/design_system/theme/useTheme';
import { convertDutyStatusChangesToHosLogs, type EldHosLog, type RegulatedDriverActivity } from '@/driver/eld/proto/hosLogConversions';
import { getStatusModifierLabelId } from '@/driver/eld/queries/regulatedDriverActivities';
import {
  selectDriverEldDutyStatusChangesForSelectedDate,
  selectDriverEldHoursForSelectedDate,
  selectDriverEldSelectedCivilDate,
  selectDriverEldSelectedDateEffectiveEndMs,
  selectDriverEldSelectedDateStartMs,
  selectDriverEldTimezoneForSelectedDate,
} from '@/driver/eld/store/driverEldSelectors';
import { navigateToDriverEldAddRemarkPage, navigateToDriverEldDailyLogPage, navigateToEldExemptionDeclarationPage } from '@/driver/eld/screens/eldPaths';
import { mockDates } from '@/driver/eld/screens/examples/eldExampleRecords';
import { DriverEldLogRowComponent } from '@/driver/eld/screens/proposals/DriverEldCarrierProposalPieces';
import { driverEldClearSelectedViolation, driverEldSelectViolation } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import { DriverHosChartGraphicComponent } from '@/driver/hos/chart/DriverHosChartGraphic';
import type { HosChartAnnotation } from '@/driver/hos/chart/DriverHosChartGraphicAnnotations';
import type { HosChartRowMetadata } from '@/driver/hos/chart/hosChartLine';
import { selectDriverHosChartGraphicRowMetadata } from '@/driver/hos/chart/selectedChartDateSelectors';
import { DriverHosLogDateNavBar } from '@/driver/hos/dailyLog/dateBar/DriverHosLogDateNavBar';
import { shouldDrawDailyLogGraphic } from '@/driver/hos/dailyLog/DriverHosDailyLogGraphic';
import { DriverHosDailyLogViolationRow } from '@/driver/hos/dailyLog/DriverHosDailyLogViolationRow';
import { selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import type { EldExemptionItem, EldLogEntryItem, EldRemark, EldViolationItem } from './eldDailyLogSections';
import { getExemptionTranslationKeys } from './eldExemptionNames';


// ---- date bar ------------------------------------------------------------------------------------

export interface DriverEldLogDateNavBarProps {
  startDate?: CivilDate;
  endDate?: CivilDate;
  selectedDate?: CivilDate;
  /**
   * Takes the start of the chosen day in UTC milliseconds, the form in which the daily log's route
   * is given its day.
   */
  onOpenDay: (dayStartUtcMs: number) => void;
}

/**
 * The hours-of-service date bar, stepping through the ELD days: while either bound of the list is
 * not known yet (or no day is selected) it shows the loading title with both arrows off, as that
 * bar does, so it never steps outside the list. Each step replaces the day's page.
 */
function DriverEldLogDateNavBar({ startDate, endDate, selectedDate, onOpenDay }: DriverEldLogDateNavBarProps) {
  // The inner bar reports a CivilDate, which is turned into its UTC start here. Stepping therefore
  // goes through navigation and does not select the day directly; the page that opens then selects
  // its own route day.
  return (
    <View testID="driverEldLogDateNavBar">
      <DriverHosLogDateNavBar startDate={startDate} endDate={endDate} selectedDate={selectedDate} selectDate={(date) => onOpenDay(date.utcDateStartMs())} />
    </View>
  );
}

/**
 * No selectors: the page passes the bounds and the selected day, and just the navigation is
 * connected here.
 */
export const DriverEldLogDateNavBarComponent = makeConnectedComponent<DriverEldLogDateNavBarProps, never, 'onOpenDay'>({
  name: 'DriverEldLogDateNavBar',
  component: DriverEldLogDateNavBar,
  selectors: {},
  mapDispatchToProps: { onOpenDay: (dayStartUtcMs: number) => navigateToDriverEldDailyLogPage(dayStartUtcMs, true) },
  mocks: { startDate: [mockDates[0]], endDate: [mockDates[9], undefined], selectedDate: [mockDates[0], mockDates[4], mockDates[9]] },
});

// ---- chart ------------------------------------------------------------------------------------------

/** A chart annotation that may carry the logs an edit would write from its start. */
export type EldChartAnnotation = HosChartAnnotation & { editHosLogs?: readonly EldHosLog[] };

/**
 * The day's logs as an edit would leave them, for the edit page's preview: inside the edit's range
 * its own logs replace the recorded ones, and at the range's end the status recorded there takes
 * over again. An edit without an end runs to the next recorded change. Annotations without logs
 * change nothing.
 */
export function previewEditedLogs(logs: readonly EldHosLog[], annotations: readonly EldChartAnnotation[]): readonly EldHosLog[] {
  // Annotations are applied one after another, each to the result of the one before, so a later
  // edit wins where two overlap. The steps below rely on the logs being in ascending order of
  // logAtMs. For example, take A at 6:00, B at 10:00 and C at 14:00, with an edit X from 8:00 to
  // 12:00. The result is A at 6:00, X at 8:00, B again at 12:00 and C at 14:00.
  let drawn = logs;
  for (const { timeMs: startMs, endTimeMs, editHosLogs } of annotations) {
    if (!editHosLogs || editHosLogs.length === 0) continue;
    // The comparison is strict so that a change recorded exactly at the start does not end the
    // edit at once. With changes at 6:00, 10:00 and 14:00, an open edit from 10:00 ends at 14:00.
    // When no later change exists the end is infinite and the edit runs on to the end of the logs.
    const endMs = endTimeMs ?? drawn.find((log) => log.logAtMs > startMs)?.logAtMs ?? Number.POSITIVE_INFINITY;
    // A log that starts exactly at the edit's start belongs to the replaced range, so it is
    // dropped here.
    const before = drawn.filter((log) => log.logAtMs < startMs);
    // The range is half open: a log exactly at endMs is kept. With an infinite end this list is
    // empty.
    const after = drawn.filter((log) => log.logAtMs >= endMs);
    // The status in force at the end resumes there, unless a recorded change starts exactly then.
    const inForceAtEnd = [...drawn].reverse().find((log) => log.logAtMs < endMs);
    // The resumed status comes from the logs before this edit, even if it began inside the range
    // and is otherwise dropped, as B at 10:00 is in the example above. It is copied with a new
    // start, leaving the recorded log unchanged. If the edit ended at 14:00, C would already start
    // there, and adding B would put two logs at the same instant. An infinite end, or no log
    // before the end, resumes nothing.
    const resumed = Number.isFinite(endMs) && inForceAtEnd && after[0]?.logAtMs !== endMs ? [{ ...inForceAtEnd, logAtMs: endMs }] : [];
    // Edit logs outside the range are cut off. One at endMs itself would otherwise compete with
    // the resumed or recorded status that takes over there.
    const edited = editHosLogs.filter((log) => log.logAtMs >= startMs && log.logAtMs < endMs);
    // This order keeps the list ascending as long as both the recorded logs and the edit's logs
    // are, and the next annotation's search for its end depends on that.
    drawn = [...before, ...edited, ...resumed, ...after];
  }
  // If no annotation carried logs, this is the very array that was passed in; otherwise it is a
  // new one, and the input is not altered in either case.
  return drawn;
}

/**
 * The day's bounds, hours, status changes and app state come from the store. The caller supplies
 * both kinds of annotation: annotations may rewrite the drawn logs, while violationAnnotations are
 * just marked on the chart.
 */
export interface DriverEldDailyLogGraphicProps {
  /**
   * Left out by the daily log page, which shows the recorded day; given when an edit is to be
   * previewed.
   */
  annotations?: readonly EldChartAnnotation[];
  violationAnnotations: readonly HosChartAnnotation[];
  dayStartMs: number;
  dayEndMs: number;
  timezone: string;
  hours: readonly number[];
  dutyStatusChanges: readonly RegulatedDriverActivity[];
  chartGraphicRowMetadata: readonly HosChartRowMetadata[];
  appState: string;
  platformOs?: string;
}

/**
 * Stands in for missing annotations. It is frozen because the same array is shared by every chart
 * that passes none.
 */
const noAnnotations: readonly EldChartAnnotation[] = Object.freeze([]);

function DriverEldDailyLogGraphic(props: DriverEldDailyLogGraphicProps) {
  // Recorded status changes are first converted to chart logs, and the edits are then laid over
  // them. Violation annotations are kept out of this step, so they cannot change the line.
  const logs = previewEditedLogs(convertDutyStatusChangesToHosLogs(props.dutyStatusChanges), props.annotations ?? noAnnotations);
  // The check is given the logs after the edits, together with the app state and platform, so it
  // judges what would really be drawn. Nothing is rendered when it says no.
  if (!shouldDrawDailyLogGraphic({ chartStartMs: props.dayStartMs, appState: props.appState, logs, platformOs: props.platformOs })) return null;
  // Both kinds of annotation are joined here, with the edits first. The hours become strings
  // because they serve as labels, while the numeric position of the first one comes from
  // dayStartMs.
  return (
    <DriverHosChartGraphicComponent
      hours={props.hours.map(String)}
      startMsOfFirstDepictedHour={props.dayStartMs}
      logMaxEndMs={props.dayEndMs}
      hosLogs={logs}
      rowMetadata={props.chartGraphicRowMetadata}
      annotationTz={props.timezone}
      annotations={[...(props.annotations ?? noAnnotations), ...props.violationAnnotations]}
    />
  );
}

/**
 * The store's keys follow the selected date, so the chart changes day along with the selection.
 * Both annotation props and platformOs are left to the caller.
 */
export const DriverEldDailyLogGraphicComponent = makeConnectedComponent<
  DriverEldDailyLogGraphicProps,
  'dayStartMs' | 'dayEndMs' | 'timezone' | 'hours' | 'dutyStatusChanges' | 'chartGraphicRowMetadata' | 'appState'
>({
  name: 'DriverEldDailyLogGraphic',
  component: DriverEldDailyLogGraphic,
  selectors: {
    dayStartMs: selectDriverEldSelectedDateStartMs,
    dayEndMs: selectDriverEldSelectedDateEffectiveEndMs,
    timezone: selectDriverEldTimezoneForSelectedDate,
    hours: selectDriverEldHoursForSelectedDate,
    dutyStatusChanges: selectDriverEldDutyStatusChangesForSelectedDate,
    chartGraphicRowMetadata: selectDriverHosChartGraphicRowMetadata,
    appState: selectGlobalAppForegroundStateStatus,
  },
  mapDispatchToProps: {},
  mocks: {},
});

// ---- log entry --------------------------------------------------------------------------------------

export interface DriverEldDailyLogEntryRowProps extends EldLogEntryItem {
  timezone: string;
  testID: string;
  /** Absent where the day offers no edit. */
  onPressEdit?: () => void;
}

/**
 * Not connected: the page hands over the time zone and the edit handler. The modifier label
 * depends on the record's origin together with its status and override, so all three are passed to
 * the lookup. The edit control's test ID is built from the row's own, which keeps it distinct for
 * each entry.
 */
export function DriverEldDailyLogEntryRow(props: DriverEldDailyLogEntryRowProps) {
  const { colors } = useTheme();
  return (
    <DriverEldLogRowComponent
      testID={props.testID}
      status={props.status}
      statusOverride={props.statusOverride}
      startTimeMs={props.startTimeMs}
      endTimeMs={props.endTimeMs}
      timezone={props.timezone}
      location=""
      locationDescription={props.locationDescription}
      remark={props.remark}
      vehicleName=""
      statusModifierLabelId={getStatusModifierLabelId({ recordOrigin: props.recordOrigin, status: props.status, statusOverride: props.statusOverride })}
      actionComponent={
        props.onPressEdit ? (
          <GlobalTouchableComponent onPress={props.onPressEdit} testID={`${props.testID}_edit_button`}>
            <GlobalTextComponent id="reusable-verb-edit" fontColor={colors.blue} />
          </GlobalTouchableComponent>
        ) : undefined
      }
    />
  );
}

// ---- remarks -----------------------------------------------------------------------------------------

export interface DriverEldDailyRemarkRowProps {
  remark: EldRemark;
  timezone: string | undefined;
}

/** The ELD keeps every record and no command takes a remark back, so the row offers no delete. */
function DriverEldDailyRemarkRow({ remark, timezone }: DriverEldDailyRemarkRowProps) {
  // Shows just the time of day, since the page around it already names the date.
  return <GlobalRowComponent header={remark.remark} subheaders={[formatInstant(remark.timeMs, 'LT', timezone)]} testID={`DriverEldDailyRemarkRow_${remark.id}`} />;
}

/**
 * The time zone here is the one in the driver's hours-of-service settings, whereas the entry rows
 * and the chart use the zone of the selected date.
 */
export const DriverEldDailyRemarkRowComponent = makeConnectedComponent<DriverEldDailyRemarkRowProps, 'timezone'>({
  name: 'DriverEldDailyRemarkRow',
  component: DriverEldDailyRemarkRow,
  selectors: { timezone: selectDriverHosSettingsTimezone },
  mapDispatchToProps: {},
  mocks: { remark: [{ id: '1', remark: 'Waited at the dock', timeMs: Date.UTC(2025, 0, 14, 17) }], timezone: ['America/Los_Angeles'] },
});

export interface DriverEldDailyRemarksProps {
  remarks: readonly EldRemark[];
  /** Off where the day takes no edit, so no remark either. */
  canAddRemark: boolean;
  /**
   * Receives no day or time: the add-remark page is opened without arguments.
   */
  onPressAddRemark: () => void;
}

/** Add remark ends the list: alone on a day without remarks, under the remarks otherwise. */
function DriverEldDailyRemarks({ remarks, canAddRemark, onPressAddRemark, translate }: DriverEldDailyRemarksProps & TranslatorProps) {
  const { colors } = useTheme();
  // Dividers go between remarks, not after the last: three remarks get two, below indexes 0 and 1.
  // The remark's id serves as the key, so it has to be unique within the day.
  return (
    <View>
      {remarks.map((remark, index) => (
        <View key={remark.id}>
          <DriverEldDailyRemarkRowComponent remark={remark} />
          {index < remarks.length - 1 ? <GlobalHorizontalDividerComponent inset /> : null}
        </View>
      ))}
      {canAddRemark ? (
        <GlobalRowComponent
          header={translate('hos-prompt-addRemark-lowercase')}
          rightIconProps={{ name: 'chevron-right', size: 'medium', color: colors.blue }}
          onPress={onPressAddRemark}
          testID="DriverHosDailyLogRemarkRowAdd"
        />
      ) : null}
    </View>
  );
}

/**
 * The wrapping arrow function takes no parameters, so whatever the row passes on a press does not
 * reach the navigation action.
 */
export const DriverEldDailyRemarksComponent = makeConnectedComponent<DriverEldDailyRemarksProps, never, 'onPressAddRemark'>({
  name: 'DriverEldDailyRemarks',
  component: withTranslator(DriverEldDailyRemarks),
  selectors: {},
  mapDispatchToProps: { onPressAddRemark: () => navigateToDriverEldAddRemarkPage() },
  mocks: { remarks: [[], [{ id: '1', remark: 'Waited at the dock', timeMs: Date.UTC(2025, 0, 14, 17) }]], canAddRemark: [true, false] },
});

// ---- exemptions ---------------------------------------------------------------------------------------

export interface DriverEldDailyExemptionRowProps extends EldExemptionItem {
  timezone: string | undefined;
  selectedDate: CivilDate | undefined;
  onOpenDeclaration: (exemptionType: number, dayStartUtcMs: number) => void;
}

/**
 * An exemption type without translation keys is still listed, with its number as the header. A
 * claim is recognised by comparing with undefined, so a claim time of 0 would count as claimed.
 * Claimed or not, the row opens the declaration page for its type and the selected day; without a
 * selected day it has no press handler, as there would be no day to declare for.
 */
function DriverEldDailyExemptionRow(props: DriverEldDailyExemptionRowProps & TranslatorProps) {
  const { colors } = useTheme();
  const keys = getExemptionTranslationKeys(props.exemptionType);
  const claimed = props.claimedAtMs !== undefined;
  return (
    <GlobalRowComponent
      header={keys ? props.translate(keys.name) : String(props.exemptionType)}
      subheaders={
        claimed
          ? [
              <GlobalTextComponent key="claimed" id="reusable-verb-claimed" fontSize="regular" fontColor={colors.green} />,
              formatInstant(props.claimedAtMs!, 'LLL', props.timezone),
            ]
          : undefined
      }
      rightIconProps={{ name: 'chevron-right', size: 'medium', color: colors.blue }}
      onPress={props.selectedDate ? () => props.onOpenDeclaration(props.exemptionType, props.selectedDate!.utcDateStartMs()) : undefined}
      testID={`DriverEldDailyExemptionRow_${props.exemptionType}`}
    />
  );
}

/**
 * The selected day and the time zone are read from the store here, so the page can pass an
 * exemption item as it is.
 */
export const DriverEldDailyExemptionRowComponent = makeConnectedComponent<DriverEldDailyExemptionRowProps, 'timezone' | 'selectedDate', 'onOpenDeclaration'>({
  name: 'DriverEldDailyExemptionRow',
  component: withTranslator(DriverEldDailyExemptionRow),
  selectors: { timezone: selectDriverHosSettingsTimezone, selectedDate: selectDriverEldSelectedCivilDate },
  mapDispatchToProps: { onOpenDeclaration: (exemptionType: number, dayStartUtcMs: number) => navigateToEldExemptionDeclarationPage(exemptionType, dayStartUtcMs) },
  mocks: { exemptionType: [3, 1], claimedAtMs: [undefined, Date.UTC(2025, 0, 14, 17)], timezone: ['America/Los_Angeles'], selectedDate: [mockDates[4]] },
});

// ---- violations -------------------------------------------------------------------------------------

export interface DriverEldDailyLogViolationRowProps extends EldViolationItem {
  driverId: number | null | undefined;
  onSelect: (driverId: number, violationKey: string) => void;
  onClear: (driverId: number) => void;
}

/** The daily log's violation row with the ELD's own selection; nothing is chosen without a driver. */
export function DriverEldDailyLogViolationRow({ driverId, onSelect, onClear, ...item }: DriverEldDailyLogViolationRowProps) {
  // The driver id and the two handlers are taken out of the props first, so that just the
  // violation's own fields are spread onto the shared row.
  return (
    <DriverHosDailyLogViolationRow
      {...item}
      onSelectViolation={(key) => {
        // Compares with null and undefined explicitly, so an id of 0 would still count as a
        // driver.
        if (driverId === null || driverId === undefined) return;
        // The shared row reports an undefined key when the selection is to be dropped, and a
        // violation's key when one is chosen.
        if (key === undefined) onClear(driverId);
        else onSelect(driverId, key);
      }}
    />
  );
}

/**
 * The handlers take plain arguments and build the action's object here. Both actions name the
 * driver, so a selection belongs to that driver and not to the screen.
 */
export const DriverEldDailyLogViolationRowComponent = makeConnectedComponent<DriverEldDailyLogViolationRowProps, 'driverId', 'onSelect' | 'onClear'>({
  name: 'DriverEldDailyLogViolationRow',
  component: DriverEldDailyLogViolationRow,
  selectors: { driverId: selectDriverCurrentDriverId },
  mapDispatchToProps: {
    onSelect: (driverId: number, violationKey: string) => driverEldSelectViolation({ driverId, violationKey }),
    onClear: (driverId: number) => driverEldClearSelectedViolation({ driverId }),
  },
  mocks: { header: ['Shift Duty Limit'], violationKey: ['1-1736870400000'], isSelected: [false, true], chartSubmitted: [false, true], testID: ['driver-eld-daily-log-violation-0'], driverId: [101] },
});

