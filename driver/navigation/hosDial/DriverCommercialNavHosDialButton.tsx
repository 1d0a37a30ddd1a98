// The driver's most urgent US clock, a small flat gauge at the right edge of the map while a trip
// runs. On a phone held upright it rides just above the navigation sheet and fades out with it; on
// a tablet or in landscape the sheet leaves the map's side free, so the gauge keeps to the bottom
// corner and stays put.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, useWindowDimensions } from 'react-native';
import { createLastStateSelector } from '@/core/store/lastStateSelector';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { shallowEqualRecords } from '@/design_system/factories/shallowEqual';
import { GlobalFlatGaugeComponent } from '@/design_system/gauge/GlobalFlatGauge';
import { isTabletSize } from '@/design_system/theme/screen';
import { driverCommNavActiveNavHosDialInteractionId, GlobalInteractableComponent } from '@/telemetry';
import { selectDriverHosUsDialWithLeastTimeRemaining, type DriverHosDial } from '@/driver/hos/dials/hosDialSelectors';
import { selectDriverIsEffectivelyEldExempt } from '@/driver/hos/exemptions/eldExemptSelectors';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import { selectDriverCommercialNavIsNavigating, selectDriverCommercialNavSheetStates } from '@/driver/navigation/state/navigationSelectors';
import type { SheetStates } from '@/driver/navigation/state/navigationStateTypes';
import { DriverFloatingBottomNavSpacerComponent } from '@/driver/shell/root/DriverFloatingBottomNavSpacer';
import { selectDriverOrgHasHosEnabled, selectDriverOrgHasHosFeatureEnabled } from '@/driver/shell/driverOrgHosSelectors';

/** How far above the sheet's top edge the gauge's top edge rides. */
export const HOS_DIAL_ABOVE_SHEET = 100;
export const HOS_DIAL_FADE_MS = 250;
export const HOS_DIAL_SIZE = 90;
const EDGE_SPACE = 20;

export type DriverCommercialNavHosDialButtonProps = {
  /** The navigation sheet's top edge, in points from the top of the page, moved frame by frame. */
  animatedPosition: Animated.Value | Animated.AnimatedInterpolation<number>;
  onPress: () => void;
  hasHosEnabled: boolean;
  hasHosFeatureEnabled: boolean;
  isEffectivelyEldExempt: boolean;
  /** Whether the clocks name a dial to show; the gauge reads the dial itself. */
  hasDial: boolean;
  isNavigating: boolean;
  sheetState: SheetStates;
};

export const hosDialPositionOverSheet = (isTablet: boolean, window: { width: number; height: number }): boolean => !isTablet && !(window.width > window.height);

// Built only when the sheet's state or the placement changes; the offset and the fade are
// animation values, so a drag of the sheet moves the gauge without drawing it again.
function hosDialStyle(overSheet: boolean, translateY: Animated.AnimatedInterpolation<number>, opacity: Animated.Value) {
  const base = { position: 'absolute', right: 0, margin: EDGE_SPACE, zIndex: DriverCommercialNavZLayers.Sheet } as const;
  return overSheet ? { ...base, top: 0, opacity, transform: [{ translateY }] } : { ...base, bottom: 0, opacity: 1 };
}

// The dial is made anew each second as the clocks run, though what the gauge shows (hours and
// minutes, a whole percent, a colour) changes about once a minute: while the most urgent US dial
// reads as it did, the gauge keeps the one it drew.
const sameDial = (drawn: DriverHosDial | undefined, next: DriverHosDial | undefined): boolean =>
  drawn === next || (drawn !== undefined && next !== undefined && shallowEqualRecords(drawn as object as Record<string, unknown>, next as object as Record<string, unknown>));

// No clock to run out shows nothing rather than an empty gauge.
export const selectDriverCommercialNavHosDialShown = createLastStateSelector(
  [selectDriverHosUsDialWithLeastTimeRemaining],
  (dial): DriverHosDial | undefined => dial,
  { memoizeOptions: { resultEqualityCheck: sameDial } },
);

