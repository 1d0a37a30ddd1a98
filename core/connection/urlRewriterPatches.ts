// The two platform calls every HTTP request of the app goes through, replaced by versions that
// pass the URL through a rewrite first. Websockets and links opened in other apps keep their URLs.

type Rewrite = (url: string) => string;

export interface NetworkingGlobals {
  fetch?: typeof fetch;
  XMLHttpRequest?: { prototype: Pick<XMLHttpRequest, 'open'> };
}

export function patchNetworkingApis(rewrite: Rewrite, target: NetworkingGlobals = globalThis): void {
  const originalFetch = target.fetch;
  if (originalFetch) {
    target.fetch = function rewritingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
      try {
        if (typeof input === 'string') return originalFetch(rewrite(input), init);
        if (input instanceof URL) return originalFetch(rewrite(input.href), init);
        return originalFetch(new Request(rewrite(input.url), input), init);
      } catch (error) {
        // A URL the rewriter cannot read fails the request, as a bad URL would without the patch.
        return Promise.reject(error);
      }
    };
  }

  const prototype = target.XMLHttpRequest?.prototype;
  if (prototype) {
    const originalOpen = prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    // The arguments after the URL are passed on exactly as given: an `async` left out must stay
    // out, since an explicit undefined would make the request synchronous.
    prototype.open = function rewritingOpen(this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      originalOpen.call(this, method, rewrite(String(url)), ...rest);
    } as XMLHttpRequest['open'];
  }
}
