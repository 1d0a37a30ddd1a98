// What the app reads of the phone it runs on. Every field is fixed for the life of the process.
export type PlatformOs = 'ios' | 'android' | 'web';

export interface PlatformDeviceInfo {
  /** The bundle id of the installed package. */
  bundleId(): string;
  /** The operating system the app runs on. */
  systemName(): PlatformOs;
  /** The version of the installed (native) package. */
  nativeVersion(): string;
  /** The operating system's version, such as "17.2"; absent where the host cannot tell. */
  systemVersion?(): string;
  /** The phone's model name; absent where the host cannot tell. */
  deviceModel?(): string;
}
