export { platformBarcodeReader } from './barcodeReader';
export type { CodeType, PlatformBarcodeReader, ReadCode } from './barcodeReaderTypes';
