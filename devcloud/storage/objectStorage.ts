// The local cloud's object storage, on a port of its own: it takes one PUT of a file at a
// presigned address, keeps each key's bytes once, answers refused requests with the storage
// service's XML error document, and serves a signed GET. Tests script faults per request.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isAllowedHost, type OriginPolicy } from '../requestGuards';
import { checkSignature, EXPIRES_PARAM, SIGNATURE_PARAM, signatureOf, type SignedMethod } from './storageSignatures';

export const STORAGE_BUCKET = 'quorvin-driver-media-dev';
export const STORAGE_MAX_OBJECT_BYTES = 50 * 1024 * 1024;
// A presigned address lives long enough for a slow upload to start, not for a day.
export const DEFAULT_PUT_ADDRESS_TTL_MS = 15 * 60_000;
export const DEFAULT_GET_ADDRESS_TTL_MS = 15 * 60_000;

/** What the next PUT meets: its body cut off midway, no answer at all, or a server error. */
export type StorageFault = 'cut' | 'stall' | '500';

export interface StoredObject {
  bytes: Buffer;
  contentType: string;
  storedAtMs: number;
}

export interface PutRecord {
  key: string;
  outcome: 'stored' | 'refused' | 'cut' | 'stalled' | 'failed';
  status?: number;
  receivedBytes: number;
}

