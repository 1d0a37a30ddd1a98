// The app's own file space: a documents directory that lives as long as the installation and a
// cache directory the system may empty. Paths are absolute and "/"-separated.
export interface FileStat {
  path: string;
  name: string;
  isFile: boolean;
  isDirectory: boolean;
  /** Bytes; 0 for a directory. */
  size: number;
  /** Epoch ms; where the platform keeps no creation time, the last change. */
  createdAtMs: number;
  modifiedAtMs: number;
}

export interface DownloadResult {
  status: number;
}

export interface PlatformFileSystem {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  /** Rejects with a `FileNotFoundError` when nothing is at the path. */
  stat(path: string): Promise<FileStat>;
  exists(path: string): Promise<boolean>;
  /** Makes the directory and its parents; a directory already there is fine. */
  mkdir(path: string): Promise<void>;
  /** The entries directly inside a directory. */
  readDir(path: string): Promise<FileStat[]>;
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file or a directory with what is in it; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  writeFile(path: string, data: Blob | Uint8Array): Promise<void>;
  readFile(path: string): Promise<Blob>;
  /** Fetches the address into the file; the file is written only for status 200. */
  downloadFile(url: string, path: string): Promise<DownloadResult>;
}

export class FileNotFoundError extends Error {
  readonly code = 'ENOENT';
  constructor(readonly path: string) {
    super(`No such file or directory: ${path}`);
    this.name = 'FileNotFoundError';
  }
}
