import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalButtonComponent } from '@/design_system/primitives/GlobalButton';
import { driverCommNavActiveNavBottomBarInteractionId, GlobalInteractableComponent } from '@/telemetry';
import { DriverCommercialNavEtaWidgetComponent, type DriverCommercialNavEtaInputs } from './DriverCommercialNavEtaWidget';

export type DriverCommercialNavCurrentNavBarProps = {
  /** Not shown: the page's top bar already names the destination. */
  destinationName?: string;
  destinationInfo: Omit<DriverCommercialNavEtaInputs, 'preferredUnitSystem'>;
  onNavigationCancel: () => void;
  preferredUnitSystem?: DriverCommercialNavEtaInputs['preferredUnitSystem'];
};

// Cancelling guidance is a plain red button with its word on it: the one action of this bar that
// cannot be undone, read at a glance and hard to hit by mistake next to the remaining time.
function DriverCommercialNavCurrentNavBarDrawing({ destinationInfo, onNavigationCancel, preferredUnitSystem }: DriverCommercialNavCurrentNavBarProps) {
  return (
    <View
      testID="driver-commercial-nav-current-nav-bar"
      style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16, gap: 12 }}
    >
      <DriverCommercialNavEtaWidgetComponent {...destinationInfo} preferredUnitSystem={preferredUnitSystem} />
      <GlobalButtonComponent label={{ id: 'reusable-verb-cancel' }} color="danger" style="medium" onPress={onNavigationCancel} testID="current-nav-bar-cancel" />
      <GlobalInteractableComponent interactionId={driverCommNavActiveNavBottomBarInteractionId} />
    </View>
  );
}

export const DriverCommercialNavCurrentNavBarComponent = makeDumbComponent<DriverCommercialNavCurrentNavBarProps>({
  name: 'DriverCommercialNavCurrentNavBar',
  component: DriverCommercialNavCurrentNavBarDrawing,
  mocks: {
    destinationName: ['Oakland DC'],
    destinationInfo: [{ distanceToMeters: 12_000, timeToMin: 25, remainingDelayTimeMin: 0 }],
    onNavigationCancel: [() => {}],
    preferredUnitSystem: ['imperial'],
  },
});
