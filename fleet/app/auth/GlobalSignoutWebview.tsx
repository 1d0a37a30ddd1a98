// The cloud-account apps' sign-out page. A web session ends on the server by loading its sign-out
// page in a hidden web view; the shared jar then loses the session cookie, which a watch reports.
// Whatever the server did, leaving the page ends the local session: the watch stops, the jar is
// cleared and the sign-out is reported, each step after the one before.
import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';
import {
  fleetBeginSignout,
  GLOBAL_SESSION_COOKIE_NAME,
  globalSignedOut,
  globalSignoutWebviewLogError,
  selectGlobalCookieDomainPattern,
  selectGlobalDidAttemptAppAuthGoogleSignIn,
} from '@/core/connection/cloudSignoutActions';
import { selectGlobalCurrentHttpsUrl, selectGlobalIsConnectedToLocalhost } from '@/core/connection/connectionSlice';
import { fleetGotCookie } from '@/core/connection/fleetSigninActions';
import { USERAGENT } from '@/core/connection/hostsUserAgent';
import { localCloudHost } from '@/core/connection/localCloud';
import { clearNativeCookies } from '@/core/connection/nativeCookies';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { startCookieWatch, type PlatformCookieWatch } from '@/platform/cookies';
import { PlatformWebView } from '@/platform/webview/PlatformWebView';

export const GLOBAL_SIGNOUT_PATH = '/signout?close_on_success=true';
export const GLOBAL_SIGNOUT_UNMOUNT_SOURCE = 'globalSignoutWebview-componentWillUnmount';

// iOS's web view hands its cookies to the shared jar a moment after the load; Android's and the
// browser frame's are in when the load is reported, so they re-read almost at once.
export const signoutReloadDelayMs = (os: string): number => (os === 'ios' ? 1000 : 1);

function localCloudHostOrNone(): string | undefined {
  try {
    return localCloudHost();
  } catch {
    return undefined;
  }
}

/**
 * The server's sign-out page under the cloud base, or nothing for a base that is not the cloud's
 * own secure address: plain http only for the local development cloud while the app uses it.
 */
export function signoutAddressOf(baseURL: string, useLocalhost: boolean, localHost: string | undefined = localCloudHostOrNone()): string | undefined {
  let base: URL;
  try {
    base = new URL(baseURL);
  } catch {
    return undefined;
  }
  const secure = base.protocol === 'https:';
  const localDevelopment = base.protocol === 'http:' && useLocalhost && localHost !== undefined && base.host === localHost;
  if ((!secure && !localDevelopment) || base.username || base.password) return undefined;
  return new URL(GLOBAL_SIGNOUT_PATH, base.origin).toString();
}

export interface GlobalSignoutWebviewProps {
  baseURL: string;
  cookieDomainPattern: string;
  usedAppAuthGoogleSignin: boolean;
  useLocalhost: boolean;
  onGetCookie: (payload: Record<string, never>) => void;
  onSignedOut: (payload: Record<string, never>) => void;
  onBeginSignOut: (payload: Record<string, never>) => void;
  onLogError: (payload: { source: string; message: string }) => void;
}

/** Leaving the page: the watch stops, the jar is cleared, then a web session reports its end, even when clearing failed. */
export async function endSignoutPage(watch: PlatformCookieWatch | undefined, props: Pick<GlobalSignoutWebviewProps, 'usedAppAuthGoogleSignin' | 'onSignedOut' | 'onLogError'>) {
  watch?.stop();
  try {
    await clearNativeCookies(GLOBAL_SIGNOUT_UNMOUNT_SOURCE);
  } catch (error) {
    props.onLogError({ source: GLOBAL_SIGNOUT_UNMOUNT_SOURCE, message: (error as Error)?.message ?? String(error) });
  }
  if (!props.usedAppAuthGoogleSignin) props.onSignedOut({});
}

function GlobalSignoutWebview(props: GlobalSignoutWebviewProps) {
  const latest = useRef(props);
  latest.current = props;
  const reload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const appAuth = props.usedAppAuthGoogleSignin;
  useEffect(() => {
    let watch: PlatformCookieWatch | undefined;
    let left = false;
    if (appAuth) {
      latest.current.onBeginSignOut({});
    } else {
      startCookieWatch({
        url: latest.current.baseURL,
        cookieName: GLOBAL_SESSION_COOKIE_NAME,
        domainPattern: latest.current.cookieDomainPattern,
        onChange: () => latest.current.onGetCookie({}),
      }).then(
        (started) => {
          if (left) started.stop();
          else watch = started;
        },
        // Without the watch the reading after the load still tells the sign-in state.
        () => {},
      );
    }
    return () => {
      left = true;
      clearTimeout(reload.current);
      void endSignoutPage(watch, latest.current);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  if (appAuth) return null;
  const address = signoutAddressOf(props.baseURL, props.useLocalhost);
  return (
    <View testID="GlobalSignoutWebviewPage" style={{ flex: 1 }}>
      {address ? (
        <View style={{ display: 'none' }}>
          <PlatformWebView
            testID="global-signout-webview"
            uri={address}
            userAgent={USERAGENT}
            onLoad={() => {
              clearTimeout(reload.current);
              reload.current = setTimeout(() => latest.current.onGetCookie({}), signoutReloadDelayMs(Platform.OS));
            }}
            // A page that fails to load is not reported: leaving the page ends the session here anyway.
            onError={() => {}}
          />
        </View>
      ) : null}
    </View>
  );
}

export const GlobalSignoutWebviewComponent = makeConnectedComponent<
  GlobalSignoutWebviewProps,
  'baseURL' | 'cookieDomainPattern' | 'usedAppAuthGoogleSignin' | 'useLocalhost',
  'onGetCookie' | 'onSignedOut' | 'onBeginSignOut' | 'onLogError'
>({
  name: 'GlobalSignoutWebview',
  component: GlobalSignoutWebview,
  selectors: {
    baseURL: selectGlobalCurrentHttpsUrl,
    cookieDomainPattern: selectGlobalCookieDomainPattern,
    usedAppAuthGoogleSignin: selectGlobalDidAttemptAppAuthGoogleSignIn,
    useLocalhost: selectGlobalIsConnectedToLocalhost,
  },
  mapDispatchToProps: {
    onGetCookie: fleetGotCookie,
    onSignedOut: globalSignedOut,
    onBeginSignOut: fleetBeginSignout,
    onLogError: globalSignoutWebviewLogError,
  },
  mocks: {},
});
