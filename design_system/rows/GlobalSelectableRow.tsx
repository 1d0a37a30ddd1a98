import type { ReactElement, ReactNode } from 'react';
import { Platform, Switch } from 'react-native';
import { globalAssert } from '@/core/utils/globalAssert';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { colors as dayColors } from '@/design_system/theme/palettes';
import { themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { FontWeight } from '@/design_system/tokens/tokens';
import { GlobalRowComponent } from './GlobalRow';
import {
  DriverDocumentInputFieldOptionSelectIcon,
  DriverDocumentInputFieldOptionSelectIcon2,
  GlobalIssuesResolveBottomSheetFooterIcon,
  GlobalIssuesResolveBottomSheetFooterIcon2,
  GlobalSelectableRowIcon,
} from './selectionGlyphs';

export type GlobalSelectState = 'selected' | 'indeterminate' | 'unselected';
export type GlobalSelectableRowStyle = 'radio' | 'check' | 'switch';

export type GlobalSelectableRowProps = {
  style: GlobalSelectableRowStyle;
  selectState: GlobalSelectState;
  /** In the switch style it receives the switch's new value. */
  onPress?: (value?: boolean) => void;
  header?: string;
  subheaders?: readonly (string | ReactNode)[];
  disabled?: boolean;
  testID?: string;
  headerFontWeight?: FontWeight;
  rightContent?: ReactNode;
};

function selectionGlyph(style: 'radio' | 'check', state: GlobalSelectState): ReactElement {
  if (style === 'radio') {
    if (state === 'selected') return <DriverDocumentInputFieldOptionSelectIcon testID="global-selectable-row-selected-icon" />;
    if (state === 'indeterminate') return <DriverDocumentInputFieldOptionSelectIcon />;
    return <DriverDocumentInputFieldOptionSelectIcon2 testID="global-selectable-row-unselected-icon" />;
  }
  if (state === 'selected') return <GlobalIssuesResolveBottomSheetFooterIcon testID="global-selectable-row-selected-icon-checkbox" />;
  if (state === 'indeterminate') return <GlobalSelectableRowIcon testID="global-selectable-row-indeterminate-icon-checkbox" />;
  return <GlobalIssuesResolveBottomSheetFooterIcon2 testID="global-selectable-row-unselected-icon-checkbox" />;
}

function GlobalSelectableRowDrawing(props: GlobalSelectableRowProps & ThemeProps) {
  const { style, selectState, onPress, header, subheaders, disabled, testID, theme } = props;
  if (style === 'switch') {
    globalAssert(props.rightContent === undefined, { scope: 'always', message: 'Cannot set right content if using switch style' });
    const palette = themedColors[theme];
    const isOn = selectState !== 'unselected';
    const android = Platform.OS === 'android';
    return (
      <GlobalRowComponent
        header={header}
        subheaders={subheaders}
        disabled={disabled}
        testID={testID}
        rightContentContainerStyle={{ marginLeft: 0 }}
        rightContent={
          <Switch
            value={isOn}
            onValueChange={(value) => onPress?.(value)}
            disabled={disabled}
            thumbColor={android && isOn ? palette.blue : dayColors.white}
            trackColor={{ true: android ? palette.blue400 : palette.blue, false: palette.neutral350 }}
            ios_backgroundColor={palette.neutral350}
            testID="global-selectable-row-switch"
            accessibilityLabel={`global-selectable-row-switch-${selectState}`}
          />
        }
      />
    );
  }
  return (
    <GlobalRowComponent
      leftContent={selectionGlyph(style, selectState)}
      rightContent={props.rightContent}
      onPress={onPress ? () => onPress() : undefined}
      header={header}
      headerFontWeight={props.headerFontWeight}
      subheaders={subheaders}
      disabled={disabled}
      testID={testID}
    />
  );
}

export const GlobalSelectableRowComponent = makeDumbComponent<GlobalSelectableRowProps>({
  name: 'GlobalSelectableRow',
  component: withTheme(GlobalSelectableRowDrawing),
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'CheckboxRow',
  mocks: {
    style: ['radio', 'check', 'switch'],
    selectState: ['selected', 'indeterminate', 'unselected'],
    header: ['Vehicle'],
    disabled: [undefined, true],
  },
});
