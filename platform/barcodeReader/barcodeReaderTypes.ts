/** The code kinds the apps ask the recogniser for, by the camera library's names. */
export type CodeType =
  | 'qr'
  | 'code-128'
  | 'code-39'
  | 'code-93'
  | 'codabar'
  | 'ean-13'
  | 'ean-8'
  | 'itf'
  | 'upc-a'
  | 'upc-e'
  | 'data-matrix'
  | 'pdf-417'
  | 'aztec';

export interface ReadCode {
  type: CodeType;
  value: string;
}

/** Reads the codes in one frame; reads no text. */
export type PlatformBarcodeReader = (frame: HTMLCanvasElement, codeTypes: readonly CodeType[]) => ReadCode[];
