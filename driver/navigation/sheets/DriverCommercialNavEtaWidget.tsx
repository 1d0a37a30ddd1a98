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
  getTrafficDelayFromMinutes,
  joinHumanDistance,
  type NavigationUnitSystem,
} from '@/driver/navigation/format/navigationFormat';
import { useHumanEta } from '@/driver/navigation/format/navigationFormatHooks';

export type DriverCommercialNavEtaInputs = {
  distanceToMeters: number;
  timeToMin: number;
  remainingDelayTimeMin: number;
  preferredUnitSystem?: NavigationUnitSystem;
};

type DrawingProps = DriverCommercialNavEtaInputs & ThemeProps & { translate: BoundTranslate };

// The remaining time always carries its traffic colour: green says "no delay" as plainly as red
// says "blocked".
function DriverCommercialNavEtaWidgetDrawing({ distanceToMeters, timeToMin, remainingDelayTimeMin, preferredUnitSystem, translate, theme }: DrawingProps) {
  const palette = themedColors[theme];
  const [arrival, value, unit] = useHumanEta(timeToMin, { translate });
  const level = getTrafficDelayFromMinutes(remainingDelayTimeMin, timeToMin);
  const distance = joinHumanDistance(formatHumanDistance(distanceToMeters, preferredUnitSystem));
  const secondLine = distance === '' ? [arrival] : [distance, '·', arrival];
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
        {secondLine.map((part, index) => (
          <GlobalTextComponent key={index} dangerouslyInjectUntranslatedText={part} fontSize="large" fontWeight="medium" fontColor={palette.textSecondary} />
        ))}
      </View>
    </View>
  );
}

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
