import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps } from './platformWebViewTypes';
import { originOf } from './scriptedWebPages';
import { WEBVIEW_ACTIVITY_MESSAGE } from './webviewActivityMessage';

export type { PlatformWebViewProps } from './platformWebViewTypes';

// The browser's frame stands in for the phone's web view. A frame cannot change the user agent,
// and reports a load even for an error page; the page itself is sandboxed from the app.
//
// A frame's address cannot be read across origins, so a page that wants its address known (the
// cloud's sign-in landing) posts it to the app. The report counts only from this frame and only for
// an address of the origin that posted it: no other page can claim to be the landing.
export const WEBVIEW_LOCATION_MESSAGE = 'quorvin-webview-location';

// A page's activity report counts only from this frame and its page's origin, and is no page message.
const isActivityReport = (data: unknown): boolean => (data as { type?: unknown } | null)?.type === WEBVIEW_ACTIVITY_MESSAGE;

export function PlatformWebView({ uri, style, onLoad, onError, onNavigation, onMessage, onUserActivity, messageToPage, stayOnOrigin, testID }: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const activity = useRef(onUserActivity);
  const loads = useRef(0);
  activity.current = onUserActivity;
  useEffect(() => {
    const pageOrigin = originOf(uri);
    const onReport = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow && event.origin === pageOrigin && isActivityReport(event.data)) activity.current?.();
    };
    // Focus leaves the app's document for the frame when the user clicks or tabs into the page.
    const onBlur = () => {
      if (frame.current && document.activeElement === frame.current) activity.current?.();
    };
    window.addEventListener('message', onReport);
    window.addEventListener('blur', onBlur);
    return () => {
      window.removeEventListener('message', onReport);
      window.removeEventListener('blur', onBlur);
    };
  }, [uri]);
  useEffect(() => {
    if (!onNavigation) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (!data || data.type !== WEBVIEW_LOCATION_MESSAGE || typeof data.href !== 'string') return;
      let origin: string;
      try {
        origin = new URL(data.href).origin;
      } catch {
        return;
      }
      if (origin === event.origin) onNavigation(data.href);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onNavigation]);
  // Page messages count only from this frame while it shows the page it was given: a page the
  // frame was sent on to, or any other window, is not heard.
  useEffect(() => {
    const pageOrigin = originOf(uri);
    if (!onMessage || pageOrigin === undefined) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== pageOrigin || isActivityReport(event.data)) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, uri]);
  useEffect(() => {
    const pageOrigin = originOf(uri);
    if (!messageToPage || pageOrigin === undefined) return;
    // Addressed to the page's origin: if the frame shows anything else the browser drops it.
    frame.current?.contentWindow?.postMessage(messageToPage.data, pageOrigin);
  }, [messageToPage?.id]);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: uri,
        onLoad: () => {
          // A page loaded in the frame after the first is the user following a link inside it.
          if (loads.current++ > 0) activity.current?.();
          onLoad?.();
        },
        onError,
        sandbox: stayOnOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
