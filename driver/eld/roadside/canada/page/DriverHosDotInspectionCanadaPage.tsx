// The Canada roadside inspection page: the selected log day as the officer reads the Canadian
// report. It opens at once from the stored report (the slice is persisted); the fetch the date
// bar started refreshes it behind the page, and the background refresh pauses while it is open.
// Leaving goes through the inspection lock when a PIN is set.
//
// Order of the page: the PIN and transfer actions (as on the US page), the header, the block of
// report header values, then the event tables in the order `canadaInspectionEventTables` gives,
// with the comments table after the driver's own tables.
import { useEffect } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosTimezoneForSelectedChartDate, selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { driverSetHosLogSelectedDate, selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { driverHosRoadsideInspectionNavigateAway, selectDriverHosDotInspectionIsLocked } from '../../driverHosRoadsideInspectionLockScreen';
import { navigateToDriverHosDotInspectionSetPinPage } from '../../roadsideInspectionRoutes';
import { driverHosFetchTransferVettedErrorsAndShowTransferAlert } from '../../transfer/driverHosTransferLogsActions';
import {
  selectDriverHosCanadaHosReportAddressString,
  selectDriverHosCanadaHosReportHeaderCodriversForDay,
  selectDriverHosCanadaHosReportHeaderCurrentCycle,
  selectDriverHosCanadaHosReportHeaderCurrentOperatingZone,
  selectDriverHosCanadaHosReportHeaderCurrentTotalEngineHoursWithSyntheticFallback,
  selectDriverHosCanadaHosReportHeaderDeferralDurationMsForDay,
  selectDriverHosCanadaHosReportHeaderDeferralEventCodeForDay,
  selectDriverHosCanadaHosReportHeaderDiagnosticCodesForDay,
  selectDriverHosCanadaHosReportHeaderMalfunctionCodesForDay,
} from '../header/canadaReportHeaderSelectors';
import { getFormattedTimezone } from '../tables/canadaReportHelpers';
import {
  selectDriverHosDotInspectionPageCycleDeferralOperatingZoneEventsForDriver,
  selectDriverHosDotInspectionPageDutyStatusEventsForDriver,
  selectDriverHosDotInspectionPageDutyStatusEventsForUnassignedDriver,
  selectDriverHosDotInspectionPageEngineEventsForUnassignedDriver,
  selectDriverHosDotInspectionPageLoginCertificationMalfunctionEventsForDriver,
} from '../tables/canadaReportTables';
import { CanadaInspectionTableKit as Kit } from '../sections/canadaInspectionTableKit';
import {
  DriverHosDotInspectionCanadaEventTableComponent,
  DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableComponent,
  DriverHosDotInspectionHeaderCanadaComponent,
  type CanadaEventDayGroup,
} from '../sections/canadaInspectionSections';
import { canadaHeaderValueLines, canadaInspectionEventTables, type CanadaHeaderValueLine, type CanadaHeaderValues } from './canadaInspectionPageTables';

/**
 * Both style objects are built once at module level, so a render passes on the same reference.
 * `gap` spaces the PIN control from the transfer button.
 */
const actions: ViewStyle = { padding: distances.small, gap: distances.small };
/**
 * Insets the sides alone. The inspection header is drawn outside the view that takes this style,
 * so the inset does not reach it.
 */
const content: ViewStyle = { paddingHorizontal: distances.small };

/**
 * Labels arrive as translation ids and are translated here, while `value` is finished text shown
 * as it comes, so formatting belongs in `canadaHeaderValueLines`. A line with an empty value keeps
 * its row, with a blank cell. `field` is both the React key and the end of the cell's test id
 * (`cycle` gives `canada-header-cycle`), so it must be unique within `lines`, and renaming one
 * breaks the tests that look it up.
 */
function HeaderValues({ lines }: { lines: readonly CanadaHeaderValueLine[] }) {
  const { translate } = useTranslate();
  return (
    <Kit.Table title={<Kit.Title backgroundColor="steelblue">{translate('hos-label-canadaReportHeader')}</Kit.Title>} marginBottom={distances.regular} testID="canada-header-values">
      <Kit.Body>
        {lines.map((line) => (
          <Kit.Row key={line.field}>
            <Kit.Cell size={1}>{translate(line.label)}</Kit.Cell>
            <Kit.Cell size={2} testID={`canada-header-${line.field}`}>
              {line.value}
            </Kit.Cell>
          </Kit.Row>
        ))}
      </Kit.Body>
    </Kit.Table>
  );
}

/**
 * Recorded form of `HeaderValues` for the catalogue; the page below draws the plain function. The
 * mock sits one array deeper than the prop: its inner array is one complete `lines` value.
 */
export const DriverHosDotInspectionCanadaHeaderValuesDrawing = makeDumbComponent<{ lines: readonly CanadaHeaderValueLine[] }>({
  name: 'DriverHosDotInspectionCanadaHeaderValues',
  component: HeaderValues,
  mocks: { lines: [[{ field: 'operatingZone', label: 'hos-label-canadaOperatingZone', value: 'NONE' }]] },
});

/**
 * Gathers the raw values and leaves their formatting to `canadaHeaderValueLines`. The
 * `useSelector` calls inside the literal are hooks, so none may move behind a condition or an
 * early return. The result is a new object on every render, which makes it unfit as an effect
 * dependency.
 */
function useHeaderValues(timezone: string): CanadaHeaderValues {
  return {
    currentCycle: useSelector(selectDriverHosCanadaHosReportHeaderCurrentCycle),
    currentOperatingZone: useSelector(selectDriverHosCanadaHosReportHeaderCurrentOperatingZone),
    timezoneText: getFormattedTimezone(timezone),
    currentTotalEngineHours: useSelector(selectDriverHosCanadaHosReportHeaderCurrentTotalEngineHoursWithSyntheticFallback),
    address: useSelector(selectDriverHosCanadaHosReportAddressString),
    deferralEventCode: useSelector(selectDriverHosCanadaHosReportHeaderDeferralEventCodeForDay),
    deferralDurationMs: useSelector(selectDriverHosCanadaHosReportHeaderDeferralDurationMsForDay),
    codrivers: useSelector(selectDriverHosCanadaHosReportHeaderCodriversForDay),
    malfunctionCodes: useSelector(selectDriverHosCanadaHosReportHeaderMalfunctionCodesForDay),
    diagnosticCodes: useSelector(selectDriverHosCanadaHosReportHeaderDiagnosticCodesForDay),
  };
}

/**
 * Selector results are cast to this shape through `unknown`, so the compiler does not compare the
 * two: a row field renamed in a selector has to be matched by hand in the column definitions.
 */
type Groups = readonly CanadaEventDayGroup[];

export function DriverHosDotInspectionCanadaPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  // Chooses between the notice that a PIN is set and the button for setting one. The back button
  // does not consult it: it dispatches the same action either way.
  const locked = useSelector(selectDriverHosDotInspectionIsLocked);
  const selectedDate = useSelector(selectDriverHosLogSelectedDate);
  const today = useSelector(selectDriverHosTodayChartCivilDate);
  // `??` steps in for null or undefined alone; an empty string would pass through. This one value
  // feeds both the header's offset text and the event tables, so the stated offset and the listed
  // times agree.
  const timezone = useSelector(selectDriverHosTimezoneForSelectedChartDate) ?? 'UTC';
  const headerValues = useHeaderValues(timezone);
  // Keyed by the table definitions, so a table added to `canadaInspectionEventTables` does not
  // compile until its groups are named here. Nothing demands the matching `table(...)` call below,
  // so that has to be added by hand.
  const groups: Record<keyof typeof canadaInspectionEventTables, Groups> = {
    dutyStatus: useSelector(selectDriverHosDotInspectionPageDutyStatusEventsForDriver) as unknown as Groups,
    loginCertificationMalfunction: useSelector(selectDriverHosDotInspectionPageLoginCertificationMalfunctionEventsForDriver) as unknown as Groups,
    cycleDeferralOperatingZone: useSelector(selectDriverHosDotInspectionPageCycleDeferralOperatingZoneEventsForDriver) as unknown as Groups,
    unidentifiedDutyStatus: useSelector(selectDriverHosDotInspectionPageDutyStatusEventsForUnassignedDriver) as unknown as Groups,
    unidentifiedEngine: useSelector(selectDriverHosDotInspectionPageEngineEventsForUnassignedDriver) as unknown as Groups,
  };
  // Falls back to today when no log day is selected and leaves an existing choice alone. While
  // `today` is unknown nothing is sent; as a dependency it runs the effect again once it arrives.
  // Effects run after the render, so the first pass can still lack a selected day.
  useEffect(() => {
    if (!selectedDate && today) dispatch(driverSetHosLogSelectedDate(today) as never);
  }, [selectedDate, today, dispatch]);
  // A plain function called during render, not a component: a component declared here would be a
  // new type on each render, and React would remount its tables every time.
  const table = (key: keyof typeof canadaInspectionEventTables) => (
    <DriverHosDotInspectionCanadaEventTableComponent key={key} {...canadaInspectionEventTables[key]} groups={groups[key]} timezone={timezone} />
  );
  // The navbar stays outside the `ScrollView`, so the way back does not scroll off with the
  // report. The table order is written out here and does not follow from the key order in
  // `canadaInspectionEventTables`; the page test compares it with a list of test ids.
  return (
    <GlobalPageComponent testID="DriverHosDotInspectionCanadaPage">
      <GlobalNavbarComponent
        leftButton="<"
        leftButtonOnPress={() => dispatch(driverHosRoadsideInspectionNavigateAway() as never)}
        title={translate('roadside-label-roadsideInspection')}
      />
      <ScrollView testID="DriverHosDotInspectionCanadaPage_scroll">
        <View style={actions}>
          {locked ? (
            <GlobalTextComponent id="roadside-message-pinIsSet" fontSize="small" textAlign="center" testID="DriverHosDotInspectionCanadaPage_locked" />
          ) : (
            <GlobalButtonComponent label={{ id: 'roadside-button-setPin' }} color="secondary" testID="DriverHosDotInspectionCanadaPage_setPin" onPress={() => dispatch(navigateToDriverHosDotInspectionSetPinPage() as never)} />
          )}
          <GlobalButtonComponent label={{ id: 'roadside-button-transferLogs' }} color="primary" testID="DriverHosDotInspectionCanadaPage_transferLogs" onPress={() => dispatch(driverHosFetchTransferVettedErrorsAndShowTransferAlert() as never)} />
        </View>
        <DriverHosDotInspectionHeaderCanadaComponent />
        <View style={content}>
          <HeaderValues lines={canadaHeaderValueLines(headerValues)} />
          {table('dutyStatus')}
          {table('loginCertificationMalfunction')}
          {table('cycleDeferralOperatingZone')}
          <DriverHosDotInspectionCommentsRemarksAnnotationsEventsTableComponent />
          {table('unidentifiedDutyStatus')}
          {table('unidentifiedEngine')}
        </View>
      </ScrollView>
    </GlobalPageComponent>
  );
}
