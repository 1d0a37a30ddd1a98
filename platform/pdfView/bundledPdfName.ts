// A shipped document's name is one path segment of letters, digits and dashes: a name that could
// climb out of the documents' folder or name another scheme is refused before any path is built.
export function isBundledPdfName(fileName: unknown): fileName is string {
  return typeof fileName === 'string' && /^[A-Za-z0-9][A-Za-z0-9-]*$/.test(fileName);
}

export function assertBundledPdfName(fileName: unknown): asserts fileName is string {
  if (!isBundledPdfName(fileName)) throw new Error(`not a shipped document name: ${JSON.stringify(fileName)}`);
}
