import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformPdfViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  // Always false in this code base: a document from a server with a bad certificate is not shown.
  trustAllCerts: false;
  testID?: string;
};