export function storageErrorDocument(code: string, message: string, resource: string): string {
  const escape = (text: string) => text.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${escape(code)}</Code><Message>${escape(message)}</Message><Resource>${escape(resource)}</Resource><RequestId>${randomUUID()}</RequestId></Error>`;
}

export type ObjectStorage = Awaited<ReturnType<typeof startObjectStorage>>;

export async function startObjectStorage({
  port = 0,
  originAllowed,
  signingKey = randomUUID(),
  objects = new Map<string, StoredObject>(),
}: {
  port?: number;
  originAllowed: OriginPolicy;
  signingKey?: string;
  /** What an earlier run stored, kept across a restart of the local cloud. */
  objects?: Map<string, StoredObject>;
}) {
  const puts: PutRecord[] = [];
  const faults: StorageFault[] = [];
  const settings = { putTtlMs: DEFAULT_PUT_ADDRESS_TTL_MS, getTtlMs: DEFAULT_GET_ADDRESS_TTL_MS };
  const stalled = new Set<ServerResponse>();
  let baseUrl = '';

  const cors = (request: IncomingMessage): Record<string, string> => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !originAllowed(origin)) return {};
    return { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Methods': 'PUT, GET', 'Access-Control-Allow-Headers': 'Content-Type, Range', 'Access-Control-Expose-Headers': 'Content-Range, Accept-Ranges', Vary: 'Origin' };
  };
  const refuse = (request: IncomingMessage, response: ServerResponse, status: number, code: string, message: string, key: string) => {
    request.resume();
    response.writeHead(status, { ...cors(request), 'Content-Type': 'application/xml' });
    response.end(storageErrorDocument(code, message, `/${STORAGE_BUCKET}/${key}`));
  };

  function receive(request: IncomingMessage, response: ServerResponse, key: string) {
    const fault = faults.shift();
    const record: PutRecord = { key, outcome: 'stored', receivedBytes: 0 };
    puts.push(record);
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > STORAGE_MAX_OBJECT_BYTES) {
      record.outcome = 'refused';
      record.status = 400;
      refuse(request, response, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size', key);
      return;
    }
    const chunks: Buffer[] = [];
    let ended = false;
    request.on('data', (chunk: Buffer) => {
      if (ended) return;
      record.receivedBytes += chunk.length;
      chunks.push(chunk);
      if (record.receivedBytes > STORAGE_MAX_OBJECT_BYTES) {
        ended = true;
        record.outcome = 'refused';
        request.socket.destroy();
      } else if (fault === 'cut') {
        // The connection drops with part of the body received; nothing is stored.
        ended = true;
        record.outcome = 'cut';
        request.socket.destroy();
      }
    });
    request.on('end', () => {
      if (ended) return;
      if (fault === 'stall') {
        record.outcome = 'stalled';
        stalled.add(response);
        return;
      }
      if (fault === '500') {
        record.outcome = 'failed';
        record.status = 500;
        response.writeHead(500, { ...cors(request), 'Content-Type': 'application/xml' });
        response.end(storageErrorDocument('InternalError', 'We encountered an internal error. Please try again.', `/${STORAGE_BUCKET}/${key}`));
        return;
      }
      const bytes = Buffer.concat(chunks);
      objects.set(key, { bytes, contentType: String(request.headers['content-type'] ?? 'application/octet-stream'), storedAtMs: Date.now() });
      record.status = 200;
      response.writeHead(200, { ...cors(request), ETag: `"${bytes.length}"` });
      response.end();
    });
    request.on('error', () => {
      if (record.outcome === 'stored') record.outcome = 'cut';
    });
  }

  function handle(request: IncomingMessage, response: ServerResponse) {
    if (!isAllowedHost(request.headers.host)) return refuse(request, response, 403, 'AccessDenied', 'This storage answers on the loopback only', '');
    const url = new URL(request.url ?? '/', 'http://storage.invalid');
    const [bucket, ...rest] = url.pathname.split('/').filter(Boolean).map((part) => decodeURIComponent(part));
    const key = rest.join('/');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors(request));
      response.end();
      return;
    }
    if (bucket !== STORAGE_BUCKET || !key) return refuse(request, response, 404, 'NoSuchBucket', 'The specified bucket does not exist', key);
    const method = request.method === 'PUT' || request.method === 'GET' ? (request.method as SignedMethod) : undefined;
    if (!method) return refuse(request, response, 405, 'MethodNotAllowed', 'The specified method is not allowed against this resource', key);
    const check = checkSignature(signingKey, method, key, url.searchParams, Date.now());
    if (!check.ok) {
      if (method === 'PUT') puts.push({ key, outcome: 'refused', status: 403, receivedBytes: 0 });
      return refuse(request, response, 403, check.code, check.message, key);
    }
    if (method === 'PUT') return receive(request, response, key);
    const object = objects.get(key);
    if (!object) return refuse(request, response, 404, 'NoSuchKey', 'The specified key does not exist.', key);
    // One byte range, as the storage service answers it: a media player seeks only in a file
    // whose server takes ranges.
    const total = object.bytes.length;
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1;
      if (start >= total || start > end) {
        response.writeHead(416, { ...cors(request), 'Content-Range': `bytes */${total}`, 'Content-Type': 'application/xml' });
        response.end(storageErrorDocument('InvalidRange', 'The requested range is not satisfiable', `/${STORAGE_BUCKET}/${key}`));
        return;
      }
      response.writeHead(206, { ...cors(request), 'Content-Type': object.contentType, 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${total}`, 'Content-Length': String(end - start + 1) });
      response.end(object.bytes.subarray(start, end + 1));
      return;
    }
    response.writeHead(200, { ...cors(request), 'Content-Type': object.contentType, 'Accept-Ranges': 'bytes', 'Content-Length': String(total) });
    response.end(object.bytes);
  }

  const server: Server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const listening = (server.address() as AddressInfo).port;
  baseUrl = `http://127.0.0.1:${listening}`;

  const presign = (method: SignedMethod, key: string, ttlMs: number) => {
    const expiresAtMs = Date.now() + ttlMs;
    const query = new URLSearchParams({ [EXPIRES_PARAM]: String(expiresAtMs), [SIGNATURE_PARAM]: signatureOf(signingKey, method, key, expiresAtMs) });
    return { url: `${baseUrl}/${STORAGE_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}?${query}`, expiresAtMs };
  };

  return {
    port: listening,
    bucket: STORAGE_BUCKET,
    objects,
    puts,
    settings,
    /** Faults for the coming PUTs, one each, in order. */
    injectFaults: (...kinds: StorageFault[]) => void faults.push(...kinds),
    /** Drops the faults not met yet. */
    clearFaults: () => void faults.splice(0),
    presignPut: (key: string) => presign('PUT', key, settings.putTtlMs),
    presignGet: (key: string) => presign('GET', key, settings.getTtlMs).url,
    stop: () =>
      new Promise<void>((resolve) => {
        for (const response of stalled) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
