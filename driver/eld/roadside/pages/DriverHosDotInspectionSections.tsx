// The read-only sections of the US inspection page. Each takes its data from named selectors; the
// generic table draws the logs, odometer, diagnostics and unassigned tables alike.
import type { ReactNode } from 'react';
import { Platform, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { selectDriverUsername } from '@/core/auth/driverAuthState';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosLogSelectedDate, selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosRulesetLabelTranslationKeyForChartDay } from '@/driver/hos/chart/inspectionDaySelectors';
import { selectDriverHosUseMetricUnits } from '@/driver/hos/region/hosRegionSelectors';
import { formatOdometerMeters } from '@/driver/hos/util/hosUtil';
import { selectDriverDriverName } from '@/driver/shell/driverCurrentDrivers';
import type { TableLabel, TableRow } from '../usInspectionLogs';
import {
  selectDriverHosDotInspectionDiagnosticsTableRowValues,
  selectDriverHosDotInspectionLogsHeaders,
  selectDriverHosDotInspectionLogsValues,
  selectDriverHosDotInspectionOdometerMeters,
  selectDriverHosDotInspectionUnassignedSegments,
  type OdometerRow,
} from '../usInspectionSelectors';

/**
 * Turns store data into the bordered tables, the header and the certification block of the
 * inspection page. A connected component reads the store and passes plain props to a drawing
 * function, which adds only theme and translated text. The four tables share one drawing, and
 * their rows appear in the order given. Cell values are printed as they come, apart from odometer
 * readings, which are first formatted from metres. Headers and row values are matched by position
 * alone, so the order of one cannot change without the other.
 */
export const inspectionSectionStyles = createThemedObject((palette) => ({
  box: { borderWidth: 1, borderColor: palette.baseNeutral40, borderRadius: 6, margin: distances.small, overflow: 'hidden' } satisfies ViewStyle,
  title: { paddingVertical: distances.xs, borderBottomWidth: 1, borderBottomColor: palette.baseNeutral40 } satisfies ViewStyle,
  line: { flexDirection: 'row' } satisfies ViewStyle,
  hairline: { borderBottomWidth: 1, borderBottomColor: palette.baseNeutral20 } satisfies ViewStyle,
  cell: { flex: 1, paddingHorizontal: 2, paddingVertical: 4 } satisfies ViewStyle,
  footerFirst: { flex: 1 } satisfies ViewStyle,
  headerRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: distances.small } satisfies ViewStyle,
  signature: { alignItems: 'center', padding: distances.large } satisfies ViewStyle,
  signatureName: {
    borderBottomWidth: 1,
    borderBottomColor: palette.textPrimary,
    fontStyle: 'italic',
    fontFamily: Platform.OS === 'ios' ? 'BradleyHandITCTT-Bold' : 'serif',
    minWidth: 240,
    textAlign: 'center',
  } satisfies TextStyle,
}));

export type DriverHosDotInspectionTableProps = {
  /**
   * The description also becomes part of the testIDs, so rewording it changes the IDs that tests
   * look up.
   */
  title: TableLabel;
  /**
   * Headers and values work as a pair: if either is missing, the table draws children instead, or
   * nothing under the title. An empty values array still counts as given, so the column titles
   * then stand with no rows below them.
   */
  headers?: readonly TableLabel[];
  values?: readonly TableRow[];
  children?: ReactNode;
};

/**
 * The index keeps keys unique when two cells of a row hold the same text: equal start and end
 * readings of '120,431 mi' become '120,431 mi-1' and '120,431 mi-2'.
 */
function cellKey(value: string | number, index: number) {
  return `${String(value)}-${index}`;
}

// The remark line reads "<label>: <remark>" whether or not the language's text places the remark.
function footerText(footer: NonNullable<TableRow['footer']>, translate: (key: string, variables?: Record<string, string>) => string): string {
  const text = translate(footer.text.id, footer.text.variables);
  const { annotation } = footer.text.variables;
  // With the annotation 'Fuel stop', a translation that yields just 'Remark' becomes 'Remark: Fuel
  // stop', while one that already contains 'Fuel stop' is returned unchanged. The undefined check
  // must come first, since includes would otherwise search for the word 'undefined'. An empty
  // annotation is found in any text, so no stray colon is added.
  return annotation === undefined || text.includes(annotation) ? text : `${text}: ${annotation}`;
}

/**
 * Each row is a line of cells with an optional footer line beneath. The footer's first column has
 * flex 1 and its text takes the remaining headers.length - 1, so seven headers give a split of 1
 * to 6; the minimum of 1 keeps the text visible in a one-column table. The footer's testID is its
 * accessibilityLabel when it has one, and otherwise is built from the row index.
 */
