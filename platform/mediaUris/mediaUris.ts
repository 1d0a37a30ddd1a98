// Media files are addressed by "file://" URIs; the file system takes plain paths.
export const FILE_URI_PREFIX = 'file://';

/** The file path of a media URI; a plain path stays as it is. */
export function makeMediaPath(uri: string): string {
  if (!uri.startsWith(FILE_URI_PREFIX)) return uri;
  const rest = uri.slice(FILE_URI_PREFIX.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

/** The media URI of a file path; a URI stays as it is. */
export function makeMediaUri(path: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  return `${FILE_URI_PREFIX}${encodeURI(path)}`;
}

/** A media file as screens and the picker hand it around: made from a path or a file URI. */
export class MediaLocation {
  readonly uri: string;
  constructor(pathOrUri: string) {
    this.uri = makeMediaUri(pathOrUri);
  }
  get path(): string {
    return makeMediaPath(this.uri);
  }
}
