import { localCloudHost, setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { isCloudDashboardUrl } from './deepLinkHandlers';

afterEach(() => setLocalCloudHostOverride(null));

describe('dashboard links of the local cloud', () => {
  test.each([
    ['http://127.0.0.1:40123/o/1/fleet', true],
    ['http://localhost:40123/o/1/fleet', true],
    ['http://[::1]:40123/o/1/fleet', true],
    // The port `npm start` uses by default is not this local cloud's.
    ['http://localhost:3000/o/1/fleet', false],
    ['http://evil.example:40123/o/1/fleet', false],
    ['ftp://127.0.0.1:40123/o/1/fleet', false],
    ['http://user:pw@127.0.0.1:40123/o/1/fleet', false],
    ['https://cloud.quorvin.com/o/1/fleet', true],
  ])('%s is the cloud’s: %s', (url, expected) => {
    setLocalCloudHostOverride('127.0.0.1:40123');
    expect(isCloudDashboardUrl(url)).toBe(expected);
  });

  test('follow the local cloud where the page names it, and the default otherwise', () => {
    expect(localCloudHost()).toBe('localhost:3000');
    expect(isCloudDashboardUrl('http://localhost:3000/o/1/fleet')).toBe(true);
    setLocalCloudHostOverride('devbox.lan:3100');
    expect(isCloudDashboardUrl('http://devbox.lan:3100/o/1/fleet')).toBe(true);
    expect(isCloudDashboardUrl('http://localhost:3100/o/1/fleet')).toBe(false);
  });
});
