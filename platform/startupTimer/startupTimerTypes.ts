export interface PlatformStartupTimer {
  /** Milliseconds since the app process started; may reject where the platform cannot tell. */
  timeSinceStartupMs(): Promise<number>;
}
