// The pause and resume button floating over a simulated trip. The stored pause flag changes only
// once the library has done what was asked: a refused pause leaves the flag, and so the icon, as
// they were, and the simulation keeps running as the icon says.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { GlobalFloatingActionButtonComponent } from '@/design_system/buttons/GlobalFloatingActionButton';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { useTheme } from '@/design_system/theme/useTheme';
import { routingLibrary } from '@/platform/routingLibrary';
import { driverCommercialNavSetSimulatorPaused } from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavIsSimulating,
  selectDriverCommercialNavSimulatorControlsEnabled,
  selectDriverCommercialNavSimulatorPaused,
} from '@/driver/navigation/state/navigationSelectors';

export type DriverCommercialNavSimulatorControlsProps = {
  isControlsEnabled: boolean;
  isNavigating: boolean;
  isPaused: boolean;
  isSimulating: boolean;
  setSimulatorPaused: (paused: boolean) => unknown;
};

// Above every layer of the page, the loading cover included: a developer must be able to stop a
// replay whatever the page shows.
export const SIMULATOR_CONTROLS_LAYER = 200;

function DriverCommercialNavSimulatorControls({ isControlsEnabled, isNavigating, isPaused, isSimulating, setSimulatorPaused }: DriverCommercialNavSimulatorControlsProps) {
  const { colors } = useTheme();
  // Counts the trips that ended while this page was open; an answer to a tap of an earlier trip
  // would mark the next trip's simulation paused while it runs.
  const endedTrips = useRef(0);
  // The pause belongs to the trip: it never carries over to the next one.
  useEffect(() => {
    if (!isNavigating) endedTrips.current++;
    if (!isNavigating && isPaused) setSimulatorPaused(false);
  }, [isNavigating, isPaused, setSimulatorPaused]);

  if (!isControlsEnabled || !isNavigating || !isSimulating) return null;
  const onPress = () => {
    const next = !isPaused;
    const trip = endedTrips.current;
    routingLibrary()
      .performUserAction({ type: next ? 'pauseSimulation' : 'resumeSimulation' })
      .then(
        () => {
          if (endedTrips.current === trip) setSimulatorPaused(next);
        },
        () => undefined,
      );
  };
  return (
    <View style={{ position: 'absolute', bottom: '30%', left: '10%', zIndex: SIMULATOR_CONTROLS_LAYER }} pointerEvents="box-none">
      <GlobalFloatingActionButtonComponent
        testID="driver-commercial-nav-simulator-controls-button"
        size="medium"
        materialIcon={isPaused ? 'play-arrow' : 'pause'}
        backgroundColor={colors.baseBlue}
        labelColor={dayColors.fixedWhitePrimary}
        onPress={onPress}
      />
    </View>
  );
}

export const DriverCommercialNavSimulatorControlsComponent = makeConnectedComponent<
  DriverCommercialNavSimulatorControlsProps,
  'isControlsEnabled' | 'isNavigating' | 'isPaused' | 'isSimulating',
  'setSimulatorPaused'
>({
  name: 'DriverCommercialNavSimulatorControls',
  component: DriverCommercialNavSimulatorControls,
  selectors: {
    isControlsEnabled: selectDriverCommercialNavSimulatorControlsEnabled,
    isNavigating: selectDriverCommercialNavIsNavigating,
    isPaused: selectDriverCommercialNavSimulatorPaused,
    isSimulating: selectDriverCommercialNavIsSimulating,
  },
  mapDispatchToProps: { setSimulatorPaused: driverCommercialNavSetSimulatorPaused },
  mocks: {},
});
