import { vi } from 'vitest';
import { makeMemoryCookieJar } from './memoryCookieJar';
import { hostMatchesCookieDomain, makePollingCookieWatch } from './pollingCookieWatch';

const CLOUD = 'https://cloud.quorvin.com';

describe('the polling cookie watch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports each change of the named cookie while it runs, and nothing after it stops', async () => {
    const jar = makeMemoryCookieJar();
    await jar.setFromResponse(CLOUD, 'quorvin-session=a; Path=/');
    const onChange = vi.fn();
    const watch = await makePollingCookieWatch(() => jar, 100)({ url: CLOUD, cookieName: 'quorvin-session', domainPattern: 'quorvin.com', onChange });
    await jar.setFromResponse(CLOUD, 'other=1; Path=/');
    await vi.advanceTimersByTimeAsync(250);
    expect(onChange).not.toHaveBeenCalled();
    await jar.setFromResponse(CLOUD, 'quorvin-session=; Path=/; Max-Age=0');
    await vi.advanceTimersByTimeAsync(150);
    expect(onChange).toHaveBeenCalledTimes(1);
    await jar.setFromResponse(CLOUD, 'quorvin-session=b; Path=/');
    await vi.advanceTimersByTimeAsync(150);
    expect(onChange).toHaveBeenCalledTimes(2);
    watch.stop();
    await jar.clearAll();
    await vi.advanceTimersByTimeAsync(500);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('refuses to watch a host outside the session domain', async () => {
    await expect(makePollingCookieWatch(() => makeMemoryCookieJar())({ url: 'https://evil.example', cookieName: 'quorvin-session', domainPattern: 'quorvin.com', onChange: () => {} })).rejects.toThrow();
  });

  it.each([
    ['cloud.quorvin.com', 'quorvin.com', true],
    ['quorvin.com', '.quorvin.com', true],
    ['evilquorvin.com', 'quorvin.com', false],
    ['localhost', 'localhost', true],
    ['cloud.quorvin.com', '', false],
  ])('%s under %s: %s', (host, pattern, expected) => expect(hostMatchesCookieDomain(host, pattern)).toBe(expected));
});