function InspectionTable({ title, headers, values, children }: DriverHosDotInspectionTableProps) {
  const { theme } = useTheme();
  const { translate } = useTranslate();
  const styles = inspectionSectionStyles[theme];
  return (
    <View style={styles.box} testID={`driverHosDotInspectionTable_${title.description}`}>
      <View style={styles.title}>
        <GlobalTextComponent id={title.id} description={title.description} fontSize="small" fontWeight="medium" textAlign="center" />
      </View>
      {headers && values ? (
        <>
          <View style={[styles.line, styles.hairline]}>
            {headers.map((header) => (
              <View key={header.id} style={styles.cell}>
                <GlobalTextComponent id={header.id} description={header.description} fontSize="xs" fontWeight="medium" />
              </View>
            ))}
          </View>
          {values.map((row, rowIndex) => {
            // The last row drops its hairline because the box border already closes the table. A
            // single row has index 0 and length - 1 is also 0, so it counts as last.
            const last = rowIndex === values.length - 1;
            return (
              <View key={rowIndex} style={last ? undefined : styles.hairline} testID={`driverHosDotInspectionTable_row_${title.description}_${rowIndex}`}>
                <View style={styles.line}>
                  {row.rowValues.map((value, index) => {
                    // A row may hold more values than there are headers; the extra cells are still
                    // drawn, but without a testID. With fewer values the cells stretch, because
                    // each has flex 1: three values under seven headers take a third of the width
                    // each and no longer line up.
                    const header = headers[index];
                    // The last row is named by the word last instead of its index, so it can be
                    // found without knowing the row count. In a Logs table of three rows, the
                    // Start cells end in 0_LogsStart, 1_LogsStart and last_LogsStart; there is no
                    // 2_LogsStart.
                    const testID = header
                      ? last
                        ? `driverHosDotInspectionTable_last_${title.description}${header.description}`
                        : `driverHosDotInspectionTable_${rowIndex}_${title.description}${header.description}`
                      : undefined;
                    // Numbers go through String without grouping or units, so engine hours of 4512
                    // print as '4512'. Any formatting has to be done before the row gets here.
                    return (
                      <View key={cellKey(value, index)} style={styles.cell}>
                        <GlobalTextComponent dangerouslyInjectUntranslatedText={String(value)} fontSize="xs" testID={testID} />
                      </View>
                    );
                  })}
                </View>
                <View style={styles.line}>
                  {row.footer ? (
                    <>
                      <View style={[styles.cell, styles.footerFirst]}>
                        <GlobalTextComponent dangerouslyInjectUntranslatedText={row.footer.firstColumn} fontSize="xs" />
                      </View>
                      <View style={[styles.cell, { flex: Math.max(1, headers.length - 1) }]}>
                        <GlobalTextComponent
                          dangerouslyInjectUntranslatedText={footerText(row.footer, translate)}
                          fontSize="xs"
                          accessibilityLabel={row.footer.accessibilityLabel}
                          testID={row.footer.accessibilityLabel ?? `driverHosDotInspectionTable_${rowIndex}_remark`}
                        />
                      </View>
                    </>
                  ) : null}
                </View>
              </View>
            );
          })}
        </>
      ) : (
        children ?? null
      )}
    </View>
  );
}

/**
 * Holds seven values to match the seven mock headers below, and mixes text with a number because
 * row values may be either.
 */
const exampleRow: TableRow = { rowValues: ['10:19 AM', 'Truck 7', 'Driving', '1:12', '120,431 mi', 4512, 'Sacramento, CA'] };

/**
 * The mock rows cover the three shapes a row can take: values only, values with a remark, and a
 * remark with no values. In the last one the value line is empty and the time stands in the
 * footer's first column.
 */
export const DriverHosDotInspectionTableComponent = makeDumbComponent<DriverHosDotInspectionTableProps>({
  name: 'DriverHosDotInspectionTable',
  component: InspectionTable,
  mocks: {
    title: [{ id: 'reusable-noun-logs', description: 'Logs' }],
    headers: [
      [
        { id: 'reusable-noun-start', description: 'Start' },
        { id: 'reusable-noun-vehicle', description: 'Vehicle' },
        { id: 'reusable-noun-status', description: 'Status' },
        { id: 'reusable-noun-duration', description: 'Duration' },
        { id: 'reusable-noun-odometer', description: 'Odometer' },
        { id: 'reusable-noun-engineHours', description: 'Engine Hours' },
        { id: 'reusable-noun-location', description: 'Location' },
      ],
    ],
    values: [
      [
        exampleRow,
        { ...exampleRow, footer: { firstColumn: '', text: { id: 'hos-label-remark', variables: { annotation: 'Fuel stop' } } } },
        { rowValues: [], footer: { firstColumn: '11:02 AM', text: { id: 'hos-label-remark', variables: { annotation: 'Pre-trip inspection' } } } },
      ],
    ],
  },
});

