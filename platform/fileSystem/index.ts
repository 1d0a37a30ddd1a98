export { fileSystem, installFileSystem } from './activeFileSystem';
export { baseName, isInside, joinPath, parentPath, pathSegments } from './filePaths';
export { FileNotFoundError } from './fileSystemTypes';
export type { DownloadResult, FileStat, PlatformFileSystem } from './fileSystemTypes';
export { makeMemoryFileSystem } from './memoryFileSystem';
export type { MemoryFileSystem } from './memoryFileSystem';
