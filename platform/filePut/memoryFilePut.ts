import { fileSystem } from '../fileSystem/activeFileSystem';
import type { FilePutRequest, FilePutResponse, PlatformFilePut } from './filePutTypes';

export type MemoryFilePutAnswer = (request: FilePutRequest, body: Uint8Array) => FilePutResponse | Promise<FilePutResponse>;

// A PUT answered by the test: it sees each request with the file's bytes as they were sent.
export function makeMemoryFilePut(answer: MemoryFilePutAnswer = (_request, body) => ({ status: 200, responseText: '', sentBytes: body.length })) {
  const requests: Array<FilePutRequest & { body: Uint8Array }> = [];
  const put: PlatformFilePut & { requests: typeof requests; answer: MemoryFilePutAnswer } = Object.assign(
    async (request: FilePutRequest) => {
      const body = new Uint8Array(await (await fileSystem().readFile(request.path)).arrayBuffer());
      requests.push({ ...request, body });
      return put.answer(request, body);
    },
    { requests, answer },
  );
  return put;
}
