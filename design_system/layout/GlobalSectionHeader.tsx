import { View } from 'react-native';
import type { TranslatorProps } from '@/core/utils/translations/withTranslator';
import { withTranslator } from '@/core/utils/translations/withTranslator';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { FontSize, FontWeight } from '@/design_system/tokens/tokens';

/** The section-header backgrounds designers allow. */
export enum DesignerApprovedSectionHeaderBackgroundColor {
  white = 'white',
  gray = 'gray',
}

export type GlobalSectionHeaderProps = {
  title: string;
  titleFontSize?: FontSize;
  titleFontWeight?: FontWeight;
  required?: boolean;
  onPress?: () => void;
  /** Translation id of the button's label. */
  buttonTitle?: string;
  selected?: boolean;
  backgroundColor?: DesignerApprovedSectionHeaderBackgroundColor;
  paddingHorizontal?: number;
  paddingTop?: number;
  paddingBottom?: number;
};

function GlobalSectionHeaderDrawing({
  title,
  titleFontSize = 'xl',
  titleFontWeight = 'bold',
  required = false,
  onPress,
  buttonTitle,
  selected = false,
  backgroundColor = DesignerApprovedSectionHeaderBackgroundColor.white,
  paddingHorizontal = 20,
  paddingTop = 32,
  paddingBottom = 12,
  theme,
  translate,
}: GlobalSectionHeaderProps & ThemeProps & TranslatorProps) {
  const palette = themedColors[theme];
  const background = backgroundColor === DesignerApprovedSectionHeaderBackgroundColor.gray ? palette.gray100 : palette.white;
  const buttonLabel = translate(buttonTitle ?? (selected ? 'reusable-verb-deselect' : 'reusable-verb-select'));
  return (
    <View
      testID="GlobalSectionHeader"
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal, paddingTop, paddingBottom, backgroundColor: background }}
    >
      <View style={{ flexShrink: 1 }}>
        <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize={titleFontSize} fontWeight={titleFontWeight} testID="GlobalSectionHeader_title" />
        {required ? (
          <GlobalTextComponent dangerouslyInjectUntranslatedText={translate('reusable-verb-required')} fontSize="small" fontColor={palette.baseRedHC1} testID="GlobalSectionHeader_required" />
        ) : null}
      </View>
      {onPress ? (
        <GlobalTextComponent
          dangerouslyInjectUntranslatedText={buttonLabel}
          fontWeight="normal"
          fontSize="regular"
          fontColor={palette.blue}
          onPress={onPress}
          testID="GlobalSectionHeader_button"
        />
      ) : null}
    </View>
  );
}

export const GlobalSectionHeaderComponent = makeDumbComponent<GlobalSectionHeaderProps>({
  name: 'GlobalSectionHeader',
  component: withTranslator(withTheme(GlobalSectionHeaderDrawing)),
  mocks: {
    title: ['Vehicles'],
    required: [undefined, true],
    onPress: [undefined, () => {}],
    selected: [undefined, true],
    backgroundColor: [undefined, DesignerApprovedSectionHeaderBackgroundColor.gray],
  },
});
