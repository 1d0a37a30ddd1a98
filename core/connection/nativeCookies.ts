// The platform's shared cookie jar, which the web views read too.
import { cookieJar, type PlatformCookie } from '@/platform/cookies';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import { systemName } from '@/platform/deviceInfo';
import { globalClearNativeCookies } from './cookieSlice';

export function getNativeCookies(url: string): Promise<Record<string, PlatformCookie>> {
  return cookieJar().get(url);
}

export function setNativeCookie(url: string, cookie: PlatformCookie): Promise<void> {
  return cookieJar().set(url, cookie);
}

export function setNativeCookieByResponse(url: string, setCookieHeader: string): Promise<void> {
  return cookieJar().setFromResponse(url, setCookieHeader);
}

export async function clearNativeCookies(initSource: string): Promise<void> {
  if (systemName() === 'ios') {
    try {
      dispatchAction_SPECIAL_USECASE_ONLY(globalClearNativeCookies({ initSource }));
      await cookieJar().clearWebViewStore?.();
    } catch {
      // The web views' own store is best effort; the shared jar below is what must be cleared.
    }
  }
  await cookieJar().clearAll();
}
