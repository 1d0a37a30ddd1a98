// The phone's runtime permissions. A permission is named by its platform identifier (an Android
// permission name under "android.permission.", an iOS one under "ios.permission.").

/** "blocked": the user or the system no longer lets the app ask; "unavailable": not on this device. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type AndroidRequestResult = 'granted' | 'denied' | 'never_ask_again';

/** The explanation Android shows before its own prompt. */
export interface AndroidRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PlatformPermissions {
  check(permission: string): Promise<PermissionStatus>;
  checkMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
  /** Shows the system prompt where the platform still may; answers the status it ends in. */
  request(permission: string): Promise<PermissionStatus>;
  requestMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
  // Android's own permission module: plain permission names such as "CAMERA".
  androidCheck(name: string): Promise<boolean>;
  androidRequest(name: string, rationale?: AndroidRationale): Promise<AndroidRequestResult>;
  androidRequestMultiple(names: readonly string[]): Promise<Record<string, AndroidRequestResult>>;
  /** Null where the platform gives no answer. */
  isIgnoringBatteryOptimizations(): Promise<boolean | null>;
  /** Opens the system's request to exempt the app from battery optimisation. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
}
