// The vehicle page: the column the map's sheet shows on the vehicle path. Until the page's device
// is among the organisation's devices (a device just installed may not be yet) the column shows
// that it is loading: never a page about no vehicle, and never an empty sheet.
import { ScrollView, View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalSpinnerComponent } from '@/design_system/icons/GlobalSpinner';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { navigateToShowVehicle } from '@/design_system/navigation/navigateTo';
import { distances } from '@/design_system/tokens/tokens';
import { selectFleetVehicleShowDevice, type FleetVehicleShowDevice } from '../device/fleetDevice';
import { FleetVehicleShowBottomSheetHeaderComponent } from './FleetVehicleShowBottomSheetHeader';
import { FleetVehicleShowDriverWidgetComponent } from './FleetVehicleShowDriverWidget';
import { FleetVehicleShowLocationWidgetComponent } from './FleetVehicleShowLocationWidget';
import { FleetVehicleShowDiagnosticsWidgetComponent, FleetVehicleShowFaultCodesWidgetComponent } from './FleetVehicleShowDiagnosticsWidget';
import {
  FleetVehicleShowAssetStatsWidgetComponent,
  FleetVehicleShowAttachedToTractorWidgetComponent,
  FleetVehicleShowAttachedTrailersWidgetComponent,
  FleetVehicleShowSensorsWidgetComponent,
  FleetVehicleShowSpreaderIntegrationWidgetComponent,
} from './vehicleShowWidgets';
import { selectFleetVehicleShowAttachedToTractors, selectFleetVehicleShowAttachedTrailers, type FleetVehicleLinkedDevice } from './vehicleShowSelectors';

/**
 * The connection at the end of the file fills all four fields: three from selectors, the last from
 * a dispatched action. The connected column therefore needs no props from whoever places it.
 */
export interface FleetVehicleShowProps {
  device: FleetVehicleShowDevice | undefined;
  /**
   * Handed to its widget as it is, null included; the column makes no check of its own. The same
   * goes for the tractors.
   */
  attachedTrailers: { trailers: readonly FleetVehicleLinkedDevice[] } | null;
  attachedToTractors: { tractors: readonly FleetVehicleLinkedDevice[] } | null;
  navigateToVehicleShow: (id: number) => void;
}

// The order of the column: who and where first, then what is hitched to it, then its readings.
function FleetVehicleShow({ device, attachedTrailers, attachedToTractors, navigateToVehicleShow }: FleetVehicleShowProps) {
  // Has to stay ahead of the column, which reads the device's id, driver and location directly and
  // would throw without a device.
  if (!device) {
    return (
      <View testID="fleet-vehicle-show-loading" style={{ padding: distances.xl, alignItems: 'center' }}>
        <GlobalSpinnerComponent />
      </View>
    );
  }
  // The sections get their data in two ways. The driver, location, tractor and trailer widgets are
  // fed from here, while the others are given no props. The header selects its own device through
  // a different selector, so it can still draw nothing while this column is already shown; the
  // divider below it is drawn either way.
  return (
    <ScrollView testID="fleet-vehicle-show">
      <FleetVehicleShowBottomSheetHeaderComponent />
      <GlobalHorizontalDividerComponent inset />
      <FleetVehicleShowDriverWidgetComponent vehicleId={device.id} driver={device.currentDriver} />
      <FleetVehicleShowLocationWidgetComponent location={device.currLocation} />
      <FleetVehicleShowAttachedToTractorWidgetComponent attachedToTractors={attachedToTractors} />
      <FleetVehicleShowAttachedTrailersWidgetComponent attachedTrailers={attachedTrailers} navigateToVehicleShow={navigateToVehicleShow} />
      <FleetVehicleShowDiagnosticsWidgetComponent />
      <FleetVehicleShowFaultCodesWidgetComponent />
      <FleetVehicleShowSensorsWidgetComponent />
      <FleetVehicleShowAssetStatsWidgetComponent />
      <FleetVehicleShowSpreaderIntegrationWidgetComponent />
    </ScrollView>
  );
}

/**
 * The two unions in the type arguments say which props come from selectors and which from
 * dispatch, so a new connected prop has to be named there as well as in the matching map below.
 * The navigation entry turns the bare id into the route's parameter: a call with 3407 becomes
 * navigateToShowVehicle with vehicleId 3407.
 */
export const FleetVehicleShowComponent = makeConnectedComponent<FleetVehicleShowProps, 'device' | 'attachedTrailers' | 'attachedToTractors', 'navigateToVehicleShow'>({
  name: 'FleetVehicleShow',
  component: FleetVehicleShow,
  selectors: { device: selectFleetVehicleShowDevice, attachedTrailers: selectFleetVehicleShowAttachedTrailers, attachedToTractors: selectFleetVehicleShowAttachedToTractors },
  mapDispatchToProps: { navigateToVehicleShow: (id: number) => navigateToShowVehicle({ vehicleId: id }) },
});
