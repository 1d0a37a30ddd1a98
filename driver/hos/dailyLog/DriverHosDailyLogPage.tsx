// The daily log of one day: date bar, chart, Before / After of pending carrier edits, the day's
// violations, its log rows, remarks, additional hours, exemptions and forms.
import { useEffect } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate, globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalRowComponent } from '@/design_system/rows/GlobalRow';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosSelectedChart } from '@/driver/hos/chart/chartSelectors';
import { selectDriverHosIsSubmittedForSelectedChart, selectDriverHosViolationsForSelectedChartDate } from '@/driver/hos/chart/selectedChartDateSelectors';
import { driverSetHosLogSelectedDate, selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { DriverHosDailyLogAdditionalHoursRowComponent } from '@/driver/hos/remarks/DriverHosDailyLogAdditionalHoursRow';
import { DriverHosDailyLogRemarksComponent } from '@/driver/hos/remarks/DriverHosDailyLogRemarks';
import { selectDriverHosExemptionRowsForSelectedChartDate } from '@/driver/hos/exemptions/exemptionSelectors';
import { DriverHosDailyLogExemptionRowComponent } from './DriverHosDailyLogExemptionRow';
import { DriverHosDailyLogFormRowComponent } from './DriverHosDailyLogFormRow';
import { DriverHosDailyLogGraphicComponent } from './DriverHosDailyLogGraphic';
import { DriverHosDailyLogPendingChangesHeaderComponent } from './DriverHosDailyLogPendingChangesHeader';
import { DriverHosDailyLogViolationRowComponent } from './DriverHosDailyLogViolationRow';
import { driverHosDailyLogFormsSection } from './dailyLogFormsSection';
import {
  DRIVER_HOS_CAN_EDIT_CERTIFIED_LOGS,
  selectDriverHosDailyLogDateBarBounds,
  selectDriverHosDailyLogRowPropsForSelectedChartDate,
  selectDriverHosSelectedDayHasPendingCarrierEdits,
  selectDriverHosShowVehicleNameRowForSelectedChartDate,
} from './dailyLogPageSelectors';
import { DriverHosLogDateNavBarComponent } from './dateBar/DriverHosLogDateNavBar';
import { selectDriverHosDailyLogSelectedViolationKey } from './driverHosDailyLogSlice';
import { DriverHosDailyLogLogRowComponent } from './rows/DriverHosDailyLogLogRow';

// Any certify type other than the bulk ones certifies the day selected in the daily log.
export const SELECTED_DAY_CERTIFY_TYPE = 'day';

/**
 * One set of styles per theme, picked by the theme's name at render; the title's background is the
 * part that takes its colour from the palette.
 */
export const driverHosDailyLogPageStyles = createThemedObject((palette) => ({
  content: { paddingBottom: distances.xxl } satisfies ViewStyle,
  sectionTitle: { paddingHorizontal: distances.large, paddingTop: distances.large, paddingBottom: distances.xs, backgroundColor: palette.gray100 } satisfies ViewStyle,
  chart: { paddingHorizontal: distances.small, paddingVertical: distances.small } satisfies ViewStyle,
}));

/**
 * Takes either a translation key or a finished text. The forms section hands over a title that
 * needs no further translation, so it goes in as text, while the other titles use keys.
 */
function SectionTitle({ textKey, text }: { textKey?: string; text?: string }) {
  const { theme } = useTheme();
  return (
    <View style={driverHosDailyLogPageStyles[theme].sectionTitle}>
      <GlobalTextComponent id={textKey} dangerouslyInjectUntranslatedText={text} fontWeight="medium" fontSize="small" uppercase />
    </View>
  );
}

/**
 * Sections, top to bottom: the date bar, the chart, the Before / After switch (only on a day a
 * pending carrier edit touches), the violations, the log rows, the remarks with additional hours,
 * the exemptions (when any is claimed or offered), then the forms. While no day is selected the page selects today.
 */
export function DriverHosDailyLogPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const { theme } = useTheme();
  const styles = driverHosDailyLogPageStyles[theme];
  const selectedDate = useSelector(selectDriverHosLogSelectedDate);
  // Can be empty at first, in which case the effect below waits for it.
  const today = useSelector(selectDriverHosTodayChartCivilDate);
  const bounds = useSelector(selectDriverHosDailyLogDateBarBounds);
  // May be absent, so its fields are read with fallbacks, and without a chart the navbar offers no
  // certify button.
  const chart = useSelector(selectDriverHosSelectedChart);
  // Each entry holds the full props of one log row and is spread into it below.
  const rows = useSelector(selectDriverHosDailyLogRowPropsForSelectedChartDate);
  const violations = useSelector(selectDriverHosViolationsForSelectedChartDate);
  // Held as a key and compared with the key of each violation, so the highlight does not depend on
  // a violation's place in the list.
  const selectedViolationKey = useSelector(selectDriverHosDailyLogSelectedViolationKey);
  // Used in three places: it hides the certify button, goes into the choice of form rows and is
  // passed to each violation row.
  const certified = useSelector(selectDriverHosIsSubmittedForSelectedChart);
  const hasPendingEdits = useSelector(selectDriverHosSelectedDayHasPendingCarrierEdits);
  const showVehicleNameRow = useSelector(selectDriverHosShowVehicleNameRowForSelectedChartDate);
  // Already reduced to the rows to show for this day, so an empty list also drops the section's
  // title.
  const exemptionRows = useSelector(selectDriverHosExemptionRowsForSelectedChartDate);

  useEffect(() => {
    // Fills an empty selection and never replaces one, so a day chosen by the driver stays when
    // today moves on. If today is not known yet, nothing is sent, and the effect runs again once
    // it arrives because today is among the dependencies. After the dispatch the selected date is
    // set and the next run does nothing.
    if (!selectedDate && today) dispatch(driverSetHosLogSelectedDate(today) as never);
  }, [selectedDate, today, dispatch]);

  // Without a chart the trailer and shipping ids are empty strings, so the section can be built
  // before the day's data is there. The certified state and the edit constant go in together, and
  // the kind of each returned record decides below whether it becomes a plain row or an editable
  // one.
  const forms = driverHosDailyLogFormsSection(translate, certified, DRIVER_HOS_CAN_EDIT_CERTIFIED_LOGS, chart?.trailerName ?? '', chart?.shippingDocs ?? '', showVehicleNameRow);

  // The chart, remarks, additional hours and row components are connected to the store themselves,
  // so the page passes down just what varies per row. Titles for violations and exemptions depend
  // on their lists having entries, while those for logs, remarks and forms are always there. A log
  // row's key joins its start time and test id, so two rows with the same start stay distinct as
  // long as their test ids differ. Violation test ids count from 0 by position, although their
  // React keys come from the violation.
  return (
    <GlobalPageComponent testID="driver-hos-daily-log-page">
      <GlobalNavbarComponent
        leftButton="<"
        leftButtonOnPress={() => dispatch(globalPopNavigation() as never)}
        title={translate('hos-label-dailyLog')}
        // An uncertified day is certified from its own log; the certify page then takes this day alone.
        {...(chart && !certified ? { rightButton: translate('reusable-verb-certify'), rightButtonOnPress: () => dispatch(globalNavigate(makePath(QuorvinDriverPaths.hosCertifyLogs, { certifyType: SELECTED_DAY_CERTIFY_TYPE })) as never) } : {})}
      />
      <DriverHosLogDateNavBarComponent startDate={bounds.startDate} endDate={bounds.endDate} />
      <ScrollView contentContainerStyle={styles.content} testID="driver-hos-daily-log-scroll">
        <View style={styles.chart}>
          <DriverHosDailyLogGraphicComponent />
        </View>
        {hasPendingEdits ? <DriverHosDailyLogPendingChangesHeaderComponent /> : null}
        {violations.length > 0 ? <SectionTitle textKey="reusable-noun-violations" /> : null}
        {violations.map((violation, index) => (
          <DriverHosDailyLogViolationRowComponent
            key={violation.key}
            header={violation.header}
            violationKey={violation.key}
            isSelected={violation.key === selectedViolationKey}
            chartSubmitted={certified}
            testID={`driver-hos-daily-log-violation-${index}`}
          />
        ))}
        <SectionTitle textKey="hos-label-logs" />
        {rows.map((row) => (
          <View key={`${row.startTimeMs}-${row.testID}`}>
            <DriverHosDailyLogLogRowComponent {...row} />
            <GlobalHorizontalDividerComponent />
          </View>
        ))}
        <SectionTitle textKey="hos-label-remarks" />
        <DriverHosDailyLogRemarksComponent remarks={chart?.remarks} />
        <GlobalHorizontalDividerComponent />
        <DriverHosDailyLogAdditionalHoursRowComponent />
        {exemptionRows.length > 0 ? <SectionTitle textKey="reusable-noun-exemptions" /> : null}
        {exemptionRows.map((row) => (
          <View key={row.rowKey}>
            <DriverHosDailyLogExemptionRowComponent row={row} />
            <GlobalHorizontalDividerComponent />
          </View>
        ))}
        <SectionTitle text={forms.title} />
        {forms.data.map((record) =>
          record.kind === 'readOnly' ? (
            <GlobalRowComponent key={record.key} header={record.header} subheaders={[record.subheader]} accessibilityLabel={record.accessibilityLabel} testID={record.accessibilityLabel} />
          ) : (
            <DriverHosDailyLogFormRowComponent
              key={record.key}
              label={record.label}
              submitButtonText={record.submitButtonText}
              value={record.value}
              type={record.type}
              accessibilityLabel={record.accessibilityLabel}
              testID={record.testID}
            />
          ),
        )}
      </ScrollView>
    </GlobalPageComponent>
  );
}
