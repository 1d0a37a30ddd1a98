// The two shapes in which the platforms' recognisers report a barcode, told apart by their fields.
export function isIosRecognizerBarcode(code: unknown): boolean {
  return typeof code === 'object' && code !== null && 'value' in code && !('format' in code);
}

export function isAndroidRecognizerBarcode(code: unknown): boolean {
  return typeof code === 'object' && code !== null && 'format' in code && 'content' in code;
}
