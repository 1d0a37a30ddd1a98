// The driver's safety summary page, opened on its Score or Coaching tab. The Score tab is the
// score dashboard's body; the Coaching tab lists the behaviours shared for self-coaching.
import { View } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { selectDriverSafetySummaryRouteTab } from '@/design_system/navigation/driverRouteSelectors';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { DriverScorePageSummaryComponent } from '@/driver/safety/dashboard/DriverScorePageSummary';
import { DriverCoachingTabComponent } from '@/driver/safety/coaching/pages/DriverCoachingTab';

export type DriverSafetySummaryPageProps = { tab: string | undefined; onGoBack: () => void };

function DriverSafetySummaryPageDrawing({ tab, onGoBack, translate }: DriverSafetySummaryPageProps & TranslatorProps) {
  return (
    <GlobalPageComponent testID="DriverSafetySummaryPage">
      <GlobalNavbarComponent title={translate('driverSafetySummary-title')} leftButton="<" leftButtonOnPress={onGoBack} />
      <View testID={`DriverSafetySummaryPage-${tab ?? 'Score'}`} style={{ flex: 1 }}>
        {tab === 'Coaching' ? <DriverCoachingTabComponent /> : <DriverScorePageSummaryComponent />}
      </View>
    </GlobalPageComponent>
  );
}

export const DriverSafetySummaryPageComponent = makeConnectedComponent<DriverSafetySummaryPageProps, 'tab', 'onGoBack'>({
  name: 'DriverSafetySummaryPage',
  component: withTranslator(DriverSafetySummaryPageDrawing),
  selectors: { tab: selectDriverSafetySummaryRouteTab },
  mapDispatchToProps: { onGoBack: popNavigationCallback },
  mocks: {},
});
