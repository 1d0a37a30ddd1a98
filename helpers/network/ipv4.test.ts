/*
 * Pins which texts read as four octets and which senders count as local, with addresses just
 * inside and just outside the private ranges.
 */
import { describe, expect, it } from 'vitest';
import { dottedQuadOctets, isLocalNetworkIpv4 } from './ipv4';

describe('dotted-quad addresses', () => {
  it.each([
    ['10.0.0.9', [10, 0, 0, 9]],
    ['255.255.255.255', [255, 255, 255, 255]],
    ['0.0.0.0', [0, 0, 0, 0]],
  ])('%s reads as its octets', (text, octets) => {
    expect(dottedQuadOctets(text)).toEqual(octets);
  });

  it.each(['999.1.1.1', '1.2.3', '1.2.3.4.5', ' ', '', 'http://x', '10.0.0.9:80', ' 10.0.0.9', '010.0.0.9', '1e2.0.0.1', '0x1.2.3.4', '1..2.3', '-1.2.3.4', 'a.b.c.d'])(
    '%j is refused',
    (text) => {
      expect(dottedQuadOctets(text)).toBeNull();
    },
  );
});

// The 172 block runs from 16 to 31 in its second octet, hence the rows at 15 and 32.
describe('local-network senders', () => {
  it.each([
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['172.32.0.1', false],
    ['172.15.0.1', false],
    ['192.168.1.20', true],
    ['169.254.10.10', true],
    ['127.0.0.1', true],
    ['::ffff:192.168.0.4', true],
    ['8.8.8.8', false],
    ['192.169.0.1', false],
    ['::1', false],
    ['gateway.local', false],
  ])('%s: %s', (address, local) => {
    expect(isLocalNetworkIpv4(address)).toBe(local);
  });
});
