// Three floating buttons that make the gateway report a made-up GPS speed, so a developer can
// drive the in-motion behaviour at a desk. Each press starts from the speed the link holds at that
// moment; the link's own gates (developer build, mock speed on) decide whether it counts.
import { View } from 'react-native';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { Screen } from '@/design_system/theme/screen';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  driverKrDirectConnectionFeedMockSpeed,
  krEventSpeedMilliknots,
  nextKrMockSpeedMilliknots,
  selectDriverKrConnectionMockSpeedEnabled,
  selectDriverKrDirectConnectionLatestKrEvent,
  type KrMockSpeedButton,
} from '@/driver';

export interface InternalFloatingKrConnectionMockSpeedButtonsProps {
  isMockSpeedEnabled: boolean;
  latestKrEvent: unknown;
  feedMockSpeed: (payload: { speedMilliknots: number }) => void;
}

const buttons: readonly { icon: KrMockSpeedButton; leftFraction: number }[] = [
  { icon: 'arrow-upward', leftFraction: 0.1 },
  { icon: 'arrow-downward', leftFraction: 0.25 },
  { icon: 'stop', leftFraction: 0.4 },
];
const SIZE = 48;

function InternalFloatingKrConnectionMockSpeedButtons({ isMockSpeedEnabled, latestKrEvent, feedMockSpeed }: InternalFloatingKrConnectionMockSpeedButtonsProps) {
  const { colors } = useTheme();
  if (!isMockSpeedEnabled) return null;
  return (
    <>
      {buttons.map(({ icon, leftFraction }) => (
        <View key={icon} style={{ position: 'absolute', zIndex: 200, elevation: 200, bottom: Screen.height * 0.1, left: Screen.width * leftFraction }}>
          <GlobalTouchableComponent
            testID={`mock-speed-${icon}`}
            accessibilityLabel={`mock-speed-${icon}`}
            onPress={() => feedMockSpeed({ speedMilliknots: nextKrMockSpeedMilliknots(icon, krEventSpeedMilliknots(latestKrEvent)) })}
          >
            <View style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.baseBlue }}>
              <GlobalIconComponent set="MaterialIcon" name={icon} size={24} color={colors.surfacePrimary} />
            </View>
          </GlobalTouchableComponent>
        </View>
      ))}
    </>
  );
}

export const InternalFloatingKrConnectionMockSpeedButtonsComponent = makeConnectedComponent<
  InternalFloatingKrConnectionMockSpeedButtonsProps,
  'isMockSpeedEnabled' | 'latestKrEvent',
  'feedMockSpeed'
>({
  name: 'InternalFloatingKrConnectionMockSpeedButtons',
  component: InternalFloatingKrConnectionMockSpeedButtons,
  selectors: {
    isMockSpeedEnabled: (state) => selectDriverKrConnectionMockSpeedEnabled(state) === true,
    latestKrEvent: selectDriverKrDirectConnectionLatestKrEvent,
  },
  mapDispatchToProps: { feedMockSpeed: driverKrDirectConnectionFeedMockSpeed },
});