const LOGS_TITLE: TableLabel = { id: 'reusable-noun-logs', description: 'Logs' };

/**
 * This is the one table whose headers come from a selector instead of a constant here, so its
 * columns can vary with the state. The two selectors must agree on column order, since nothing in
 * the table checks it.
 */
export function DriverHosDotInspectionLogsTableComponent() {
  const headers = useSelector(selectDriverHosDotInspectionLogsHeaders);
  const values = useSelector(selectDriverHosDotInspectionLogsValues);
  return <InspectionTable title={LOGS_TITLE} headers={headers} values={values} />;
}

const ODOMETER_TITLE: TableLabel = { id: 'reusable-noun-odometer', description: 'Odometer' };
/**
 * The order must match the rowValues built in odometerTableRows: vehicle, start, end.
 */
const ODOMETER_HEADERS: readonly TableLabel[] = [
  { id: 'hos-label-truckTractorId', description: 'Truck Tractor ID' },
  { id: 'reusable-noun-start', description: 'Start' },
  { id: 'reusable-noun-end', description: 'End' },
];

/**
 * Gives one table row per vehicle row, in the same order, with both readings formatted under the
 * same unit setting. An empty list gives an empty array, which still draws the column titles.
 */
export function odometerTableRows(rows: readonly OdometerRow[], metric: boolean): readonly TableRow[] {
  return rows.map((row) => ({ rowValues: [row.vehicleName, formatOdometerMeters(row.startOdometer, metric), formatOdometerMeters(row.endOdometer, metric)] }));
}

/**
 * Units are applied after selection, so switching between metric and imperial redraws the text
 * while the selected readings stay in metres.
 */
export function DriverHosDotInspectionOdometerTableComponent() {
  const rows = useSelector(selectDriverHosDotInspectionOdometerMeters);
  const metric = useSelector(selectDriverHosUseMetricUnits);
  return <InspectionTable title={ODOMETER_TITLE} headers={ODOMETER_HEADERS} values={odometerTableRows(rows, metric)} />;
}

const DIAGNOSTICS_TITLE: TableLabel = { id: 'hos-label-eldMalfunctions', description: 'ELD Malfunctions and Data Diagnostics' };
/**
 * The diagnostics selector must supply its row values in this order; a value out of place would
 * appear under the wrong title without any error.
 */
const DIAGNOSTICS_HEADERS: readonly TableLabel[] = [
  { id: 'reusable-noun-time', description: 'Time' },
  { id: 'reusable-noun-vehicle', description: 'Vehicle' },
  { id: 'hos-label-malfunctionCode', description: 'Malfunction/Diagnostic Code' },
  { id: 'reusable-noun-odometer', description: 'Odometer' },
  { id: 'reusable-noun-engineHours', description: 'Engine Hours' },
];

/**
 * Rows arrive ready to print. Unlike the odometer table, no unit setting is read here, so the
 * odometer column shows whatever text or number the selector put there.
 */
export function DriverHosDotInspectionDiagnosticsTableComponent() {
  const values = useSelector(selectDriverHosDotInspectionDiagnosticsTableRowValues);
  return <InspectionTable title={DIAGNOSTICS_TITLE} headers={DIAGNOSTICS_HEADERS} values={values} />;
}

const UNASSIGNED_TITLE: TableLabel = { id: 'hos-label-unassignedDriving', description: 'Unassigned Driving' };
/**
 * Three columns, filled by position from the unassigned segments selector.
 */
const UNASSIGNED_HEADERS: readonly TableLabel[] = [
  { id: 'reusable-noun-vehicle', description: 'Vehicle' },
  { id: 'hos-label-unassignedStartTime', description: 'Unassigned Start Time' },
  { id: 'hos-label-unassignedDrivingHours', description: 'Unassigned Driving Hours' },
];

/**
 * Start times and driving hours are printed exactly as selected, so their format, and any time
 * zone handling behind it, is settled before this point.
 */
export function DriverHosDotInspectionUnassignedTableComponent() {
  const values = useSelector(selectDriverHosDotInspectionUnassignedSegments);
  return <InspectionTable title={UNASSIGNED_TITLE} headers={UNASSIGNED_HEADERS} values={values} />;
}

/**
 * Every field is optional, and a missing one leaves out its own line while the rest of the header
 * still draws.
 */
