import type { CodeType, PlatformBarcodeReader, ReadCode } from './barcodeReaderTypes';

type FrameDecoder = (frame: HTMLCanvasElement, codeTypes: readonly CodeType[]) => ReadCode[];

let decoder: FrameDecoder | null = null;
let loading: Promise<void> | null = null;

// The barcode library is most of a megabyte, needed only while a scanner is open: it is fetched
// when the first frame is offered. A failed fetch is tried again at the next frame.
function loadDecoder(): void {
  loading ??= import('./decodeBarcodeFrame').then(
    (module) => {
      decoder = module.decodeBarcodeFrame;
    },
    () => {
      loading = null;
    },
  );
}

// Frames offered while the library arrives read as empty; the scanner offers the next ones.
export const platformBarcodeReader: PlatformBarcodeReader = (frame, codeTypes) => {
  if (codeTypes.length === 0) return [];
  if (!decoder) {
    loadDecoder();
    return [];
  }
  return decoder(frame, codeTypes);
};
