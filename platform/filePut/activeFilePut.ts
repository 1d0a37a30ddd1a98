import { makePort } from '../port';
import { platformFilePut } from './filePut';
import type { FilePutRequest, FilePutResponse, PlatformFilePut } from './filePutTypes';

export const filePutPort = makePort<PlatformFilePut>(platformFilePut);

export const installFilePut = filePutPort.install;

export function putFile(request: FilePutRequest): Promise<FilePutResponse> {
  return filePutPort.get()(request);
}
