import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformPdfViewProps } from './pdfViewTypes';

export type { PlatformPdfViewProps } from './pdfViewTypes';

// The browser's own document viewer; it validates the server's certificate as every page load does.
export function PlatformPdfView({ uri, style, testID }: PlatformPdfViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', { src: uri, title: uri, sandbox: '', style: { border: 0, width: '100%', height: '100%', pointerEvents: 'none' } })}
    </View>
  );
}
