// The offer of the day's next stop while driving to a stop the routes have moved past: the stop,
// its planned arrival, and the choice to go there or stay on the current trip.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { driverSetCommercialNavDestination, driverSetCommercialNavProposedDestination } from '@/driver/navigation/state/navigationActions';
import { selectDriverCommercialNavProposedDestination } from '@/driver/navigation/state/navigationSelectors';
import type { LocationRecord, ProposedDestination } from '@/driver/navigation/state/navigationStateTypes';

export interface DriverCommercialNavNextStopProposalProps {
  proposal: ProposedDestination;
  goToStop: (location: LocationRecord) => void;
  dismiss: () => void;
}

/**
 * Decision: the page shows the offer as a card the driver answers; nothing changes the trip on
 * its own. "Go" makes the offered stop the destination, whose route is then proposed as any
 * destination's is; "Not now" puts the offer away and the trip goes on.
 */
export function DriverCommercialNavNextStopProposal({ proposal, goToStop, dismiss }: DriverCommercialNavNextStopProposalProps) {
  const { colors } = useTheme();
  if (!proposal) return null;
  const { location, plannedArrivalTimeFormatted } = proposal;
  return (
    <View
      testID="driver-commercial-nav-next-stop-proposal"
      style={{ margin: distances.regular, padding: distances.regular, gap: distances.xs, borderRadius: borderRadii.newLarge, backgroundColor: colors.surfacePrimary, ...shadowStyles.defaultShadow }}
    >
      <GlobalTextComponent id="commercialNav-nextStop-title" fontSize="small" fontColor={colors.textSecondary} />
      <GlobalTextComponent dangerouslyInjectUntranslatedText={location.title} fontSize="large" fontWeight="bold" numberOfLines={2} testID="driver-commercial-nav-next-stop-title" />
      {location.subtitle ? <GlobalTextComponent dangerouslyInjectUntranslatedText={location.subtitle} fontSize="regular" fontColor={colors.textSecondary} numberOfLines={2} /> : null}
      {plannedArrivalTimeFormatted ? (
        <GlobalTextComponent id="commercialNav-nextStop-plannedArrival" variables={{ time: plannedArrivalTimeFormatted }} fontSize="regular" testID="driver-commercial-nav-next-stop-arrival" />
      ) : null}
      <View style={{ flexDirection: 'row', gap: distances.small, marginTop: distances.xs }}>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent label={{ id: 'commercialNav-nextStop-dismiss' }} color="default" style="small" onPress={dismiss} testID="driver-commercial-nav-next-stop-dismiss" />
        </View>
        <View style={{ flex: 1 }}>
          <GlobalButtonComponent label={{ id: 'commercialNav-nextStop-go' }} color="primary" style="small" onPress={() => goToStop(location)} testID="driver-commercial-nav-next-stop-go" />
        </View>
      </View>
    </View>
  );
}

const exampleStop: LocationRecord = {
  source: 'routes',
  key: '{"latitude":38.56,"longitude":-121.67}',
  title: 'Westfield Logistics Park',
  subtitle: '200 Industrial Way, Davis, CA 95616',
  coordinates: { latitude: 38.56, longitude: -121.67 },
  routeId: 6101,
  jobId: 610105,
};

export const DriverCommercialNavNextStopProposalComponent = makeConnectedComponent<DriverCommercialNavNextStopProposalProps, 'proposal', 'goToStop' | 'dismiss'>({
  name: 'DriverCommercialNavNextStopProposal',
  component: DriverCommercialNavNextStopProposal,
  selectors: { proposal: selectDriverCommercialNavProposedDestination },
  // The offer is answered once: it goes away as the stop becomes the destination.
  mapDispatchToProps: (dispatch) => ({
    goToStop: (location: LocationRecord) => {
      void dispatch(driverSetCommercialNavProposedDestination({ canceled: true }));
      void dispatch(driverSetCommercialNavDestination(location) as never);
    },
    dismiss: () => void dispatch(driverSetCommercialNavProposedDestination({ canceled: true })),
  }),
  mocks: { proposal: [{ location: exampleStop, plannedArrivalTimeFormatted: '7:30 AM' }, { location: exampleStop }, null], goToStop: [() => {}], dismiss: [() => {}] },
});
