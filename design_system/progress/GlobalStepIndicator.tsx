import { View, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { visibleSteps } from './stepWindow';

export type GlobalStepIndicatorProps = { numSteps: number; activeStepIdx: number };

const stepStyles = createThemedObject((palette, _day, theme) => {
  const stepColor = theme === 'day' ? palette.baseBlue60 : palette.baseNeutral60;
  return {
    container: { flexDirection: 'row', height: 12, gap: 3 } satisfies ViewStyle,
    step: { flex: 1, flexDirection: 'row', borderColor: stepColor, borderRadius: 3 } satisfies ViewStyle,
    first: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 } satisfies ViewStyle,
    last: { borderTopRightRadius: 10, borderBottomRightRadius: 10 } satisfies ViewStyle,
    future: { borderWidth: 3 } satisfies ViewStyle,
    completed: { backgroundColor: stepColor } satisfies ViewStyle,
    active: { borderColor: palette.baseBlue, backgroundColor: palette.baseBlue } satisfies ViewStyle,
  };
});

function GlobalStepIndicatorDrawing({ numSteps, activeStepIdx, theme }: GlobalStepIndicatorProps & ThemeProps) {
  const styles = stepStyles[theme];
  return (
    <View testID="global-step-indicator" style={styles.container}>
      {visibleSteps(numSteps, activeStepIdx).map((step) => (
        <View
          key={step.index}
          testID={`global-step-indicator-step-${step.index}`}
          style={[styles.step, step.isFirst && styles.first, step.isLast && styles.last, styles[step.state], { opacity: step.opacity }]}
        />
      ))}
    </View>
  );
}

export const GlobalStepIndicatorComponent = makeDumbComponent<GlobalStepIndicatorProps>({
  name: 'GlobalStepIndicator',
  component: withTheme(GlobalStepIndicatorDrawing),
  mocks: {},
  storybookMocks: { numSteps: [5, 15], activeStepIdx: [2, 7, -1] },
});
