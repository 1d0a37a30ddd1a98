// The app's own native module for photos taken by an outside Android camera app.
export interface ExternalPhotoRequest {
  /**
   * The one package the request may start. The native side resolves the intent against this
   * package only, and starts it only after the installed package's signing certificate matches
   * the one pinned in the app's native configuration: the extras carry the organisation's key.
   */
  packageName: string;
  action: string;
  imageSavePathKey: string;
  /** Handed to the outside app only; never logged on either side. */
  extras: Readonly<Record<string, string>>;
  requestSource: string;
}

export interface PlatformCameraInterface {
  /** Whether that package is installed (and carries the pinned signature). */
  externalCameraAppInstalled(packageName: string): Promise<boolean>;
  /** The file URI of the photo the outside app delivered; rejects with "canceled" when the user backed out. */
  getPhoto(request: ExternalPhotoRequest): Promise<string>;
  /** The phone's Android API level; 0 off Android. */
  androidApiLevel(): number;
}
