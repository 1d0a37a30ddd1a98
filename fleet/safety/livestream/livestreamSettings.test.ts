/*
 * Checks both branches of the STUN choice: the public constant while the local cloud is off, and a
 * `stun:` address built from the local cloud's host and port while it is on.
 */
import { localCloudHost } from '@/core/connection/localCloud';
import { LIVESTREAM_STUN_SERVER_URL, selectLivestreamStunServerUrl } from './livestreamSettings';

it('learns candidates from the public STUN server, or from the local cloud on its own port while the app talks to it', () => {
  expect(selectLivestreamStunServerUrl({ connection: { useLocalhost: false } })).toBe(LIVESTREAM_STUN_SERVER_URL);
  const [host, port] = localCloudHost().split(':');
  expect(selectLivestreamStunServerUrl({ connection: { useLocalhost: true } })).toBe(`stun:${host}:${port}`);
});
