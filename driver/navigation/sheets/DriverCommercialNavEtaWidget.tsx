/*
 * Draws the time left on a trip in large type, coloured by traffic delay, above a line with the
 * distance left and the arrival time. The translator and theme wrappers add `translate` and
 * `theme` to the plain inputs, and the drawing formats the numbers as it renders. The minutes are
 * also handed to a small child that asks a hook for the arrival. No state is kept in these
 * components, so a new figure has to arrive through the props.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { withTranslator, type BoundTranslate, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import {
  TRAFFIC_DELAY_LEVEL_COLOR,
  formatHumanDistance,
  formatHumanEtaDuration,
  getTrafficDelayFromMinutes,
  joinHumanDistance,
  type NavigationUnitSystem,
} from '@/driver/navigation/format/navigationFormat';
import { useHumanEtaArrival } from '@/driver/navigation/format/navigationFormatHooks';

export type DriverCommercialNavEtaInputs = {
  /**
   * Metres. When the formatted distance comes out blank, as it does for -1, the dot goes with it
   * and the arrival stands alone.
   */
  distanceToMeters: number;
  timeToMin: number;
  /**
   * Minutes of delay, judged against `timeToMin` and not by themselves.
   */
  remainingDelayTimeMin: number;
  preferredUnitSystem?: NavigationUnitSystem;
};

type DrawingProps = DriverCommercialNavEtaInputs & ThemeProps & { translate: BoundTranslate };

const secondLineText = { fontSize: 'large', fontWeight: 'medium' } as const;

// The arrival is the one part of the widget that moves with the clock: drawn on its own, a new
// minute draws this text again and leaves the rest of the widget as it was.
function EtaArrivalText({ timeToMin, color }: { timeToMin: number; color: string }) {
  const arrival = useHumanEtaArrival(timeToMin);
  return <GlobalTextComponent dangerouslyInjectUntranslatedText={arrival} {...secondLineText} fontColor={color} />;
}

// The remaining time always carries its traffic colour: green says "no delay" as plainly as red
// says "blocked".
function DriverCommercialNavEtaWidgetDrawing({ distanceToMeters, timeToMin, remainingDelayTimeMin, preferredUnitSystem, translate, theme }: DrawingProps) {
  const palette = themedColors[theme];
  // Value and unit come apart and are joined with a space below: 65 minutes reads "1:05 hr", 12
  // minutes "12 min".
  const [value, unit] = formatHumanEtaDuration(timeToMin, translate);
  // The level depends on both numbers: in 20 minutes, a delay of 3 is green, 4 orange and 8 red. A
  // time of 0 gives green even with a delay of 5.
  const level = getTrafficDelayFromMinutes(remainingDelayTimeMin, timeToMin);
  const distance = joinHumanDistance(formatHumanDistance(distanceToMeters, preferredUnitSystem));
  return (
    <View testID="driver-commercial-nav-eta-widget" style={{ gap: 2 }}>
      <GlobalTextComponent
        testID="eta-widget-time"
        dangerouslyInjectUntranslatedText={`${value} ${unit}`}
        fontSize="xxl"
        fontWeight="bold"
        fontColor={palette[TRAFFIC_DELAY_LEVEL_COLOR[level]]}
      />
      <View testID="eta-widget-details" style={{ flexDirection: 'row', gap: 8 }}>
        {distance === '' ? null : (
          <>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={distance} {...secondLineText} fontColor={palette.textSecondary} />
            <GlobalTextComponent dangerouslyInjectUntranslatedText="·" {...secondLineText} fontColor={palette.textSecondary} />
          </>
        )}
        <EtaArrivalText timeToMin={timeToMin} color={palette.textSecondary} />
      </View>
    </View>
  );
}

/**
 * The casts drop the injected `theme` and `translate` from the public props, so wrappers and casts
 * have to change together.
 */
export const DriverCommercialNavEtaWidgetComponent = makeDumbComponent<DriverCommercialNavEtaInputs>({
  name: 'DriverCommercialNavEtaWidget',
  component: withTranslator(withTheme(DriverCommercialNavEtaWidgetDrawing as ComponentType<DrawingProps>) as ComponentType<DriverCommercialNavEtaInputs & TranslatorProps>) as ComponentType<DriverCommercialNavEtaInputs>,
  mocks: {
    distanceToMeters: [12_000, 160],
    timeToMin: [25, 65],
    remainingDelayTimeMin: [0, 6, 12],
    preferredUnitSystem: ['metric', 'imperial'],
  },
});
