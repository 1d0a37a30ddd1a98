// The row that opens a route's details from other pages (the vehicle page, a driver's page).
import { useTranslate } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { FleetRouteEntryRowIcon } from '@/design_system/icons';
import { GlobalNavRowComponent } from '@/design_system/navbars/GlobalNavRow';
import { GlobalTextComponent } from '@/design_system/primitives';
import { colors } from '@/design_system/theme/palettes';
import { fleetNavigateToRouteDetails } from './fleetRouting';

/**
 * Pages that use the connected row pass only `route` and `source`; onPressRoute is supplied by the
 * connection below.
 */
export interface FleetRouteEntryRowProps {
  route: { id: number | string; name: string };
  source: string;
  onPressRoute: (route: { id: number | string; name: string }, source: string) => void;
}

/**
 * Draws from its props alone and hands the route and source back on a press. The name is injected
 * untranslated because it is the organisation's data, while the header is a translated word.
 */
function FleetRouteEntryRowDrawing({ route, source, onPressRoute }: FleetRouteEntryRowProps) {
  const { translate } = useTranslate();
  return (
    <GlobalNavRowComponent
      header={translate('reusable-noun-route')}
      testID="fleet-route-details-entry-row"
      leftContent={<FleetRouteEntryRowIcon color={colors.neutral400} />}
      subheaders={[
        <GlobalTextComponent
          key="name"
          dangerouslyInjectUntranslatedText={route.name}
          numberOfLines={1}
          ellipsizeMode="tail"
          fontColor={colors.neutral500}
          fontSize="regular"
          fontWeight="normal"
          testID="fleet-route-details-entry-row-text"
        />,
      ]}
      onPress={() => onPressRoute(route, source)}
    />
  );
}

/**
 * The row reads nothing from the state, hence the empty selectors. The second mock name is long so
 * that the one-line cut can be seen.
 */
export const FleetRouteEntryRowComponent = makeConnectedComponent<FleetRouteEntryRowProps, never, 'onPressRoute'>({
  name: 'FleetRouteEntryRow',
  component: FleetRouteEntryRowDrawing,
  selectors: {},
  // Forwards the id without the name. The routing reducer answers with a navigation to the route's
  // page on the map and leaves its state as it was; an empty string id navigates nowhere.
  mapDispatchToProps: (dispatch) => ({ onPressRoute: (route, source) => dispatch(fleetNavigateToRouteDetails({ id: route.id, source })) }),
  mocks: {
    route: [
      { id: 123, name: 'North loop' },
      { id: 124, name: 'Oakland waterfront deliveries, then the long haul down the peninsula to the San Jose depot and back' },
    ],
    source: ['Vehicle Show'],
  },
});
