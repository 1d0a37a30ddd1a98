import { localCloudPagePlugin, pageWithLocalCloud } from './localCloudPagePlugin.mts';

const page = '<!doctype html>\n<html>\n  <head>\n    <title>Quorvin Mobile</title>\n  </head>\n</html>';
const meta = (host: string) => `<meta name="quorvin-local-cloud" content="${host}" />`;

describe('the page names its local cloud', () => {
  it('in a tag at the top of the head, once, replacing one already there', () => {
    const named = pageWithLocalCloud(page, 'localhost:3000');
    expect(named).toContain(`<head>\n    ${meta('localhost:3000')}`);
    const renamed = pageWithLocalCloud(named, '127.0.0.1:41234');
    expect(renamed.match(/quorvin-local-cloud/g)).toHaveLength(1);
    expect(renamed).toContain(meta('127.0.0.1:41234'));
  });

  it('in no tag when the page talks to the cloud, even when it was built with one', () => {
    expect(pageWithLocalCloud(pageWithLocalCloud(page, '[::1]:3000'), null)).toBe(page);
    expect(pageWithLocalCloud(pageWithLocalCloud(page, '127.0.0.1:3000', '127.0.0.1:2019'), null)).toBe(page);
  });

  it('with the gateway simulator beside it, each named once, the gateway going with the cloud', () => {
    const named = pageWithLocalCloud(pageWithLocalCloud(page, '127.0.0.1:3000', '127.0.0.1:2019'), '127.0.0.1:3100', '127.0.0.1:2119');
    expect(named).toContain(`${meta('127.0.0.1:3100')}\n    <meta name="quorvin-local-gateway" content="127.0.0.1:2119" />`);
    expect(named.match(/quorvin-local-/g)).toHaveLength(2);
    expect(pageWithLocalCloud(named, '127.0.0.1:3100')).not.toContain('quorvin-local-gateway');
    expect(() => pageWithLocalCloud(page, '127.0.0.1:3000', 'x" onload="y')).toThrow(/is not a host with an optional port/);
  });

  it.each(['localhost:3000/path', 'evil.example" onload="x', 'http://localhost:3000', ''])('refuses "%s", which is no host with a port', (host) => {
    expect(() => pageWithLocalCloud(page, host)).toThrow(/is not a host with an optional port/);
    expect(() => localCloudPagePlugin(host)).toThrow(/is not a host with an optional port/);
  });
});
