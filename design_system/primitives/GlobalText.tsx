import { Children, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { translate, type TranslationVariables } from '@/core/utils/translations/translate';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import { softHyphenateIOS } from '@/design_system/tokens/textHelpers';
import { stylesheetFragments } from '@/design_system/tokens/styleFragments';
import {
  fontSizes,
  fontWeights,
  letterSpacings,
  lineHeights,
  type EllipsizeMode,
  type FontSize,
  type FontWeight,
  type LetterSpacing,
  type LineHeight,
} from '@/design_system/tokens/tokens';
import { useKitCurrentLanguage } from './currentLanguage';
import { useTouchableShownText } from './touchableShownText';

export type GlobalTextProps = {
  id?: string;
  variables?: TranslationVariables;
  fallback?: string;
  description?: string;
  children?: ReactNode;
  dangerouslyInjectUntranslatedText?: string;
  fontSize?: FontSize;
  fontWeight?: FontWeight;
  fontColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  letterSpacing?: LetterSpacing;
  lineHeight?: LineHeight;
  numberOfLines?: number;
  ellipsizeMode?: EllipsizeMode;
  allowFontScaling?: boolean;
  uppercase?: boolean;
  underline?: boolean;
  monospace?: boolean;
  autoHyphenate?: boolean;
  fontFamily?: string;
  styleOverrideDesignSystemWithDesignerApproval?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

function hyphenateChildren(children: ReactNode): ReactNode {
  return Children.map(children, (child) => (typeof child === 'string' ? softHyphenateIOS(child) : child));
}

// The words a text shows, where they are plain words and numbers (not nested elements).
function plainTextOf(content: ReactNode): string | undefined {
  if (typeof content === 'string' || typeof content === 'number') return String(content);
  const parts = Children.toArray(content);
  return parts.length > 0 && parts.every((part) => typeof part === 'string' || typeof part === 'number') ? parts.join('') : undefined;
}

function GlobalTextDrawing(props: GlobalTextProps) {
  const { theme } = useTheme();
  const language = useKitCurrentLanguage();
  const {
    id,
    variables,
    fallback,
    children,
    dangerouslyInjectUntranslatedText,
    fontSize = 'regular',
    fontWeight,
    fontColor,
    textAlign,
    letterSpacing,
    lineHeight,
    autoHyphenate,
  } = props;

  let content: ReactNode;
  if (id !== undefined) content = translate(language, id, variables, fallback);
  else if (dangerouslyInjectUntranslatedText !== undefined) content = dangerouslyInjectUntranslatedText;
  else content = children;
  useTouchableShownText(plainTextOf(content));
  if (autoHyphenate) content = typeof content === 'string' ? softHyphenateIOS(content) : hyphenateChildren(content);

  const style: TextStyle = {
    fontSize: fontSizes[fontSize],
    color: fontColor ?? stylesheetFragments[theme].text.fontColorDefault,
    ...(fontWeight ? fontWeights[fontWeight] : undefined),
    ...(textAlign ? { textAlign } : undefined),
    ...(letterSpacing ? { letterSpacing: letterSpacings[letterSpacing] } : undefined),
    ...(lineHeight ? { lineHeight: lineHeights[lineHeight] } : undefined),
    ...(props.uppercase ? { textTransform: 'uppercase' } : undefined),
    ...(props.underline ? { textDecorationLine: 'underline' } : undefined),
    ...(props.monospace ? { fontFamily: 'monospace' } : undefined),
    ...(props.fontFamily ? { fontFamily: props.fontFamily } : undefined),
  };

  return (
    <Text
      style={[style, props.styleOverrideDesignSystemWithDesignerApproval]}
      numberOfLines={props.numberOfLines}
      ellipsizeMode={props.ellipsizeMode}
      allowFontScaling={props.allowFontScaling}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
    >
      {content}
    </Text>
  );
}

export const GlobalTextComponent = makeDumbComponent<GlobalTextProps>({
  name: 'GlobalText',
  component: GlobalTextDrawing,
  mocks: {
    id: [undefined, 'reusable-phrase-noResults'],
    dangerouslyInjectUntranslatedText: [undefined, 'Untranslated name'],
    fontSize: [undefined, 'xs', 'large', 'xxl'],
    fontWeight: [undefined, 'bold'],
  },
});

