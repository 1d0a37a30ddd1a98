// The driver's certification of one ELD log day: the statement, the warning that it cannot be
// undone, agree or not ready.
import { useEffect } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { createSelector } from 'reselect';
import type { CivilDate } from '@/core/clock/time/civilDate';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { GlobalButtonDrawerComponent } from '@/design_system/buttons/GlobalButtonDrawer';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { distances } from '@/design_system/tokens/tokens';
import { selectDriverCurrentDriverEld, selectDriverEldSelectedCivilDate } from '@/driver/eld/store/driverEldSelectors';
import { driverEldCertifyLogs } from '@/driver/eld/store/driverEldActions';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverCertificationTextTranslationKey } from '@/driver/hos/unassigned/unassignedSegmentSelectors';
import { sameDay, selectDriverEldRouteDay } from '@/driver/eld/screens/dailyLog/eldRouteDay';
import { mockDates } from '@/driver/eld/screens/examples/eldExampleRecords';

export interface DriverEldLogCertificationPageProps {
  certificationTranslationKey: string;
  selectedDate: CivilDate | undefined;
  /** The day the page's path names; none for a path that names no day. */
  routeDay: CivilDate | undefined;
  isCertificationInFlight: boolean;
  onSelectDay: (date: CivilDate) => void;
  onAgree: (date: CivilDate) => void;
  onCancel: () => void;
}

export const selectDriverEldIsCertificationInFlight = createSelector([selectDriverCurrentDriverEld], (driver): boolean =>
  Object.values(driver?.inFlightCommands ?? {}).some((command) => command.commandType === 'certifyLogs'),
);

const styles = {
  statement: { padding: distances.large } satisfies ViewStyle,
  warning: { padding: distances.large } satisfies ViewStyle,
};

/**
 * Agreeing certifies the day the store has selected, and only once the store's day is the page's
 * own, so a press can never certify another day than the one on screen. Agree stays disabled while
 * a certification of this driver is in flight: a second press would send the next code for the
 * same day. After agreeing the page goes back to the day at once; the certification's failure is
 * raised by its own alert, and its success shows on the day as certified.
 */
export function certificationDayToSend(props: Pick<DriverEldLogCertificationPageProps, 'selectedDate' | 'routeDay' | 'isCertificationInFlight'>): CivilDate | undefined {
  if (props.isCertificationInFlight || !sameDay(props.selectedDate, props.routeDay)) return undefined;
  return props.selectedDate;
}

function DriverEldLogCertificationPageDrawing(props: DriverEldLogCertificationPageProps & TranslatorProps) {
  const { routeDay, selectedDate, onSelectDay } = props;
  useEffect(() => {
    if (routeDay && !sameDay(routeDay, selectedDate)) onSelectDay(routeDay);
  }, [routeDay, selectedDate, onSelectDay]);
  const day = certificationDayToSend(props);
  return (
    <GlobalPageComponent testID="DriverEldLogCertificationPage">
      <ScrollView>
        <View style={styles.statement}>
          <GlobalTextComponent id={props.certificationTranslationKey} fontSize="large" textAlign="center" testID="canadaCertifyConfirmationText" />
        </View>
      </ScrollView>
      <GlobalHorizontalDividerComponent />
      <View style={styles.warning}>
        <GlobalTextComponent id="hos-message-logsCannotBeUndone" textAlign="center" testID="eld-message-logsCannotBeUndone" />
      </View>
      <GlobalButtonDrawerComponent
        primary={{
          label: { id: 'reusable-prompt-agreeSubmit' },
          onPress: () => (day ? props.onAgree(day) : undefined),
          isDisabled: day === undefined,
          testID: 'DriverEldCertifyLogPageSubmit',
          accessibilityLabel: 'driverEldCertifyLogPage_agree_button',
        }}
        secondary={{
          label: { id: 'reusable-prompt-notReadyCancel' },
          onPress: props.onCancel,
          testID: 'DriverEldCertifyLogPageCancel',
          accessibilityLabel: 'driverEldCertifyLogPage_cancel_button',
        }}
      />
    </GlobalPageComponent>
  );
}

export const DriverEldLogCertificationPageComponent = makeConnectedComponent<
  DriverEldLogCertificationPageProps,
  'certificationTranslationKey' | 'selectedDate' | 'routeDay' | 'isCertificationInFlight',
  'onSelectDay' | 'onAgree' | 'onCancel'
>({
  name: 'DriverEldLogCertificationPage',
  component: withTranslator(DriverEldLogCertificationPageDrawing),
  selectors: {
    certificationTranslationKey: selectDriverCertificationTextTranslationKey,
    selectedDate: selectDriverEldSelectedCivilDate,
    routeDay: selectDriverEldRouteDay,
    isCertificationInFlight: selectDriverEldIsCertificationInFlight,
  },
  mapDispatchToProps: (dispatch) => ({
    onSelectDay: (date: CivilDate) => dispatch(driverSetHosLogSelectedDate(date)),
    onAgree: (date: CivilDate) => {
      dispatch(driverEldCertifyLogs([date]));
      dispatch(globalPopNavigation());
    },
    onCancel: () => dispatch(globalPopNavigation()),
  }),
  mocks: {
    certificationTranslationKey: ['hos-certification-statementUs', 'hos-certification-statementCanada'],
    selectedDate: [mockDates[0]],
    routeDay: [mockDates[0]],
    isCertificationInFlight: [false, true],
  },
});
