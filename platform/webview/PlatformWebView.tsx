import { View } from 'react-native';
import type { PlatformWebViewProps } from './platformWebViewTypes';

export type { PlatformWebViewProps } from './platformWebViewTypes';

// Phone builds link a native web view here; this build has none to offer.
export function PlatformWebView({ style, testID }: PlatformWebViewProps) {
  return <View style={style} testID={testID} />;
}
