import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { dispatchAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';
import type { InterceptedRequest } from '@/platform/networkInterceptors';

export interface GlobalDataUsageNetworkRequestPayload {
  destination: string;
  bytesUp?: number;
  bytesDown?: number;
}

export interface GlobalDataUsageCaptureErrorPayload {
  caller: string;
  content?: string;
  bytesUp?: number;
  bytesDown?: number;
}

export const globalDataUsageNetworkRequest = makeSimpleActionCreator<GlobalDataUsageNetworkRequestPayload>(
  'GLOBAL_DATA_USAGE_NETWORK_REQUEST',
  { eg: { destination: 'graphql:currentDriver', bytesUp: 10, bytesDown: 20 } },
);

export const globalDataUsageCaptureError = makeSimpleActionCreator<GlobalDataUsageCaptureErrorPayload>(
  'GLOBAL_DATA_USAGE_CAPTURE_ERROR',
  { eg: { caller: 'websocket-message', bytesUp: 0, bytesDown: 5 } },
);

/** A measurement's destination: the scheme with its colon followed by the path. */
function destinationOf(url: string): string {
  const parsed = new URL(url);
  return `${parsed.protocol}${parsed.pathname}`;
}

function byteLengthOf(data: unknown): number | undefined {
  if (typeof data === 'string') return data.length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return undefined;
}

interface Measurement {
  caller: string;
  url?: string;
  destination?: string;
  bytesUp?: number;
  bytesDown?: number;
}

function capture({ caller, url, destination, bytesUp, bytesDown }: Measurement): void {
  let named = destination;
  let content: string | undefined;
  if (url !== undefined) {
    try {
      named = destinationOf(url);
    } catch (error) {
      named = undefined;
      content = error instanceof Error ? error.message : String(error);
    }
  }
  const bytes = { ...(bytesUp !== undefined && { bytesUp }), ...(bytesDown !== undefined && { bytesDown }) };
  dispatchAction_SPECIAL_USECASE_ONLY(
    named
      ? globalDataUsageNetworkRequest({ destination: named, ...bytes })
      : globalDataUsageCaptureError({ caller, ...(content !== undefined && { content }), ...bytes }),
  );
}

const socketDestinations = new Map<number, string>();

export function onXHRSend(data: unknown, request: InterceptedRequest): void {
  capture({ caller: 'xhr-send', url: request.url, bytesUp: byteLengthOf(data) });
}

export function onXHRHeaderReceived(
  contentType: string | undefined,
  size: number | undefined,
  headers: string,
  request: InterceptedRequest,
): void {
  const bytesDown = size ? size : (contentType?.length ?? 0) + headers.length;
  capture({ caller: 'xhr-received', url: request.url, bytesDown });
}

export function onResponseCallback(
  _status: number,
  _timeout: number,
  response: unknown,
  responseURL: string,
): void {
  capture({ caller: 'xhr-response', url: responseURL, bytesDown: byteLengthOf(response) });
}

export function onWebsocketConnect(url: string, _protocols: unknown, _options: unknown, socketId: number): void {
  try {
    socketDestinations.set(socketId, destinationOf(url));
  } catch {
    // A socket whose address gives no name reports its traffic as capture errors.
  }
}

export function onWebsocketSend(data: unknown, socketId: number): void {
  capture({ caller: 'websocket-send', destination: socketDestinations.get(socketId), bytesUp: byteLengthOf(data) });
}

export function onWebsocketMessage(socketId: number, message: unknown): void {
  capture({ caller: 'websocket-message', destination: socketDestinations.get(socketId), bytesDown: byteLengthOf(message) });
}

export function onWebsocketClose(socketId: number): void {
  socketDestinations.delete(socketId);
}

export function onWebsocketError(socketId: number): void {
  socketDestinations.delete(socketId);
}
