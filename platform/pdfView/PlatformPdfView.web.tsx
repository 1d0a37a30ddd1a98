import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformPdfViewProps } from './pdfViewTypes';

export type { PlatformPdfViewProps } from './pdfViewTypes';

// The browser's own document viewer; it validates the server's certificate as every page load does.
// Browsers refuse to show documents in sandboxed frames, so the frame is isolated by its origin
// (documents come from the storage host) and sends no referrer.
export function PlatformPdfView({ uri, style, testID }: PlatformPdfViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', { src: uri, title: uri, referrerPolicy: 'no-referrer', style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none' } })}
    </View>
  );
}
