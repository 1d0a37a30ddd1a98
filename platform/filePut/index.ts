export { installFilePut, putFile } from './activeFilePut';
export { FilePutConnectionError, FilePutTimeoutError } from './filePutTypes';
export type { FilePutRequest, FilePutResponse, PlatformFilePut } from './filePutTypes';
export { makeMemoryFilePut } from './memoryFilePut';
export type { MemoryFilePutAnswer } from './memoryFilePut';
