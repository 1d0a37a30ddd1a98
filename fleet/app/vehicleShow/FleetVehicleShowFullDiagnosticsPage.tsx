// Every diagnostic of the vehicle on a page of its own, opened from the vehicle page's widget.
import { ScrollView } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { FleetVehicleShowDiagnosticsWidgetComponent } from './FleetVehicleShowDiagnosticsWidget';
import { selectFleetVehicleShowDiagnosticsDevice, type FleetVehicleShowDiagnosticsDevice } from './vehicleShowSelectors';

export interface FleetVehicleShowFullDiagnosticsPageProps {
  diagnosticsDevice: FleetVehicleShowDiagnosticsDevice | null;
  goBack: () => void;
}

function FleetVehicleShowFullDiagnosticsPage({ diagnosticsDevice, goBack }: FleetVehicleShowFullDiagnosticsPageProps) {
  const language = useKitCurrentLanguage();
  if (!diagnosticsDevice) return null;
  return (
    <GlobalPageComponent testID="FleetVehicleShowFullDiagnosticsPage">
      <GlobalNavbarComponent title={translate(language, 'reusable-label-diagnostics')} leftButton="<" leftButtonOnPress={goBack} />
      <GlobalHorizontalDividerComponent inset />
      <ScrollView>
        <FleetVehicleShowDiagnosticsWidgetComponent showAll />
      </ScrollView>
    </GlobalPageComponent>
  );
}

export const FleetVehicleShowFullDiagnosticsPageComponent = makeConnectedComponent<FleetVehicleShowFullDiagnosticsPageProps, 'diagnosticsDevice', 'goBack'>({
  name: 'FleetVehicleShowFullDiagnosticsPage',
  component: FleetVehicleShowFullDiagnosticsPage,
  selectors: { diagnosticsDevice: selectFleetVehicleShowDiagnosticsDevice },
  mapDispatchToProps: { goBack: globalPopNavigation },
});