export type DriverHosDotInspectionHeaderProps = { cycleLabelTranslationKey?: string; displayedOnDate?: CivilDate; logDate?: CivilDate };

/**
 * The two date texts name their variables differently: displayedOn takes its date as time, and
 * logDate takes it as date. These keys have to agree with the placeholders in the translations.
 */
function InspectionHeader({ cycleLabelTranslationKey, displayedOnDate, logDate }: DriverHosDotInspectionHeaderProps) {
  const { theme, colors } = useTheme();
  const styles = inspectionSectionStyles[theme];
  return (
    <View>
      <GlobalTextComponent id="hos-label-driversDailyLog" fontWeight="medium" textAlign="center" testID="hos-label-driversDailyLog" />
      {cycleLabelTranslationKey ? (
        <GlobalTextComponent id={cycleLabelTranslationKey} fontSize="xs" fontWeight="medium" fontColor={colors.textSecondary} textAlign="center" testID="hos-label-cycle" />
      ) : null}
      <View style={styles.headerRow}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText="QUORVIN" fontWeight="medium" fontColor={colors.baseBlue} />
        <View>
          {displayedOnDate ? <GlobalTextComponent id="hos-label-displayedOn" variables={{ time: displayedOnDate.format('ll') }} fontSize="xs" textAlign="right" /> : null}
          {logDate ? <GlobalTextComponent id="hos-label-logDate" variables={{ date: logDate.format('ll') }} fontSize="xs" textAlign="right" testID="hos-label-logDate" /> : null}
        </View>
      </View>
    </View>
  );
}

export const DriverHosDotInspectionHeaderDrawing = makeDumbComponent<DriverHosDotInspectionHeaderProps>({
  name: 'DriverHosDotInspectionHeader',
  component: InspectionHeader,
});

/**
 * The two dates answer different questions: displayedOnDate is today's chart day, while logDate is
 * the day being inspected, so they differ when an earlier day is selected. The inspection page
 * fills in a missing selection from an effect, after the first render, so the log date line can be
 * absent at first.
 */
export function DriverHosDotInspectionHeaderComponent() {
  const cycleLabelTranslationKey = useSelector(selectDriverHosRulesetLabelTranslationKeyForChartDay);
  const displayedOnDate = useSelector(selectDriverHosTodayChartCivilDate);
  const logDate = useSelector(selectDriverHosLogSelectedDate);
  return <InspectionHeader cycleLabelTranslationKey={cycleLabelTranslationKey} displayedOnDate={displayedOnDate} logDate={logDate} />;
}

export type DriverHosDotInspectionSignatureProps = { driverName?: string; driverUsername?: string };

/**
 * The name goes on a line at least 240 wide, so the signature rule keeps its length under a short
 * or empty name.
 */
function InspectionSignature({ driverName, driverUsername }: DriverHosDotInspectionSignatureProps) {
  const { theme } = useTheme();
  const styles = inspectionSectionStyles[theme];
  // The trim is only a test for blankness: a driverName of three spaces falls back to the username
  // 'ada.d', while a real name is printed with its spacing untouched. If both are missing, the
  // empty string leaves a bare line.
  const name = driverName && driverName.trim() !== '' ? driverName : (driverUsername ?? '');
  return (
    <View style={styles.signature}>
      <View>
        <GlobalTextComponent id="hos-prompt-certifyTrueAndCorrect" description="I certify that these entries are true and correct:" fontSize="xs" />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={name} fontSize="xxl" styleOverrideDesignSystemWithDesignerApproval={styles.signatureName} testID="driverHosDotInspectionSignature_name" />
        <GlobalTextComponent id="reusable-label-driverSignature" description="Driver Signature" fontSize="xs" />
      </View>
    </View>
  );
}

/**
 * The two driver names exercise both branches of the fallback: 'Ada Driver' prints as it is, and
 * the blank one prints 'ada.d'.
 */
export const DriverHosDotInspectionSignatureDrawing = makeDumbComponent<DriverHosDotInspectionSignatureProps>({
  name: 'DriverHosDotInspectionSignature',
  component: InspectionSignature,
  mocks: { driverName: ['Ada Driver', '   '], driverUsername: ['ada.d'] },
});

/**
 * Reads only the driver's name and username, not whether the day has been certified, so the block
 * looks the same in either case.
 */
export function DriverHosDotInspectionSignatureComponent() {
  const driverName = useSelector(selectDriverDriverName);
  const driverUsername = useSelector(selectDriverUsername);
  return <InspectionSignature driverName={driverName} driverUsername={driverUsername} />;
}
