import { fileSystem } from '../fileSystem/activeFileSystem';
import { FilePutConnectionError, FilePutTimeoutError, type PlatformFilePut } from './filePutTypes';

// The host's own fetch, aborted at the time-out; hosts with a native uploader install theirs.
export const fetchFilePut: PlatformFilePut = async ({ url, path, headers, timeoutMs }) => {
  const body = await fileSystem().readFile(path);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'PUT', headers, body, signal: controller.signal });
    return { status: response.status, responseText: await response.text(), sentBytes: body.size };
  } catch (error) {
    if (timedOut) throw new FilePutTimeoutError(`no answer within ${timeoutMs} ms`);
    throw new FilePutConnectionError((error as Error)?.message ?? String(error));
  } finally {
    clearTimeout(timer);
  }
};
