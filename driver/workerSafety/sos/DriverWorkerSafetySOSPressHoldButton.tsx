// The SOS page's large button: holding it for `SOS_HOLD_MS` raises the SOS. The hold ring closes
// while the worker holds; letting go early opens it again and raises nothing. While the SOS waits
// for delivery a loading ring turns, and offline the button is drawn half transparent.
//
// Decisions: the hold lasts 3 seconds, long enough that a brush or a pocket press does not call
// for help. A press plays a light impact; the completed hold plays the success pattern.
import { forwardRef, useEffect, useRef, type ComponentProps } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { driverSosButtonPress, selectDriverWorkerSafetyCurrentSosDeliveryState, SOS_DELIVERY_PENDING } from '@/ble';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { useTheme } from '@/design_system/theme/useTheme';
import { triggerHaptic } from '@/platform/haptics';

export const SOS_HOLD_MS = 3000;
const SIZE = 240;
const RING = 16;
const OUTER = SIZE + RING * 2;
const RADIUS = (OUTER - RING) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

// Animated marks its views `collapsable={false}`, which a drawing's circle does not take; the
// native side is reached through the forwarded ref.
const RingCircle = forwardRef<Circle, ComponentProps<typeof Circle> & { collapsable?: boolean }>(function RingCircle({ collapsable: _collapsable, ...props }, ref) {
  return <Circle ref={ref} {...props} />;
});
const AnimatedCircle = Animated.createAnimatedComponent(RingCircle);
// The label stays white on the red by day and by night.
const SOS_LABEL_COLOUR = '#FFF';

interface ButtonProps {
  currentDeliveryState?: string;
  hasInternet: boolean;
  raise: () => unknown;
}

/** The look the delivery state and the connection give the button. */
export function sosButtonLook(currentDeliveryState: string | undefined, hasInternet: boolean) {
  const pending = currentDeliveryState === SOS_DELIVERY_PENDING;
  return { loadingOpacity: pending ? 1 : 0, buttonOpacity: pending && !hasInternet ? 0.5 : 1, label: pending ? (hasInternet ? 'sending' : 'offline') : 'normal' } as const;
}

function PressHoldButton({ currentDeliveryState, hasInternet, raise }: ButtonProps) {
  const { colors } = useTheme();
  const progress = useRef(new Animated.Value(0)).current;
  const loading = useRef(new Animated.Value(0)).current;
  const rotation = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const look = sosButtonLook(currentDeliveryState, hasInternet);

  useEffect(() => {
    if (look.loadingOpacity === 0) return undefined;
    loading.setValue(0.25);
    const spin = Animated.loop(Animated.timing(rotation, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }));
    spin.start();
    return () => spin.stop();
  }, [look.loadingOpacity, loading, rotation]);

  // The hold is timed apart from the ring: an animation on the UI side reports its end late or
  // not at all while the script thread is busy, and the SOS must not wait for a drawing.
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);
  const pressIn = () => {
    triggerHaptic('impactLight');
    Animated.spring(scale, { toValue: 0.95, useNativeDriver: true }).start();
    Animated.timing(progress, { toValue: 1, duration: SOS_HOLD_MS, easing: Easing.linear, useNativeDriver: true }).start();
    clearTimeout(hold.current);
    hold.current = setTimeout(() => {
      hold.current = undefined;
      triggerHaptic('notificationSuccess');
      raise();
    }, SOS_HOLD_MS);
  };
  const pressOut = () => {
    clearTimeout(hold.current);
    hold.current = undefined;
    Animated.spring(scale, { toValue: 1, useNativeDriver: true }).start();
    progress.stopAnimation();
    Animated.timing(progress, { toValue: 0, duration: 200, useNativeDriver: true }).start();
  };

  const dashOffset = (value: Animated.Value) => value.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });
  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', width: OUTER, height: OUTER, alignSelf: 'center' }}>
      <View style={{ position: 'absolute', width: OUTER, height: OUTER }}>
       <Svg width={OUTER} height={OUTER}>
        <AnimatedCircle
          testID="DriverWorkerSafetySOSPressHoldButton-holdRing"
          cx={OUTER / 2}
          cy={OUTER / 2}
          r={RADIUS}
          stroke={colors.red900}
          strokeWidth={RING / 2}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset(progress)}
          transform={`rotate(-90 ${OUTER / 2} ${OUTER / 2})`}
        />
       </Svg>
      </View>
      <Animated.View style={{ position: 'absolute', width: OUTER, height: OUTER, opacity: look.loadingOpacity, transform: [{ rotate: spin }] }} testID={`DriverWorkerSafetySOSPressHoldButton-loading-${look.loadingOpacity ? 'shown' : 'hidden'}`}>
        <Svg width={OUTER} height={OUTER}>
          <AnimatedCircle cx={OUTER / 2} cy={OUTER / 2} r={RADIUS} stroke={colors.textSecondary} strokeWidth={RING / 2} fill="none" strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`} strokeDashoffset={dashOffset(loading)} />
        </Svg>
      </Animated.View>
      <Animated.View style={{ transform: [{ scale }], opacity: look.buttonOpacity }}>
        <Pressable testID="DriverWorkerSafetySOSPressHoldButton" accessibilityRole="button" onPressIn={pressIn} onPressOut={pressOut}>
          <View style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: colors.red900, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ width: SIZE, paddingHorizontal: 40 }} testID={`DriverWorkerSafetySOSPressHoldButton-label-${look.label}`}>
              <GlobalTextComponent id={`workerSafety-sosButton-${look.label}`} fontSize="xl" fontWeight="bold" textAlign="center" fontColor={SOS_LABEL_COLOUR} />
            </View>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

export const DriverWorkerSafetySOSPressHoldButton = makeConnectedComponent<ButtonProps, 'currentDeliveryState' | 'hasInternet', 'raise'>({
  name: 'DriverWorkerSafetySOSPressHoldButton',
  component: PressHoldButton,
  selectors: { currentDeliveryState: selectDriverWorkerSafetyCurrentSosDeliveryState, hasInternet: selectGlobalNetInfoIsInternetReachable },
  mapDispatchToProps: { raise: driverSosButtonPress },
  mocks: { currentDeliveryState: [undefined, 'pending', 'delivered'], hasInternet: [true, false] },
});
