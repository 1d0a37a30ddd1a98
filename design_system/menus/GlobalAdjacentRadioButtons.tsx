import { View, type ViewStyle } from 'react-native';
import { withTranslator, type TranslatorProps } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { borderRadii, borderWidths, distances } from '@/design_system/tokens/tokens';

export type GlobalChoiceOption = {
  textTranslatorId: string;
  onPress?: () => void;
  selected?: boolean;
  redOnSelected?: boolean;
  testID?: string;
};

export type GlobalAdjacentRadioButtonsProps = { leftOptions: GlobalChoiceOption; rightOptions: GlobalChoiceOption };

const choiceStyles = createThemedObject((palette) => {
  const button: ViewStyle = {
    flex: 1,
    padding: distances.regular,
    backgroundColor: palette.white,
    borderWidth: borderWidths.large,
    borderRadius: borderRadii.medium,
    alignItems: 'center',
  };
  return {
    row: { flexDirection: 'row', paddingHorizontal: distances.large, justifyContent: 'space-between', marginBottom: distances.large } satisfies ViewStyle,
    left: { marginRight: distances.xs } satisfies ViewStyle,
    selected: { ...button, borderColor: palette.blue, backgroundColor: palette.blue100 } satisfies ViewStyle,
    selectedRed: { ...button, borderColor: palette.red, backgroundColor: palette.red100 } satisfies ViewStyle,
    unselected: { ...button, borderColor: palette.gray200 } satisfies ViewStyle,
    label: palette.black,
  };
});

function GlobalAdjacentRadioButtonsDrawing({ leftOptions, rightOptions, theme }: GlobalAdjacentRadioButtonsProps & ThemeProps & TranslatorProps) {
  const styles = choiceStyles[theme];
  const choice = (option: GlobalChoiceOption, isLeft: boolean) => {
    const look = option.selected ? (option.redOnSelected ? styles.selectedRed : styles.selected) : styles.unselected;
    return (
      <GlobalTouchableComponent testID={option.testID} onPress={option.onPress} style={[look, isLeft ? styles.left : null]}>
        <GlobalTextComponent
          id={option.textTranslatorId}
          textAlign="center"
          fontColor={styles.label}
          styleOverrideDesignSystemWithDesignerApproval={{ marginTop: distances.xs }}
        />
      </GlobalTouchableComponent>
    );
  };
  return (
    <View style={styles.row}>
      {choice(leftOptions, true)}
      {choice(rightOptions, false)}
    </View>
  );
}

const noop = () => {};

export const GlobalAdjacentRadioButtonsComponent = makeDumbComponent<GlobalAdjacentRadioButtonsProps>({
  name: 'GlobalAdjacentRadioButtons',
  component: withTheme(withTranslator(GlobalAdjacentRadioButtonsDrawing)),
  mocks: {
    leftOptions: [
      { textTranslatorId: 'reusable-verb-search', onPress: noop, selected: true, testID: 'left-choice' },
      { textTranslatorId: 'reusable-verb-search', onPress: noop, selected: false, testID: 'left-choice' },
    ],
    rightOptions: [
      { textTranslatorId: 'reusable-verb-share', onPress: noop, selected: false, redOnSelected: true, testID: 'right-choice' },
      { textTranslatorId: 'reusable-verb-share', onPress: noop, selected: true, redOnSelected: true, testID: 'right-choice' },
    ],
  },
});
