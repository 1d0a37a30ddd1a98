import { memo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ComponentTag } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { GlobalIconComponent } from '@/design_system/icons/GlobalIcon';
import { GlobalTextComponent } from '@/design_system/primitives/GlobalText';
import { globalControlAccessibilityLabel } from '@/design_system/primitives/controlAccessibilityLabel';
import { GlobalTouchableComponent } from '@/design_system/primitives/GlobalTouchable';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import { iconSizes, type FontSize, type FontWeight, type IconSize } from '@/design_system/tokens/tokens';
import { rowStyles } from './rowStyles';

export type GlobalRowIconProps = { name: string; size?: IconSize; color?: string };

export type GlobalRowProps = {
  header?: string;
  headerFontSize?: FontSize;
  headerFontWeight?: FontWeight;
  headerFontColor?: string;
  headerContentContainerStyle?: StyleProp<ViewStyle>;
  headerBottomMargin?: number;
  endOfHeaderIconProps?: GlobalRowIconProps;
  label?: string;
  isRequired?: boolean;
  subheaders?: readonly (string | ReactNode)[];
  leftContent?: ReactNode;
  topAlignedLeftContent?: boolean;
  titleIndependentTopAlignedLeftContent?: boolean;
  contentWithoutLeftContentMarginLeft?: number;
  rightContent?: ReactNode;
  /** The right content is a control of its own (a delete button): it stands beside the row's press, not inside it. */
  rightContentIsControl?: boolean;
  rightContentContainerStyle?: StyleProp<ViewStyle>;
  rightContentMargin?: number;
  rightContentRightMargin?: number;
  rightIconProps?: GlobalRowIconProps;
  backgroundColor?: string;
  /** A hairline under the row, drawn by its own band: a list of rows needs no divider view between them. */
  hasDividerBelow?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onDisabledPress?: () => void;
  useHighlight?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

type DrawingProps = GlobalRowProps & ThemeProps;

const iconSize = (size: IconSize | undefined) => iconSizes[size ?? 'medium'];

function RowIcon({ icon, color }: { icon: GlobalRowIconProps; color: string }) {
  return <GlobalIconComponent set="MaterialIcon" name={icon.name} size={iconSize(icon.size)} color={icon.color ?? color} />;
}

function GlobalRowDrawing(props: DrawingProps) {
  const styles = rowStyles[props.theme];
  const { leftContent, rightContent, rightIconProps, disabled } = props;
  const hasLeft = leftContent !== undefined && leftContent !== null;
  const leftStyle = props.titleIndependentTopAlignedLeftContent
    ? styles.titleIndependentTopAlignedLeftContent
    : [styles.leftContent, props.topAlignedLeftContent ? { justifyContent: 'flex-start' as const, alignSelf: 'flex-start' as const, marginTop: 16 } : null];
  const contentStyle = hasLeft
    ? styles.contentWithLeftContent
    : [styles.contentWithoutLeftContent, props.contentWithoutLeftContentMarginLeft !== undefined ? { marginLeft: props.contentWithoutLeftContentMarginLeft } : null];

  const bandStyle = [disabled ? styles.disabledContainerButton : styles.enabledContainerButton, props.backgroundColor ? { backgroundColor: props.backgroundColor } : null, props.hasDividerBelow ? styles.dividerBelow : null];
  const main = (
    <>
      {hasLeft ? <View style={leftStyle}>{leftContent}</View> : null}
      <View style={contentStyle}>
        {props.label !== undefined || props.isRequired ? (
          <Text style={styles.labelText}>
            {props.label}
            {props.isRequired ? <Text style={styles.requiredText}> *</Text> : null}
          </Text>
        ) : null}
        {props.header !== undefined || props.endOfHeaderIconProps ? (
          <View style={[styles.headerContainer, props.headerContentContainerStyle, props.headerBottomMargin !== undefined ? { marginBottom: props.headerBottomMargin } : null]}>
            {props.header !== undefined ? (
              <GlobalTextComponent
                dangerouslyInjectUntranslatedText={props.header}
                fontSize={props.headerFontSize ?? 'regular'}
                fontWeight={props.headerFontWeight ?? 'medium'}
                fontColor={props.headerFontColor}
                testID={props.testID ? `${props.testID}-header` : undefined}
              />
            ) : null}
            {props.endOfHeaderIconProps ? (
              <View style={styles.endOfHeaderIcon}>
                <RowIcon icon={props.endOfHeaderIconProps} color={styles.subheaderText.color} />
              </View>
            ) : null}
          </View>
        ) : null}
        {(props.subheaders ?? []).map((subheader, index) =>
          typeof subheader === 'string' ? (
            <Text key={index} style={styles.subheaderText}>
              {subheader}
            </Text>
          ) : (
            <View key={index}>{subheader}</View>
          ),
        )}
      </View>
    </>
  );
  const right =
    rightContent !== undefined && rightContent !== null ? (
      <View
        style={[
          styles.rightContent,
          props.rightContentContainerStyle,
          props.rightContentMargin !== undefined ? { marginTop: props.rightContentMargin, marginBottom: props.rightContentMargin, marginLeft: props.rightContentMargin } : null,
          props.rightContentRightMargin !== undefined ? { marginRight: props.rightContentRightMargin } : null,
        ]}
      >
        {rightContent}
      </View>
    ) : null;
  const rightIcon = rightIconProps ? (
    <View style={{ marginRight: 24 }} testID={props.testID ? `${props.testID}-right-icon` : undefined}>
      <RowIcon icon={rightIconProps} color={styles.subheaderText.color} />
    </View>
  ) : null;
  const band = (
    <View style={bandStyle}>
      {main}
      {right}
      {rightIcon}
    </View>
  );

  const pressable = Boolean(props.onPress || props.onLongPress || (disabled && props.onDisabledPress));
  if (!pressable) {
    return (
      <View testID={props.testID} accessibilityLabel={globalControlAccessibilityLabel(props.accessibilityLabel, props.header ?? props.label)}>
        {band}
      </View>
    );
  }
  const press = {
    onPress: disabled ? props.onDisabledPress : props.onPress,
    onLongPress: disabled ? undefined : props.onLongPress,
    useHighlight: props.useHighlight,
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
  };
  if (right && props.rightContentIsControl) {
    // A control inside the row's own button would be a button in a button, which a reader cannot
    // reach apart; the press covers the row's words and the control stands beside it.
    return (
      <View style={bandStyle}>
        <GlobalTouchableComponent {...press} style={{ flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' }}>
          {main}
        </GlobalTouchableComponent>
        {right}
        {rightIcon}
      </View>
    );
  }
  return <GlobalTouchableComponent {...press}>{band}</GlobalTouchableComponent>;
}

/**
 * Rows stand in long lists: a new but equal list of subheaders (item by item) is no change;
 * every other property is compared by identity.
 */
export function areGlobalRowPropsEqual(previous: DrawingProps, next: DrawingProps): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]) as Set<keyof DrawingProps>;
  for (const key of keys) {
    if (key === 'subheaders') {
      const a = previous.subheaders;
      const b = next.subheaders;
      if (a === b) continue;
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length || a.some((item, i) => item !== b[i])) return false;
      continue;
    }
    if (previous[key] !== next[key]) return false;
  }
  return true;
}

/**
 * The row in a theme its list has read already: each row of a long list then reads nothing of the
 * store of its own.
 */
export const GlobalRowInTheme = memo(GlobalRowDrawing, areGlobalRowPropsEqual);

export const GlobalRowComponent = makeDumbComponent<GlobalRowProps>({
  name: 'GlobalRow',
  component: withTheme(GlobalRowInTheme),
  tags: [ComponentTag.coreDesignSystem],
  figmaId: 'Row',
  mocks: {
    header: ['Vehicle'],
    subheaders: [undefined, ['Driver Name'], ['Driver Name', 'Location']],
    rightIconProps: [undefined, { name: 'chevron-right', color: '#3C434B' }],
    disabled: [undefined, true],
    isRequired: [undefined, true],
    label: [undefined, 'Label'],
    endOfHeaderIconProps: [undefined, { name: 'error', color: '#D72D1A' }],
  },
});
