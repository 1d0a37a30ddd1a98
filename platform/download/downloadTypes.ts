// What the app asks of the phone's file download service: fetch one address into a file of the
// given name in the app's own download folder, telling the share received so far (0 to 1). The
// promise rejects when nothing was saved; a download that fails midway leaves no file.
export interface DownloadRequest {
  url: string;
  /** A bare file name: the service refuses any path in it. */
  fileName: string;
  onProgress?: (fraction: number) => void;
}

export interface PlatformDownload {
  download(request: DownloadRequest): Promise<{ savedAs: string }>;
  /** Opens a file this service saved, by the name it answered; rejects for any other name. */
  open(savedAs: string): Promise<void>;
}

export const ErrorDownloadUnavailable = 'no file download on this device';
export const ErrorDownloadBadName = 'the file name is not a bare name';
export const ErrorDownloadNotSaved = 'no such saved file';

/** A bare file name: letters, digits, "-", "_" and one extension; never a path or a hidden file. */
export const isBareFileName = (name: string): boolean => /^[A-Za-z0-9][A-Za-z0-9_-]{0,100}\.[a-z0-9]{2,5}$/.test(name);