const selectDriverCommercialNavHasHosDial = createLastStateSelector([selectDriverCommercialNavHosDialShown], (dial) => dial !== undefined);

export type DriverCommercialNavHosDialGaugeProps = { dial: DriverHosDial | undefined };

// The one part that moves with the clocks, drawn on its own: a new minute draws the gauge again,
// never the animated frame and the button around it.
export function DriverCommercialNavHosDialGauge({ dial }: DriverCommercialNavHosDialGaugeProps) {
  if (!dial) return null;
  return <GlobalFlatGaugeComponent testID="driver-commercial-nav-hos-dial-label" progressLabel={dial.progressLabel} fillPercent={dial.fillPercent} color={dial.color} size={HOS_DIAL_SIZE} reversed />;
}

export const DriverCommercialNavHosDialGaugeComponent = makeConnectedComponent<DriverCommercialNavHosDialGaugeProps, 'dial'>({
  name: 'DriverCommercialNavHosDialGauge',
  component: DriverCommercialNavHosDialGauge,
  selectors: { dial: selectDriverCommercialNavHosDialShown },
  mapDispatchToProps: {},
  mocks: {},
});

export function DriverCommercialNavHosDialButton(props: DriverCommercialNavHosDialButtonProps) {
  const { animatedPosition, onPress, hasHosEnabled, hasHosFeatureEnabled, isEffectivelyEldExempt, hasDial, isNavigating, sheetState } = props;
  const window = useWindowDimensions();
  const overSheet = hosDialPositionOverSheet(isTabletSize, window);
  const hidden = sheetState.bottomState === 'hidden';
  const opacity = useRef(new Animated.Value(hidden ? 0 : 1)).current;
  const translateY = useMemo(() => Animated.add(animatedPosition, -HOS_DIAL_ABOVE_SHEET), [animatedPosition]);
  const bottomState = sheetState.bottomState;
  // The sheet's state stands in the list though the fade reads it through `opacity`: a new state is
  // the one moment besides a new placement at which the style may be made anew.
  const style = useMemo(() => hosDialStyle(overSheet, translateY, opacity), [overSheet, bottomState, translateY, opacity]);

  useEffect(() => {
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: HOS_DIAL_FADE_MS, useNativeDriver: true }).start();
  }, [hidden, opacity]);

  const showsDial = hasHosEnabled && hasHosFeatureEnabled && !isEffectivelyEldExempt && hasDial;
  if (!showsDial || !isNavigating) return null;
  return (
    <Animated.View testID="driver-commercial-nav-hos-dial" style={style} pointerEvents="box-none">
      <Pressable testID="driver-commercial-nav-hos-dial-button" accessibilityRole="button" onPress={onPress}>
        <DriverCommercialNavHosDialGaugeComponent />
        <GlobalInteractableComponent interactionId={driverCommNavActiveNavHosDialInteractionId} />
      </Pressable>
      <DriverFloatingBottomNavSpacerComponent />
    </Animated.View>
  );
}

export const DriverCommercialNavHosDialButtonComponent = makeConnectedComponent<
  DriverCommercialNavHosDialButtonProps,
  'hasHosEnabled' | 'hasHosFeatureEnabled' | 'isEffectivelyEldExempt' | 'hasDial' | 'isNavigating' | 'sheetState'
>({
  name: 'DriverCommercialNavHosDialButton',
  component: DriverCommercialNavHosDialButton,
  selectors: {
    hasHosEnabled: selectDriverOrgHasHosEnabled,
    hasHosFeatureEnabled: selectDriverOrgHasHosFeatureEnabled,
    isEffectivelyEldExempt: selectDriverIsEffectivelyEldExempt,
    hasDial: selectDriverCommercialNavHasHosDial,
    isNavigating: selectDriverCommercialNavIsNavigating,
    sheetState: selectDriverCommercialNavSheetStates,
  },
  mapDispatchToProps: {},
  mocks: {},
});
