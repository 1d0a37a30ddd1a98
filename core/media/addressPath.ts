// What may be logged of a media address: its path. A presigned address carries its signature in
// the query, which opens the file to whoever holds it, and its host says nothing of the file.

/** The path of an address (no scheme, host, query or fragment), or null when the text is no address. */
export function addressPathOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}
