import { baseName, parentPath, pathSegments } from './filePaths';
import { FileNotFoundError, type FileStat, type PlatformFileSystem } from './fileSystemTypes';

type StoredFile = { bytes: Uint8Array; createdAtMs: number; modifiedAtMs: number };

export type MemoryFileSystem = PlatformFileSystem & {
  /** What is stored, by path; tests read and plant files here. */
  files: Map<string, StoredFile>;
  directories: Set<string>;
  /** Answers of `downloadFile`, by address. */
  downloads: Map<string, { status: number; body?: Uint8Array }>;
  putFile(path: string, content: string | Uint8Array, createdAtMs?: number): void;
  readText(path: string): string;
};

export type MemoryFileSystemOptions = { now?: () => number; documentDirectory?: string; cacheDirectory?: string };

const normal = (path: string) => `/${pathSegments(path).join('/')}`;

// Bytes may come from another realm (a test document's), where `instanceof` does not hold.
async function bytesOf(data: Blob | Uint8Array): Promise<Uint8Array> {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  return new Uint8Array(await data.arrayBuffer());
}

// A file space in memory, with a clock of the test's choosing for the files' times.
export function makeMemoryFileSystem({ now = Date.now, documentDirectory = '/documents', cacheDirectory = '/cache' }: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const files = new Map<string, StoredFile>();
  const directories = new Set<string>(['/', documentDirectory, cacheDirectory]);
  const downloads = new Map<string, { status: number; body?: Uint8Array }>();

  const addParents = (path: string) => {
    let parent = parentPath(path);
    while (!directories.has(parent)) {
      directories.add(parent);
      parent = parentPath(parent);
    }
  };
  const statOf = (path: string): FileStat | undefined => {
    const file = files.get(path);
    if (file) return { path, name: baseName(path), isFile: true, isDirectory: false, size: file.bytes.length, createdAtMs: file.createdAtMs, modifiedAtMs: file.modifiedAtMs };
    if (directories.has(path)) return { path, name: baseName(path), isFile: false, isDirectory: true, size: 0, createdAtMs: 0, modifiedAtMs: 0 };
    return undefined;
  };
  const store = (path: string, bytes: Uint8Array, createdAtMs = now()) => {
    if (directories.has(path)) throw new Error(`a directory is at ${path}`);
    addParents(path);
    files.set(path, { bytes, createdAtMs, modifiedAtMs: createdAtMs });
  };

  const fs: MemoryFileSystem = {
    documentDirectory,
    cacheDirectory,
    files,
    directories,
    downloads,
    putFile(path, content, createdAtMs) {
      store(normal(path), typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content), createdAtMs);
    },
    readText(path) {
      const file = files.get(normal(path));
      if (!file) throw new FileNotFoundError(path);
      return new TextDecoder().decode(file.bytes);
    },
    async stat(path) {
      const stat = statOf(normal(path));
      if (!stat) throw new FileNotFoundError(path);
      return stat;
    },
    async exists(path) {
      return statOf(normal(path)) !== undefined;
    },
    async mkdir(path) {
      const target = normal(path);
      if (files.has(target)) throw new Error(`a file is at ${path}`);
      directories.add(target);
      addParents(target);
    },
    async readDir(path) {
      const directory = normal(path);
      if (!directories.has(directory)) throw new FileNotFoundError(path);
      const inside = [...files.keys(), ...directories].filter((entry) => entry !== directory && parentPath(entry) === directory);
      return inside.map((entry) => statOf(entry)!);
    },
    async copyFile(from, to) {
      const file = files.get(normal(from));
      if (!file) throw new FileNotFoundError(from);
      store(normal(to), new Uint8Array(file.bytes));
    },
    async unlink(path) {
      const target = normal(path);
      if (files.delete(target)) return;
      if (!directories.has(target)) throw new FileNotFoundError(path);
      for (const entry of [...files.keys()]) if (entry.startsWith(`${target}/`)) files.delete(entry);
      for (const entry of [...directories]) if (entry === target || entry.startsWith(`${target}/`)) directories.delete(entry);
    },
    async writeFile(path, data) {
      store(normal(path), await bytesOf(data));
    },
    async readFile(path) {
      const file = files.get(normal(path));
      if (!file) throw new FileNotFoundError(path);
      return new Blob([file.bytes as BlobPart]);
    },
    async downloadFile(url, path) {
      const answer = downloads.get(url) ?? { status: 404 };
      if (answer.status === 200) store(normal(path), answer.body ?? new Uint8Array());
      return { status: answer.status };
    },
  };
  return fs;
}

