// The platform's cookie jar, shared with the web views.
export interface PlatformCookie {
  name: string;
  value: string;
  path?: string;
  expires?: string;
  domain?: string;
  httpOnly?: boolean;
  secure?: boolean;
}

export interface PlatformCookieJar {
  get(url: string): Promise<Record<string, PlatformCookie>>;
  set(url: string, cookie: PlatformCookie): Promise<void>;
  setFromResponse(url: string, setCookieHeader: string): Promise<void>;
  clearAll(): Promise<void>;
  // iOS web views keep a second store of their own.
  clearWebViewStore?(): Promise<void>;
}
