import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The safe-area layer of the phone's UI kit: the insets that notches, the status bar and the
// home indicator take from the screen edges. The browser build has none to report.
export type SafeAreaInsets = { top: number; right: number; bottom: number; left: number };

const noInsets: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
const SafeAreaContext = createContext<SafeAreaInsets>(noInsets);

export function SafeAreaProvider({ children, style, insets = noInsets }: { children?: ReactNode; style?: StyleProp<ViewStyle>; insets?: SafeAreaInsets }) {
  return (
    <SafeAreaContext.Provider value={insets}>
      <View style={[{ flex: 1 }, style]}>{children}</View>
    </SafeAreaContext.Provider>
  );
}

export function useSafeAreaInsets(): SafeAreaInsets {
  return useContext(SafeAreaContext);
}
