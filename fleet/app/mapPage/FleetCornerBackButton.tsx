// The round back button in the map's corner. Opened from the installer's device choice, the map
// is a look aside from an install, so the button closes back to that choice (its icon says so)
// instead of stepping back one page.
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetMapOnPressCornerBackButton, selectFleetHasInstallSelectInstallInHistory } from '../map/fleetMapState';

export type FleetCornerBackButtonProps = { isInstall: boolean; onBack: () => void };

function FleetCornerBackButton({ isInstall, onBack }: FleetCornerBackButtonProps) {
  const { colors } = useTheme();
  return (
    <GlobalFloatingActionButtonComponent
      testID="fleet-map-back"
      materialIcon={isInstall ? 'close' : 'arrow-back'}
      backgroundColor={colors.white}
      labelColor={colors.black}
      onPress={onBack}
    />
  );
}

export const FleetCornerBackButtonComponent = makeConnectedComponent<FleetCornerBackButtonProps, 'isInstall', 'onBack'>({
  name: 'FleetCornerBackButton',
  component: FleetCornerBackButton,
  selectors: { isInstall: selectFleetHasInstallSelectInstallInHistory },
  mapDispatchToProps: { onBack: () => fleetMapOnPressCornerBackButton() },
  mocks: { isInstall: [false, true] },
});
