import type { PlatformBarcodeReader } from './barcodeReaderTypes';

// The phone's camera library recognises codes itself; frames are never handed over here.
export const platformBarcodeReader: PlatformBarcodeReader = () => [];
