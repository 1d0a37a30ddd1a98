import { Children, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalEmptyStateComponent } from '@/design_system/layout/GlobalEmptyState';
import { GlobalHorizontalDividerComponent } from '@/design_system/layout/GlobalHorizontalDivider';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { createThemedObject, themedColors } from '@/design_system/theme/createThemedObject';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { FontSize, FontWeight } from '@/design_system/tokens/tokens';
import { globalLogAccordionRowWasClosed, globalLogAccordionRowWasOpened } from '@/design_system/rows/accordionRowLogActions';

export type GlobalAccordionRowProps = {
  title: string;
  titleSize?: FontSize;
  titleWeight?: FontWeight;
  /** Replaces the header's style as a whole. */
  titleStyle?: StyleProp<ViewStyle>;
  rightSubtitle?: string;
  children?: ReactNode;
  showEmptyState?: boolean;
  emptyStateLabel?: string;
  initialOpened?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
};

const styles = createThemedObject((palette) => ({
  header: { backgroundColor: palette.white, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 32, paddingHorizontal: 20 } as const,
  headerTitleView: { flex: 1 },
  headerRightSubtitleView: { marginRight: 16 },
  contentContainer: { overflow: 'hidden', flexShrink: 1 } as const,
}));

const hasContent = (children: ReactNode) => children !== undefined && children !== null && (!Array.isArray(children) || children.length > 0);

function GlobalAccordionRowDrawing({
  title,
  titleSize = 'xxl',
  titleWeight = 'medium',
  titleStyle,
  rightSubtitle,
  children,
  showEmptyState = true,
  emptyStateLabel,
  initialOpened = false,
  onOpen,
  onClose,
  testID,
  theme,
}: GlobalAccordionRowProps & ThemeProps) {
  // Later values of `initialOpened` are ignored: the row is the user's once it is drawn.
  const [opened, setOpened] = useState(initialOpened);
  const withContent = hasContent(children);
  if (!withContent && !showEmptyState) return null;
  const themed = styles[theme];

  const onPressHeader = () => {
    // The row has no store connection; its log actions go in through outside dispatch.
    if (!opened && onOpen) {
      onOpen();
      if (testID) dispatchAction_SPECIAL_USECASE_ONLY(globalLogAccordionRowWasOpened(testID));
    }
    if (opened && onClose) {
      onClose();
      if (testID) dispatchAction_SPECIAL_USECASE_ONLY(globalLogAccordionRowWasClosed(testID));
    }
    setOpened(!opened);
  };

  return (
    <View>
      <GlobalHorizontalDividerComponent inset />
      <GlobalTouchableComponent onPress={onPressHeader} testID={testID} style={titleStyle ?? themed.header}>
        <View style={themed.headerTitleView}>
          <GlobalTextComponent dangerouslyInjectUntranslatedText={title} fontSize={titleSize} fontWeight={titleWeight} />
        </View>
        {rightSubtitle !== undefined ? (
          <View style={themed.headerRightSubtitleView}>
            <GlobalTextComponent dangerouslyInjectUntranslatedText={rightSubtitle} fontSize="xxl" fontWeight="normal" />
          </View>
        ) : null}
        <GlobalIconComponent set="MaterialIcon" name={opened ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={themedColors[theme].black} />
      </GlobalTouchableComponent>
      <View testID={testID ? `${testID}-content` : undefined} style={[themed.contentContainer, opened ? null : { height: 0 }]}>
        {withContent ? Children.toArray(children) : <GlobalEmptyStateComponent label={emptyStateLabel} />}
      </View>
    </View>
  );
}

export const GlobalAccordionRowComponent = makeDumbComponent<GlobalAccordionRowProps>({
  name: 'GlobalAccordionRow',
  component: withTheme(GlobalAccordionRowDrawing),
  mocks: {
    title: ['Section'],
    rightSubtitle: [undefined, 'Right subtitle'],
    emptyStateLabel: [undefined, 'There are no children'],
  },
});
