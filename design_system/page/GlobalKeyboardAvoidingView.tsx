import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';

export type GlobalKeyboardAvoidingViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  behavior?: 'padding' | 'position';
  keyboardVerticalOffset?: number;
};

// iOS moves content out of the keyboard's way here; Android resizes the window itself.
function GlobalKeyboardAvoidingViewDrawing({ children, style, behavior = 'padding', keyboardVerticalOffset }: GlobalKeyboardAvoidingViewProps) {
  const fill = [{ flex: 1 }, style];
  if (Platform.OS !== 'ios') return <View style={fill}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior={behavior} keyboardVerticalOffset={keyboardVerticalOffset} style={fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

export const GlobalKeyboardAvoidingViewComponent = makeDumbComponent<GlobalKeyboardAvoidingViewProps>({
  name: 'GlobalKeyboardAvoidingView',
  component: GlobalKeyboardAvoidingViewDrawing,
  mocks: { behavior: [undefined, 'position'] },
});
