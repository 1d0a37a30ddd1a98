// The server and the object storage of driver media in memory, for tests and benchmarks: each
// presign signs a fresh address, the storage takes a PUT only at the newest address of its key
// and keeps each key's bytes once.
import type { DriverMediaUpload } from '@/core/media/driverMediaUploadTypes';
import type { FilePutRequest, FilePutResponse } from '@/platform/filePut/filePutTypes';
import type { DriverMediaUploadServer } from './driverMediaUploadOperations';

export function makeMemoryDriverMediaUploadCloud() {
  const records = new Map<string, Partial<DriverMediaUpload>>();
  const objects = new Map<string, Uint8Array>();
  const signatures = new Map<string, number>();
  const calls: string[] = [];
  let signed = 0;
  const server: DriverMediaUploadServer = {
    async create(variables) {
      calls.push(`create ${variables.uuid}`);
      signed += 1;
      const key = `${variables.orgId}/${variables.uuid}`;
      signatures.set(key, signed);
      const record = { ...variables, s3BucketName: 'memory-bucket', s3ObjectKey: key, s3PresignedPutUrl: `memory://storage/${key}?signature=${signed}` };
      records.set(variables.uuid, record);
      return record;
    },
    async updateState(_driverId, { uuid, state }) {
      calls.push(`update ${uuid}`);
      const record = records.get(uuid);
      if (!record) throw new Error(`no upload ${uuid}`);
      records.set(uuid, { ...record, state });
    },
    async remove(_driverId, { uuid }) {
      calls.push(`remove ${uuid}`);
      records.delete(uuid);
    },
    async query({ orgId, uuid }) {
      calls.push(`query ${uuid}`);
      const record = records.get(uuid);
      return { organization: { driverMediaUpload: record ? { ...record, s3PresignedGetUrl: `memory://storage/${orgId}/${uuid}?get=1` } : null } };
    },
  };
  const put = async (request: FilePutRequest, body: Uint8Array): Promise<FilePutResponse> => {
    const url = new URL(request.url);
    const key = url.pathname.replace(/^\/+/, '');
    if (Number(url.searchParams.get('signature')) !== signatures.get(key)) {
      return { status: 403, responseText: '<?xml version="1.0"?><Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>', sentBytes: body.length };
    }
    objects.set(key, body);
    return { status: 200, responseText: '', sentBytes: body.length };
  };
  return { server, put, records, objects, calls };
}
