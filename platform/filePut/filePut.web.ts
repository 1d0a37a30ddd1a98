import { fileSystem } from '../fileSystem/activeFileSystem';
import { FilePutConnectionError, FilePutTimeoutError, type PlatformFilePut } from './filePutTypes';

// The browser's request object: it tells a time-out from a failed connection, as the phone's does.
export const platformFilePut: PlatformFilePut = async ({ url, path, headers, timeoutMs }) => {
  const body = await fileSystem().readFile(path);
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.timeout = timeoutMs;
    request.onload = () => resolve({ status: request.status, responseText: request.responseText, sentBytes: body.size });
    request.onerror = () => reject(new FilePutConnectionError('the upload connection failed'));
    request.ontimeout = () => reject(new FilePutTimeoutError(`no answer within ${timeoutMs} ms`));
    request.send(body);
  });
};
