// The round helicopter button over the vehicle page's map: while it is on, the camera follows the
// replayed vehicle. Its icon is green while on and in the theme's black while off, so the manager
// sees at a glance why the map moves by itself.
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { fleetMapHelicopterModeToggle, selectFleetMapHelicopterMode } from './fleetMapState';

export type FleetMapHelicopterButtonProps = { helicopterMode: boolean; onHelicopterModeToggle: () => void };

function FleetMapHelicopterButton({ helicopterMode, onHelicopterModeToggle }: FleetMapHelicopterButtonProps) {
  const { colors } = useTheme();
  return (
    <GlobalFloatingActionButtonComponent
      testID={helicopterMode ? 'fleet-map-helicopter-on' : 'fleet-map-helicopter'}
      materialIcon="radio-button-checked"
      backgroundColor={colors.white}
      labelColor={helicopterMode ? colors.green : colors.black}
      onPress={onHelicopterModeToggle}
    />
  );
}

export const FleetMapHelicopterButtonComponent = makeConnectedComponent<FleetMapHelicopterButtonProps, 'helicopterMode', 'onHelicopterModeToggle'>({
  name: 'FleetMapHelicopterButton',
  component: FleetMapHelicopterButton,
  selectors: { helicopterMode: selectFleetMapHelicopterMode },
  mapDispatchToProps: { onHelicopterModeToggle: () => fleetMapHelicopterModeToggle() },
  mocks: { helicopterMode: [false, true] },
});
