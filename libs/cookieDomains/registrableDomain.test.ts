// The real public-suffix list, by its file path: the bare name resolves to the rule under test.
// @ts-expect-error the file has no declarations of its own; its functions are those of the package's.
import { getDomain as listDomain } from '../../node_modules/tldts/dist/es6/index.js';
import { getDomain } from './registrableDomain';

describe('registrable domain of a cookie host', () => {
  // Hosts the cloud and the tests use, and names a cookie must not claim, as the list answers them.
  it.each([
    'quorvin.com',
    'api.quorvin.com',
    'eu.api.quorvin.com',
    'QUORVIN.com.',
    'evil.example',
    'example.co.uk',
    'www.example.co.uk',
    'example.com.au',
    'com',
    'localhost',
    '127.0.0.1',
    '',
  ])('%j as the public-suffix list answers it', (host) => {
    expect(getDomain(host)).toBe(listDomain(host.toLowerCase().replace(/\.$/, ''), { allowIcannDomains: true, allowPrivateDomains: true }));
  });

  it.each(['::1', '[::1]', 'a..b', 'co.uk'])('%j has no registrable domain', (host) => {
    expect(getDomain(host)).toBeNull();
  });
});
