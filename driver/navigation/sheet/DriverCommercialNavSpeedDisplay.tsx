// The vehicle's speed and the road's limit on the left of the map while a trip runs.
//
// Decision: the speed shows once the library reports one for the trip; the limit disc only while
// the road's limit is known, as a made-up limit would be worse than none.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { distances } from '@/design_system/tokens/tokens';
import { DriverCommercialNavZLayers } from '@/driver/navigation/frame/driverCommercialNavZLayers';
import { useHumanSpeed } from '@/driver/navigation/format/navigationFormatHooks';
import { selectDriverCommercialNavNavigationState } from '@/driver/navigation/state/navigationSelectors';
import { selectDriverCommercialNavUnitSystem } from '@/driver/navigation/summary/liveSummaryContent';

/**
 * Both speeds stay in metres per second up to the drawing, where the unit system decides the
 * figure shown: 20 reads as 45 in imperial (20 × 2.237 = 44.7) and 25 reads as 90 in metric (25 ×
 * 3.6).
 */
export type DriverCommercialNavSpeedDisplayProps = {
  speedMetersPerSecond: number | undefined;
  speedLimitMetersPerSecond: number | undefined;
  unitSystem: string | undefined;
};

/**
 * Width and height of both discs; the radius is half of it, 36, which makes the squares full
 * circles. A change here has to keep the three values tied together.
 */
const DISC = 72;
const speedStyles = createThemedObject((palette) =>
  StyleSheet.create({
    column: { position: 'absolute', left: distances.xl, zIndex: DriverCommercialNavZLayers.HudAndSearch, alignItems: 'center', gap: distances.xs },
    speedDisc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: palette.red, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 10, ...shadowStyles.defaultShadow },
    limitDisc: { width: DISC, height: DISC, borderRadius: DISC / 2, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', ...shadowStyles.defaultShadow },
    speed: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
    speedUnit: { color: '#ffffffcc', fontSize: 18, fontWeight: '500', marginTop: -4 },
    limit: { color: palette.textPrimary, fontSize: 24, fontWeight: 'bold' },
    limitCaption: { color: palette.textSecondary, fontSize: 18, fontWeight: '500', marginTop: -4 },
  }),
);

/**
 * Zero passes, so a standing vehicle still shows its speed. Undefined, NaN, the infinities and
 * negative numbers fail, and the type guard lets callers treat what passes as a plain number.
 */
const usable = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

// Exported for its tests, which set what the store would select.
export function DriverCommercialNavSpeedDisplay({ speedMetersPerSecond, speedLimitMetersPerSecond, unitSystem, translate, top }: DriverCommercialNavSpeedDisplayProps & { translate: BoundTranslate; top?: number }) {
  const { theme } = useTheme();
  const styles = speedStyles[theme];
  // Both conversions run before the early return because React needs the same hooks in the same
  // order on each render. The 0 only gives the hook a number to work on while the value is
  // undefined; NaN is not replaced by `??` and goes in as it is.
  const speed = useHumanSpeed(speedMetersPerSecond ?? 0, unitSystem);
  const limit = useHumanSpeed(speedLimitMetersPerSecond ?? 0, unitSystem);
  // The raw prop is tested, not the converted one: after the `?? 0` an unknown speed would look
  // like a vehicle standing still. Without a usable speed the limit is left out too, even when it
  // is known.
  if (!usable(speedMetersPerSecond)) return null;
  // The column floats over the map, so `pointerEvents` is off to let touches reach what lies
  // beneath it.
  return (
    <View testID="driver-commercial-nav-speed-display" style={[styles.column, { top }]} pointerEvents="none">
      <View style={styles.speedDisc}>
        <GlobalTextComponent testID="driver-commercial-nav-speed" dangerouslyInjectUntranslatedText={speed.formattedSpeed} styleOverrideDesignSystemWithDesignerApproval={styles.speed} />
        <GlobalTextComponent dangerouslyInjectUntranslatedText={speed.unit} styleOverrideDesignSystemWithDesignerApproval={styles.speedUnit} />
      </View>
      {usable(speedLimitMetersPerSecond) ? (
        <View style={styles.limitDisc} testID="driver-commercial-nav-speed-limit-disc">
          <GlobalTextComponent testID="driver-commercial-nav-speed-limit" dangerouslyInjectUntranslatedText={limit.formattedSpeed} styleOverrideDesignSystemWithDesignerApproval={styles.limit} />
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('commercialNav-speed-limitCaption', undefined, 'Limit')} styleOverrideDesignSystemWithDesignerApproval={styles.limitCaption} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The casts take `translate` out of the outer props, as the translator wrapper supplies it. The
 * catalogue view and the connected display share this one wrapped component, so they draw alike.
 */
const SpeedDisplayDrawing = withTranslator(DriverCommercialNavSpeedDisplay as ComponentType<DriverCommercialNavSpeedDisplayProps & { top?: number } & TranslatorProps>) as ComponentType<
  DriverCommercialNavSpeedDisplayProps & { top?: number }
>;

/** The display drawn from given values, for the catalogue. */
export const DriverCommercialNavSpeedDisplayViewComponent = makeDumbComponent<DriverCommercialNavSpeedDisplayProps & { top?: number }>({
  name: 'DriverCommercialNavSpeedDisplayView',
  component: SpeedDisplayDrawing,
  mocks: {},
});

/**
 * Trip details are read only in the `activeNavigation` state. In any other state this gives
 * undefined, both speeds follow, and the display disappears instead of keeping the last figures of
 * an ended trip.
 */
const selectTripInfo = createSelector([selectDriverCommercialNavNavigationState], (state) => (state.type === 'activeNavigation' ? state.currentNavigationInfo : undefined));
const selectSpeed = createSelector([selectTripInfo], (info) => info?.speedMetersPerSecond);
const selectSpeedLimit = createSelector([selectTripInfo], (info) => info?.speedLimitMetersPerSecond);

/**
 * The three names in the second type argument are the props filled from the store; `top` is left
 * for the parent to pass. Nothing is dispatched, as the display only reads.
 */
export const DriverCommercialNavSpeedDisplayComponent = makeConnectedComponent<
  DriverCommercialNavSpeedDisplayProps & { top?: number },
  'speedMetersPerSecond' | 'speedLimitMetersPerSecond' | 'unitSystem'
>({
  name: 'DriverCommercialNavSpeedDisplay',
  component: SpeedDisplayDrawing,
  selectors: { speedMetersPerSecond: selectSpeed, speedLimitMetersPerSecond: selectSpeedLimit, unitSystem: selectDriverCommercialNavUnitSystem },
  mapDispatchToProps: {},
  mocks: {},
});
