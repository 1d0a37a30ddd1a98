// The US roadside inspection page: the selected day laid out as a driver's daily log for the
// officer. Section order follows the rule's display: the header, the day's chart, the information
// table, then the event list, odometers, malfunctions and diagnostics, unassigned driving, and
// the driver's certification. The page opens at once from what the phone holds; a refresh of the
// report runs behind it. Leaving goes through the lock when a PIN is set.
import { useEffect } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverHosTodayChartCivilDate } from '@/driver/hos/chart/chartDaySelectors';
import { driverSetHosLogSelectedDate, selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { DriverHosDailyLogGraphicComponent } from '@/driver/hos/dailyLog/DriverHosDailyLogGraphic';
import { driverHosRoadsideInspectionNavigateAway, selectDriverHosDotInspectionIsLocked } from '../driverHosRoadsideInspectionLockScreen';
import { navigateToDriverHosDotInspectionSetPinPage } from '../roadsideInspectionRoutes';
import { driverHosFetchTransferVettedErrorsAndShowTransferAlert } from '../transfer/driverHosTransferLogsActions';
import { DriverHosDotInspectionInfoTableComponent } from './DriverHosDotInspectionInfoTable';
import {
  DriverHosDotInspectionDiagnosticsTableComponent,
  DriverHosDotInspectionHeaderComponent,
  DriverHosDotInspectionLogsTableComponent,
  DriverHosDotInspectionOdometerTableComponent,
  DriverHosDotInspectionSignatureComponent,
  DriverHosDotInspectionUnassignedTableComponent,
} from './DriverHosDotInspectionSections';

const chart: ViewStyle = { alignItems: 'center', paddingVertical: distances.small };
const actions: ViewStyle = { padding: distances.small, gap: distances.small };

export function DriverHosDotInspectionPage() {
  const dispatch = useDispatch();
  const { translate } = useTranslate();
  const locked = useSelector(selectDriverHosDotInspectionIsLocked);
  const selectedDate = useSelector(selectDriverHosLogSelectedDate);
  const today = useSelector(selectDriverHosTodayChartCivilDate);
  useEffect(() => {
    if (!selectedDate && today) dispatch(driverSetHosLogSelectedDate(today) as never);
  }, [selectedDate, today, dispatch]);
  return (
    <GlobalPageComponent testID="DriverHosDotInspectionPage">
      <GlobalNavbarComponent
        leftButton="<"
        leftButtonOnPress={() => dispatch(driverHosRoadsideInspectionNavigateAway() as never)}
        title={translate('roadside-label-roadsideInspection')}
      />
      <ScrollView testID="DriverHosDotInspectionPage_scroll">
        <View style={actions}>
          {locked ? (
            <GlobalTextComponent id="roadside-message-pinIsSet" fontSize="small" textAlign="center" testID="DriverHosDotInspectionPage_locked" />
          ) : (
            <GlobalButtonComponent label={{ id: 'roadside-button-setPin' }} color="secondary" testID="DriverHosDotInspectionPage_setPin" onPress={() => dispatch(navigateToDriverHosDotInspectionSetPinPage() as never)} />
          )}
          {/* The officer may ask for a data transfer while the phone is locked: the transfer pages lie
              under the inspection path, so the lock lets them through. */}
          <GlobalButtonComponent label={{ id: 'roadside-button-transferLogs' }} color="primary" testID="DriverHosDotInspectionPage_transferLogs" onPress={() => dispatch(driverHosFetchTransferVettedErrorsAndShowTransferAlert() as never)} />
        </View>
        <DriverHosDotInspectionHeaderComponent />
        <View style={chart}>
          <DriverHosDailyLogGraphicComponent />
        </View>
        <DriverHosDotInspectionInfoTableComponent />
        <DriverHosDotInspectionLogsTableComponent />
        <DriverHosDotInspectionOdometerTableComponent />
        <DriverHosDotInspectionDiagnosticsTableComponent />
        <DriverHosDotInspectionUnassignedTableComponent />
        <DriverHosDotInspectionSignatureComponent />
      </ScrollView>
    </GlobalPageComponent>
  );
}

