import { fileSystem } from '../fileSystem/activeFileSystem';
import { FILE_URI_PREFIX, makeMediaPath } from './mediaUris';

// A page cannot show a file of the origin-private file system by its path: it shows an object
// address of the file's contents, made once per file and kept while the page lives.
const objectUrls = new Map<string, Promise<string>>();

export function displayableUri(uri: string): Promise<string> {
  if (!uri.startsWith(FILE_URI_PREFIX) || typeof URL.createObjectURL !== 'function') return Promise.resolve(uri);
  let address = objectUrls.get(uri);
  if (!address) {
    address = fileSystem()
      .readFile(makeMediaPath(uri))
      .then((blob) => URL.createObjectURL(blob));
    // A file that could not be read is tried again at the next ask.
    address.catch(() => objectUrls.delete(uri));
    objectUrls.set(uri, address);
  }
  return address;
}

/** Lets go of the object address of a file that was moved or deleted. */
export function forgetDisplayableUri(uri: string): void {
  const address = objectUrls.get(uri);
  objectUrls.delete(uri);
  void address?.then((url) => URL.revokeObjectURL(url), () => undefined);
}
