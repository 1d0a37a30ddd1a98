import { baseName, parentPath, pathSegments } from './filePaths';
import { FileNotFoundError, type FileStat, type PlatformFileSystem } from './fileSystemTypes';
import { makeMemoryFileSystem } from './memoryFileSystem';

// The page's origin-private file system: it keeps the files of the upload directory across
// reloads, like the phone's documents directory. Each path segment is a directory handle.
type Directory = FileSystemDirectoryHandle;

function isNotFound(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

async function directoryAt(root: Directory, segments: readonly string[], create: boolean): Promise<Directory> {
  let directory = root;
  for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  return directory;
}

export function makeOriginPrivateFileSystem(rootOf: () => Promise<Directory>): PlatformFileSystem {
  const locate = async (path: string) => {
    const segments = pathSegments(path);
    const root = await rootOf();
    if (segments.length === 0) return { directory: root, name: '' };
    try {
      return { directory: await directoryAt(root, segments.slice(0, -1), false), name: segments.at(-1)! };
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  };
  const statOf = async (path: string): Promise<FileStat> => {
    const { directory, name } = await locate(path);
    if (name === '') return { path, name, isFile: false, isDirectory: true, size: 0, createdAtMs: 0, modifiedAtMs: 0 };
    try {
      const file = await (await directory.getFileHandle(name)).getFile();
      return { path, name, isFile: true, isDirectory: false, size: file.size, createdAtMs: file.lastModified, modifiedAtMs: file.lastModified };
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    try {
      await directory.getDirectoryHandle(name);
      return { path, name, isFile: false, isDirectory: true, size: 0, createdAtMs: 0, modifiedAtMs: 0 };
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  };
  const write = async (path: string, data: Blob | Uint8Array) => {
    const directory = await directoryAt(await rootOf(), pathSegments(parentPath(path)), true);
    const writable = await (await directory.getFileHandle(baseName(path), { create: true })).createWritable();
    try {
      await writable.write(data as FileSystemWriteChunkType);
    } finally {
      await writable.close();
    }
  };
  const read = async (path: string): Promise<Blob> => {
    const { directory, name } = await locate(path);
    try {
      return await (await directory.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) throw new FileNotFoundError(path);
      throw error;
    }
  };
  return {
    documentDirectory: '/documents',
    cacheDirectory: '/cache',
    stat: statOf,
    exists: (path) => statOf(path).then(() => true, (error) => (error instanceof FileNotFoundError ? false : Promise.reject(error))),
    async mkdir(path) {
      await directoryAt(await rootOf(), pathSegments(path), true);
    },
    async readDir(path) {
      let directory: Directory;
      try {
        directory = await directoryAt(await rootOf(), pathSegments(path), false);
      } catch (error) {
        if (isNotFound(error)) throw new FileNotFoundError(path);
        throw error;
      }
      const entries: FileStat[] = [];
      for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
        entries.push(await statOf(`${path.replace(/\/$/, '')}/${name}`));
      }
      return entries;
    },
    copyFile: async (from, to) => write(to, await read(from)),
    async unlink(path) {
      const { directory, name } = await locate(path);
      try {
        await directory.removeEntry(name, { recursive: true });
      } catch (error) {
        if (isNotFound(error)) throw new FileNotFoundError(path);
        throw error;
      }
    },
    writeFile: write,
    readFile: read,
    async downloadFile(url, path) {
      const response = await fetch(url);
      if (response.status === 200) await write(path, await response.blob());
      return { status: response.status };
    },
  };
}

function originPrivateRoot(): (() => Promise<Directory>) | undefined {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== 'function') return undefined;
  let root: Promise<Directory> | undefined;
  return () => (root ??= storage.getDirectory());
}

const root = originPrivateRoot();

// A page without the origin-private file system (an old browser, a test's document) keeps its
// files as long as the page lives.
export const platformFileSystem: PlatformFileSystem = root ? makeOriginPrivateFileSystem(root) : makeMemoryFileSystem();
