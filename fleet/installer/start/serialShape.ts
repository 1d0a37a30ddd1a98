// The shape of a device serial as the activate-device page tests it, and what a scanned code
// gives the page.
//
// Decisions:
// - A serial is complete when it is 12 characters long and splits at "-" into exactly three parts.
//   White space is left out before the test, so a pasted serial with a blank around it counts;
//   an extra dash makes four parts and does not.
// - A scanned code counts only when it has that shape; it is stored in upper case, as printed on
//   the label. Any other code (a QR code of a web address, a product barcode) is ignored and the
//   page says so.
// - The label's printed text is not read: text recognition has no implementation in the browser,
//   only barcodes and QR codes are read.
const compact = (text: string) => text.replace(/\s+/g, '');

export function isCompleteSerial(text: string): boolean {
  const serial = compact(text);
  return serial.length === 12 && serial.split('-').length === 3;
}

/** The serial a scanned code carries, or none when the code is no serial. */
export function serialFromScannedCode(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const serial = compact(value).toUpperCase();
  return isCompleteSerial(serial) ? serial : undefined;
}

/** A serial as the server is sent it: without white space, in upper case. */
export const serialForServer = (text: string): string => compact(text).toUpperCase();
