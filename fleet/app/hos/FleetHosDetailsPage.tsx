// A driver's hours of service as a page of its own, reached from the drivers list.
import { ScrollView } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { FleetDriverHosDetailsComponent } from './FleetDriverHosDetails';
import { FleetHosFeedbackOfferComponent } from '../feedback/FleetHosFeedbackPages';
import { fleetHosExitDetailsPage } from './fleetHos';

/**
 * The props carry no driver id: the selectors in fleetHosData.ts take the driver from the current
 * route, so the page only makes sense while a driver's path is open.
 */
export interface FleetHosDetailsPageProps {
  onGoBack: () => void;
}

function FleetHosDetailsPage({ onGoBack }: FleetHosDetailsPageProps) {
  return (
    <GlobalPageComponent testID="FleetHosDetailsPage" orientationLock="portrait">
      <GlobalNavbarComponent title="" leftButton="<" leftButtonOnPress={onGoBack} />
      <ScrollView>
        <FleetDriverHosDetailsComponent />
        <FleetHosFeedbackOfferComponent />
      </ScrollView>
    </GlobalPageComponent>
  );
}

/**
 * With no selectors the page reads nothing from the store itself. The back button dispatches
 * fleetHosExitDetailsPage, for which fleetHosReducer keeps its state and adds a
 * globalPopNavigation.
 */
export const FleetHosDetailsPageComponent = makeConnectedComponent<FleetHosDetailsPageProps, never, 'onGoBack'>({
  name: 'FleetHosDetailsPage',
  component: FleetHosDetailsPage,
  selectors: {},
  mapDispatchToProps: { onGoBack: () => fleetHosExitDetailsPage({}) },
});
