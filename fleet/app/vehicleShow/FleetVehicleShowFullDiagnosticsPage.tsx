// Every diagnostic of the vehicle on a page of its own, opened from the vehicle page's widget.
// Until the diagnostics are in the page shows a spinner, and a vehicle that reports none is told
// so: the page is never a bare title.
import { ScrollView, View } from 'react-native';
import { translate } from '@/core/utils/translations/translate';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { useKitCurrentLanguage } from '@/design_system/primitives/currentLanguage';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetCurrentIdForVehicleShow } from '../overview/fleetVehicleShowId';
import { FleetVehicleShowDiagnosticsWidgetComponent, FleetVehicleShowNoDiagnostics } from './FleetVehicleShowDiagnosticsWidget';
import { selectFleetVehicleShowDiagnostics, selectFleetVehicleShowDiagnosticsDevice, type FleetVehicleShowDiagnosticsDevice } from './vehicleShowSelectors';

export interface FleetVehicleShowFullDiagnosticsPageProps {
  diagnosticsDevice: FleetVehicleShowDiagnosticsDevice | null;
  /** The diagnostics download has answered (with the vehicle or without it). */
  hasAnswer: boolean;
  goBack: () => void;
}

// An answer about another vehicle (the one shown before) is no answer about this one.
const selectDiagnosticsAnswered = (state: any): boolean => {
  const value = selectFleetVehicleShowDiagnostics(state);
  if (value === undefined) return false;
  const device = value?.device as { id?: unknown } | null | undefined;
  return !device || device.id === selectFleetCurrentIdForVehicleShow(state);
};

const centred = { padding: distances.xl, alignItems: 'center' } as const;

function FleetVehicleShowFullDiagnosticsPage({ diagnosticsDevice, hasAnswer, goBack }: FleetVehicleShowFullDiagnosticsPageProps) {
  const language = useKitCurrentLanguage();
  return (
    <GlobalPageComponent testID="FleetVehicleShowFullDiagnosticsPage">
      <GlobalNavbarComponent title={translate(language, 'reusable-label-diagnostics')} leftButton="<" leftButtonOnPress={goBack} />
      <GlobalHorizontalDividerComponent inset />
      {diagnosticsDevice ? (
        <ScrollView>
          <FleetVehicleShowDiagnosticsWidgetComponent showAll />
        </ScrollView>
      ) : hasAnswer ? (
        <FleetVehicleShowNoDiagnostics />
      ) : (
        <View testID="fleet-vehicle-show-diagnostics-loading" style={centred}>
          <GlobalSpinnerComponent />
        </View>
      )}
    </GlobalPageComponent>
  );
}

export const FleetVehicleShowFullDiagnosticsPageComponent = makeConnectedComponent<FleetVehicleShowFullDiagnosticsPageProps, 'diagnosticsDevice' | 'hasAnswer', 'goBack'>({
  name: 'FleetVehicleShowFullDiagnosticsPage',
  component: FleetVehicleShowFullDiagnosticsPage,
  selectors: { diagnosticsDevice: selectFleetVehicleShowDiagnosticsDevice, hasAnswer: selectDiagnosticsAnswered },
  mapDispatchToProps: { goBack: globalPopNavigation },
});
