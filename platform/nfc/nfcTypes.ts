/**
 * The phone's NFC service as the app uses it: ask for the NDEF technology (settles once a tag is
 * held to the phone, or fails when the user or the platform cancels), write a message's bytes to
 * that tag, and release the request, which every attempt does whatever happened.
 */
export interface PlatformNfc {
  isSupported(): Promise<boolean>;
  requestNdefTechnology(): Promise<void>;
  writeNdefMessage(message: Uint8Array): Promise<void>;
  cancelTechnologyRequest(): Promise<void>;
}

/** Thrown where the device or browser has no NFC writing. */
export class ErrorNfcUnavailable extends Error {
  constructor(why: string) {
    super(why);
    this.name = 'ErrorNfcUnavailable';
  }
}
