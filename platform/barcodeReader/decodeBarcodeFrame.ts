import { BrowserMultiFormatReader } from '@zxing/browser';
import { BarcodeFormat, DecodeHintType } from '@zxing/library';
import type { CodeType, ReadCode } from './barcodeReaderTypes';

const FORMATS: Readonly<Record<CodeType, BarcodeFormat>> = {
  qr: BarcodeFormat.QR_CODE,
  'code-128': BarcodeFormat.CODE_128,
  'code-39': BarcodeFormat.CODE_39,
  'code-93': BarcodeFormat.CODE_93,
  codabar: BarcodeFormat.CODABAR,
  'ean-13': BarcodeFormat.EAN_13,
  'ean-8': BarcodeFormat.EAN_8,
  itf: BarcodeFormat.ITF,
  'upc-a': BarcodeFormat.UPC_A,
  'upc-e': BarcodeFormat.UPC_E,
  'data-matrix': BarcodeFormat.DATA_MATRIX,
  'pdf-417': BarcodeFormat.PDF_417,
  aztec: BarcodeFormat.AZTEC,
};

const TYPES = new Map<BarcodeFormat, CodeType>(Object.entries(FORMATS).map(([type, format]) => [format, type as CodeType]));

const readers = new Map<string, BrowserMultiFormatReader>();

function readerFor(codeTypes: readonly CodeType[]): BrowserMultiFormatReader {
  const key = [...codeTypes].sort().join(',');
  let reader = readers.get(key);
  if (!reader) {
    const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, codeTypes.map((type) => FORMATS[type])]]);
    reader = new BrowserMultiFormatReader(hints);
    readers.set(key, reader);
  }
  return reader;
}

// The browser has no recogniser of its own: one frame at a time is read by a maintained reader
// of barcodes and QR codes. It reads no text.
export function decodeBarcodeFrame(frame: HTMLCanvasElement, codeTypes: readonly CodeType[]): ReadCode[] {
  try {
    const result = readerFor(codeTypes).decodeFromCanvas(frame);
    const type = TYPES.get(result.getBarcodeFormat());
    return type ? [{ type, value: result.getText() }] : [];
  } catch {
    // No code in the frame, or a checksum or format failure of a blurred one: the next may read.
    return [];
  }
}
