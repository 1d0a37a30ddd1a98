import { makeMemoryCookieJar } from './memoryCookieJar';

const CLOUD = 'https://cloud.quorvin.com';

describe('the in-memory cookie jar', () => {
  it('reads attribute names in any case and matches the path', async () => {
    const jar = makeMemoryCookieJar();
    await jar.setFromResponse(`${CLOUD}/r/auth`, 'a=1; path=/r; httponly; SECURE; samesite=strict');
    expect(await jar.get(`${CLOUD}/r/graphql`)).toEqual({ a: { name: 'a', value: '1', path: '/r', httpOnly: true, secure: true } });
    expect(await jar.get(`${CLOUD}/other`)).toEqual({});
    // A Secure cookie never goes out over plain http.
    expect(await jar.get('http://cloud.quorvin.com/r/graphql')).toEqual({});
  });

  it.each([
    ['the deletion form', 'qsession=; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/'],
    ['a Max-Age of 0', 'qsession=gone; Max-Age=0; Path=/'],
    ['a negative Max-Age', 'qsession=gone; max-age=-1; Path=/'],
  ])('deletes a cookie on %s', async (_name, deletion) => {
    const jar = makeMemoryCookieJar();
    await jar.setFromResponse(CLOUD, 'qsession=abc; Path=/; Max-Age=3600');
    expect(Object.keys(await jar.get(CLOUD))).toEqual(['qsession']);
    await jar.setFromResponse(CLOUD, deletion);
    expect(await jar.get(CLOUD)).toEqual({});
  });

  it('takes every cookie of a joined header, commas of dates included, and drops only a malformed one', async () => {
    const jar = makeMemoryCookieJar();
    await jar.setFromResponse(CLOUD, 'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, =nameless, b=2; Path=/');
    expect(await jar.get(CLOUD)).toEqual({
      a: { name: 'a', value: '1', path: '/', expires: '2037-10-21T07:28:00.000Z' },
      b: { name: 'b', value: '2', path: '/' },
    });
  });

  it('shares a domain cookie with the sibling hosts and keeps a host cookie to its host', async () => {
    const jar = makeMemoryCookieJar();
    await jar.setFromResponse(CLOUD, 'shared=1; Domain=.Quorvin.com; Path=/');
    await jar.set(CLOUD, { name: 'own', value: '2' });
    expect(Object.keys(await jar.get('https://cloud.eu.quorvin.com/'))).toEqual(['shared']);
    expect(await jar.get(`${CLOUD}/x`)).toEqual({
      shared: { name: 'shared', value: '1', path: '/', domain: 'quorvin.com' },
      own: { name: 'own', value: '2', path: '/' },
    });
    await expect(jar.set(CLOUD, { name: 'x', value: '1', domain: 'evil.example' })).rejects.toThrow();
    await jar.clearAll();
    expect(await jar.get(CLOUD)).toEqual({});
  });
});
