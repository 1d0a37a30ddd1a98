// The Android data-sharing service: the app binds to a service of its own package and sets keyed
// values (JSON text, or null) that other apps on the phone read.
//
// Contract for the native side: the service publishes facts about the driver, so it must not be
// open to every app. It is guarded either by a permission of protection level "signature" (only
// apps signed with the same key may hold it) or by an allow-list of package names, each with the
// SHA-256 digest of its signing certificate, checked against the caller's uid on every bind and
// every read; any other caller is refused. A bridge that cannot enforce one of these must not
// offer `bind`.

/** An app that asks to read, as the platform identifies its caller. */
export interface DataSharingReader {
  packageName: string;
  /** Lower-case hexadecimal SHA-256 of the caller's signing certificate. */
  signingCertificateSha256: string;
}

export interface PlatformDataSharing {
  /** Resolves once the app is bound to its data-sharing service; rejects otherwise. */
  bind(): Promise<void>;
  /** Publishes one value; resolves once it is published. */
  set(key: string, value: string | null): Promise<void>;
}
