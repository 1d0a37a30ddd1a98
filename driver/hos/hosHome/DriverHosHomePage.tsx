// The page at the hours-of-service home: the regular content, or the exemption notice for a
// driver who keeps no electronic logs.
import { ScrollView } from 'react-native';
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { popNavigationCallback } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { GlobalInteractableComponent } from '@/telemetry';
import { DriverHosRegulationToggles } from '@/driver/hos/regulationToggles/DriverHosRegulationToggles';
import { DriverHosEldExemptHomePageContentComponent, DriverHosHomePageContentComponent } from './DriverHosHomePageContent';
import { selectDriverHosHomeShowsEldExemptContent } from './hosHomeSelectors';

/**
 * Names this screen for the telemetry component at the foot of the page; it is a label there and
 * plays no part in routing.
 */
export const HOS_HOME_INTERACTION_ID = '/driver/hos/home';

export interface DriverHosHomePageProps {
  isEldExempt: boolean;
  onBack: () => unknown;
}

/**
 * The title bar and the regulation toggles stand above both bodies, so an exempt driver has them
 * too. The exemption notice stays outside the scroll view because it centres itself in the height
 * it is given; the regular content scrolls, and flexGrow lets it fill the screen when it is short.
 */
export function DriverHosHomePage(props: DriverHosHomePageProps) {
  const { translate } = useTranslate();
  return (
    <GlobalPageComponent testID="DriverHosHomePage">
      <GlobalNavbarComponent title={translate('hos-home-title')} leftButton="<" leftButtonOnPress={() => props.onBack()} />
      <DriverHosRegulationToggles />
      {props.isEldExempt ? (
        <DriverHosEldExemptHomePageContentComponent />
      ) : (
        <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
          <DriverHosHomePageContentComponent />
        </ScrollView>
      )}
      <GlobalInteractableComponent interactionId={HOS_HOME_INTERACTION_ID} />
    </GlobalPageComponent>
  );
}

/**
 * The selector's answer is forced to true or false because it picks between two whole bodies. The
 * mocks cover both of them.
 */
export const DriverHosHomePageComponent = makeConnectedComponent<DriverHosHomePageProps, 'isEldExempt', 'onBack'>({
  name: 'DriverHosHomePage',
  component: DriverHosHomePage,
  selectors: { isEldExempt: (state) => Boolean(selectDriverHosHomeShowsEldExemptContent(state)) },
  mapDispatchToProps: { onBack: popNavigationCallback },
  mocks: { isEldExempt: [false, true] },
});
