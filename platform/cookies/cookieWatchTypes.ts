// A watch on one cookie of the shared jar: the sign-out page learns from it that the server ended
// the session, without asking the server again.
export interface PlatformCookieWatchOptions {
  /** An address whose cookies are watched. */
  url: string;
  cookieName: string;
  /** The hosts whose cookies belong to the session: the host itself or any host under it. */
  domainPattern: string;
  /** Called on each change of the cookie: set, changed value or end, or removed. */
  onChange: () => void;
}

export interface PlatformCookieWatch {
  stop(): void;
}

/** Starts a watch; rejects when the platform cannot watch the jar. */
export type PlatformStartCookieWatch = (options: PlatformCookieWatchOptions) => Promise<PlatformCookieWatch>;
