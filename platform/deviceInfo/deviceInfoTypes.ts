// What the app reads of the phone it runs on.
export type PlatformOs = 'ios' | 'android' | 'web';

/** Facts the phone gives only asynchronously, some of them changing while the app runs. */
export interface PlatformDeviceFacts {
  userAgent?: string;
  /** The device class, such as "handheld", "tablet" or "desktop". */
  deviceType?: string;
  deviceName?: string;
  buildId?: string;
  isEmulator?: boolean;
  /** The platform's own id of the device or installation. */
  uniqueId?: string;
  /** Epoch ms of the app's installation. */
  installedAtMs?: number;
  carrier?: string;
  ipAddress?: string;
  fontScale?: number;
  /** Bytes. */
  totalMemory?: number;
  usedMemory?: number;
  maxMemory?: number;
  /** 0 to 1. */
  batteryLevel?: number;
  isBatteryCharging?: boolean;
}

export interface PlatformDeviceInfo {
  // Fixed for the life of the process.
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
  /** The hardware identifier of the model (such as "iPhone15,2"); absent where the host cannot tell. */
  hardwareDeviceId?(): string;
  manufacturer?(): string;
  /** The installed app's display name. */
  applicationName?(): string;
  isTablet?(): boolean;
  /** The user's preferred language tag, such as "en-US". */
  preferredLocale?(): string;
  /** Absent where the host can tell nothing more. */
  gatherFacts?(): Promise<PlatformDeviceFacts>;
}
