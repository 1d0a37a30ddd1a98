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
  // What the loaded page posts to the app. Only the page at `uri`'s origin is heard.
  onMessage?: (data: unknown) => void;
  // The user touched or typed inside the page: what a phone's web view passes on as touches of the
  // app's own views, and the browser's frame learns only from focus moving into it, its loads and
  // the page's own report.
  onUserActivity?: () => void;
  // A message for the page; each new `id` sends its `data` once, to `uri`'s origin only.
  messageToPage?: { id: number; data: unknown };
  // The view keeps to `uri`'s origin: no pop-ups or windows of other sites open from it.
  stayOnOrigin?: boolean;
  testID?: string;
};
