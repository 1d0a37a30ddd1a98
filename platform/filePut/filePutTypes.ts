// One HTTP PUT of a file's bytes, as object storage takes an upload to a presigned address.
export interface FilePutRequest {
  url: string;
  /** Path of the file whose bytes are the body. */
  path: string;
  headers: Readonly<Record<string, string>>;
  timeoutMs: number;
}

/** The finished request, whatever its status. */
export interface FilePutResponse {
  status: number;
  responseText: string;
  /** Bytes sent. */
  sentBytes: number;
}

/** The PUT ended without an answer: no time-out, the connection failed. */
export class FilePutConnectionError extends Error {
  readonly kind = 'connection';
}

/** No answer came within the request's time-out. */
export class FilePutTimeoutError extends Error {
  readonly kind = 'timeout';
}

export type PlatformFilePut = (request: FilePutRequest) => Promise<FilePutResponse>;
