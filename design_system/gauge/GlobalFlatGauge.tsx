// The kit's flat gauge: a clock's time over a horizontal bar, small enough to ride at the edge of
// a map. Sizes from outside are bounded, so a stray value draws a sane gauge, never a huge one.
import { useEffect, useMemo, useRef } from 'react';
import { Animated, View } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { themedBackgroundColors, tintColors, type TintName } from '@/design_system/icons/tints';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { Theme } from '@/design_system/theme/Theme';
import { useTheme } from '@/design_system/theme/useTheme';
import { shadowStyles } from '@/design_system/tokens/shadowStyles';
import { borderRadii, distances } from '@/design_system/tokens/tokens';
import { clampGaugePercent } from './gaugeGeometry';
import { knownTint } from './GlobalGauge';

/**
 * `fillPercent` and `size` may hold any number, as both are bounded before drawing.
 * `progressLabelSize` replaces the default label size of a quarter of the width, though the
 * minimum of 12 still applies to it.
 */
export interface GlobalFlatGaugeProps {
  testID?: string;
  progressLabel: string;
  progressLabelSize?: number;
  fillPercent: number;
  color: TintName;
  size: number;
  reversed?: boolean;
}

export const FLAT_GAUGE_MAX_SIZE = 3000;
/**
 * A change of `fillPercent` takes this long to show, whatever its distance.
 */
const FILL_ANIMATION_MS = 250;

export interface FlatGaugeGeometry {
  width: number;
  padding: number;
  paddingTop: number;
  labelSize: number;
  barWidth: number;
  barHeight: number;
}

/** The gauge's measures for a size from outside: its magnitude, at most 3000; nothing finite is none. */
export function flatGaugeGeometry(size: number, progressLabelSize?: number): FlatGaugeGeometry {
  const magnitude = Math.abs(size);
  // NaN needs its own test because Math.min would pass it on into every measure. Infinity is not
  // NaN, so it is cut to the maximum like any other huge size.
  const width = Number.isNaN(magnitude) ? 0 : Math.min(magnitude, FLAT_GAUGE_MAX_SIZE);
  const padding = width / 14;
  // The frame spends two paddings on its sides and the bar is one padding narrower than what
  // remains, so it sits centred with half a padding to spare at each end. At 140 that is 120
  // inside the frame and 110 for the bar. The minimums keep label and bar visible on tiny gauges,
  // even where they outgrow the width.
  return {
    width,
    padding,
    paddingTop: 1.5 * padding,
    labelSize: Math.max(12, progressLabelSize ?? width / 4),
    barWidth: width - 3 * padding,
    barHeight: Math.max(2.5, width / 16),
  };
}

function GlobalFlatGauge({ testID = 'flat-gauge', progressLabel, progressLabelSize, fillPercent, color, size, reversed = false }: GlobalFlatGaugeProps) {
  const { theme } = useTheme();
  const tint = knownTint(color);
  const geometry = flatGaugeGeometry(size, progressLabelSize);
  // Clamping comes before the division, so the share stays within the 0 to 1 input range of the
  // interpolation below and 180 draws as a full bar.
  const share = clampGaugePercent(fillPercent) / 100;
  // The ref keeps the value from the first draw, so a gauge appears already filled to its share
  // instead of growing from empty. Later shares reach it through the effect alone.
  const fill = useRef(new Animated.Value(share)).current;
  // One width for the gauge's life: a new one each draw is a new animated node for the style to
  // let go of and take up again whenever the gauge's parent draws.
  const fillWidth = useMemo(() => fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }), [fill]);
  // Runs after the first draw too, where it animates to the value already held and nothing moves.
  // A new share arriving midway starts from wherever the fill stands. The native driver stays off
  // because it cannot animate a width.
  useEffect(() => {
    Animated.timing(fill, { toValue: share, duration: FILL_ANIMATION_MS, useNativeDriver: false }).start();
  }, [fill, share]);
  // The track follows the current theme, while the fill below takes the day colour in every theme.
  const track = themedBackgroundColors()[theme][tint];
  // The mirror is applied to the bar alone, so the fill grows from the right while the label stays
  // readable. Hiding the overflow cuts the square fill to the bar's rounded corners. Font scaling
  // is off so that the label keeps the size measured for this frame.
  return (
    <View
      testID={`${testID}-frame`}
      style={{
        width: geometry.width,
        paddingHorizontal: geometry.padding,
        paddingTop: geometry.paddingTop,
        paddingBottom: geometry.padding,
        marginVertical: 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: themedColors[theme].surfacePrimary,
        borderRadius: borderRadii.medium,
        ...shadowStyles.defaultShadow,
      }}
    >
      <GlobalTextComponent
        testID={testID}
        dangerouslyInjectUntranslatedText={progressLabel}
        numberOfLines={1}
        ellipsizeMode="clip"
        allowFontScaling={false}
        styleOverrideDesignSystemWithDesignerApproval={{ fontSize: geometry.labelSize, lineHeight: geometry.labelSize, fontWeight: '700', color: themedColors[theme].black }}
      />
      <View
        testID={`${testID}-bar`}
        style={{
          width: geometry.barWidth,
          height: geometry.barHeight,
          marginVertical: distances.xxs,
          borderRadius: borderRadii.small,
          borderWidth: 1,
          borderColor: track,
          backgroundColor: track,
          overflow: 'hidden',
          flexDirection: 'row',
          transform: reversed ? [{ scaleX: -1 }] : [],
        }}
      >
        <Animated.View
          testID={`${testID}-fill`}
          style={{ height: '100%', backgroundColor: tintColors()[Theme.day][tint], width: fillWidth }}
        />
      </View>
    </View>
  );
}

/**
 * The plain function stays private to the module, so callers draw the gauge through this wrapped
 * form.
 */
export const GlobalFlatGaugeComponent = makeDumbComponent<GlobalFlatGaugeProps>({
  name: 'GlobalFlatGauge',
  figmaId: 'FlatGauge',
  tags: [ComponentTag.coreDesignSystem],
  component: GlobalFlatGauge,
  mocks: { progressLabel: ['PL'], fillPercent: [50], color: ['primary'], size: [100], reversed: [false, true] },
  doc: 'A flat gauge: `progressLabel` over a bar filled to `fillPercent` (0–100, changes animated) in the colours of `color`; `size` is the width (its magnitude, at most 3000); `reversed` fills from the right.',
});
