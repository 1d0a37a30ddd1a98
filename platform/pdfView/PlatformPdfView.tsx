import { useEffect } from 'react';
import { View } from 'react-native';
import type { PlatformPdfViewProps } from './pdfViewTypes';

export type { PlatformPdfViewProps } from './pdfViewTypes';

// The phone build draws the document with the device's PDF renderer; until it is linked the
// frame stays empty rather than showing an unchecked document, and it reports the document as
// unreadable once, so a page with another way to the same content offers it.
export function PlatformPdfView({ style, testID, onError }: PlatformPdfViewProps) {
  useEffect(() => {
    onError?.(new Error('no PDF renderer on this build'));
    // Once per shown view, whatever callback the page passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={style} testID={testID} />;
}
