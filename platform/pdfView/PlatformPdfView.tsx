import { View } from 'react-native';
import type { PlatformPdfViewProps } from './pdfViewTypes';

export type { PlatformPdfViewProps } from './pdfViewTypes';

// The phone build draws the document with the device's PDF renderer; until it is linked the
// frame stays empty rather than showing an unchecked document.
export function PlatformPdfView({ style, testID }: PlatformPdfViewProps) {
  return <View style={style} testID={testID} />;
}
