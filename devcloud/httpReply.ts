// How the local cloud answers an HTTP request: the cross-origin headers its own pages may use,
// JSON and GraphQL error bodies, and bodies read up to a limit.
import { type IncomingMessage, type ServerResponse } from 'node:http';
import { GraphQLError } from 'graphql';
import { type OriginPolicy } from './requestGuards';
import { DEVCLOUD_IMPERSONATION_HEADER } from './driver/driverImpersonation';

// A request body, and a websocket message, larger than this is refused unread.
export const DEVCLOUD_MAX_BODY_BYTES = 1024 * 1024;

export type Headers = Record<string, unknown>;

export function corsHeaders(request: IncomingMessage, originAllowed: OriginPolicy): Record<string, string> {
  const { origin } = request.headers;
  if (typeof origin !== 'string' || !originAllowed(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      `Content-Type, Accept, Authorization, X-Csrf-Token, X-Quorvin-Client, X-Quorvin-FleetApp, X-Quorvin-Trace, ${DEVCLOUD_IMPERSONATION_HEADER}`,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Expose-Headers': 'Set-Cookie',
    Vary: 'Origin',
  };
}

export type Reply = {
  send: (status: number, body: string | Buffer, headers?: Record<string, string>) => void;
  json: (status: number, value: unknown, headers?: Record<string, string>) => void;
  errors: (status: number, errors: readonly (GraphQLError | string)[], headers?: Record<string, string>) => void;
};

export function replyTo(request: IncomingMessage, response: ServerResponse, originAllowed: OriginPolicy): Reply {
  const send: Reply['send'] = (status, body, headers = {}) => {
    if (response.headersSent) return;
    response.writeHead(status, { ...corsHeaders(request, originAllowed), ...headers });
    response.end(body);
  };
  const json: Reply['json'] = (status, value, headers = {}) => send(status, JSON.stringify(value), { 'Content-Type': 'application/json', ...headers });
  const errors: Reply['errors'] = (status, list, headers) =>
    json(status, { errors: list.map((error) => (typeof error === 'string' ? { message: error } : error.toJSON())) }, headers);
  return { send, json, errors };
}

export class BodyTooLargeError extends Error {}

// The body as text, or a BodyTooLargeError as soon as it passes the limit. What the client still
// sends after a refusal is read and dropped, so it receives the answer instead of a reset.
export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length']);
    if (Number.isFinite(declared) && declared > DEVCLOUD_MAX_BODY_BYTES) {
      request.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > DEVCLOUD_MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks).toString('utf8'));
    });
    request.on('error', (error) => {
      if (!refused) reject(error);
    });
  });
}

export const tooLarge = `the request body is larger than ${DEVCLOUD_MAX_BODY_BYTES} bytes`;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
