import { canOpenOutboundUrl, installOutboundLinks, isOpenableOutboundUrl, makeMemoryOutboundLinks, openOutboundUrl } from './index';
import { platformOutboundLinks } from './outboundLinks.web';

describe('which outside links may be opened', () => {
  it.each([
    ['https://example.com/page?a=1', true],
    ['HTTP://example.com', true],
    ['quorvindriver://navigate/inbox', true],
    ['QuorvinDriver://navigate/inbox', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['file:///etc/passwd', false],
    ['otherapp://open', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https:/no-host', true],
    ['https://', false],
    ['/driver/inbox', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, openable) => {
    expect(isOpenableOutboundUrl(url)).toBe(openable);
  });

  it('takes the app schemes the caller declares', () => {
    expect(isOpenableOutboundUrl('partnerapp://start', ['partnerapp'])).toBe(true);
    expect(isOpenableOutboundUrl('quorvindriver://navigate/inbox', ['partnerapp'])).toBe(false);
  });
});

describe('opening an outside link', () => {
  it('hands an allowed link to the platform and refuses the rest unopened', async () => {
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    try {
      await openOutboundUrl('https://example.com');
      await expect(openOutboundUrl('javascript:alert(1)')).rejects.toThrow('this link may not be opened');
      expect(links.opened).toEqual(['https://example.com']);
    } finally {
      restore();
    }
  });

  it("passes the platform's refusal on", async () => {
    const restore = installOutboundLinks(makeMemoryOutboundLinks(['quorvindriver']));
    try {
      await expect(openOutboundUrl('quorvindriver://navigate/inbox')).rejects.toThrow('no app handles');
    } finally {
      restore();
    }
  });

  it('the web build opens a context that cannot reach back into the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await platformOutboundLinks.openURL('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});

describe('whether an app would take a link', () => {
  it.each([
    ['an installed maps app', 'comgooglemaps://', [], true],
    ['an app the platform has not', 'comgooglemaps://', ['comgooglemaps'], false],
    ['a scheme the build does not declare is never asked about', 'otherapp://', [], false],
    ['a page-script link is never asked about', 'javascript:alert(1)', [], false],
  ] as const)('%s', async (_name, url, refused, expected) => {
    const links = makeMemoryOutboundLinks([...refused]);
    const asked = vi.spyOn(links, 'canOpenURL');
    const restore = installOutboundLinks(links);
    try {
      expect(await canOpenOutboundUrl(url)).toBe(expected);
      expect(asked).toHaveBeenCalledTimes(isOpenableOutboundUrl(url) ? 1 : 0);
    } finally {
      restore();
    }
  });

  it('a platform that cannot tell, or fails to, reads as no app', async () => {
    for (const links of [{ openURL: async () => undefined }, { openURL: async () => undefined, canOpenURL: async () => Promise.reject(new Error('busy')) }]) {
      const restore = installOutboundLinks(links);
      try {
        expect(await canOpenOutboundUrl('comgooglemaps://')).toBe(false);
      } finally {
        restore();
      }
    }
    expect(await platformOutboundLinks.canOpenURL!('comgooglemaps://')).toBe(false);
  });
});
