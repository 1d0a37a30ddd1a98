// The round options button over the fleet map; its badge says filters narrow what the map shows.
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { navigateToFleetMapOptions } from '@/design_system/navigation/navigateTo';
import { useTheme } from '@/design_system/theme/useTheme';
import { selectFleetMapNumActiveFilters } from '../overview/fleetOverviewDevices';

export type FleetMapOptionsButtonProps = { numActiveFilters: number; onNavigateToMapOptions: () => void };

/**
 * The same check, a count other than zero, sets both the testID suffix and the badge, so the two
 * cannot disagree: 0 gives the plain id and no badge, 2 gives the "-filtered" id and the badge.
 * The number itself is not drawn.
 */
function FleetMapOptionsButton({ numActiveFilters, onNavigateToMapOptions }: FleetMapOptionsButtonProps) {
  const { colors } = useTheme();
  return (
    <GlobalFloatingActionButtonComponent
      testID={numActiveFilters !== 0 ? 'fleet-map-options-button-filtered' : 'fleet-map-options-button'}
      materialIcon="tune"
      backgroundColor={colors.white}
      labelColor={colors.blue}
      indicator={numActiveFilters !== 0}
      onPress={onNavigateToMapOptions}
    />
  );
}

/**
 * The type arguments split the props by source: the count comes from a selector, the press from an
 * action creator. The mocked counts 0 and 2 fall on either side of the badge check.
 */
export const FleetMapOptionsButtonComponent = makeConnectedComponent<FleetMapOptionsButtonProps, 'numActiveFilters', 'onNavigateToMapOptions'>({
  name: 'FleetMapOptionsButton',
  component: FleetMapOptionsButton,
  selectors: { numActiveFilters: selectFleetMapNumActiveFilters },
  mapDispatchToProps: { onNavigateToMapOptions: () => navigateToFleetMapOptions() },
  mocks: { numActiveFilters: [0, 2] },
});
