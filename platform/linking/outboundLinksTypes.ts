// Links the app hands to the platform to open elsewhere: a web address in the browser, an app
// link in the app that registered its scheme.
export interface PlatformOutboundLinks {
  /** Resolves once the platform has taken the link; rejects when it cannot open it. */
  openURL(url: string): Promise<void>;
  /** Whether some installed app would take the link; absent where the platform cannot tell (no). */
  canOpenURL?(url: string): Promise<boolean>;
}
