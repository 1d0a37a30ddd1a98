/*
 * Shows the chat page in a web view and turns what the page posts into callbacks that the
 * connected version dispatches to the store. The address is composed and checked from the
 * connection, configuration and organisation props; when none results, an empty view is drawn and
 * the wrong address is reported. A session-expired message closes a loop through the store: the
 * cookie is stored again, `webviewKey` rises, and the new key mounts a fresh page.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { globalWebviewLogError } from '@/core/action_creators/globalWebviewLogError';
import { selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { useTheme } from '@/design_system/theme/useTheme';
import {
  globalMerrowChatFixWebviewCookies,
  globalMerrowChatIncorrectWebviewUrl,
  globalMerrowChatWebviewErrors,
  globalMerrowChatWebviewLoaded,
  globalToggleMerrowchatModule,
} from '@/driver/shell/dashboard/globalMerrowchatActions';
import { navigateToAiHelpPage } from '@/driver/shell/help/helpNavigation';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';
import { selectGlobalBundleSpecificOrgId, selectGlobalMerrowchatBundleSpecificWebviewUrl, selectGlobalMerrowchatCloudUrl, selectGlobalMerrowchatWebviewKey } from './globalMerrowchatSlice';
import { composeMerrowchatAddress, droppedMessageDescription, isAllowedMerrowchatAddress, parseMerrowchatPageMessage } from './merrowchatAddress';

export interface GlobalMerrowchatWebviewProps {
  orgId: number | string | null | undefined;
  cloudURL: string;
  useLocalhost: boolean;
  bundleSpecificWebviewUrl: string;
  webviewKey: number;
  height?: number;
  messageToPage?: { id: number; data: unknown };
  navigateToAiKb: () => void;
  setMerrowChatWebviewLoaded: (loaded: boolean) => void;
  toggleMerrowchatModule: () => void;
  onError: (report: { source: string; description: string }) => void;
  incorrectWebviewUrl: () => void;
  fixWebviewCookies: () => void;
  dropPageMessage: (description: string) => void;
}

export function GlobalMerrowchatWebview(props: GlobalMerrowchatWebviewProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { cloudURL, bundleSpecificWebviewUrl, orgId, useLocalhost } = props;
  const address = useMemo(() => {
    const composed = composeMerrowchatAddress({ cloudURL, bundleSpecificWebviewUrl, orgId, useLocalhost });
    return composed !== undefined && isAllowedMerrowchatAddress(composed, cloudURL, useLocalhost) ? composed : undefined;
  }, [cloudURL, bundleSpecificWebviewUrl, orgId, useLocalhost]);
  // Holds the props of the latest render, so the handlers below can keep one identity for the
  // component's life and still call the current callbacks.
  const callbacks = useRef(props);
  callbacks.current = props;
  useEffect(() => {
    // Runs when `address` changes, not on each render. Going from one bad configuration to another
    // leaves it undefined, so that is not reported again.
    if (address === undefined) callbacks.current.incorrectWebviewUrl();
  }, [address]);
  // A new page reports its own load; until then the chat counts as not loaded.
  useEffect(() => {
    // `webviewKey` is a dependency although the effect doesn't read it: a cookie repair remounts
    // the page at an unchanged address, and the loaded flag must fall then too.
    if (address !== undefined) callbacks.current.setMerrowChatWebviewLoaded(false);
  }, [address, props.webviewKey]);
  const onMessage = useCallback((data: unknown) => {
    const message = parseMerrowchatPageMessage(data);
    const act = callbacks.current;
    // A known kind with a wrong field is dropped as well: { type: 'merrowchat-loaded', loaded:
    // 'yes' } is reported as "dropped page message: merrowchat-loaded".
    if (!message) return act.dropPageMessage(droppedMessageDescription(data));
    switch (message.type) {
      case 'merrowchat-loaded':
        return act.setMerrowChatWebviewLoaded(message.loaded);
      case 'merrowchat-close':
        return act.toggleMerrowchatModule();
      case 'merrowchat-open-help':
        return act.navigateToAiKb();
      case 'merrowchat-error':
        return act.onError({ source: 'merrowchat', description: message.description });
      case 'merrowchat-session-expired':
        return act.fixWebviewCookies();
    }
  }, []);
  const onError = useCallback(() => callbacks.current.onError({ source: 'merrowchat', description: 'the chat page failed to load' }), []);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and `address` can come and go.
  if (address === undefined) return <View testID="global-merrowchat-webview-unavailable" style={{ flex: 1, backgroundColor: colors.surfacePrimary }} />;
  // A given height is cut off at 0 because the sheet arithmetic can go negative: a 300 sheet less
  // a 24 handle and a 336 keyboard gives -60. Without a height the view fills its parent.
  return (
    <View
      testID="global-merrowchat-webview"
      style={{ backgroundColor: colors.surfacePrimary, marginLeft: insets.left, marginRight: insets.right, ...(props.height !== undefined ? { height: Math.max(0, props.height) } : { flex: 1 }) }}
    >
      <PlatformWebView key={props.webviewKey} uri={address} userAgent={USERAGENT} onMessage={onMessage} onError={onError} messageToPage={props.messageToPage} testID="global-merrowchat-page" />
    </View>
  );
}

/**
 * `height` and `messageToPage` are in neither list of connected props, so they remain for the
 * parent to pass.
 */
export const GlobalMerrowchatWebviewComponent = makeConnectedComponent<
  GlobalMerrowchatWebviewProps,
  'orgId' | 'cloudURL' | 'useLocalhost' | 'bundleSpecificWebviewUrl' | 'webviewKey',
  'navigateToAiKb' | 'setMerrowChatWebviewLoaded' | 'toggleMerrowchatModule' | 'onError' | 'incorrectWebviewUrl' | 'fixWebviewCookies' | 'dropPageMessage'
>({
  name: 'GlobalMerrowchatWebview',
  component: GlobalMerrowchatWebview,
  selectors: {
    orgId: selectGlobalBundleSpecificOrgId,
    cloudURL: selectGlobalMerrowchatCloudUrl,
    useLocalhost: selectGlobalIsConnectedToLocalhost,
    bundleSpecificWebviewUrl: selectGlobalMerrowchatBundleSpecificWebviewUrl,
    webviewKey: selectGlobalMerrowchatWebviewKey,
  },
  mapDispatchToProps: (dispatch) => ({
    navigateToAiKb: () => dispatch(navigateToAiHelpPage() as never),
    setMerrowChatWebviewLoaded: (loaded: boolean) => dispatch(globalMerrowChatWebviewLoaded(loaded)),
    toggleMerrowchatModule: () => dispatch(globalToggleMerrowchatModule()),
    onError: (report: { source: string; description: string }) => dispatch(globalWebviewLogError(report)),
    incorrectWebviewUrl: () => dispatch(globalMerrowChatIncorrectWebviewUrl()),
    fixWebviewCookies: () => dispatch(globalMerrowChatFixWebviewCookies()),
    // Dropped messages share the action that reports failed cookie repairs, while page errors go
    // through `globalWebviewLogError`.
    dropPageMessage: (description: string) => dispatch(globalMerrowChatWebviewErrors(description)),
  }),
  mocks: {},
});

