import type { StyleProp, ViewStyle } from 'react-native';

// What the kit asks of the phone's web view: a document at an address, with load and error events.
export type PlatformWebViewProps = {
  uri: string;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onError?: () => void;
  // Each address the view reaches, as the view reports it (the phone's navigation state).
  onNavigation?: (address: string) => void;
  testID?: string;
};
