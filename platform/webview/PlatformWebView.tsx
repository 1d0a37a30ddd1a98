import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from './platformWebViewTypes';
import { openScriptedWebPage, originOf, type ScriptedWebPage } from './scriptedWebPages';

export type { PlatformWebViewProps } from './platformWebViewTypes';

// Phone builds link a native web view here; this build has none to offer. Its page is scripted
// (`postFromScriptedWebPage`), and like a real page it is heard only from its own origin.
export function PlatformWebView({ uri, style, onMessage, messageToPage, testID }: PlatformWebViewProps) {
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const page = useRef<ScriptedWebPage | null>(null);
  useEffect(() => {
    const origin = originOf(uri);
    const opened: ScriptedWebPage = {
      uri,
      sent: [],
      deliver: (fromOrigin, data) => {
        if (origin !== undefined && fromOrigin === origin) onMessageRef.current?.(data);
      },
    };
    page.current = opened;
    const close = openScriptedWebPage(opened);
    return () => {
      close();
      page.current = null;
    };
  }, [uri]);
  useEffect(() => {
    if (messageToPage) page.current?.sent.push(messageToPage.data);
  }, [messageToPage?.id]);
  return <View style={style} testID={testID} />;
}
