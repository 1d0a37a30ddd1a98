import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { installCookieJar, installCookieWatch, makeMemoryCookieJar, makePollingCookieWatch, type PlatformCookieJar } from '@/platform/cookies';
import { GlobalSignoutWebviewComponent, signoutAddressOf, signoutReloadDelayMs, type GlobalSignoutWebviewProps } from './GlobalSignoutWebview';

const Page = GlobalSignoutWebviewComponent.componentRecord.component as (props: GlobalSignoutWebviewProps) => React.ReactElement | null;
const BASE = 'https://cloud.quorvin.com';

describe('the sign-out address', () => {
  it.each([
    ['the cloud over https', BASE, false, 'https://cloud.quorvin.com/signout?close_on_success=true'],
    ['a path on the base is not kept', `${BASE}/o/5`, false, 'https://cloud.quorvin.com/signout?close_on_success=true'],
    ['the local cloud over http while it is used', 'http://localhost:3000', true, 'http://localhost:3000/signout?close_on_success=true'],
    ['the local cloud host without the switch', 'http://localhost:3000', false, undefined],
    ['another plain-http host with the switch', 'http://cloud.quorvin.com', true, undefined],
    ['credentials in the base', 'https://a:b@cloud.quorvin.com', false, undefined],
    ['another scheme', 'javascript:alert(1)', false, undefined],
    ['no address', '', false, undefined],
  ])('%s', (_name, base, useLocalhost, expected) => expect(signoutAddressOf(base, useLocalhost, 'localhost:3000')).toBe(expected));

  it('re-reads the jar a second after the load on iOS, at once elsewhere', () => {
    expect([signoutReloadDelayMs('ios'), signoutReloadDelayMs('android'), signoutReloadDelayMs('web')]).toEqual([1000, 1, 1]);
  });
});

describe('the sign-out page', () => {
  const restore: (() => void)[] = [];
  let jar: PlatformCookieJar;
  beforeEach(async () => {
    vi.useFakeTimers();
    jar = makeMemoryCookieJar();
    await jar.setFromResponse(BASE, 'quorvin-session=s1; Path=/');
    restore.push(installCookieJar(jar), installCookieWatch(makePollingCookieWatch(() => jar, 100)));
  });
  afterEach(() => {
    while (restore.length) restore.pop()!();
    vi.useRealTimers();
  });
  const handlers = () => ({ onGetCookie: vi.fn(), onSignedOut: vi.fn(), onBeginSignOut: vi.fn(), onLogError: vi.fn() });
  const mount = (h: ReturnType<typeof handlers>, usedAppAuthGoogleSignin = false) =>
    render(<Page baseURL={BASE} cookieDomainPattern="cloud.quorvin.com" usedAppAuthGoogleSignin={usedAppAuthGoogleSignin} useLocalhost={false} {...h} />);

  it('loads the sign-out page hidden, reports the load and each cookie change, then clears the jar and signs out on leaving', async () => {
    const h = handlers();
    const page = mount(h);
    const frame = page.container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://cloud.quorvin.com/signout?close_on_success=true');
    await act(async () => {
      frame.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(5);
    });
    expect(h.onGetCookie).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jar.setFromResponse(BASE, 'quorvin-session=; Path=/; Max-Age=0');
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(h.onGetCookie).toHaveBeenCalledTimes(2);
    expect(h.onSignedOut).not.toHaveBeenCalled();
    await jar.setFromResponse(BASE, 'other=1; Path=/');
    await act(async () => {
      page.unmount();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await jar.get(BASE)).toEqual({});
    expect(h.onSignedOut).toHaveBeenCalledTimes(1);
    // The watch is gone with the page.
    await jar.setFromResponse(BASE, 'quorvin-session=s2; Path=/');
    await vi.advanceTimersByTimeAsync(500);
    expect(h.onGetCookie).toHaveBeenCalledTimes(2);
  });

  it('still signs out, and logs why, when the jar refuses to be cleared', async () => {
    restore.push(installCookieJar({ ...jar, clearAll: () => Promise.reject(new Error('jar locked')) }));
    const h = handlers();
    const page = mount(h);
    await act(async () => {
      page.unmount();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.onLogError).toHaveBeenCalledWith({ source: 'globalSignoutWebview-componentWillUnmount', message: 'jar locked' });
    expect(h.onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('goes on without the watch when it cannot start', async () => {
    restore.push(installCookieWatch(() => Promise.reject(new Error('no events'))));
    const h = handlers();
    const page = mount(h);
    await act(async () => {
      page.container.querySelector('iframe')!.dispatchEvent(new Event('load'));
      await vi.advanceTimersByTimeAsync(5);
      page.unmount();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.onGetCookie).toHaveBeenCalledTimes(1);
    expect(h.onSignedOut).toHaveBeenCalledTimes(1);
  });

  it('after an app-authorisation sign-in begins the sign-out once, loads nothing, and on leaving clears the jar without reporting', async () => {
    const h = handlers();
    const page = mount(h, true);
    expect(page.container.querySelector('iframe')).toBeNull();
    page.rerender(<Page baseURL={BASE} cookieDomainPattern="cloud.quorvin.com" usedAppAuthGoogleSignin useLocalhost={false} {...h} />);
    expect(h.onBeginSignOut).toHaveBeenCalledTimes(1);
    await act(async () => {
      page.unmount();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(await jar.get(BASE)).toEqual({});
    expect(h.onSignedOut).not.toHaveBeenCalled();
    expect(h.onGetCookie).not.toHaveBeenCalled();
  });
});
