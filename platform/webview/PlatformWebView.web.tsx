import { createElement } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from './platformWebViewTypes';

export type { PlatformWebViewProps } from './platformWebViewTypes';

// The browser's frame stands in for the phone's web view. A frame cannot change the user agent,
// and reports a load even for an error page; the page itself is sandboxed from the app.
export function PlatformWebView({ uri, style, onLoad, onError, testID }: PlatformWebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title: uri,
        onLoad,
        onError,
        sandbox: 'allow-scripts allow-forms allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
